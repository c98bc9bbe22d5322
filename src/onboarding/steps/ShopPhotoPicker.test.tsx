/*
 * Tests the photo picker through its buttons, with the camera and gallery launchers mocked and the
 * alert read from its store. The cases cover the five-photo limit, the disabled state, a refused
 * camera permission and the question before a removal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { useAlertStore } from '../../core/alertStore';
import { renderThemed } from '../../testing/fakeNavigation';
import { ShopPhotoPicker } from './ShopPhotoPicker';

/**
 * Builds n distinct stored paths: held(2) is '/uploads/p0.jpg' and '/uploads/p1.jpg'.
 */
const held = (n: number) => Array.from({ length: n }, (_, i) => `/uploads/p${i}.jpg`);

// The store is shared by all tests here, so a title left by one could otherwise satisfy the next.
beforeEach(() => useAlertStore.setState({ visible: false, title: '', message: undefined }));

it('with four photos the gallery allows one more and the list stays at five', async () => {
  const onChange = jest.fn();
  // Two photos come back although one place is free, so the test checks the cut to five as well as
  // the limit passed to the gallery.
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({
    assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }],
  });
  await renderThemed(<ShopPhotoPicker uris={held(4)} onChange={onChange} />);
  expect(screen.getByText(/\(Optional · 4\/5\)/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  expect(jest.mocked(launchImageLibrary).mock.calls[0][0]).toMatchObject({
    selectionLimit: 1,
    quality: 0.8,
  });
  expect(onChange).toHaveBeenCalledWith([...held(4), 'file:///a.jpg']);
});

it.each([
  ['five photos', held(5), false],
  ['disabled while saving', held(1), true],
])('%s: no add buttons and no remove buttons when disabled', async (_name, uris, disabled) => {
  await renderThemed(<ShopPhotoPicker uris={uris} disabled={disabled} onChange={jest.fn()} />);
  expect(screen.queryByRole('button', { name: 'Camera' })).not.toBeOnTheScreen();
  // Five photos that are not disabled keep five remove buttons; only the add buttons go when the
  // list is full.
  expect(screen.queryAllByRole('button', { name: 'Remove photo' })).toHaveLength(
    disabled ? 0 : uris.length,
  );
});

it('a refused camera says why and opens nothing', async () => {
  // Permission is neither held already nor granted when asked for.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  await renderThemed(<ShopPhotoPicker uris={[]} onChange={jest.fn()} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  expect(useAlertStore.getState()).toMatchObject({ title: 'Camera permission needed' });
  expect(launchCamera).not.toHaveBeenCalled();
});

it('removing asks first', async () => {
  const onChange = jest.fn();
  await renderThemed(<ShopPhotoPicker uris={held(2)} onChange={onChange} />);
  await fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]);
  const { title, buttons } = useAlertStore.getState();
  expect(title).toBe('Remove photo');
  // The alert is not rendered here, so its button is pressed by calling the stored handler.
  // Removing the first of p0 and p1 must leave p1.
  buttons.find((b) => b.text === 'Remove')?.onPress?.();
  expect(onChange).toHaveBeenCalledWith(['/uploads/p1.jpg']);
});
