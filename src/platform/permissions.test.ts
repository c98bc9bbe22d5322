/*
 * Checks how `requestLocationAccess` turns Android's fine and coarse answers into one access
 * level, with the permission calls spied on instead of shown. The cases rely on `Platform.OS`
 * being android, as elsewhere the function answers `precise` before it asks.
 */
import { PermissionsAndroid } from 'react-native';
import { requestLocationAccess } from './permissions';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
  PermissionsAndroid.PERMISSIONS;

// Fine is looked at first and coarse only when fine is not granted; "never ask again" counts the
// same as a plain denial.
it.each([
  { fine: GRANTED, coarse: GRANTED, access: 'precise' },
  { fine: DENIED, coarse: GRANTED, access: 'approximate' },
  { fine: NEVER_ASK_AGAIN, coarse: GRANTED, access: 'approximate' },
  { fine: DENIED, coarse: DENIED, access: 'refused' },
  { fine: NEVER_ASK_AGAIN, coarse: NEVER_ASK_AGAIN, access: 'refused' },
])('fine $fine and coarse $coarse: $access', async ({ fine, coarse, access }) => {
  // With fine access already held, the function would return before the prompt.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  const ask = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
  await expect(requestLocationAccess()).resolves.toBe(access);
  // Both in one prompt: Android then offers "Precise" and "Approximate" side by side.
  expect(ask).toHaveBeenCalledWith([FINE, COARSE]);
});

it('a precise grant already held asks nothing', async () => {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  await expect(requestLocationAccess()).resolves.toBe('precise');
  expect(ask).not.toHaveBeenCalled();
});
