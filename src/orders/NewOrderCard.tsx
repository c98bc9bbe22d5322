import { itemCountLabel } from './format';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../components';
import { cardShadow, colors } from '../theme';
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
  loading?: boolean;
  onAccept: () => void;
  onReject: () => void;
  onPress: () => void;
};

// Drawn light in both modes so a waiting order stands out on a dark list too.
export function NewOrderCard({ order, loading, onAccept, onReject, onPress }: Props) {
  const t = useT();
  const summary = `${itemCountLabel(orderItemCount(order))} · ${formatCurrency(orderTotal(order))} · ${shortAddress(order)}`;
  return (
    <View style={styles.card} testID={`new-order-${order._id}`}>
      <Pressable onPress={onPress} accessibilityRole="button">
        <View style={styles.top}>
          <Text style={styles.number}>{orderNumberText(order)}</Text>
          <View style={styles.earn}>
            <Text style={styles.earnLabel}>{t('orders.card.earn')}</Text>
            <Text style={styles.earnValue}>{formatCurrency(estimateEarnings(order))}</Text>
          </View>
        </View>
        <Text style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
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
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <>
              <AppIcon icon="Check" size={18} color={colors.white} />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
    ...cardShadow(),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  number: { color: colors.dark, fontSize: 18, fontWeight: '800' },
  earn: { alignItems: 'flex-end' },
  earnLabel: { color: colors.gray, fontSize: 11, fontWeight: '600' },
  earnValue: { color: '#16a34a', fontSize: 18, fontWeight: '800' },
  summary: { color: colors.gray, fontSize: 13, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  accept: { backgroundColor: colors.primary },
  reject: { backgroundColor: '#fef2f2', borderWidth: 1, borderColor: '#fecaca' },
  acceptText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  rejectText: { color: colors.danger, fontSize: 15, fontWeight: '700' },
  dim: { opacity: 0.6 },
});
