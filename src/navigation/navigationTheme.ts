import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { ThemeColors } from '../theme';

export function buildNavigationTheme(colors: ThemeColors, isDark: boolean): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.bg,
      card: colors.card,
      text: colors.text,
      border: colors.border,
    },
  };
}
