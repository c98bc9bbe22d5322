/*
 * Keeps track of the order offers made to an approved seller, shows one at a time over the app,
 * and gives the rest of the app a context for raising them. Offers come from the socket, the
 * pending-order poll, notifications and card taps, and all meet in one mutable book held in a ref.
 * React state is only a copy of that book, so each path changes the book first and then calls
 * sync, present or advance to bring screen, tray and ring in line. Closing, answering or losing an
 * offer clears its layers before the next one is presented.
 */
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
import { apiClient, apiErrorMessage } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { resetToLogin } from '../core/navigationRef';
import { t, type TKey } from '../i18n';
import type { AlertTarget } from './orderAlertLogic';
import {
  announceOffer,
  announcedOffer,
  closeOffer,
  createOfferBook,
  endOffer,
  isAnnounced,
  isWaiting,
  nextOffer,
  reconcilePending,
  type CloseKind,
  type OfferBook,
  type OfferSource,
} from './orderOffers';
import {
  useOrderPolling,
  useOrderSocket,
  type EndedOffer,
  type ShowOrderAlert,
} from './OrderAlertProviderSources';
import { OrderAlertLayers } from './OrderAlertProviderLayers';
import {
  cancelAllNewOrderNotifications,
  cancelNewOrderNotification,
  initNotificationHandlers,
  requestNotificationPermission,
  setNotificationOpenHandler,
  showNewOrderNotification,
  ringingOrderNumber,
  startOfferRing,
  stopOfferRing,
  trayOrderIds,
} from './orderNotifications';
import { orderPath, useOfferLoader } from './useOfferLoader';
import { initPushNotifications } from './pushRegistration';

export type { ShowOrderAlert } from './OrderAlertProviderSources';
export { ORDER_POLL_INTERVAL_MS, ORDER_RETRY_MS } from './OrderAlertProviderSources';

export type OrderAlertValue = {
  showOrderAlert: ShowOrderAlert;
  /** For a seller's own tap on an order card: opens it even if it was announced before. */
  openOrderAlert: ShowOrderAlert;
  /**
   * Bumps orderRefreshKey; it fetches nothing itself.
   */
  refreshOrders: () => void;
  /**
   * Starts at 0 and grows by one per refresh, so a consumer can list it as an effect dependency to
   * reload.
   */
  orderRefreshKey: number;
};

type CurrentAlert = AlertTarget;

const idle = () => undefined;

/**
 * Outside the provider these no-ops apply: a component there raises no alert and gets no error.
 */
const OrderAlertContext = createContext<OrderAlertValue>({
  showOrderAlert: idle,
  openOrderAlert: idle,
  refreshOrders: idle,
  orderRefreshKey: 0,
});

type Session = { token: string; sellerId: string };

/**
 * Reads the store at call time instead of the hook values below, so a callback made in an earlier
 * render still sees a logout or a lost approval.
 */
function approvedSession(): Session | null {
  const { accessToken, seller } = useAppStore.getState();
  if (!accessToken || !seller?._id || seller.approvalStatus !== 'approved') return null;
  return { token: accessToken, sellerId: String(seller._id) };
}

/**
 * Anything but 'active' counts as background, including the short 'inactive' state on iOS.
 */
const foreground = () => AppState.currentState === 'active';
/**
 * Keeps 0 as "0", while null and undefined do not turn into the words "null" and "undefined".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function OrderAlertProvider({ children }: { children: ReactNode }) {
  // Drives rendering only. Callbacks check the book instead, because this state lags behind it
  // until the next render.
  const [alert, setAlertState] = useState<CurrentAlert | null>(null);
  const [waitingCount, setWaitingCount] = useState(0);
  const [orderRefreshKey, setOrderRefreshKey] = useState(0);

  // The book's `current` is the order on screen; each offer is its own object, so an answer can
  // tell whether its alert is still current.
  const book = useRef<OfferBook>(createOfferBook());
  // Written by the socket hook and read by the polling hook, which polls quickly only while this
  // is false.
  const socketConnected = useRef(false);
  // A no-op until the polling hook installs its own function; the socket hook calls it after a
  // drop or a reconnect.
  const pollNow = useRef<(hunt: boolean) => void>(() => undefined);

  const accessToken = useAppStore((state) => state.accessToken);
  const sellerId = useAppStore((state) => state.seller?._id);
  const approvalStatus = useAppStore((state) => state.seller?.approvalStatus);

  // Another seller on this device starts with a clean book and an empty tray.
  useEffect(
    () => () => {
      // React runs the cleanups of a commit before its new effects, so polling for the next seller
      // starts on this fresh book.
      book.current = createOfferBook();
      setAlertState(null);
      setWaitingCount(0);
      void cancelAllNewOrderNotifications();
    },
    [sellerId],
  );

  const sync = useCallback(() => {
    setAlertState(book.current.current);
    setWaitingCount(book.current.waiting.length);
  }, []);

  const refreshOrders = useCallback(() => setOrderRefreshKey((key) => key + 1), []);

  // Nothing on screen: the newest waiting order takes it, or (in the background) rings the tray.
  const advanceRef = useRef<() => void>(() => undefined);

  // Cleared through a ref: the loader that reports an ended order is made after this.
  const clearRef = useRef<() => void>(() => undefined);
  const clearLayers = useCallback(() => {
    stopOfferRing();
    clearRef.current();
  }, []);

  // The offer is ended in the book before advancing, since advance picks from what the book then
  // holds. It goes through a ref because advance depends on the loader, and the loader takes this
  // very function.
  const endCurrent = useCallback(
    (target: CurrentAlert) => {
      endOffer(book.current, target.orderId);
      void cancelNewOrderNotification(target.orderNumber);
      clearLayers();
      refreshOrders();
      advanceRef.current();
    },
    [clearLayers, refreshOrders],
  );

  const isCurrent = useCallback((target: CurrentAlert) => book.current.current === target, []);
  const { order, error, loading, load, clear, reloadFailed } = useOfferLoader({
    isCurrent,
    onNoLongerPending: endCurrent,
  });
  // Renewed on each render, so clearLayers can keep an empty dependency list and still reach the
  // latest clear.
  clearRef.current = clear;

  // Expects the book's current to be the target already. clear must come before load, or it would
  // hit the load just started for this order.
  const present = useCallback(
    (target: CurrentAlert) => {
      sync();
      clear();
      void showNewOrderNotification(target.orderNumber, target.amount, target.orderId);
      void startOfferRing();
      void load(target);
    },
    [clear, load, sync],
  );

  // Without an approved session no offer is taken from the book, but the state is still synced.
  const advance = useCallback(() => {
    const next = approvedSession() ? nextOffer(book.current, foreground()) : null;
    if (next) {
      present(next);
      return;
    }
    sync();
    const newest = book.current.waiting[0];
    // Polls call advance every 30 s or sooner; without the ringing check each of them would raise
    // the same notification again.
    if (!book.current.current && newest && ringingOrderNumber() === null) {
      void showNewOrderNotification(newest.orderNumber, newest.amount, newest.orderId);
    }
  }, [present, sync]);
  advanceRef.current = advance;

  // Ids become text first, so the strict comparisons with ids from socket and tray match whether a
  // caller passes 42 or "42". An outcome other than 'shown' or 'waiting' changes nothing here.
  const offer = useCallback(
    (orderId: unknown, orderNumber: unknown, amount: number | undefined, source: OfferSource) => {
      if (!approvedSession()) return;
      const target = { orderId: asText(orderId), orderNumber: asText(orderNumber), amount };
      const result = announceOffer(book.current, target, source, foreground());
      // Passes on the book's own object, because isCurrent and answer later compare by identity,
      // not by order id.
      if (result === 'shown' && book.current.current) present(book.current.current);
      else if (result === 'waiting') {
        // In the background the newest order rings from the tray; nothing opens.
        void showNewOrderNotification(target.orderNumber, amount, target.orderId);
        sync();
      }
    },
    [present, sync],
  );

  const showOrderAlert = useCallback<ShowOrderAlert>(
    (orderId, orderNumber, amount) => offer(orderId, orderNumber, amount, 'socket'),
    [offer],
  );

  // A seller's own tap on an order card opens it even if it was closed before.
  const openOrderAlert = useCallback<ShowOrderAlert>(
    (orderId, orderNumber, amount) => offer(orderId, orderNumber, amount, 'tap'),
    [offer],
  );

  // With thenNext false the next offer stays put: the login path uses this so that no new alert
  // opens over the login screen.
  const close = useCallback(
    (kind: CloseKind = 'dismissed', thenNext = true) => {
      const closing = closeOffer(book.current, kind);
      if (closing) void cancelNewOrderNotification(closing.orderNumber);
      clearLayers();
      if (thenNext) advance();
      else sync();
    },
    [advance, clearLayers, sync],
  );

  const answer = useCallback(
    async (target: CurrentAlert, send: (path: string) => Promise<unknown>, failure: Failure) => {
      // A second quick press on accept finds the offer already closed and stops here, so only one
      // request goes out.
      if (book.current.current !== target) return;
      // Closed before the request is sent, so the next offer need not wait for the network. A
      // failure is reported in an alert and does not reopen this one.
      close('answered');
      try {
        await send(orderPath(target.orderId));
      } catch (problem) {
        CustomAlert.alert(t(failure.title), apiErrorMessage(problem, t(failure.fallback)));
      }
      // Reached after success and failure alike, since the catch does not rethrow.
      refreshOrders();
    },
    [close, refreshOrders],
  );

  // The order on offer, or one waiting, was answered elsewhere or withdrawn.
  const offerEnded = useCallback(
    (ended: EndedOffer) => {
      const onScreen = book.current.current;
      // The socket event carries only an id, so the match is by id and the book's own object is
      // handed on.
      if (onScreen?.orderId === ended.orderId) {
        endCurrent(onScreen);
        return;
      }
      const gone = endOffer(book.current, ended.orderId);
      // Status events also come for orders the book does not hold; those leave tray and screen
      // alone.
      if (!gone) return;
      void cancelNewOrderNotification(ended.orderNumber || gone.target.orderNumber);
      advance();
    },
    [advance, endCurrent],
  );

  const onPending = useCallback(
    (pending: AlertTarget[], complete: boolean, sentAt: number) => {
      // The session may have ended while the request was under way.
      if (!approvedSession()) return;
      reloadFailed();
      const { found, ended } = reconcilePending(book.current, pending, sentAt, complete);
      for (const { target, wasCurrent } of ended) {
        void cancelNewOrderNotification(target.orderNumber);
        // Has to happen before advance below, or clearing would silence the ring and drop the load
        // of the order just presented.
        if (wasCurrent) {
          clearLayers();
          refreshOrders();
        }
      }
      // The newest takes the screen (or the ring); the rest wait in the tray, silent.
      advance();
      // Read after advance, which may have changed what rings. With A, B and C found and A
      // ringing, A is skipped and B and C get silent notifications if they still wait.
      const ringing = ringingOrderNumber();
      for (const target of found) {
        if (!isWaiting(book.current, target.orderId) || target.orderNumber === ringing) continue;
        void showNewOrderNotification(target.orderNumber, target.amount, target.orderId, {
          waiting: true,
        });
      }
    },
    [advance, clearLayers, refreshOrders, reloadFailed],
  );

  // A phone woken by a ringing notification may report no press: the tray itself says which
  // orders were announced. Those answered already only lose their notification.
  const checkTray = useCallback(async () => {
    for (const { orderId, orderNumber } of await trayOrderIds()) {
      if (book.current.settled.has(orderId)) {
        void cancelNewOrderNotification(orderNumber);
        continue;
      }
      // Only enters the order in the book. The poll awaits this check before its request, and its
      // answer then runs advance, which can present the order.
      if (!isAnnounced(book.current, orderId)) {
        announceOffer(book.current, { orderId, orderNumber: orderNumber || 'Order' }, 'tap', false);
      }
    }
  }, []);

  const clock = useCallback(() => book.current.clock, []);
  const onOrderNew = useCallback(
    (orderId: string, orderNumber: string) => offer(orderId, orderNumber, undefined, 'socket'),
    [offer],
  );

  // A new object on each render, which is harmless because both hooks list its three fields as
  // dependencies, not the object.
  const session = { accessToken, sellerId, approvalStatus };
  useOrderSocket(session, { onOrderNew, onOfferEnded: offerEnded, socketConnected, pollNow });
  useOrderPolling(session, { onPending, clock, checkTray, pollNow, socketConnected });

  // Back in the foreground: an order announced meanwhile is offered at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') advance();
    });
    return () => subscription.remove();
  }, [advance]);

  // Notification source.
  useEffect(() => {
    void requestNotificationPermission();
    void initNotificationHandlers();
    const stopPush = initPushNotifications();
    // A tap on an order already announced keeps its number and amount.
    setNotificationOpenHandler((orderId) => {
      // Looked up before offering; an order the book does not know gets the plain label 'Order'
      // and no amount.
      const known = announcedOffer(book.current, orderId);
      offer(orderId, known?.orderNumber ?? 'Order', known?.amount, 'tap');
    });
    return () => {
      setNotificationOpenHandler(null);
      stopPush();
      stopOfferRing();
    };
  }, [offer]);

  // Without the memo, each change of loading or waitingCount would re-render the consumers too.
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
          waitingCount={waitingCount}
          onRetry={() => void load(alert)}
          onLogin={() => {
            close('dismissed', false);
            resetToLogin();
          }}
          onClose={() => close('dismissed')}
          onAccept={() => answer(alert, (path) => apiClient.put(`${path}/accept`), ACCEPT_FAILURE)}
          onReject={(reason) =>
            answer(alert, (path) => apiClient.put(`${path}/reject`, { reason }), REJECT_FAILURE)
          }
          onTimeout={() => {
            // The timer belongs to the alert of its own render; if another offer has taken over, a
            // late timeout must not close that one.
            if (book.current.current !== alert) return;
            refreshOrders();
            close('dismissed');
          }}
        />
      ) : null}
    </OrderAlertContext.Provider>
  );
}

type Failure = { title: TKey; fallback: TKey };
/**
 * May stand below the component, as the handlers read it only on a press, after the module has
 * loaded.
 */
const ACCEPT_FAILURE: Failure = {
  title: 'orders.alert.acceptFailed',
  fallback: 'orders.actions.acceptFailed',
};
const REJECT_FAILURE: Failure = {
  title: 'orders.alert.rejectFailed',
  fallback: 'orders.actions.rejectFailed',
};

export function useOrderAlert(): OrderAlertValue {
  return useContext(OrderAlertContext);
}
