/* eslint-disable @typescript-eslint/no-require-imports */
import { deviceDefaultLanguage } from './languages';
import { deviceLanguageCode } from '../platform/deviceLocale';
import type { useAppStore as Store } from '../core/appStore';
import type { getStorage as GetStorage } from '../platform/storage';

const STORE_KEY = 'kestrova-seller-store';

// Jest hoists this call above the imports, so `deviceDefaultLanguage` gets the mocked function.
jest.mock('../platform/deviceLocale', () => ({ deviceLanguageCode: jest.fn(() => 'en') }));
const phoneLanguage = jest.mocked(deviceLanguageCode);

// Any code but 'hi' lands on English, including one the app has no texts for.
it.each([
  ['hi', 'hi'],
  ['en', 'en'],
  ['ta', 'en'],
  ['', 'en'],
])('a phone set to %p starts the app in %p', (code, language) => {
  phoneLanguage.mockReturnValue(code);
  expect(deviceDefaultLanguage()).toBe(language);
});

// Loads the store afresh over what the device holds, as a cold start does.
function startWith(stored?: object): typeof Store {
  let store: typeof Store | undefined;
  // The isolated registry makes the store module run its start-up code again. The record has to be
  // written before the store is required, since a record written later would miss that start-up.
  jest.isolateModules(() => {
    const { getStorage } = require('../platform/storage') as { getStorage: typeof GetStorage };
    if (stored) getStorage('kestrova-seller').set(STORE_KEY, JSON.stringify(stored));
    store = (require('../core/appStore') as { useAppStore: typeof Store }).useAppStore;
  });
  // The callback runs synchronously, so `store` is set by now; the check also narrows its type for
  // the return.
  if (!store) throw new Error('no store');
  return store;
}

// A stored choice beats the phone's language, while a record lacking one counts as no choice:
// Hindi phone plus stored 'en' gives 'en'.
it.each([
  ['nothing stored (a fresh install)', 'hi', undefined],
  ['a record without a language', 'hi', { state: {}, version: 3 }],
  ['English chosen before', 'en', { state: { language: 'en' }, version: 3 }],
])('on a Hindi phone with %s the app starts in %p', (_case, language, stored) => {
  phoneLanguage.mockReturnValue('hi');
  expect(startWith(stored).getState().language).toBe(language);
});
