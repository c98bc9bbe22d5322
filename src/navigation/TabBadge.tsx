import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { badgeText, showsBadge } from './tabModel';

type Props = { count?: number; color?: string; style?: StyleProp<ViewStyle>; testID?: string };

export function TabBadge({ count, color = '#dc2626', style, testID }: Props) {
  if (!showsBadge(count)) return null;
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
});
