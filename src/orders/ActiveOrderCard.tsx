/*
 * Draws one order as a card coloured by its status. The order and list models turn the order into
 * texts, colours, a banner and a set of buttons; the component places them and keeps no state of
 * its own. Pressing the upper part or the link at the bottom calls onPress, while a status button
 * sends its action through ActiveOrderButtons to onStatusAction. The host must pass in a changed
 * order before the card shows a new status.
 */
import { itemCountLabel } from './format';
import { Pressable, Text, View } from 'react-native';
import { AppIcon } from '../components';
import { moneyGreen, useTheme, useThemedStyles } from '../theme';
import { ActiveOrderButtons } from './ActiveOrderButtons';
import { formatCurrency } from '../core/format';
import { OrderFulfillmentProgress } from './OrderFulfillmentProgress';
import {
  cardActionButtons,
  cardBanner,
  orderItemChips,
  orderNumberText,
  showsProgress,
} from './orderListModel';
import {
  estimateEarnings,
  getOrderCardTheme,
  ORDER_STATUS_STYLE,
  orderItemCount,
  orderTotal,
  shortAddress,
  type Order,
  type OrderAction,
} from './orderModel';
import { withAlpha } from '../theme/palette';
import { useT } from '../i18n';

type Props = {
  order: Order;
  loading?: boolean;
  /**
   * Only showsProgress reads this, so it can affect the progress block with its buttons and inner
   * banner, but not the rest of the card.
   */
  readOnly?: boolean;
  onPress: () => void;
  onStatusAction: (action: OrderAction) => void;
};

/**
 * Takes unknown because a status may be no text at all, or a word the table lacks. Either case
 * falls back to the accepted entry, so the card reads bg, color and label without a check; the
 * fallback needs that entry to stay in the table.
 */
const statusBadge = (status: unknown) =>
  (typeof status === 'string' ? ORDER_STATUS_STYLE[status] : undefined) ??
  ORDER_STATUS_STYLE.accepted;

export function ActiveOrderCard({
  order,
  loading,
  readOnly = false,
  onPress,
  onStatusAction,
}: Props) {
  // The card's texts come from the order model in the language shown; this redraws them.
  const t = useT();
  const { isDark } = useTheme();
  const theme = getOrderCardTheme(order.status, isDark);
  const badge = statusBadge(order.status);
  // Chips are keyed by position when drawn, since two items could share a text. An empty more adds
  // no extra chip.
  const { chips, more } = orderItemChips(order);
  // Without a banner nothing is drawn; otherwise its kind decides the place. A delivered one
  // stands right under the pressable part, whatever showsProgress says, and any other kind sits
  // inside the progress block.
  const banner = cardBanner(order.status);
  const buttons = cardActionButtons(order.status);
  // Colours that depend on the order's status are not here but added inline below. In the top row
  // the text column starts at 150 and grows, and the earnings side wraps under it when the two
  // don't fit.
  const styles = useThemedStyles((c) => ({
    card: { borderWidth: 1, borderLeftWidth: 5, borderRadius: 18, padding: 14, marginBottom: 12 },
    top: {
      flexDirection: 'row' as const,
      flexWrap: 'wrap' as const,
      justifyContent: 'space-between' as const,
      gap: 10,
    },
    main: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
    number: { color: c.text, fontSize: 17, fontWeight: '800' as const },
    sub: { color: c.muted, fontSize: 13, marginTop: 4 },
    side: { alignItems: 'flex-end' as const, gap: 6 },
    earn: { color: moneyGreen(isDark), fontSize: 16, fontWeight: '800' as const },
    badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
    badgeText: { fontSize: 10, fontWeight: '800' as const },
    // One line: long names shorten, the "+N more" chip never moves to a row of its own.
    chips: { flexDirection: 'row' as const, gap: 6, marginTop: 10 },
    chip: {
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 4,
      flexShrink: 1,
      minWidth: 0,
    },
    moreChip: { flexShrink: 0 },
    chipText: { color: c.text, fontSize: 12 },
    totalRow: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      marginTop: 10,
    },
    totalLabel: { color: c.muted, fontSize: 13 },
    totalValue: { color: c.text, fontSize: 14, fontWeight: '700' as const },
    banner: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingVertical: 8,
      marginTop: 10,
    },
    bannerText: { fontSize: 13, fontWeight: '700' as const, flex: 1 },
    progress: { marginTop: 12 },
    link: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      alignSelf: 'flex-start' as const,
      marginTop: 10,
    },
    linkText: { fontSize: 13, fontWeight: '700' as const },
  }));

  // One switch for the progress steps, the action buttons and a banner that isn't delivered: when
  // false, all three are left out, although buttons and banner were worked out above.
  const progress = showsProgress(order.status, readOnly);
  // Built once and placed at one of two spots below. The two conditions on kind exclude each
  // other, so it can't appear twice.
  const bannerView = banner ? (
    <View style={[styles.banner, { backgroundColor: withAlpha(banner.color, 0.12) }]}>
      <AppIcon icon={banner.icon} size={16} color={banner.color} />
      <Text style={[styles.bannerText, { color: banner.color }]}>{banner.text}</Text>
    </View>
  ) : null;

  // The status buttons stay outside the Pressables, so pressing one doesn't also call onPress.
  // borderLeftColor overrides borderColor on the left edge, 5 wide, which gives the accent stripe.
  return (
    <View
      testID={`active-order-${order._id}`}
      style={[
        styles.card,
        { backgroundColor: theme.bg, borderColor: theme.border, borderLeftColor: theme.accent },
      ]}
    >
      <Pressable onPress={onPress} accessibilityRole="button">
        <View style={styles.top}>
          <View style={styles.main}>
            <Text style={styles.number}>{orderNumberText(order)}</Text>
            <Text style={styles.sub}>
              {`${itemCountLabel(orderItemCount(order))} · ${shortAddress(order)}`}
            </Text>
          </View>
          <View style={styles.side}>
            <Text style={styles.earn}>{formatCurrency(estimateEarnings(order))}</Text>
            <View style={[styles.badge, { backgroundColor: badge.bg }]}>
              <Text style={[styles.badgeText, { color: badge.color }]}>
                {badge.label.toUpperCase()}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <View key={index} style={styles.chip} testID="order-item-chip">
              <Text style={styles.chipText} numberOfLines={1}>
                {chip}
              </Text>
            </View>
          ))}
          {more ? (
            <View style={[styles.chip, styles.moreChip]}>
              <Text style={styles.chipText} numberOfLines={1}>
                {more}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{t('orders.card.orderTotal')}</Text>
          <Text style={styles.totalValue}>{formatCurrency(orderTotal(order))}</Text>
        </View>
      </Pressable>
      {banner?.kind === 'delivered' ? bannerView : null}
      {progress ? (
        <View style={styles.progress} testID="order-progress-block">
          <OrderFulfillmentProgress status={order.status} compact accentColor={theme.accent} />
          {banner && banner.kind !== 'delivered' ? bannerView : null}
          <ActiveOrderButtons
            buttons={buttons}
            accent={theme.accent}
            onAccent={theme.onAccent}
            border={theme.border}
            loading={loading}
            onAction={onStatusAction}
          />
        </View>
      ) : null}
      <Pressable onPress={onPress} accessibilityRole="link" style={styles.link}>
        <Text style={[styles.linkText, { color: theme.accent }]}>{t('orders.card.viewFull')}</Text>
        <AppIcon icon="ChevronRight" size={16} color={theme.accent} />
      </Pressable>
    </View>
  );
}
