/*
 * Shows the seller's live orders, either alone or beside the chosen order when the layout is wide.
 * LockedTabScreen stands in front, and LiveOrders below it owns the filter and feeds one list
 * hook, whose load function also serves pull to refresh.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { RefreshableScroll } from '../components';
import { LockedTabScreen } from '../navigation/LockedTabScreen';
import { useLayoutSize } from '../components/useLayoutSize';
import { listContentPadding, useThemedStyles } from '../theme';
import { buildOrderFilterCounts, fetchSellerOrders, type OrderFilterKey } from './filters';
import { OrderFilterChips } from './OrderFilterChips';
import { OrdersSplit } from './OrdersSplit';
import { SellerOrderList } from './SellerOrderList';
import { useSellerStats } from './SellerStatsProvider';
import { useSellerOrderList } from './useSellerOrderList';
import { useT } from '../i18n';

export function OrdersScreen() {
  const t = useT();
  const { wide } = useLayoutSize();
  return (
    <LockedTabScreen title={t('common.orders')}>
      {wide ? (
        <OrdersSplit>
          <LiveOrders />
        </OrdersSplit>
      ) : (
        <LiveOrders />
      )}
    </LockedTabScreen>
  );
}

// Mounted only for a fully active seller, so nothing is fetched before that.
function LiveOrders() {
  // Kept in this component's state, so a fresh mount starts at 'all'.
  const [filter, setFilter] = useState<OrderFilterKey>('all');
  // The chip counts come from the shared stats, not from the loaded list, which holds just the
  // chosen filter's orders.
  const { counts } = useSellerStats();
  // Changing the filter feeds the new key into this hook; listProps goes to the list and load to
  // the scroller.
  const { listProps, load } = useSellerOrderList(filter, true, fetchSellerOrders);
  const styles = useThemedStyles(() => ({ flex: { flex: 1 }, body: listContentPadding() }));

  return (
    <View style={styles.flex}>
      <View>
        <OrderFilterChips
          value={filter}
          onChange={setFilter}
          counts={buildOrderFilterCounts(counts)}
        />
      </View>
      <RefreshableScroll
        testID="orders-scroll"
        style={styles.flex}
        contentContainerStyle={styles.body}
        onRefresh={load}
      >
        <SellerOrderList {...listProps} filter={filter} />
      </RefreshableScroll>
    </View>
  );
}
