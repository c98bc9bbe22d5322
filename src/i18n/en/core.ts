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
  offline: {
    nothingSaved: 'Offline — nothing saved on this phone yet',
    showingFrom: 'Offline — showing what you had at {{time}}',
    changes_one: '{{count}} change',
    changes_other: '{{count}} changes',
    willSend: '{{changes}} · Will send when online',
    waitingToSend: '{{changes}} waiting to send',
    seeWaiting: 'See waiting',
    seeWaitingLabel: '{{waiting}}. See waiting changes',
    waitingTitle: 'Waiting changes',
    cancelLabel: 'Cancel {{label}}',
    close: 'Close',
  },
  sync: {
    live: 'Live sync',
    reconnecting: 'Reconnecting…',
    offline: 'Offline',
  },
  queue: {
    change: 'Change',
    refused: 'The server refused this change',
  },
};
