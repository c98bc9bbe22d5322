/*
 * Draws an order that waits for an answer: its number, estimated earnings and a short summary
 * above an Accept and a Reject button. It holds no state; presses go to the host's three
 * callbacks, and the host's loading flag locks both buttons. The styles come from makeStyles,
 * which builds them from the theme's colours.
 */
import { itemCountLabel } from './format';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { AppIcon } from '../components';
import {
  cardShadow,
  moneyGreen,
  useTheme,
  useThemedStyles,
  withAlpha,
  type ThemeColors,
} from '../theme';
import { formatCurrency } from '../core/format';
import { orderNumberText } from './orderListModel';
import {
  estimateEarnings,
  orderItemCount,
  orderTotal,
  shortAddress,
  type Order,
} from './orderModel';
import { useT } from '../i18n';

type Props = {
  order: Order;
  /**
   * While true, both buttons are disabled and dimmed to 0.6, and Accept swaps its icon and caption
   * for a spinner, even if Reject was the one pressed. The upper part of the card still answers to
   * onPress.
   */
  loading?: boolean;
  onAccept: () => void;
  onReject: () => void;
  onPress: () => void;
};

export function NewOrderCard({ order, loading, onAccept, onReject, onPress }: Props) {
  // isDark serves only the green of the earnings, set inline because makeStyles receives just the
  // colours.
  const { colors, isDark } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // Joined into one string so a long address wraps as part of the same text. The amount here is
  // the order total, not the earnings shown at the top.
  const summary = `${itemCountLabel(orderItemCount(order))} · ${formatCurrency(orderTotal(order))} · ${shortAddress(order)}`;
  // The buttons lie outside the upper Pressable, so answering doesn't also call onPress. Accept's
  // own accessibilityLabel keeps it named for a screen reader while the spinner replaces its
  // caption.
  return (
    <View style={styles.card} testID={`new-order-${order._id}`}>
      <Pressable onPress={onPress} accessibilityRole="button">
        <View style={styles.top}>
          <Text style={styles.number}>{orderNumberText(order)}</Text>
          <View style={styles.earn}>
            <Text style={styles.earnLabel}>{t('orders.card.earn')}</Text>
            <Text style={[styles.earnValue, { color: moneyGreen(isDark) }]}>
              {formatCurrency(estimateEarnings(order))}
            </Text>
          </View>
        </View>
        <Text style={styles.summary}>{summary}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('orders.detail.accept')}
          disabled={loading}
          onPress={onAccept}
          style={[styles.button, styles.accept, loading ? styles.dim : null]}
        >
          {loading ? (
            <ActivityIndicator size="small" color={colors.onFill} />
          ) : (
            <>
              <AppIcon icon="Check" size={18} color={colors.onFill} />
              <Text style={styles.acceptText}>{t('orders.detail.accept')}</Text>
            </>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('orders.detail.reject')}
          disabled={loading}
          onPress={onReject}
          style={[styles.button, styles.reject, loading ? styles.dim : null]}
        >
          <AppIcon icon="X" size={18} color={colors.danger} />
          <Text style={styles.rejectText}>{t('orders.detail.reject')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Kept at module level so useThemedStyles gets the same function on every render. The as const
 * casts hold values such as 'row' to their literal types, which the style props require. A
 * minHeight of 44 keeps Accept from shrinking when the small spinner replaces its caption.
 */
const makeStyles = (c: ThemeColors) => ({
  card: {
    backgroundColor: c.card,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
    ...cardShadow(),
  },
  top: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'flex-start' as const,
  },
  number: { color: c.text, fontSize: 18, fontWeight: '800' as const },
  earn: { alignItems: 'flex-end' as const },
  earnLabel: { color: c.muted, fontSize: 11, fontWeight: '600' as const },
  earnValue: { fontSize: 18, fontWeight: '800' as const },
  summary: { color: c.muted, fontSize: 13, marginTop: 6 },
  // Side by side while both captions fit; at a large font scale Reject goes under Accept.
  buttons: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 10, marginTop: 12 },
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    paddingHorizontal: 10,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: 6,
  },
  accept: { backgroundColor: c.primary },
  reject: {
    backgroundColor: c.dangerLight,
    borderWidth: 1,
    borderColor: withAlpha(c.danger, 0.35),
  },
  acceptText: { color: c.onFill, fontSize: 15, fontWeight: '700' as const },
  rejectText: { color: c.danger, fontSize: 15, fontWeight: '700' as const },
  dim: { opacity: 0.6 },
});
