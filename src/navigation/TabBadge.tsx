/*
 * Draws a small count bubble, or nothing when the tab model says the count needs none.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';
import { badgeText, showsBadge } from './tabModel';

type Props = { count?: number; color?: string; style?: StyleProp<ViewStyle>; testID?: string };

export function TabBadge({ count, color, style, testID }: Props) {
  const { colors } = useTheme();
  // Must stay below useTheme, since returning before a hook would change the hook order when a
  // count appears or clears. An undefined count is handed over too, so callers needn't check
  // first.
  if (!showsBadge(count)) return null;
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: color ?? colors.danger }, style]}
    >
      <Text style={[styles.text, { color: colors.onFill }]} numberOfLines={1}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

/**
 * Holds no theme colours, so it can be built once at load; those are added inline at render.
 */
const styles = StyleSheet.create({
  // A minimum, not a fixed size: the count grows with the phone's font scale.
  badge: {
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, fontWeight: '800' },
});
