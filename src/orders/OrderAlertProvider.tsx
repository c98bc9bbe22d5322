import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { CustomAlert } from '../core/alertStore';
import { apiClient, apiErrorMessage, ensureFreshSession, isAuthError } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { resetToLogin } from '../core/navigationRef';
import { isRecord } from '../core/answers';
import {
  envelopeOf,
  useOrderPolling,
  useOrderSocket,
  type EndedOffer,
  type ShowOrderAlert,
} from './OrderAlertProviderSources';
import { OrderAlertLayers } from './OrderAlertProviderLayers';
import {
  cancelNewOrderNotification,
  initNotificationHandlers,
  requestNotificationPermission,
  setNotificationOpenHandler,
  showNewOrderNotification,
  startOfferRing,
  stopOfferRing,
} from './orderNotifications';
import { toPopupOrder, type PopupOrder } from './popupOrder';
import { initPushNotifications } from './pushRegistration';

export type { ShowOrderAlert } from './OrderAlertProviderSources';
export { ORDER_POLL_INTERVAL_MS } from './OrderAlertProviderSources';

export type OrderAlertValue = {
  showOrderAlert: ShowOrderAlert;
  /** For a seller's own tap on an order card: opens it even if it was announced before. */
  openOrderAlert: ShowOrderAlert;
  refreshOrders: () => void;
  orderRefreshKey: number;
};

// Each announcement is its own object, so an answer can tell whether its alert is still current.
type CurrentAlert = { orderId: string; orderNumber: string };

const idle = () => undefined;

const OrderAlertContext = createContext<OrderAlertValue>({
  showOrderAlert: idle,
  openOrderAlert: idle,
  refreshOrders: idle,
  orderRefreshKey: 0,
});

type Session = { token: string; sellerId: string };

function approvedSession(): Session | null {
  const { accessToken, seller } = useAppStore.getState();
  if (!accessToken || !seller?._id || seller.approvalStatus !== 'approved') return null;
  return { token: accessToken, sellerId: String(seller._id) };
}

const orderPath = (orderId: string) => `/seller/orders/${encodeURIComponent(orderId)}`;

export function OrderAlertProvider({ children }: { children: ReactNode }) {
  const [alert, setAlertState] = useState<CurrentAlert | null>(null);
  const [order, setOrder] = useState<PopupOrder | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [orderRefreshKey, setOrderRefreshKey] = useState(0);

  const current = useRef<CurrentAlert | null>(null);
  const announced = useRef(new Set<string>());
  const socketConnected = useRef(false);

  const accessToken = useAppStore((state) => state.accessToken);
  const sellerId = useAppStore((state) => state.seller?._id);
  const approvalStatus = useAppStore((state) => state.seller?.approvalStatus);

  const setAlert = useCallback((next: CurrentAlert | null) => {
    current.current = next;
    setAlertState(next);
  }, []);

  const refreshOrders = useCallback(() => setOrderRefreshKey((key) => key + 1), []);

  const load = useCallback(async (target: CurrentAlert, secondAttempt = false): Promise<void> => {
    // Answers for an alert that has been replaced or closed meanwhile are dropped.
    const stale = () => current.current !== target;
    if (!target.orderId) {
      setError('Invalid order id from server');
      return;
    }
    if (!useAppStore.getState().accessToken) {
      setError('Please login again to view orders');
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
      if (body.success === true && isRecord(body.data)) setOrder(toPopupOrder(body.data));
      else setError('Could not load order details');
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
        setError('Session expired. Please login again.');
      } else {
        setError(apiErrorMessage(failure, 'Could not load order details'));
      }
    }
    if (!stale()) setLoading(false);
  }, []);

  const showOrderAlert = useCallback<ShowOrderAlert>(
    (orderId, orderNumber, amount) => {
      if (!approvedSession()) return;
      const id = orderId === undefined || orderId === null ? '' : String(orderId);
      if (!id || announced.current.has(id)) return;
      announced.current.add(id);
      const number = orderNumber === undefined || orderNumber === null ? '' : String(orderNumber);
      void showNewOrderNotification(number, amount, id);
      // In the background the tray notification alone announces the order.
      if (AppState.currentState !== 'active') return;
      const target = { orderId: id, orderNumber: number };
      setAlert(target);
      setOrder(null);
      setError(null);
      setLoading(false);
      void startOfferRing();
      void load(target);
    },
    [load, setAlert],
  );

  const openOrderAlert = useCallback<ShowOrderAlert>(
    (orderId, orderNumber, amount) => {
      const id = orderId === undefined || orderId === null ? '' : String(orderId);
      // The order on screen stays as it is; any other announced order may be offered again.
      if (current.current?.orderId !== id) announced.current.delete(id);
      showOrderAlert(orderId, orderNumber, amount);
    },
    [showOrderAlert],
  );

  const close = useCallback(() => {
    const closing = current.current;
    if (closing) {
      announced.current.delete(closing.orderId);
      void cancelNewOrderNotification(closing.orderNumber);
    }
    stopOfferRing();
    setAlert(null);
    setOrder(null);
    setError(null);
    setLoading(false);
  }, [setAlert]);

  const answer = useCallback(
    async (target: CurrentAlert, send: (path: string) => Promise<unknown>, failure: Failure) => {
      if (current.current !== target) return;
      close();
      try {
        await send(orderPath(target.orderId));
      } catch (problem) {
        CustomAlert.alert(failure.title, apiErrorMessage(problem, failure.fallback));
      }
      refreshOrders();
    },
    [close, refreshOrders],
  );

  const session = { accessToken, sellerId, approvalStatus };
  const alertShowing = useCallback(() => current.current !== null, []);
  // The order on offer, or one announced from the background, was answered elsewhere or withdrawn.
  const offerEnded = useCallback(
    (ended: EndedOffer) => {
      if (current.current?.orderId === ended.orderId) {
        close();
        refreshOrders();
        return;
      }
      if (!announced.current.delete(ended.orderId)) return;
      if (ended.orderNumber) void cancelNewOrderNotification(ended.orderNumber);
    },
    [close, refreshOrders],
  );
  const catchUp = useRef({ run: () => undefined, delivered: new Set<string>() });
  useOrderSocket(session, { showOrderAlert, onOfferEnded: offerEnded, socketConnected, catchUp });
  useOrderPolling(session, { showOrderAlert, socketConnected, alertShowing, catchUp });

  // Notification source.
  useEffect(() => {
    void requestNotificationPermission();
    void initNotificationHandlers();
    const stopPush = initPushNotifications();
    setNotificationOpenHandler((orderId) => {
      announced.current.delete(orderId);
      showOrderAlert(orderId, 'Order');
    });
    return () => {
      setNotificationOpenHandler(null);
      stopPush();
      stopOfferRing();
    };
  }, [showOrderAlert]);

  const value = useMemo(
    () => ({ showOrderAlert, openOrderAlert, refreshOrders, orderRefreshKey }),
    [showOrderAlert, openOrderAlert, refreshOrders, orderRefreshKey],
  );

  return (
    <OrderAlertContext.Provider value={value}>
      {children}
      {alert ? (
        <OrderAlertLayers
          alert={alert}
          order={order}
          error={error}
          loading={loading}
          onRetry={() => void load(alert)}
          onLogin={() => {
            close();
            resetToLogin();
          }}
          onClose={close}
          onAccept={() => answer(alert, (path) => apiClient.put(`${path}/accept`), ACCEPT_FAILURE)}
          onReject={(reason) =>
            answer(alert, (path) => apiClient.put(`${path}/reject`, { reason }), REJECT_FAILURE)
          }
          onTimeout={() => {
            if (current.current !== alert) return;
            refreshOrders();
            close();
          }}
        />
      ) : null}
    </OrderAlertContext.Provider>
  );
}

type Failure = { title: string; fallback: string };
const ACCEPT_FAILURE: Failure = { title: 'Accept failed', fallback: 'Could not accept order' };
const REJECT_FAILURE: Failure = { title: 'Reject failed', fallback: 'Could not reject order' };

export function useOrderAlert(): OrderAlertValue {
  return useContext(OrderAlertContext);
}
