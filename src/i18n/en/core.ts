// English texts of src/core, grouped by screen or piece; the Hindi file mirrors every key.
export const core = {
  unreachable: {
    // Only development builds show the first: it tells a developer how to start the backend.
    dev: 'Cannot reach API ({{url}}). Start backend: cd backend && npm run dev — or use App Run launcher.',
    seller: 'Cannot reach the server. Check your connection and try again.',
  },
  picture: {
    notPictureTitle: 'Not a picture',
    notPicture: 'This file is not a picture. Choose a JPEG, PNG, WebP or GIF photo.',
    tooLargeTitle: 'Picture too large',
    tooLarge: 'This picture is {{size}}; the limit is {{limit}}. Choose a smaller one.',
  },
  uploadFailed: 'Upload failed',
};
