export type ThemeColors = {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  accent: string;
  accentLight: string;
  secondary: string;
  bg: string;
  bgElevated: string;
  card: string;
  text: string;
  muted: string;
  border: string;
  danger: string;
  dangerLight: string;
  warning: string;
  warningLight: string;
  headerBg: string;
  headerBorder: string;
  live: string;
  tabBar: string;
  overlay: string;
  /** Text and icons on solid `primary` and `danger` fills. */
  onFill: string;
};

type BasePalette = Pick<
  ThemeColors,
  | 'primary'
  | 'primaryDark'
  | 'primaryLight'
  | 'accent'
  | 'accentLight'
  | 'secondary'
  | 'bg'
  | 'bgElevated'
  | 'card'
  | 'text'
  | 'muted'
  | 'border'
  | 'live'
>;

export const SELLER_LIGHT: BasePalette = {
  primary: '#7c3aed',
  primaryDark: '#6d28d9',
  primaryLight: '#ede9fe',
  accent: '#6d28d9',
  accentLight: '#f3e8ff',
  secondary: '#8b5cf6',
  bg: '#f4f2fb',
  bgElevated: '#ffffff',
  card: '#ffffff',
  text: '#1a1625',
  muted: '#6b6580',
  border: '#e2ddf0',
  live: '#22c55e',
};

export const SELLER_DARK: BasePalette = {
  primary: '#a78bfa',
  primaryDark: '#c4b5fd',
  primaryLight: '#221f3a',
  accent: '#7c3aed',
  accentLight: '#2e1065',
  secondary: '#a78bfa',
  bg: '#0f0e1a',
  bgElevated: '#1a1830',
  card: '#1a1830',
  text: '#ffffff',
  muted: '#a0a0c0',
  border: '#2d2b47',
  live: '#4ade80',
};

export const lightColors: ThemeColors = {
  ...SELLER_LIGHT,
  danger: '#cc2121',
  dangerLight: '#fee2e2',
  warning: '#9f5704',
  warningLight: '#fef3c7',
  headerBg: SELLER_LIGHT.bgElevated,
  headerBorder: SELLER_LIGHT.border,
  tabBar: SELLER_LIGHT.bgElevated,
  overlay: 'rgba(26,22,37,0.45)',
  onFill: '#ffffff',
};

export const darkColors: ThemeColors = {
  ...SELLER_DARK,
  danger: '#f87171',
  dangerLight: '#450a0a',
  warning: '#fbbf24',
  warningLight: '#422006',
  headerBg: SELLER_DARK.bg,
  headerBorder: SELLER_DARK.border,
  tabBar: SELLER_DARK.card,
  overlay: 'rgba(0,0,0,0.6)',
  // White on the pale dark-mode violet and red reads at under 3:1; the screen's own ink does not.
  onFill: SELLER_DARK.bg,
};

// Fixed light palette of the sign-up screens, which do not follow the theme.
export const colors = {
  primary: SELLER_LIGHT.primary,
  primaryDark: SELLER_LIGHT.primaryDark,
  primaryLight: SELLER_LIGHT.primaryLight,
  secondary: SELLER_LIGHT.secondary,
  bg: SELLER_LIGHT.bg,
  white: '#ffffff',
  dark: SELLER_LIGHT.text,
  gray: SELLER_LIGHT.muted,
  lightGray: SELLER_LIGHT.border,
  border: SELLER_LIGHT.border,
  danger: '#cc2121',
  warning: '#f59e0b',
  orange: '#c64a0a',
} as const;

// "#rrggbb" at the given opacity, for tinted surfaces drawn from one theme colour.
export function withAlpha(hex: string, alpha: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  const opacity = Math.min(1, Math.max(0, alpha));
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

// Money and "done" green as text: the deep shade on light surfaces, the bright one on dark ones.
export const MONEY_GREEN = { light: '#15803d', dark: '#4ade80' } as const;

export function moneyGreen(isDark: boolean): string {
  return isDark ? MONEY_GREEN.dark : MONEY_GREEN.light;
}
