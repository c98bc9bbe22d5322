/*
 * Turns theme colours and flags into React Native styles. The hook reads the current colours from
 * the provider and so must run under it, while the other helpers are plain functions that take
 * what they need as arguments.
 */
import { useMemo } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { ThemeColors } from './palette';
import { useTheme } from './ThemeProvider';

type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * The sheet is rebuilt only when the colors object changes, not when the factory does. A factory
 * should therefore depend on colors alone: a prop it closes over would keep its old value.
 */
export function useThemedStyles<T extends NamedStyles>(factory: (colors: ThemeColors) => T): T {
  const { colors } = useTheme();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => StyleSheet.create(factory(colors)), [colors]);
}

export function chipIdleSurface(isDark: boolean, idleBg: string, borderColor: string): ViewStyle {
  return {
    borderWidth: 1,
    borderColor,
    backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : idleBg,
  };
}

/**
 * Unlike chipIdleSurface, dark mode replaces the border as well as the background, so both idle
 * colours passed in are ignored there.
 */
export function chipIdleSurfaceElevated(
  isDark: boolean,
  idleBg: string,
  idleBorder: string,
): ViewStyle {
  return {
    borderWidth: 1,
    borderColor: isDark ? 'rgba(255,255,255,0.1)' : idleBorder,
    backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : idleBg,
  };
}

export function chipTextColor(active: boolean, activeColor: string, idleColor: string): string {
  return active ? activeColor : idleColor;
}

/**
 * The larger value wins and the two are not added: an inset of 24 gives 24, not 32.
 */
export function safeBottomPadding(bottomInset: number, minimum = 8): number {
  return Math.max(bottomInset, minimum);
}

/**
 * Android draws from elevation, iOS from the shadow values. Raised gives radius 12 and offset 3;
 * flat gives 6 and 2, as 1.5 rounds up.
 */
export function cardShadow(raised = false): ViewStyle {
  const elevation = raised ? 6 : 3;
  return {
    elevation,
    shadowColor: '#000000',
    shadowOpacity: raised ? 0.12 : 0.06,
    shadowRadius: elevation * 2,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  };
}

export function listContentPadding(bottom = 32, all = 16): ViewStyle {
  return { paddingTop: all, paddingLeft: all, paddingRight: all, paddingBottom: bottom };
}

export function screenContainer(palette: ThemeColors): ViewStyle {
  return { flex: 1, backgroundColor: palette.bg };
}

export function screenCenterBg(palette: ThemeColors): ViewStyle {
  return { ...screenContainer(palette), alignItems: 'center', justifyContent: 'center' };
}

export const screenCenter: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

export const layoutStyles = StyleSheet.create({
  flex1: { flex: 1 },
  root: { flex: 1 },
});
