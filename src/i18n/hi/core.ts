/*
 * Hindi texts for an unreachable server, rejected pictures, offline state, sync and queued
 * changes. Names in double braces must stay spelled as in English, or the catalogue test fails.
 */
import type { Translation } from '../types';
import type { core as english } from '../en/core';

/**
 * The place {{changes}} takes a phrase, not a bare number: filled with "3 बदलाव", waitingToSend
 * reads "3 बदलाव भेजे जाने बाकी". The shell command in unreachable.dev stays untranslated because
 * it has to be typed exactly.
 */
export const core: Translation<typeof english> = {
  unreachable: {
    dev: 'API ({{url}}) तक नहीं पहुँच पाए। बैकएंड चालू करें: cd backend && npm run dev — या App Run launcher इस्तेमाल करें।',
    seller: 'सर्वर से जुड़ नहीं पाए। अपना इंटरनेट देखें और फिर से कोशिश करें।',
  },
  picture: {
    notPictureTitle: 'यह फ़ोटो नहीं है',
    notPicture: 'यह फ़ाइल फ़ोटो नहीं है। JPEG, PNG, WebP या GIF फ़ोटो चुनें।',
    tooLargeTitle: 'फ़ोटो बहुत बड़ी है',
    tooLarge: 'यह फ़ोटो {{size}} की है; ज़्यादा से ज़्यादा {{limit}} चलेगी। छोटी फ़ोटो चुनें।',
  },
  uploadFailed: 'अपलोड नहीं हो पाया',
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
