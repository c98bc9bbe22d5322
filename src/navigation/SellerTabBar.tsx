import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';
import { AppTabIcon } from '../components';
import { safeBottomPadding, useTheme, useThemedStyles } from '../theme';
import { TabBadge } from './TabBadge';
import { isTabLocked, tabLabel } from './tabModel';
import { useSellerFeatureGate } from './useSellerAccess';

export function SellerTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { fullyActive, promptFeatureLocked } = useSellerFeatureGate();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    bar: {
      flexDirection: 'row' as const,
      backgroundColor: c.tabBar,
      borderTopWidth: 1,
      borderTopColor: c.border,
      paddingTop: 4,
    },
    tab: { flex: 1 },
    press: { alignItems: 'center' as const },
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
    // Over the slot's top right, outside the tab itself: the tab's name stays its label.
    badgeBox: {
      position: 'absolute' as const,
      top: 3,
      left: '50%' as const,
      marginLeft: 12,
    },
    // A label wider than its tab at a large font is cut at the tab's edge, never drawn over the next.
    label: {
      fontSize: 11,
      marginTop: 3,
      color: c.muted,
      textAlign: 'center' as const,
      alignSelf: 'stretch' as const,
      overflow: 'hidden' as const,
    },
    labelFocused: { color: c.primary, fontWeight: '700' as const },
  }));

  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[styles.bar, { paddingBottom: safeBottomPadding(insets.bottom) }]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const locked = isTabLocked(route.name, fullyActive);
        const badge = descriptors[route.key]?.options.tabBarBadge;
        const label = tabLabel(route.name);

        const onPress = () => {
          if (locked) {
            promptFeatureLocked();
            return;
          }
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <View key={route.key} style={styles.tab}>
            <Pressable
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              onPress={onPress}
              style={({ pressed }) => [styles.press, pressed && !locked ? { opacity: 0.7 } : null]}
            >
              <View
                style={[styles.indicator, focused ? { backgroundColor: colors.primary } : null]}
              />
              <View style={[styles.slot, focused ? styles.slotFocused : styles.slotIdle]}>
                <AppTabIcon
                  routeName={route.name}
                  focused={focused}
                  color={focused && !locked ? colors.primary : colors.muted}
                />
              </View>
              {/* Muted, not faded: a faded label on a locked tab reads at under 3:1. */}
              <Text style={[styles.label, focused ? styles.labelFocused : null]}>{label}</Text>
            </Pressable>
            <View style={styles.badgeBox} pointerEvents="none">
              <TabBadge
                count={typeof badge === 'number' ? badge : undefined}
                testID={`tab-badge-${route.name}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}
