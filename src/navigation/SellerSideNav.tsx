/*
 * Replaces the bottom bar with a vertical one for wider layouts. The tab navigator's props go
 * through useTabItems, which yields one ready-made item per tab, and the layout hook supplies the
 * width and decides between the narrow and the labelled form. Each item carries its own press
 * handler and its focused, locked and badge values, so the drawing code holds no navigation rules.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { AppTabIcon } from '../components';
import { useAppStore } from '../core/appStore';
import { useTheme, useThemedStyles } from '../theme';
import { ShopToggleRow } from './ShopToggleRow';
import { TabBadge } from './TabBadge';
import { useTabItems } from './tabItems';
import { useLayoutSize } from '../components/useLayoutSize';

// The five tabs down the side of a wide window: a rail of icons on a tablet, a labelled sidebar
// on a desktop. The shop switch moves here from the header, within reach of the orders.
export function SellerSideNav(props: BottomTabBarProps) {
  const items = useTabItems(props);
  const { kind, sideNavWidth } = useLayoutSize();
  // Anything but 'expanded' is drawn as a rail, so a new layout kind would get the narrow form by
  // default. The flag drops the brand block, stacks icon over label, allows labels two lines
  // instead of one and makes the shop switch compact.
  const rail = kind !== 'expanded';
  const hasSeller = useAppStore((state) => state.seller !== null);
  const { colors } = useTheme();
  // Two details hold the layout together. Each item has a transparent border from the start, so
  // focusing it changes only colours and doesn't shift its neighbours by a pixel. The body grows
  // to at least the height of the scroll view, which gives the spacer room to push the shop switch
  // to the bottom; when the tabs are too tall, the spacer shrinks to no less than 16 and the
  // column scrolls.
  const styles = useThemedStyles((c) => ({
    nav: {
      backgroundColor: c.tabBar,
      borderRightWidth: 1,
      borderRightColor: c.border,
    },
    body: { paddingHorizontal: 10, paddingVertical: 16, gap: 6, flexGrow: 1 },
    brand: { color: c.primary, fontSize: 17, fontWeight: '800' as const, marginBottom: 2 },
    brandLine: { color: c.muted, fontSize: 12, marginBottom: 14 },
    item: {
      borderRadius: 14,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: 'transparent',
      alignItems: 'center' as const,
    },
    itemRow: { flexDirection: 'row' as const, gap: 12 },
    itemFocused: { backgroundColor: c.primaryLight, borderColor: c.primary },
    slot: {
      width: 30,
      height: 30,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    badge: { position: 'absolute' as const, top: -6, right: -10 },
    label: { color: c.muted, fontSize: 15, fontWeight: '600' as const },
    railLabel: { fontSize: 11, marginTop: 2, textAlign: 'center' as const },
    labelFocused: { color: c.primary, fontWeight: '800' as const },
    spacer: { flexGrow: 1, minHeight: 16 },
  }));

  // Later styles win, so railLabel takes the label from size 15 to 11 and labelFocused then sets
  // its colour. A locked tab stays pressable and its handler decides what happens; it merely gives
  // no pressed fade, keeps a muted icon even when focused, and has a dimmed label while unfocused.
  // The badge sits inside the button here, but the explicit accessibility label keeps the count
  // out of the button's name.
  return (
    <View style={[styles.nav, { width: sideNavWidth }]} testID="side-nav">
      <ScrollView contentContainerStyle={styles.body}>
        {rail ? null : (
          <View>
            <Text style={styles.brand}>Kestrova</Text>
            <Text style={styles.brandLine}>Seller Hub</Text>
          </View>
        )}
        {items.map(({ key, name, label, focused, locked, badge, onPress }) => (
          <Pressable
            key={key}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={({ pressed }) => [
              styles.item,
              rail ? null : styles.itemRow,
              focused ? styles.itemFocused : null,
              pressed && !locked ? { opacity: 0.7 } : null,
            ]}
          >
            <View style={styles.slot}>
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
              numberOfLines={rail ? 2 : 1}
              style={[
                styles.label,
                rail ? styles.railLabel : null,
                focused ? styles.labelFocused : null,
                locked && !focused ? { opacity: 0.55 } : null,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
        <View style={styles.spacer} />
        {hasSeller ? <ShopToggleRow compact={rail} /> : null}
      </ScrollView>
    </View>
  );
}
