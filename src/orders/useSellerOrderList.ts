import { useCallback, useEffect, useRef } from 'react';
import { useCachedRead } from '../core/useCachedRead';
import { useOpenOrder } from '../navigation/useRootNavigation';
import type { OrderFilterKey } from './filters';
import { useOrderAlert } from './OrderAlertProvider';
import type { Order } from './orderModel';
import type { SellerOrderListProps } from './SellerOrderList';
import { useSellerStats } from './SellerStatsProvider';
import { useSellerOrderActions } from './useSellerOrderActions';

export type OrderListFetch = (filter: OrderFilterKey) => Promise<Order[]>;

type ListProps = Omit<SellerOrderListProps, 'filter' | 'compact'>;

// One order list wired to the figures, the refresh signal, the card actions and the popup. The
// list last seen under `scope` and this filter is drawn at once, then fetched again.
export function useSellerOrderList(
  filter: OrderFilterKey,
  active: boolean,
  fetchList: OrderListFetch,
  scope = 'orders',
): { listProps: ListProps; load: () => Promise<void> } {
  const { orderRefreshKey, refreshOrders, openOrderAlert } = useOrderAlert();
  const { counts } = useSellerStats();
  const openOrder = useOpenOrder();
  const read = useCachedRead<Order[]>(
    active ? `${scope}:${filter}` : null,
    () => fetchList(filter),
    active,
  );
  const orders = Array.isArray(read.data) ? read.data : [];
  const { reload, update: setOrders } = read;
  const load = useCallback(async () => {
    if (active) await reload();
  }, [active, reload]);

  // The first load is the read's own; later signals load again.
  const seenKey = useRef(orderRefreshKey);
  useEffect(() => {
    if (seenKey.current === orderRefreshKey) return;
    seenKey.current = orderRefreshKey;
    void load();
  }, [load, orderRefreshKey]);

  const { busyId, acceptOrder, rejectOrder, updateOrderStatus } = useSellerOrderActions(
    setOrders,
    refreshOrders,
    load,
  );

  return {
    load,
    listProps: {
      orders,
      failed: read.failed && read.data === undefined,
      onRetry: load,
      busyId,
      pendingCount: counts?.new ?? counts?.pending,
      onAccept: acceptOrder,
      onReject: rejectOrder,
      onStatusAction: updateOrderStatus,
      onOrderPress: (order) => openOrder(order._id),
      onNewOrderPress: (order) => openOrderAlert(order._id, order.orderNumber, order.total),
    },
  };
}
