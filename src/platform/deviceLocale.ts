import { getLocales } from 'expo-localization';

/** The phone's first language code ("hi", "en", …), or "" when the platform gives none. */
export function deviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}
