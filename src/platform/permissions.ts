import { Linking, PermissionsAndroid, Platform, type Rationale } from 'react-native';
import { t } from '../i18n';
import type { LocationAccess, PermissionAnswer } from './permissionTypes';

export type { LocationAccess, PermissionAnswer } from './permissionTypes';

type AndroidPermission =
  (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS];

// Read when asked, so the prompt follows the language the seller chose.
const cameraRationale = (): Rationale => ({
  title: t('platform.cameraAccess'),
  message: t('platform.cameraRationale'),
  buttonPositive: t('platform.allow'),
  buttonNegative: t('platform.notNow'),
});

function answerOf(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  // "Don't ask again": the system shows no prompt any more, only the settings page can help.
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

async function ask(
  permission: AndroidPermission,
  rationale?: Rationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  try {
    if (await PermissionsAndroid.check(permission)) return 'granted';
    return answerOf(await PermissionsAndroid.request(permission, rationale));
  } catch {
    return 'denied';
  }
}

/** Camera for the barcode scanner: asks once with the scanner's own explanation. */
export async function ensureCameraPermission(): Promise<boolean> {
  return (await ask(PermissionsAndroid.PERMISSIONS.CAMERA, cameraRationale())) === 'granted';
}

/** Camera for taking a photo: the system's own prompt, and whether it can still be shown. */
export function askCameraForPhoto(): Promise<PermissionAnswer> {
  return ask(PermissionsAndroid.PERMISSIONS.CAMERA);
}

/** Camera for taking a photo, as a yes or no. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await askCameraForPhoto()) === 'granted';
}

/**
 * Location for the shop's position. Android lets the seller give only approximate location, so
 * both are asked together and either is enough.
 */
export async function requestLocationAccess(): Promise<LocationAccess> {
  if (Platform.OS !== 'android') return 'precise';
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;
  try {
    if (await PermissionsAndroid.check(FINE)) return 'precise';
    const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
    if (answerOf(answers[FINE]) === 'granted') return 'precise';
    if (answerOf(answers[COARSE]) === 'granted') return 'approximate';
    return 'refused';
  } catch {
    return 'refused';
  }
}

/** Location, precise or approximate. */
export async function requestLocationPermission(): Promise<boolean> {
  return (await requestLocationAccess()) !== 'refused';
}

/** The app's page in the phone's settings, where a refused permission can be turned on. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // nothing more the app can do
  }
}
