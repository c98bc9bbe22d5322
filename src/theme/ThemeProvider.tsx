/*
 * Holds the theme preference, resolves it to a mode and shares both, with the matching colors,
 * through a context. A change is written to storage and then to state, and the new render resolves
 * the mode again. Under 'auto' a timer also triggers that step, so the mode can flip without any
 * user action.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useDevanagariFont } from './devanagariFont';
import { darkColors, lightColors, type ThemeColors } from './palette';
import {
  AUTO_CHECK_INTERVAL_MS,
  readPreference,
  resolveMode,
  toggledPreference,
  writePreference,
  type ThemeMode,
  type ThemePreference,
} from './themeMode';

export type ThemeValue = {
  preference: ThemePreference;
  mode: ThemeMode;
  isDark: boolean;
  colors: ThemeColors;
  setThemePreference: (preference: ThemePreference) => void;
  toggleTheme: () => void;
};

/**
 * The null default is what lets useTheme detect a missing provider.
 */
const ThemeContext = createContext<ThemeValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [preference, setPreference] = useState<ThemePreference>(readPreference);
  const [tick, setTick] = useState(0);
  // Lets toggleTheme read the latest choice without being rebuilt. Two toggles before a render
  // then build on each other instead of both starting from the old preference.
  const preferenceRef = useRef(preference);
  preferenceRef.current = preference;
  useDevanagariFont();

  useEffect(() => {
    // A fixed preference does not depend on the clock, so it runs no timer.
    if (preference !== 'auto') return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), AUTO_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [preference]);

  // The tick only re-reads the clock; the value below changes only when the mode flips.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const mode = useMemo<ThemeMode>(() => resolveMode(preference), [preference, tick]);

  const setThemePreference = useCallback((next: ThemePreference) => {
    writePreference(next);
    preferenceRef.current = next;
    setPreference(next);
  }, []);

  const toggleTheme = useCallback(() => {
    setThemePreference(toggledPreference(preferenceRef.current));
  }, [setThemePreference]);

  // Memoized so that a tick which leaves the mode unchanged does not re-render every useTheme
  // caller.
  const value = useMemo<ThemeValue>(
    () => ({
      preference,
      mode,
      isDark: mode === 'dark',
      colors: mode === 'dark' ? darkColors : lightColors,
      setThemePreference,
      toggleTheme,
    }),
    [preference, mode, setThemePreference, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}
