/*
 * Drives choosePicture the way a seller would: the alert store shows which dialog is up, and the
 * test presses its buttons by label. Permission answers and picker results are mocked, so each
 * case fixes what the phone replies and then checks the returned reference and any alert. The
 * source dialog and a later refusal share one store, so alert() has to be read after the step that
 * raises the dialog in question.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import { launchCamera, launchImageLibrary, type Asset } from 'react-native-image-picker';
import { useAlertStore } from '../core/alertStore';
import { choosePicture } from './pictureSource';

const alert = () => useAlertStore.getState();
/**
 * Acts on the dialog in the store at that moment; a label it doesn't have is silently ignored, and
 * the expectations that follow have to catch that.
 */
const press = (text: string) =>
  alert()
    .buttons.find((b) => b.text === text)
    ?.onPress?.();

async function choose(source: 'Camera' | 'Gallery') {
  // Not awaited before the press, since the promise settles only through a button. The dialog is
  // already in the store, because the promise's executor runs at once.
  const picked = choosePicture();
  press(source);
  return picked;
}

const cameraAnswer = (result: string) => {
  // With no permission held beforehand, the outcome rests on the answer to the request.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result as 'granted');
};

beforeEach(() => {
  // The store outlives a test, so a dialog left from the previous case would otherwise still be
  // readable here.
  useAlertStore.setState({ visible: false, title: '', message: undefined, buttons: [] });
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

it.each([
  [PermissionsAndroid.RESULTS.DENIED, /Allow the camera/],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, /turned off for Kestrova Seller/],
])('a camera refused (%s) says so and offers the settings page', async (result, message) => {
  cameraAnswer(result);
  await expect(choose('Camera')).resolves.toBeNull();
  // A refusal has to end the flow before the picker opens.
  expect(launchCamera).not.toHaveBeenCalled();
  expect(alert()).toMatchObject({ title: 'Camera permission needed', message });
  press('Open Settings');
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});

it('asks for the camera first, then takes a photo scaled down on the phone', async () => {
  cameraAnswer(PermissionsAndroid.RESULTS.GRANTED);
  jest.mocked(launchCamera).mockResolvedValueOnce({
    assets: [{ uri: 'file:///cam.jpg', type: 'image/jpeg', fileSize: 700_000, width: 2048 }],
  });
  await expect(choose('Camera')).resolves.toBe('file:///cam.jpg');
  expect(PermissionsAndroid.request).toHaveBeenCalledWith(
    PermissionsAndroid.PERMISSIONS.CAMERA,
    undefined,
  );
  // Reads the options from the first call: the picker is told to limit both sides to 2048 and
  // compress.
  expect(jest.mocked(launchCamera).mock.calls[0][0]).toMatchObject({
    maxWidth: 2048,
    maxHeight: 2048,
    quality: 0.8,
  });
});

const MB = 1024 * 1024;
// The last column is the title of the refusal, or null when the picture must be accepted. The text
// file is only 18 bytes, so its type alone gets it refused, and exactly 5 MB (5,242,880 bytes)
// still passes because the limit is inclusive.
it.each<[string, Asset, string | null]>([
  ['a text file named .jpg', { type: 'text/plain', fileSize: 18 }, 'Not a picture'],
  [
    'a file the picker could not decode',
    { type: 'image/jpeg', width: -1, height: -1 },
    'Not a picture',
  ],
  ['an 18 MB picture', { type: 'image/png', fileSize: 18 * MB, width: 1200 }, 'Picture too large'],
  [
    'a 12 MP photo after the picker scaled it',
    { type: 'image/jpeg', fileSize: 0.9 * MB, width: 2048 },
    null,
  ],
  ['a WebP of exactly 5 MB', { type: 'image/webp', fileSize: 5 * MB, width: 900 }, null],
])('from the gallery, %s', async (_name, asset, refusal) => {
  // Queued for a single call, so one case's picture can't answer the next.
  jest
    .mocked(launchImageLibrary)
    .mockResolvedValueOnce({ assets: [{ uri: 'file:///g.jpg', ...asset }] });
  const picked = await choose('Gallery');
  expect(jest.mocked(launchImageLibrary).mock.calls[0][0]).toMatchObject({
    maxWidth: 2048,
    quality: 0.8,
  });
  if (refusal === null) {
    expect(picked).toBe('file:///g.jpg');
    return;
  }
  expect(picked).toBeNull();
  expect(alert().title).toBe(refusal);
  // The size message must give both the picture's own size and the limit: 18 * MB bytes reads as
  // 18 MB.
  expect(alert().message).toMatch(
    refusal === 'Not a picture' ? /JPEG, PNG, WebP or GIF/ : /18 MB; the limit is 5 MB/,
  );
});
