import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { EmptyState } from '../components';
import type { MainTabParamList } from '../navigation/routes';
import { useLayoutSize } from '../components/useLayoutSize';
import { useThemedStyles } from '../theme';
import { lazyScreen } from '../navigation/lazyScreen';
import { useT } from '../i18n';
import { emptyListText } from './orderListModel';

// The same chunk as the order's own page, fetched when an order is first chosen.
const OrderDetailScreen = lazyScreen(() => import('./OrderDetailScreen'), 'OrderDetailScreen');

export const NO_ORDER_CHOSEN = emptyListText(
  'Inbox',
  'orders.empty.chooseTitle',
  'orders.empty.chooseSubtitle',
);

// The orders list with the chosen order beside it. The choice lives in the tab's own params, so
// the detail reads it as it reads its route on a phone, and the address keeps naming the order.
export function OrdersSplit({ children }: { children: ReactNode }) {
  useT();
  const orderId = useRoute<RouteProp<MainTabParamList, 'Orders'>>().params?.orderId;
  const { kind } = useLayoutSize();
  const styles = useThemedStyles((c) => ({
    row: { flex: 1, flexDirection: 'row' as const },
    list: { borderRightWidth: 1, borderRightColor: c.border },
    detail: { flex: 1, backgroundColor: c.bg },
    empty: { flex: 1, justifyContent: 'center' as const },
  }));
  return (
    <View style={styles.row}>
      <View style={[styles.list, { width: kind === 'expanded' ? 440 : 360 }]} testID="orders-pane">
        {children}
      </View>
      <View style={styles.detail} testID="order-pane">
        {orderId ? (
          // A fresh detail per order, so a typed command never carries over to the next one.
          <OrderDetailScreen key={orderId} />
        ) : (
          <View style={styles.empty}>
            <EmptyState {...NO_ORDER_CHOSEN} />
          </View>
        )}
      </View>
    </View>
  );
}
