/*
 * Builds the colour set for the step displays from the current theme. Greens, ambers and the
 * orange are fixed here as a dark and a light value, and the rest come straight from the palette.
 */
import { useMemo } from 'react';
import { useTheme, type ThemeColors } from '../../theme';

// Step states are told apart by colour; the palette has no green or orange role of its own.
export type StepTones = {
  green: string;
  greenSoft: string;
  deepGreen: string;
  amber: string;
  amberSoft: string;
  idleFill: string;
  idleGlyph: string;
  violet: string;
  orange: string;
  onFill: string;
};

export function stepTones(colors: ThemeColors, isDark: boolean): StepTones {
  return {
    green: isDark ? '#22c55e' : '#15803d',
    greenSoft: isDark ? '#052e16' : '#dcfce7',
    deepGreen: isDark ? '#15803d' : '#166534',
    amber: isDark ? '#f59e0b' : '#9f5704',
    amberSoft: colors.warningLight,
    idleFill: colors.border,
    idleGlyph: colors.muted,
    violet: colors.primary,
    orange: isDark ? '#f97316' : '#c64a0a',
    onFill: colors.onFill,
  };
}

export function useStepTones(): StepTones {
  const { colors, isDark } = useTheme();
  // The same object comes back until the palette or the dark flag changes, so it can serve as a
  // dependency.
  return useMemo(() => stepTones(colors, isDark), [colors, isDark]);
}
