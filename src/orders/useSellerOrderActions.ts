import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { sendOrQueue } from '../core/offlineQueue';
import { t } from '../i18n';
import type { Order, OrderAction } from './orderModel';

export type OrderListUpdater = (update: (orders: Order[]) => Order[]) => void;
export type OrderListReload = () => unknown;

export type SellerOrderActions = {
  busyId: string | null;
  acceptOrder: (order: Order) => Promise<void>;
  rejectOrder: (order: Order) => Promise<void>;
  updateOrderStatus: (order: Order, action: OrderAction | string) => Promise<void>;
};

type Step = {
  send: () => Promise<unknown>;
  // Applied before the request when optimistic, otherwise only after it succeeded.
  change: (orders: Order[]) => Order[];
  optimistic: boolean;
  failure: string;
};

const orderPath = (order: Order, step: string) =>
  `/seller/orders/${encodeURIComponent(String(order._id))}/${step}`;

const withStatus = (id: string, status: string) => (orders: Order[]) =>
  orders.map((order) => (order._id === id ? { ...order, status } : order));

const restoreOrder = (before: Order) => (orders: Order[]) =>
  orders.map((order) => (order._id === before._id ? before : order));

const isQueued = (outcome: unknown) =>
  typeof outcome === 'object' && outcome !== null && 'kind' in outcome && outcome.kind === 'queued';

async function quietly(task: () => unknown): Promise<void> {
  try {
    await task();
  } catch {
    // A failed reload keeps what the list shows.
  }
}

export function useSellerOrderActions(
  setOrders: OrderListUpdater,
  refreshOrders: () => void,
  reload: OrderListReload,
): SellerOrderActions {
  const [busyId, setBusyId] = useState<string | null>(null);
  // One action at a time across every card; the ref also stops a second tap in the same frame.
  const inFlight = useRef(false);
  const latest = useRef({ setOrders, refreshOrders, reload });
  useEffect(() => {
    latest.current = { setOrders, refreshOrders, reload };
  });

  const run = useCallback(async (order: Order, step: Step) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusyId(order._id);
    if (step.optimistic) latest.current.setOrders(step.change);
    let failed = false;
    let queued = false;
    try {
      const outcome = await step.send();
      queued = isQueued(outcome);
    } catch {
      failed = true;
    }
    inFlight.current = false;
    setBusyId(null);
    // Parked for when the network is back: the card keeps the status the seller chose.
    if (queued) return;
    if (!failed) {
      if (!step.optimistic) latest.current.setOrders(step.change);
      latest.current.refreshOrders();
      await quietly(latest.current.reload);
      return;
    }
    // The card goes back to what it showed before the tap, also when the reload cannot reach the
    // backend either; a reload that works then puts the backend's status in place.
    if (step.optimistic) {
      latest.current.setOrders(restoreOrder(order));
      await quietly(latest.current.reload);
    }
    CustomAlert.alert(t('common.error'), step.failure);
  }, []);

  const acceptOrder = useCallback(
    (order: Order) =>
      run(order, {
        send: () => apiClient.put(orderPath(order, 'accept')),
        change: withStatus(order._id, 'accepted'),
        optimistic: false,
        failure: t('orders.actions.acceptFailed'),
      }),
    [run],
  );

  const rejectOrder = useCallback(
    (order: Order) =>
      run(order, {
        send: () => apiClient.put(orderPath(order, 'reject'), { reason: 'Rejected by seller' }),
        change: (orders) => orders.filter((item) => item._id !== order._id),
        optimistic: false,
        failure: t('orders.actions.rejectFailed'),
      }),
    [run],
  );

  const updateOrderStatus = useCallback(
    (order: Order, action: OrderAction | string) => {
      const packing = action === 'packing';
      return run(order, {
        // Steps after accepting may wait for the network.
        send: () =>
          sendOrQueue({
            method: 'put',
            url: orderPath(order, packing ? 'packing' : 'ready'),
            label: t('orders.queue.step', {
              number: String(order.orderNumber ?? order._id),
              step: t(packing ? 'orders.detail.packingStarted' : 'orders.detail.markedReady'),
            }),
          }),
        change: withStatus(order._id, packing ? 'packing' : 'ready_for_pickup'),
        optimistic: true,
        failure: t('orders.actions.failed'),
      });
    },
    [run],
  );

  return useMemo(
    () => ({ busyId, acceptOrder, rejectOrder, updateOrderStatus }),
    [busyId, acceptOrder, rejectOrder, updateOrderStatus],
  );
}
