import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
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

const orderPath = (id: unknown) => `/seller/orders/${encodeURIComponent(String(id))}`;

export function useOrderDetail(orderId: string | undefined): OrderDetail {
  const { refreshOrders } = useOrderAlert();
  const [order, setOrder] = useState<Order | null>(null);
  const [busy, setBusy] = useState(false);
  // An answer for an order the screen has since moved away from is dropped.
  const shownId = useRef(orderId);
  shownId.current = orderId;
  const orderRef = useRef(order);
  orderRef.current = order;

  const load = useCallback(async (id: string | undefined) => {
    if (!id) return;
    try {
      const { data: body } = await apiClient.get<unknown>(orderPath(id));
      if (shownId.current !== id) return;
      if (isRecord(body) && body.success === true && isRecord(body.data)) {
        setOrder(normalizeOrder(body.data));
      }
    } catch {
      // The screen keeps what it shows.
    }
  }, []);

  useEffect(() => {
    setOrder(null);
    void load(orderId);
  }, [orderId, load]);

  const perform = useCallback(
    async (action: RequestAction) => {
      const current = orderRef.current;
      if (!current) return;
      const request = DETAIL_REQUESTS[action];
      setBusy(true);
      try {
        await apiClient.put(`${orderPath(current._id)}/${request.step}`, request.body);
        refreshOrders();
        await load(shownId.current);
        CustomAlert.alert(t('orders.detail.done'), t(request.done));
      } catch {
        CustomAlert.alert(t('common.error'), t('orders.detail.actionFailed'));
      } finally {
        setBusy(false);
      }
    },
    [load, refreshOrders],
  );

  const handleAction = useCallback(
    (key: string) => {
      if (!orderRef.current || !isDetailAction(key)) return;
      if (key === 'edit') {
        CustomAlert.alert(t('orders.detail.updateTitle'), t('orders.detail.updateMessage'), [
          { text: t('orders.detail.packing'), onPress: () => void perform('packing') },
          { text: t('orders.detail.ready'), onPress: () => void perform('ready') },
          { text: t('common.cancel'), style: 'cancel' },
        ]);
        return;
      }
      const { confirmTitle } = DETAIL_REQUESTS[key];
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
