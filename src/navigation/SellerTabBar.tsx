import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';
import { AppTabIcon } from '../components';
import { safeBottomPadding, useTheme, useThemedStyles } from '../theme';
import { TabBadge } from './TabBadge';
import { useTabItems } from './tabItems';

export function SellerTabBar(props: BottomTabBarProps) {
  const items = useTabItems(props);
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    bar: {
      flexDirection: 'row' as const,
      backgroundColor: c.tabBar,
      borderTopWidth: 1,
      borderTopColor: c.border,
      paddingTop: 4,
    },
    tab: { flex: 1, alignItems: 'center' as const },
    indicator: { width: 24, height: 3, borderRadius: 2, marginBottom: 4 },
    slot: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    slotFocused: { backgroundColor: c.primaryLight, borderWidth: 2, borderColor: c.primary },
    slotIdle: { backgroundColor: c.bgElevated, borderWidth: 1, borderColor: c.border },
    badge: { position: 'absolute' as const, top: -4, right: -8 },
    label: { fontSize: 11, marginTop: 3, color: c.muted },
    labelFocused: { color: c.primary, fontWeight: '700' as const },
  }));

  return (
    <View style={[styles.bar, { paddingBottom: safeBottomPadding(props.insets.bottom) }]}>
      {items.map(({ key, name, label, focused, locked, badge, onPress }) => {
        return (
          <Pressable
            key={key}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={({ pressed }) => [styles.tab, pressed && !locked ? { opacity: 0.7 } : null]}
          >
            <View
              style={[styles.indicator, focused ? { backgroundColor: colors.primary } : null]}
            />
            <View style={[styles.slot, focused ? styles.slotFocused : styles.slotIdle]}>
              <AppTabIcon
                routeName={name}
                focused={focused}
                color={focused && !locked ? colors.primary : colors.muted}
              />
              <TabBadge
                count={badge}
                color={colors.danger}
                style={styles.badge}
                testID={`tab-badge-${name}`}
              />
            </View>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                focused ? styles.labelFocused : null,
                locked && !focused ? { opacity: 0.55 } : null,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
