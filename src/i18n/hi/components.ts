/*
 * Hindi texts for uploads, dialogs, number entry, picture choice and failed loads. The keys must
 * equal the English ones, since the catalogue test fails on a missing or an extra key.
 */
import type { Translation } from '../types';
import type { components as english } from '../en/components';

/**
 * The commaGroups example keeps Indian grouping, three digits at the end and pairs before them, as
 * in 1,00,000. Camera and settings names should stay alike across the picture texts.
 */
export const components: Translation<typeof english> = {
  upload: {
    held: 'अपलोड हो गया — बदलने के लिए टैप करें',
    empty: 'अपलोड करने के लिए टैप करें',
  },
  dialog: {
    close: 'बंद करें',
  },
  number: {
    belowZero: '0 से कम नहीं हो सकता',
    oneDecimalPoint: 'दशमलव (.) सिर्फ़ एक बार लगाएँ',
    wholeNumber: 'पूरी संख्या लिखें, दशमलव के बिना',
    digitsOnly: 'सिर्फ़ अंक लिखें',
    commaGroups: 'कॉमा सिर्फ़ अंकों के समूहों के बीच लगाएँ, जैसे 1,00,000',
    twoDecimals: 'दशमलव के बाद ज़्यादा से ज़्यादा 2 अंक लिखें',
  },
  picture: {
    cameraTitle: 'कैमरे की इजाज़त चाहिए',
    cameraBlocked:
      'Kestrova Seller के लिए कैमरा बंद है। इसे फ़ोन की सेटिंग में चालू करें (अनुमतियाँ → कैमरा), या गैलरी से फ़ोटो चुनें।',
    cameraAsk:
      'फ़ोटो खींचने के लिए कैमरे की इजाज़त दें, या गैलरी से फ़ोटो चुनें। इसे फ़ोन की सेटिंग में भी चालू कर सकते हैं।',
    openSettings: 'सेटिंग खोलें',
    sourceTitle: 'अपलोड',
    sourceMessage: 'फ़ोटो कहाँ से लें?',
    camera: 'कैमरा',
    gallery: 'गैलरी',
  },
  loadFailed: {
    title: 'लोड नहीं हो सका',
    subtitle: 'इंटरनेट कनेक्शन देखें और फिर से कोशिश करें',
  },
};
