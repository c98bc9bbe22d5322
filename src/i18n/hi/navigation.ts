/*
 * Hindi texts for the tabs, header, shop switch, page names, stack titles, onboarding notices and
 * screens that fail to open. No text here has a place to fill, so adding one in a single language
 * would fail the catalogue test.
 */
import type { Translation } from '../types';
import type { navigation as english } from '../en/navigation';

/**
 * Some names are reworded, not transliterated: analytics reads as "sales report" and onboarding as
 * "registration". The same word for registration runs through stack, gate and locked, so change it
 * in all of them together. Tabs and pages hold their own copies of words like ऑर्डर and कमाई, and
 * editing one leaves the other as it was. KYC and brand.name stay in Latin letters, while
 * brand.line is written in Hindi script.
 */
export const navigation: Translation<typeof english> = {
  tabs: {
    home: 'होम',
    orders: 'ऑर्डर',
    stock: 'स्टॉक',
    earn: 'कमाई',
    more: 'और',
  },
  header: {
    back: 'वापस',
    lightMode: 'लाइट मोड',
    darkMode: 'डार्क मोड',
    notifications: 'सूचनाएँ',
    account: 'खाता',
    accountMenu: 'खाता मेनू',
    search: 'पेज खोजें...',
  },
  shop: {
    open: 'दुकान खुली — ऑर्डर ले रहे हैं',
    closed: 'दुकान बंद — खोलने के लिए टैप करें',
  },
  pages: {
    dashboard: 'डैशबोर्ड',
    orders: 'ऑर्डर',
    products: 'प्रोडक्ट',
    returns: 'वापसी',
    offers: 'ऑफ़र',
    analytics: 'बिक्री रिपोर्ट',
    reviews: 'रिव्यू',
    chats: 'चैट',
    notifications: 'सूचनाएँ',
    kyc: 'KYC की स्थिति',
    shopSettings: 'दुकान की सेटिंग',
    support: 'मदद',
    ads: 'दुकान के विज्ञापन',
    subscription: 'सब्सक्रिप्शन',
    earnings: 'कमाई',
    profile: 'प्रोफाइल',
    myProfile: 'मेरी प्रोफाइल',
    plans: 'सब्सक्रिप्शन प्लान',
  },
  stack: {
    order: 'ऑर्डर',
    product: 'प्रोडक्ट',
    chat: 'चैट',
    onboarding: 'रजिस्ट्रेशन',
    catalog: 'कैटलॉग',
    bulkStock: 'एक साथ स्टॉक',
    referrals: 'रेफ़रल',
  },
  gate: {
    title: 'पहले रजिस्ट्रेशन पूरा करें',
    pending:
      'आपकी दुकान एडमिन की मंज़ूरी का इंतज़ार कर रही है। मंज़ूरी मिलते ही प्रोडक्ट, ऑर्डर और कमाई वाले हिस्से खुल जाएँगे।',
    rejected: 'आपका आवेदन नामंज़ूर हो गया। रजिस्ट्रेशन की जानकारी ठीक करें या मदद टीम से बात करें।',
    incomplete: 'इसे इस्तेमाल करने के लिए रजिस्ट्रेशन के सारे कदम पूरे करें और मंज़ूरी लें।',
    viewKyc: 'KYC देखें',
    continueOnboarding: 'रजिस्ट्रेशन जारी रखें',
  },
  locked: {
    title: 'सुविधाएँ बंद हैं',
    pending: 'प्रोडक्ट, ऑर्डर और कमाई वाले हिस्से एडमिन की मंज़ूरी के बाद खुलेंगे।',
    rejected: 'सेलर सुविधाएँ खोलने के लिए रजिस्ट्रेशन की जानकारी ठीक करें या मदद टीम से बात करें।',
    incomplete: 'प्रोडक्ट, ऑर्डर और कमाई खोलने के लिए होम पर दुकान का रजिस्ट्रेशन पूरा करें।',
  },
  lazy: {
    title: 'यह स्क्रीन नहीं खुल पाई',
    text: 'अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
    goBack: 'वापस जाएँ',
  },
  brand: {
    name: 'Kestrova',
    line: 'सेलर हब',
  },
};
