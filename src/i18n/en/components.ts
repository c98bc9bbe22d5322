// English texts of src/components, grouped by screen or piece; the Hindi file mirrors every key.
export const components = {
  upload: {
    held: 'Uploaded — tap to replace',
    empty: 'Tap to upload',
  },
  dialog: {
    close: 'Close',
  },
  number: {
    belowZero: 'Cannot be below 0',
    oneDecimalPoint: 'Use only one decimal point',
    wholeNumber: 'Enter a whole number',
    digitsOnly: 'Use digits only',
    commaGroups: 'Put commas only between groups of digits, like 1,00,000',
    twoDecimals: 'Use at most 2 digits after the decimal point',
  },
  picture: {
    cameraTitle: 'Camera permission needed',
    cameraBlocked:
      'The camera is turned off for Kestrova Seller. Turn it on in your phone’s settings (Permissions → Camera), or choose a photo from the gallery.',
    cameraAsk:
      'Allow the camera to take a photo, or choose one from the gallery. You can also turn it on in your phone’s settings.',
    openSettings: 'Open Settings',
    sourceTitle: 'Upload',
    sourceMessage: 'Choose source',
    camera: 'Camera',
    gallery: 'Gallery',
  },
  loadFailed: {
    title: 'Could not load',
    subtitle: 'Check the connection and try again',
  },
};
