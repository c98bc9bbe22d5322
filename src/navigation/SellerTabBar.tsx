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
    <View style={[styles.bar, { paddingBottom: safeBottomPadding(insets.bottom) }]}>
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
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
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
                routeName={route.name}
                focused={focused}
                color={focused && !locked ? colors.primary : colors.muted}
              />
              <TabBadge
                count={typeof badge === 'number' ? badge : undefined}
                color={colors.danger}
                style={styles.badge}
                testID={`tab-badge-${route.name}`}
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
