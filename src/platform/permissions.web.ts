// Browsers ask for camera and location themselves at the moment of use (a file input, the
// geolocation call), so the app has nothing to request up front.
import type { LocationAccess, PermissionAnswer } from './permissionTypes';

export type { LocationAccess, PermissionAnswer } from './permissionTypes';

export async function ensureCameraPermission(): Promise<boolean> {
  return true;
}

export async function askCameraForPhoto(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestLocationAccess(): Promise<LocationAccess> {
  return 'precise';
}

export async function requestLocationPermission(): Promise<boolean> {
  return true;
}

export async function openAppSettings(): Promise<void> {}
