import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { LockedTabScreen } from '../navigation/LockedTabScreen';
import { listContentPadding, useTheme, useThemedStyles } from '../theme';
import { buildOrderFilterCounts, fetchSellerOrders, type OrderFilterKey } from './filters';
import { OrderFilterChips } from './OrderFilterChips';
import { SellerOrderList } from './SellerOrderList';
import { useSellerStats } from './SellerStatsProvider';
import { useSellerOrderList } from './useSellerOrderList';

export function OrdersScreen() {
  return (
    <LockedTabScreen title="Orders">
      <LiveOrders />
    </LockedTabScreen>
  );
}

// Mounted only for a fully active seller, so nothing is fetched before that.
function LiveOrders() {
  const [filter, setFilter] = useState<OrderFilterKey>('all');
  const [refreshing, setRefreshing] = useState(false);
  const { counts } = useSellerStats();
  const { listProps, load } = useSellerOrderList(filter, true, fetchSellerOrders);
  const { colors } = useTheme();
  const styles = useThemedStyles(() => ({ flex: { flex: 1 }, body: listContentPadding() }));

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  return (
    <View style={styles.flex}>
      <View>
        <OrderFilterChips
          value={filter}
          onChange={setFilter}
          counts={buildOrderFilterCounts(counts)}
        />
      </View>
      <ScrollView
        testID="orders-scroll"
        style={styles.flex}
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <SellerOrderList {...listProps} filter={filter} />
      </ScrollView>
    </View>
  );
}
