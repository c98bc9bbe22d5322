/*
 * Draws the tabs as a row along the bottom of the screen. The navigator's props are turned into
 * items by useTabItems, and each item supplies its label, state, badge count and press handler, so
 * this component only maps them to styles.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';
import { AppTabIcon } from '../components';
import { safeBottomPadding, useTheme, useThemedStyles } from '../theme';
import { TabBadge } from './TabBadge';
import { useTabItems } from './tabItems';

export function SellerTabBar(props: BottomTabBarProps) {
  // The handler in each item is used as it is, for locked tabs too. The locked flag affects looks
  // alone: no fade while pressed and a muted icon even when the tab is focused.
  const items = useTabItems(props);
  const { colors } = useTheme();
  // The badge is placed from the middle of the tab, since tab width varies with the window. The
  // slot is 40 wide, so its right edge is 20 from the middle and a margin of 12 starts the badge 8
  // inside it. Vertically the slot begins at 3 + 4 = 7, below the indicator and its margin, so a
  // top of 3 lifts the badge 4 above the slot.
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

  // The bottom inset is turned into padding on the bar itself, so the bar's background continues
  // down to the screen edge.
  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[styles.bar, { paddingBottom: safeBottomPadding(props.insets.bottom) }]}
    >
      {items.map(({ key, name, label, focused, locked, badge, onPress }) => {
        // The indicator is drawn for every tab and coloured just for the focused one; leaving it
        // out elsewhere would move those icons up by 7. The badge box lies over the button and
        // ignores touches, so a tap on the count still reaches the tab.
        return (
          <View key={key} style={styles.tab}>
            <Pressable
              testID={`tab-${name}`}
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
                  routeName={name}
                  focused={focused}
                  color={focused && !locked ? colors.primary : colors.muted}
                />
              </View>
              {/* Muted, not faded: a faded label on a locked tab reads at under 3:1. */}
              <Text style={[styles.label, focused ? styles.labelFocused : null]}>{label}</Text>
            </Pressable>
            <View style={styles.badgeBox} pointerEvents="none">
              <TabBadge count={badge} testID={`tab-badge-${name}`} />
            </View>
          </View>
        );
      })}
    </View>
  );
}
