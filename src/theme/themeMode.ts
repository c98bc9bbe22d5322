/*
 * Loads and saves the theme preference and resolves it to a concrete light or dark mode, with auto
 * decided by the local hour.
 */
import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';

export type ThemePreference = 'light' | 'dark' | 'auto';
export type ThemeMode = 'light' | 'dark';

export const AUTO_CHECK_INTERVAL_MS = 60000;

const themeStorage = () => getStorage(STORAGE_IDS.theme);

export function readPreference(): ThemePreference {
  const stored = themeStorage().getString(STORAGE_KEYS.themeMode);
  // A missing or unknown stored value falls back to auto.
  return stored === 'light' || stored === 'dark' || stored === 'auto' ? stored : 'auto';
}

export function writePreference(preference: ThemePreference): void {
  themeStorage().set(STORAGE_KEYS.themeMode, preference);
}

// Light from 07:00 up to (not including) 19:00, local time.
export function resolveMode(preference: ThemePreference, now: Date = new Date()): ThemeMode {
  if (preference !== 'auto') return preference;
  const hour = now.getHours();
  return hour >= 7 && hour < 19 ? 'light' : 'dark';
}

export function toggledPreference(preference: ThemePreference, now: Date = new Date()): ThemeMode {
  // Flips the mode in effect, so auto at noon gives dark. The result is never auto: toggling ends
  // automatic switching.
  return resolveMode(preference, now) === 'dark' ? 'light' : 'dark';
}
