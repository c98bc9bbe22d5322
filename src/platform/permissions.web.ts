// Browsers ask for camera and location themselves at the moment of use (a file input, the
// geolocation call), so the app has nothing to request up front.
export async function ensureCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestLocationPermission(): Promise<boolean> {
  return true;
}

export async function openAppSettings(): Promise<void> {}
