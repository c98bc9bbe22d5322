/*
 * Sets up the five seller tabs and chooses how the bar is drawn: a side bar on wide layouts, a
 * bottom bar otherwise. Order and stock counts from the stats provider become badge options on
 * their tabs, and either bar receives them through the same navigator props. A guard around each
 * screen keeps covered tabs, which stay mounted, out of reach.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';
import { OffscreenGuard } from '../components';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { useSellerStats } from '../orders/SellerStatsProvider';
import { EarningsScreen } from '../money/EarningsScreen';
import { OrdersScreen } from '../orders/OrdersScreen';
import { ProductsScreen } from '../catalog/ProductsScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import type { MainTabParamList } from './routes';
import { SellerSideNav } from './SellerSideNav';
import { SellerTabBar } from './SellerTabBar';
import { ordersBadgeCount, productsBadgeCount, tabBadgeOption } from './tabModel';
import { useLayoutSize } from '../components/useLayoutSize';

const Tab = createBottomTabNavigator<MainTabParamList>();

// In a browser Back retraces the tabs the seller actually visited, as on any web page.
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

/**
 * Dashboard is declared first as well as being the initial tab. Outside the browser, Back from
 * another tab returns to the first one declared, so reordering the screens would change where Back
 * leads.
 */
export function MainTabs() {
  // These counts feed both badges: 150 new orders pass through ordersBadgeCount and tabBadgeOption
  // and show as '99+', while a count of 0 shows no badge.
  const { counts } = useSellerStats();
  // Only the bar and its side depend on this, so crossing the width limit swaps the bar but keeps
  // the selected tab.
  const { wide } = useLayoutSize();
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      backBehavior={BACK_BEHAVIOR}
      tabBar={(props) => (wide ? <SellerSideNav {...props} /> : <SellerTabBar {...props} />)}
      screenOptions={{ headerShown: false, tabBarPosition: wide ? 'left' : 'bottom' }}
      // Tabs stay mounted under the one shown; only the one shown is read out and focusable.
      screenLayout={({ navigation, children }) => (
        <OffscreenGuard navigation={navigation}>{children}</OffscreenGuard>
      )}
    >
      <Tab.Screen name="Dashboard" component={DashboardScreen} />
      <Tab.Screen
        name="Orders"
        component={OrdersScreen}
        options={{ tabBarBadge: tabBadgeOption(ordersBadgeCount(counts)) }}
      />
      <Tab.Screen
        name="Products"
        component={ProductsScreen}
        options={{ tabBarBadge: tabBadgeOption(productsBadgeCount(counts)) }}
      />
      <Tab.Screen name="Earnings" component={EarningsScreen} />
      <Tab.Screen name="Profile" component={ProfileScreen} />
    </Tab.Navigator>
  );
}
