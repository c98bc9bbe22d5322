/*
 * Hindi wording of the common namespace: short labels, button texts and states, typed against its
 * English counterpart.
 */
import type { Translation } from '../types';
import type { common as english } from '../en/common';

/**
 * Both items_ entries read alike because आइटम keeps the same form for one and for many.
 */
export const common: Translation<typeof english> = {
  dashboard: 'डैशबोर्ड',
  orders: 'ऑर्डर',
  products: 'प्रोडक्ट',
  earnings: 'कमाई',
  profile: 'प्रोफाइल',
  accept: 'स्वीकार करें',
  reject: 'अस्वीकार',
  lowStock: 'कम स्टॉक',
  shopOpen: 'दुकान खुली',
  shopClosed: 'दुकान बंद',
  save: 'सेव करें',
  loading: 'लोड हो रहा...',
  cancel: 'रद्द करें',
  ok: 'ठीक है',
  error: 'गड़बड़ी',
  success: 'हो गया',
  retry: 'फिर से कोशिश करें',
  queued: 'कतार में',
  willSend: 'इंटरनेट जुड़ते ही भेज देंगे',
  notSaved: 'सेव नहीं हुआ',
  items_one: '{{count}} आइटम',
  items_other: '{{count}} आइटम',
};
