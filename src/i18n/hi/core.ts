import type { Translation } from '../types';
import type { core as english } from '../en/core';

export const core: Translation<typeof english> = {
  offline: {
    nothingSaved: 'ऑफ़लाइन — इस फ़ोन पर अभी कुछ सेव नहीं है',
    showingFrom: 'ऑफ़लाइन — {{time}} तक की जानकारी दिख रही है',
    changes_one: '{{count}} बदलाव',
    changes_other: '{{count}} बदलाव',
    willSend: '{{changes}} · इंटरनेट जुड़ते ही भेज देंगे',
    waitingToSend: '{{changes}} भेजे जाने बाकी',
    seeWaiting: 'बाकी देखें',
    seeWaitingLabel: '{{waiting}}. बाकी बदलाव देखें',
    waitingTitle: 'भेजे जाने बाकी बदलाव',
    cancelLabel: '{{label}} रद्द करें',
    close: 'बंद करें',
  },
  sync: {
    live: 'लाइव सिंक',
    reconnecting: 'फिर से जुड़ रहे हैं…',
    offline: 'ऑफ़लाइन',
  },
  queue: {
    change: 'बदलाव',
    refused: 'सर्वर ने यह बदलाव नहीं माना',
  },
};
