import type { ViewStyle } from 'react-native';

// A line with one block at each end: figures on one side, a pill or amount on the other.
export const SPREAD_ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
};
