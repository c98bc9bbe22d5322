/*
 * Looks up short labels in two flat tables, with English standing in for a missing Hindi text and
 * the key itself for an unknown one. `useT` takes the language from the store, so a change there
 * redraws the component.
 */
import { useCallback } from 'react';
import { useAppStore } from '../core/appStore';

export const STRINGS_EN = {
  dashboard: 'Dashboard',
  orders: 'Orders',
  products: 'Products',
  earnings: 'Earnings',
  profile: 'Profile',
  accept: 'Accept',
  reject: 'Reject',
  lowStock: 'Low stock',
  shopOpen: 'Shop Open',
  shopClosed: 'Shop Closed',
  save: 'Save',
  loading: 'Loading...',
} as const;

export type StringKey = keyof typeof STRINGS_EN;

export const STRINGS_HI: Partial<Record<StringKey, string>> = {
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
};

/**
 * The own-property check keeps a key such as 'toString' from returning a function inherited from
 * Object.prototype.
 */
const lookup = (table: Partial<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function t(key: string, language?: string): string {
  const lang = language || useAppStore.getState().language || 'en';
  const table = lang === 'hi' ? STRINGS_HI : STRINGS_EN;
  // With 'ta' the English table is used from the start; an unknown key misses both lookups and
  // comes back unchanged.
  return lookup(table, key) ?? lookup(STRINGS_EN, key) ?? key;
}

export function useT(): (key: string) => string {
  const language = useAppStore((state) => state.language);
  // The callback keeps its identity until the language changes, so it can sit in dependency lists.
  return useCallback((key: string) => t(key, language), [language]);
}
