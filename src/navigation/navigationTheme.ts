import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { ThemeColors } from '../theme';
import { withDevanagariFamily } from '../theme/devanagariFont';

type Fonts = Theme['fonts'];

// Stack headers set their family inline, past the page's own text stack: Hindi titles need the
// Devanagari face in it too.
function withDevanagari(fonts: Fonts): Fonts {
  const face = <F extends { fontFamily: string }>(font: F): F => ({
    ...font,
    fontFamily: withDevanagariFamily(font.fontFamily),
  });
  return {
    regular: face(fonts.regular),
    medium: face(fonts.medium),
    bold: face(fonts.bold),
    heavy: face(fonts.heavy),
  };
}

export function buildNavigationTheme(colors: ThemeColors, isDark: boolean): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    fonts: withDevanagari(base.fonts),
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
