import { useCallback, useEffect, useRef, useState } from 'react';
import { useOpenOrder } from '../navigation/useRootNavigation';
import type { OrderFilterKey } from './filters';
import { useOrderAlert } from './OrderAlertProvider';
import type { Order } from './orderModel';
import type { SellerOrderListProps } from './SellerOrderList';
import { useSellerStats } from './SellerStatsProvider';
import { useSellerOrderActions } from './useSellerOrderActions';

export type OrderListFetch = (filter: OrderFilterKey) => Promise<Order[]>;

type ListProps = Omit<SellerOrderListProps, 'filter' | 'compact'>;

// One order list wired to the figures, the refresh signal, the card actions and the popup.
export function useSellerOrderList(
  filter: OrderFilterKey,
  active: boolean,
  fetchList: OrderListFetch,
): { listProps: ListProps; load: () => Promise<void> } {
  const { orderRefreshKey, refreshOrders, openOrderAlert } = useOrderAlert();
  const { counts } = useSellerStats();
  const openOrder = useOpenOrder();
  const [orders, setOrders] = useState<Order[]>([]);
  // Only the newest load may replace the list, so a slow answer for an earlier filter is dropped.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    if (!active) return;
    const ticket = ++latestLoad.current;
    try {
      const next = await fetchList(filter);
      if (ticket === latestLoad.current) setOrders(next);
    } catch {
      // A failed load keeps the list as it is.
    }
  }, [active, fetchList, filter]);

  useEffect(() => {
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
