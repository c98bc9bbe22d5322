/*
 * Draws the seller's orders for the chosen filter. orderListLayout decides which orders appear and
 * in what arrangement, and this component turns its answer into an empty state, one kind of card,
 * or two headed sections. It holds no order state: every press goes back to the parent with the
 * order it concerns, and the parent marks the order being worked on through busyId.
 */
import { Text, View } from 'react-native';
import { AppIcon, EmptyState, LoadFailed } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { ActiveOrderCard } from './ActiveOrderCard';
import type { OrderFilterKey } from './filters';
import { NewOrderCard } from './NewOrderCard';
import { orderListLayout } from './orderListModel';
import type { Order, OrderAction } from './orderModel';
import { useT } from '../i18n';

export type SellerOrderListProps = {
  orders: readonly Order[];
  filter: OrderFilterKey;
  /** The load failed with nothing remembered: say so rather than claim there are no orders. */
  failed?: boolean;
  onRetry?: () => unknown;
  /**
   * Id of the one order with an action under way; just the card with this id shows as loading.
   * Null means none.
   */
  busyId: string | null;
  /**
   * When given, it sets the number on the pill in place of the pending orders in the list, so 5
   * shows even with two loaded.
   */
  pendingCount?: number;
  onAccept: (order: Order) => void;
  onReject: (order: Order) => void;
  onStatusAction: (order: Order, action: OrderAction) => void;
  onOrderPress: (order: Order) => void;
  onNewOrderPress: (order: Order) => void;
  /**
   * Affects nothing but the size of the "In progress" heading.
   */
  compact?: boolean;
};

export function SellerOrderList(props: SellerOrderListProps) {
  const { orders, filter, busyId, pendingCount, compact } = props;
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    heading: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      marginBottom: 10,
    },
    title: { color: c.text, fontSize: 17, fontWeight: '800' as const, flex: 1 },
    titleSmall: { color: c.text, fontSize: 15, fontWeight: '700' as const },
    pill: {
      backgroundColor: c.dangerLight,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    pillText: { color: c.danger, fontSize: 12, fontWeight: '800' as const },
    hint: { color: c.muted, fontSize: 13, marginBottom: 14 },
    section: { marginTop: 8 },
  }));

  // A failed load with orders still in hand goes on to show them, so both conditions are needed.
  if (props.failed && orders.length === 0) {
    return <LoadFailed onRetry={props.onRetry ?? (() => undefined)} />;
  }
  const layout = orderListLayout(orders, filter, pendingCount);
  // Takes the order alone, so it can be passed straight to map, which also supplies an index.
  const fresh = (order: Order) => (
    <NewOrderCard
      key={order._id}
      order={order}
      loading={busyId === order._id}
      onAccept={() => props.onAccept(order)}
      onReject={() => props.onReject(order)}
      onPress={() => props.onNewOrderPress(order)}
    />
  );
  // The second parameter means this must be wrapped when mapped: passed directly, map's index
  // would land in readOnly and lock each card after the first.
  const active = (order: Order, readOnly = false) => (
    <ActiveOrderCard
      key={order._id}
      order={order}
      readOnly={readOnly}
      loading={busyId === order._id}
      onPress={() => props.onOrderPress(order)}
      onStatusAction={(action) => props.onStatusAction(order, action)}
    />
  );

  // Each layout kind has its own fields, and the switch narrows the type so that a case can read
  // just those of its kind.
  switch (layout.kind) {
    case 'empty':
      return <EmptyState {...layout.empty} />;
    case 'delivered':
      return <View>{layout.orders.map((order) => active(order, true))}</View>;
    case 'new':
      return <View>{layout.orders.map(fresh)}</View>;
    case 'active':
      return <View>{layout.orders.map((order) => active(order))}</View>;
    // Both headings stay when their sections are empty, with a hint in place of the cards.
    case 'all':
      return (
        <View>
          <View style={styles.heading}>
            <AppIcon icon="Bell" size={18} color={colors.primary} />
            <Text style={styles.title}>{t('orders.list.newOrders')}</Text>
            {layout.pending > 0 ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>
                  {t('orders.list.pending', { count: layout.pending })}
                </Text>
              </View>
            ) : null}
          </View>
          {layout.fresh.length === 0 ? (
            <Text style={styles.hint}>{t('orders.list.noneWaiting')}</Text>
          ) : (
            layout.fresh.map(fresh)
          )}
          <View style={[styles.heading, styles.section]}>
            <Text style={compact ? styles.titleSmall : styles.title}>
              {t('orders.list.inProgress', { count: layout.rest.length })}
            </Text>
          </View>
          {layout.rest.length === 0 ? (
            <Text style={styles.hint}>{t('orders.list.acceptToStart')}</Text>
          ) : (
            layout.rest.map((order) => active(order))
          )}
        </View>
      );
  }
}
