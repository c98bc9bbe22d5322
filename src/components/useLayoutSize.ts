import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * How the app lays itself out for the window it has. Every width decision reads this one table,
 * so a phone, a portrait tablet and a desktop window each get one consistent layout.
 */
export type LayoutKind = 'compact' | 'medium' | 'expanded';

export type LayoutSize = {
  kind: LayoutKind;
  /** Side navigation instead of the bottom tabs, and the orders list beside its detail. */
  wide: boolean;
  /** Product cards side by side. */
  productColumns: number;
  /** Dashboard stat tiles in one row. */
  figureColumns: number;
  /** The dashboard's live orders beside its figures and shortcuts. */
  dashboardColumns: number;
  /** Width of the side navigation; 0 on a phone. */
  sideNavWidth: number;
};

// A portrait tablet (about 800 wide) already has room for a rail beside the content.
export const MEDIUM_MIN_WIDTH = 768;
export const EXPANDED_MIN_WIDTH = 1100;
/** Forms and dialogs read best at a line length like a phone's, not stretched edge to edge. */
export const READABLE_MAX_WIDTH = 640;
/** The new-order offer stays a phone-sized card in the middle of a wide window. */
export const POPUP_MAX_WIDTH = 520;

const LAYOUTS: Record<LayoutKind, Omit<LayoutSize, 'kind'>> = {
  compact: {
    wide: false,
    productColumns: 1,
    figureColumns: 2,
    dashboardColumns: 1,
    sideNavWidth: 0,
  },
  medium: {
    wide: true,
    productColumns: 2,
    figureColumns: 4,
    dashboardColumns: 1,
    sideNavWidth: 96,
  },
  expanded: {
    wide: true,
    productColumns: 3,
    figureColumns: 4,
    dashboardColumns: 2,
    sideNavWidth: 232,
  },
};

export function layoutKind(width: number): LayoutKind {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}

export function useLayoutSize(): LayoutSize {
  const { width } = useWindowDimensions();
  const kind = layoutKind(width);
  return useMemo(() => ({ kind, ...LAYOUTS[kind] }), [kind]);
}
