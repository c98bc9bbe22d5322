import i18next from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { numberOr } from '../core/answers';
import { useAppStore } from '../core/appStore';
import { en } from './en';
import { hi } from './hi';
import { toLanguage, type Language } from './locale';

export { currentLanguage, intlLocale, LANGUAGES, type Language } from './locale';

type Catalogue = typeof en;
type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type BaseKey<K> = K extends `${infer Base}_${PluralSuffix}` ? Base : K;

// Leaf paths of a nested catalogue; plural forms are asked for by their base key.
type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? BaseKey<K> : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** Every catalogue key as "<feature>.<key>" (or "<feature>.<group>.<key>"). */
export type TKey = Paths<Catalogue>;

/** Values put into "{{name}}" places; `count` also picks the plural form. */
export type TValues = Readonly<Record<string, string | number>>;
export type TFunction = (key: TKey, values?: TValues) => string;

// Resources are bundled and init is synchronous, so the first screen after the splash is already
// drawn in the restored language.
void i18next.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  lng: toLanguage(useAppStore.getState().language),
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

// The store is the one place the choice lives; the catalogue follows it live.
useAppStore.subscribe((state) => {
  const language = toLanguage(state.language);
  if (i18next.language !== language) void i18next.changeLanguage(language);
});

/** A text in the current language (or in the one given); an unknown key gives itself. */
export function t(key: TKey, values?: TValues, language?: Language): string {
  const options = language ? { ...values, lng: language } : values;
  return i18next.t(key, options ?? {});
}

/**
 * A plural text for a figure from the backend; one that does not read as a number takes the
 * "other" form with "—" in its place ("— orders").
 */
export function tCount(key: TKey, value: unknown, values?: TValues): string {
  const count = numberOr(value, Number.NaN);
  if (Number.isFinite(count)) return t(key, { ...values, count });
  return t(key, { ...values, count: Number.NaN }).replace('NaN', '—');
}

/** `t` for screens: the screen is redrawn when the language changes. */
export function useT(): TFunction {
  const { i18n } = useTranslation();
  const language = toLanguage(i18n.language);
  return useCallback((key: TKey, values?: TValues) => t(key, values, language), [language]);
}
