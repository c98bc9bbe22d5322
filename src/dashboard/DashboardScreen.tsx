/*
 * Lays out the seller's home screen: shop card, figures, live orders, stock shortcuts and quick
 * actions. Access decides what appears: a fully active seller gets live orders, others get the
 * onboarding checklist and a disabled shop switch. The order list and its filter are held here,
 * while counts and figures come from the shared stats provider. One pull on the scroll view
 * reloads both sources. On a wide window the orders move into a second column.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RefreshableScroll } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { useLayoutSize } from '../components/useLayoutSize';
import { useOpenDestination } from '../navigation/useRootNavigation';
import { useSellerAccess } from '../navigation/useSellerAccess';
import { OnboardingHubContent } from '../onboarding/steps/OnboardingHubContent';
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
import { useT } from '../i18n';

export function DashboardScreen() {
  const t = useT();
  const { fullyActive } = useSellerAccess();
  const { counts, dashboard, refreshAll } = useSellerStats();
  const [filter, setFilter] = useState<OrderFilterKey>('all');
  // Access is passed in so that a seller who is not fully active loads no orders. The hook is
  // still called for them, as hooks may not be conditional.
  const { listProps, load } = useSellerOrderList(
    filter,
    fullyActive,
    fetchLiveOrders,
    'home-orders',
  );
  const openDestination = useOpenDestination();
  const { dashboardColumns } = useLayoutSize();
  // A locked seller has no orders to show, so even a wide window keeps the single stack and leaves
  // no empty column.
  const besideOrders = dashboardColumns > 1 && fullyActive;
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 18 },
    columns: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: 20 },
    column: { flex: 1, gap: 18 },
    stack: { gap: 18 },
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

  // Starts both loads at once and returns one promise, which resolves when both are done and
  // rejects as soon as either does.
  const refresh = () => Promise.all([load(), refreshAll()]);

  // Built once and placed in one of two spots below, or in neither for a locked seller. Moving
  // between the spots remounts the list, but the filter and the loaded orders survive because
  // their state lives in this component.
  const liveOrders = (
    <View>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t('dashboard.liveOrders')}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => openDestination({ route: 'Main', tab: 'Orders' })}
        >
          <Text style={styles.link}>{t('dashboard.seeAll')}</Text>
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
  );

  // The health score stays undefined until the dashboard record arrives, which hides the pill; a
  // record without a score gives 0, which shows it. The lock bar sits outside the scroll view, so
  // it stays in place while the content moves.
  return (
    <View style={styles.root}>
      <SellerHeader title={t('dashboard.title')} showSearch={false} showShopToggle={false} />
      <DashboardLockBar />
      <RefreshableScroll
        testID="dashboard-scroll"
        contentContainerStyle={styles.body}
        onRefresh={refresh}
      >
        <View style={besideOrders ? styles.columns : styles.stack}>
          <View style={besideOrders ? styles.column : styles.stack}>
            <ShopHeroCard
              variant="full"
              healthScore={dashboard ? (dashboard.healthScore ?? 0) : undefined}
              shopToggleDisabled={!fullyActive}
            />
            {fullyActive ? null : <OnboardingHubContent />}
            <DashboardFigures />
            {fullyActive && !besideOrders ? liveOrders : null}
            <View>
              <Text style={styles.heading}>{t('dashboard.stockCatalog')}</Text>
              <Text style={styles.line}>{t('dashboard.stockLine')}</Text>
              <InventoryQuickBar />
            </View>
            <View>
              <Text style={[styles.heading, styles.headingGap]}>{t('dashboard.quickActions')}</Text>
              <QuickActions />
            </View>
          </View>
          {besideOrders ? <View style={styles.column}>{liveOrders}</View> : null}
        </View>
      </RefreshableScroll>
    </View>
  );
}
