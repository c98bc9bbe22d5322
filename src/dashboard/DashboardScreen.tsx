import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RefreshableScroll } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { useOpenDestination } from '../navigation/useRootNavigation';
import { useSellerAccess } from '../navigation/useSellerAccess';
import { OnboardingHubContent } from '../onboarding/OnboardingHubContent';
import { buildOrderFilterCounts, type OrderFilterKey } from '../orders/filters';
import { OrderFilterChips } from '../orders/OrderFilterChips';
import { SellerOrderList } from '../orders/SellerOrderList';
import { useSellerStats } from '../orders/SellerStatsProvider';
import { useSellerOrderList } from '../orders/useSellerOrderList';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { DashboardFigures } from './DashboardFigures';
import { DashboardLockBar } from './DashboardLockBar';
import { fetchLiveOrders } from './dashboardModel';
import { InventoryQuickBar } from './InventoryQuickBar';
import { QuickActions } from './QuickActions';
import { ShopHeroCard } from './ShopHeroCard';

export function DashboardScreen() {
  const { fullyActive } = useSellerAccess();
  const { counts, dashboard, refreshAll } = useSellerStats();
  const [filter, setFilter] = useState<OrderFilterKey>('all');
  const { listProps, load } = useSellerOrderList(
    filter,
    fullyActive,
    fetchLiveOrders,
    'home-orders',
  );
  const openDestination = useOpenDestination();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 18 },
    headingRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
    },
    heading: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    link: { color: c.primary, fontSize: 13, fontWeight: '700' as const },
    line: { color: c.muted, fontSize: 13, marginTop: 2, marginBottom: 10 },
    headingGap: { marginBottom: 10 },
  }));

  const refresh = () => Promise.all([load(), refreshAll()]);

  return (
    <View style={styles.root}>
      <SellerHeader title="Home" showSearch={false} showShopToggle={false} />
      <DashboardLockBar />
      <RefreshableScroll
        testID="dashboard-scroll"
        contentContainerStyle={styles.body}
        onRefresh={refresh}
      >
        <ShopHeroCard
          variant="full"
          healthScore={dashboard ? (dashboard.healthScore ?? 0) : undefined}
          shopToggleDisabled={!fullyActive}
        />
        {fullyActive ? null : <OnboardingHubContent />}
        <DashboardFigures />
        {fullyActive ? (
          <View>
            <View style={styles.headingRow}>
              <Text style={styles.heading}>Live Orders</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => openDestination({ route: 'Main', tab: 'Orders' })}
              >
                <Text style={styles.link}>See all →</Text>
              </Pressable>
            </View>
            <OrderFilterChips
              value={filter}
              onChange={setFilter}
              counts={buildOrderFilterCounts(counts)}
              embedded
            />
            <SellerOrderList {...listProps} filter={filter} compact />
          </View>
        ) : null}
        <View>
          <Text style={styles.heading}>Stock & Catalog</Text>
          <Text style={styles.line}>Scan, import, or update inventory</Text>
          <InventoryQuickBar />
        </View>
        <View>
          <Text style={[styles.heading, styles.headingGap]}>Quick Actions</Text>
          <QuickActions />
        </View>
      </RefreshableScroll>
    </View>
  );
}
