import { useCallback, useRef, useState } from 'react';
import { apiClient, apiErrorMessage, ensureFreshSession, isAuthError } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { isRecord } from '../core/answers';
import { t } from '../i18n';
import type { AlertTarget } from './orderAlertLogic';
import { envelopeOf } from './OrderAlertProviderSources';
import { toPopupOrder, type PopupOrder } from './popupOrder';

export const orderPath = (orderId: string) => `/seller/orders/${encodeURIComponent(orderId)}`;

// A status other than pending means the order no longer waits for this seller.
const noLongerPending = (record: Record<string, unknown>) =>
  typeof record.status === 'string' && record.status !== 'pending';

type Loader = {
  /** Whether the target is still the order on screen; answers for any other are dropped. */
  isCurrent: (target: AlertTarget) => boolean;
  /** The order was taken elsewhere before it reached the screen. */
  onNoLongerPending: (target: AlertTarget) => void;
};

/** Loads the order on offer for the popup, with the error card's texts when that fails. */
export function useOfferLoader({ isCurrent, onNoLongerPending }: Loader) {
  const [order, setOrder] = useState<PopupOrder | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // The order whose load got no usable answer: tried again once a poll reaches the backend.
  const reloadable = useRef<AlertTarget | null>(null);

  const clear = useCallback(() => {
    setOrder(null);
    setError(null);
    setLoading(false);
  }, []);

  const load = useCallback(
    async (target: AlertTarget, secondAttempt = false): Promise<void> => {
      const stale = () => !isCurrent(target);
      if (!target.orderId) {
        setError(t('orders.alert.invalidId'));
        return;
      }
      if (!useAppStore.getState().accessToken) {
        setError(t('orders.alert.loginAgain'));
        return;
      }
      setLoading(true);
      setError(null);
      try {
        // Bearer tokens carry the session, so there is no cookie to read before sending; in a
        // browser on the API's own origin that read would hold the request back.
        const response = await apiClient.get<unknown>(orderPath(target.orderId));
        if (stale()) return;
        const body = envelopeOf(response.data);
        if (body.success === true && isRecord(body.data)) {
          if (noLongerPending(body.data)) {
            onNoLongerPending(target);
            return;
          }
          setOrder(toPopupOrder(body.data));
        } else setError(t('orders.alert.loadFailed'));
      } catch (failure) {
        if (stale()) return;
        if (isAuthError(failure) && !secondAttempt) {
          const renewed = await ensureFreshSession().catch(() => false);
          if (stale()) return;
          if (renewed) {
            setLoading(false);
            await load(target, true);
            return;
          }
          setError(t('orders.alert.sessionExpired'));
        } else {
          setError(apiErrorMessage(failure, t('orders.alert.loadFailed')));
          reloadable.current = target;
        }
      }
      if (!stale()) setLoading(false);
    },
    [isCurrent, onNoLongerPending],
  );

  /** The backend answers again: a failed load of the order still on screen runs once more. */
  const reloadFailed = useCallback(() => {
    const failed = reloadable.current;
    reloadable.current = null;
    if (failed && isCurrent(failed)) void load(failed);
  }, [isCurrent, load]);

  return { order, error, loading, load, clear, reloadFailed };
}
