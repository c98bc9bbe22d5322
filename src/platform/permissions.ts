import { Linking, PermissionsAndroid, Platform, type Rationale } from 'react-native';

type AndroidPermission =
  (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS];

const CAMERA_RATIONALE: Rationale = {
  title: 'Camera access',
  message: 'Scan product barcodes to update stock quickly',
  buttonPositive: 'Allow',
  buttonNegative: 'Not now',
};

async function ensure(permission: AndroidPermission, rationale?: Rationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    const result = await PermissionsAndroid.request(permission, rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Camera for the barcode scanner: asks once with the scanner's own explanation. */
export function ensureCameraPermission(): Promise<boolean> {
  return ensure(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
}

/** Camera for taking a photo: the system's own prompt. */
export function requestCameraPermission(): Promise<boolean> {
  return ensure(PermissionsAndroid.PERMISSIONS.CAMERA);
}

/** Fine location, for the shop's position. */
export function requestLocationPermission(): Promise<boolean> {
  return ensure(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
}

/** The app's page in the phone's settings, where a refused permission can be turned on. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // nothing more the app can do
  }
}
