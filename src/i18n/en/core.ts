// English texts of src/core, grouped by screen or piece; the Hindi file mirrors every key.
export const core = {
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
