/*
 * Supplies one order to its detail screen and turns action keys into requests. An action key is
 * checked first, then put to the seller as a choice or a confirmation where needed, and only then
 * sent. Packing and ready may end up in the offline queue, while the other requests need an answer
 * straight away. The order comes from a cached read, and a ref lets callbacks reach its latest
 * value.
 */
import { useCallback, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { apiClient, apiErrorMessage } from '../core/apiClient';
import { sendOrQueue } from '../core/offlineQueue';
import { useCachedRead } from '../core/useCachedRead';
import { isRecord } from '../core/answers';
import { t } from '../i18n';
import { useOrderAlert } from './OrderAlertProvider';
import { DETAIL_REQUESTS, isDetailAction, type RequestAction } from './orderDetailActions';
import { normalizeOrder, type Order } from './orderModel';

export type OrderDetail = {
  order: Order | null;
  busy: boolean;
  handleAction: (key: string) => void;
};

/**
 * Encoding keeps an id inside its own path segment: 'a/b' becomes 'a%2Fb'.
 */
const orderPath = (id: unknown) => `/seller/orders/${encodeURIComponent(String(id))}`;

// Steps after accepting may wait for the network; accepting, skipping and removing must not.
const MAY_WAIT: ReadonlySet<RequestAction> = new Set(['packing', 'ready']);
/**
 * The status shown after a step is not always the action's name: 'ready' becomes
 * 'ready_for_pickup'.
 */
const STEP_STATUS: Partial<Record<RequestAction, string>> = {
  packing: 'packing',
  ready: 'ready_for_pickup',
};

/**
 * An answer without success and a data record gives undefined, whereas a failed request rejects.
 */
async function fetchOrder(id: string): Promise<Order | undefined> {
  const { data: body } = await apiClient.get<unknown>(orderPath(id));
  return isRecord(body) && body.success === true && isRecord(body.data)
    ? normalizeOrder(body.data)
    : undefined;
}

export function useOrderDetail(orderId: string | undefined): OrderDetail {
  const { refreshOrders } = useOrderAlert();
  // The order as last seen is drawn at once; an answer for another order never lands here.
  const read = useCachedRead<Order>(
    orderId ? `order:${orderId}` : null,
    () => (orderId ? fetchOrder(orderId) : Promise.resolve(undefined)),
    Boolean(orderId),
  );
  const order = read.data ?? null;
  const { reload, update } = read;
  const [busy, setBusy] = useState(false);
  const orderRef = useRef(order);
  // Refreshed on every render, so a button in an alert opened earlier acts on the current order,
  // not the one captured when the alert was built.
  orderRef.current = order;

  const perform = useCallback(
    async (action: RequestAction) => {
      const current = orderRef.current;
      if (!current) return;
      const request = DETAIL_REQUESTS[action];
      const url = `${orderPath(current._id)}/${request.step}`;
      setBusy(true);
      try {
        if (MAY_WAIT.has(action)) {
          const number = String(current.orderNumber ?? current._id);
          const label = t('orders.queue.step', { number, step: t(request.done) });
          const outcome = await sendOrQueue({ method: 'put', url, body: request.body, label });
          const status = STEP_STATUS[action];
          // Runs for sent and queued steps alike, but only once sendOrQueue has resolved; if it
          // rejects, the shown status stays as it was.
          if (status) update((o) => ({ ...o, status }));
          // A queued step has not reached the backend, so returning here skips the list refresh,
          // the reload and the done message. The finally block still clears busy.
          if (outcome.kind === 'queued') {
            CustomAlert.alert(t('common.queued'), t('common.willSend'));
            return;
          }
        } else {
          await apiClient.put(url, request.body);
        }
        refreshOrders();
        await reload();
        CustomAlert.alert(t('orders.detail.done'), t(request.done));
      } catch (error) {
        CustomAlert.alert(
          t('common.error'),
          apiErrorMessage(error, t('orders.detail.actionFailed')),
        );
      } finally {
        setBusy(false);
      }
    },
    [reload, update, refreshOrders],
  );

  const handleAction = useCallback(
    (key: string) => {
      if (!orderRef.current || !isDetailAction(key)) return;
      // Edit has no request of its own; it lets the seller pick packing or ready. Past this branch
      // the key is one that DETAIL_REQUESTS can look up.
      if (key === 'edit') {
        CustomAlert.alert(t('orders.detail.updateTitle'), t('orders.detail.updateMessage'), [
          { text: t('orders.detail.packing'), onPress: () => void perform('packing') },
          { text: t('orders.detail.ready'), onPress: () => void perform('ready') },
          { text: t('common.cancel'), style: 'cancel' },
        ]);
        return;
      }
      const { confirmTitle } = DETAIL_REQUESTS[key];
      // Actions without a confirm title run at once; the rest wait for the destructive button
      // below.
      if (!confirmTitle) {
        void perform(key);
        return;
      }
      CustomAlert.alert(t(confirmTitle), t('orders.detail.sure'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('orders.detail.confirm'),
          style: 'destructive',
          onPress: () => void perform(key),
        },
      ]);
    },
    [perform],
  );

  return { order, busy, handleAction };
}
