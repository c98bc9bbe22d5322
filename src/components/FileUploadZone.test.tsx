/*
 * Drives the upload tile together with the real alert host, since the choice of source appears
 * there and not in the tile. The two picker functions are mocked and the clock is fake, so each
 * test sets the picker's answer, taps through the dialog and then looks at what reached
 * onUploaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { useAlertStore } from '../core/alertStore';
import { CustomAlertHost } from '../core/CustomAlertHost';
import { allowPermission } from '../testing/onboarding';
import { ThemeProvider } from '../theme';
import { FileUploadZone } from './FileUploadZone';

async function renderZone(props: Partial<React.ComponentProps<typeof FileUploadZone>> = {}) {
  const onUploaded = jest.fn();
  const view = await render(
    <ThemeProvider>
      <FileUploadZone label="PAN Card" required onUploaded={onUploaded} {...props} />
      <CustomAlertHost />
    </ThemeProvider>,
  );
  return { onUploaded, view };
}

/**
 * Matches the tile by the start of its name only, because the rest is a hint that changes once a
 * document is held.
 */
async function choose(button: string) {
  await fireEvent.press(screen.getByLabelText(/^PAN Card, /));
  expect(screen.getByText('Choose source')).toBeTruthy();
  await fireEvent.press(screen.getByText(button));
  // The fake clock moves only when told to; this runs timers due within 100 ms, and the async act
  // lets the promises behind them settle.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  allowPermission(true);
  jest.useFakeTimers();
  // The alert store is shared by the tests, so a dialog left open by one would still show in the
  // next.
  useAlertStore.getState().close();
});
afterEach(() => jest.useRealTimers());

it('hands over the picture from the camera or the gallery, at quality 0.8', async () => {
  // A Once value answers a single launch, so neither picture is left over for a later test.
  jest.mocked(launchCamera).mockResolvedValueOnce({ assets: [{ uri: 'file:///cam.jpg' }] });
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///lib.jpg' }] });
  const { onUploaded } = await renderZone();
  expect(screen.getByText('Tap to upload')).toBeTruthy();
  await choose('Camera');
  await choose('Gallery');
  expect(onUploaded.mock.calls).toEqual([['file:///cam.jpg'], ['file:///lib.jpg']]);
  expect(jest.mocked(launchCamera).mock.calls[0][0]).toMatchObject({
    quality: 0.8,
    mediaType: 'photo',
  });
  expect(jest.mocked(launchImageLibrary).mock.calls[0][0]).toMatchObject({
    quality: 0.8,
    selectionLimit: 1,
  });
});

it('calls nothing on Cancel or a cancelled picker', async () => {
  const { onUploaded } = await renderZone();
  await choose('Cancel');
  await choose('Gallery');
  expect(onUploaded).not.toHaveBeenCalled();
});

it('says a held document can be replaced, and does not open when disabled', async () => {
  // A file name alone counts as held; no image path is needed for the replace hint.
  await renderZone({ fileName: 'Selected', disabled: true });
  expect(screen.getByText('Uploaded — tap to replace')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText(/^PAN Card, /));
  expect(screen.queryByText('Choose source')).toBeNull();
});
