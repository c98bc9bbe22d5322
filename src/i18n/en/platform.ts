// English texts of src/platform, grouped by screen or piece; the Hindi file mirrors every key.
export const platform = {
  cameraAccess: 'Camera access',
  cameraRationale: 'Scan product barcodes to update stock quickly',
  allow: 'Allow',
  notNow: 'Not now',
  cameraUnavailable: 'Camera not available',
};
