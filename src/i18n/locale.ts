import i18next from 'i18next';

// Kept free of the app store and native modules so plain formatting code can import it.
export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

const INTL_LOCALES: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN' };

export function toLanguage(code: unknown): Language {
  return code === 'hi' ? 'hi' : 'en';
}

export function intlLocaleOf(language: unknown): string {
  return INTL_LOCALES[toLanguage(language)];
}

export function currentLanguage(): Language {
  return toLanguage(i18next.language);
}

/** "en-IN" or "hi-IN", for `Intl` number, money and date formatting. */
export function intlLocale(): string {
  return intlLocaleOf(currentLanguage());
}
