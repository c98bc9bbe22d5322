import { useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';
import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import {
  pendingTarget,
  socketOrderId,
  socketOrderNumber,
  type AlertTarget,
} from './orderAlertLogic';
import { PENDING_PAGE, pendingTargets } from './orderOffers';
import { connectSocket, disconnectSocket } from './socket';

export type ShowOrderAlert = (orderId: unknown, orderNumber: unknown, amount?: number) => void;

/** An order that stopped waiting for this seller: answered on another device, or withdrawn. */
export type EndedOffer = { orderId: string; orderNumber: string };

export const ORDER_POLL_INTERVAL_MS = 30000;

export type SourceSession = {
  accessToken: string | null | undefined;
  sellerId: unknown;
  approvalStatus: unknown;
};

export function envelopeOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

const live = (session: SourceSession) =>
  Boolean(session.accessToken) &&
  Boolean(session.sellerId) &&
  session.approvalStatus === 'approved';

// "order:status" names the order and its new status; only a move away from pending ends an offer.
export function endedOffer(payload: unknown): EndedOffer | null {
  if (!isRecord(payload) || typeof payload.status !== 'string') return null;
  if (payload.status === 'pending') return null;
  const orderId = socketOrderId(payload);
  if (!orderId) return null;
  const { orderNumber } = payload;
  return {
    orderId,
    orderNumber: orderNumber === undefined || orderNumber === null ? '' : String(orderNumber),
  };
}

type SocketSource = {
  onOrderNew: (orderId: string, orderNumber: string) => void;
  onOfferEnded: (ended: EndedOffer) => void;
  socketConnected: RefObject<boolean>;
  /** Ask for a poll now; `hunt`: keep retrying quickly until one gets an answer. */
  pollNow: RefObject<(hunt: boolean) => void>;
};

export function useOrderSocket(session: SourceSession, source: SocketSource): void {
  const { accessToken, sellerId, approvalStatus } = session;
  const { onOrderNew, onOfferEnded, socketConnected, pollNow } = source;
  useEffect(() => {
    socketConnected.current = false;
    if (!live({ accessToken, sellerId, approvalStatus })) {
      disconnectSocket();
      return undefined;
    }
    const room = String(sellerId);
    const socket = connectSocket(room);
    if (!socket) return undefined;
    const onNew = (payload: unknown) =>
      onOrderNew(socketOrderId(payload), socketOrderNumber(payload));
    const onOrderStatus = (payload: unknown) => {
      const ended = endedOffer(payload);
      if (ended) onOfferEnded(ended);
    };
    // The backend does not replay "order:new" for orders placed while the socket was down.
    let dropped = false;
    const onConnect = () => {
      socketConnected.current = true;
      socket.emit('join:seller', room);
      if (dropped) pollNow.current(false);
      dropped = false;
    };
    const onDisconnect = () => {
      socketConnected.current = false;
      dropped = true;
      // The backend may be back long before the socket's own retry: look for it meanwhile.
      pollNow.current(true);
    };
    socket.on('order:new', onNew);
    socket.on('order:status', onOrderStatus);
    socket.on('connect', onConnect);
    socket.on('disconnect', onDisconnect);
    if (socket.connected) onConnect();
    return () => {
      socketConnected.current = false;
      socket.off('order:new', onNew);
      socket.off('order:status', onOrderStatus);
      socket.off('connect', onConnect);
      socket.off('disconnect', onDisconnect);
    };
  }, [accessToken, sellerId, approvalStatus, onOrderNew, onOfferEnded, socketConnected, pollNow]);
}

/** After a poll got no answer, or while the socket is down, the next poll comes this soon. */
export const ORDER_RETRY_MS = 1000;
// How long after a drop or a failed poll the quick polls go on while the socket stays away: it
// takes up to ~5 s to come back by itself, and orders placed meanwhile reach no socket.
export const ORDER_HUNT_MS = 30000;

type PollingSource = {
  /** The backend's pending orders, newest first; `sentAt` is the book's clock at the request. */
  onPending: (pending: AlertTarget[], complete: boolean, sentAt: number) => void;
  clock: () => number;
  /** Before the poll at start and on every return to the foreground. */
  checkTray: () => Promise<void>;
  pollNow: RefObject<(hunt: boolean) => void>;
  socketConnected: RefObject<boolean>;
};

const idlePoll = () => undefined;

/**
 * Reads the pending orders at start, every 30 s, on every return to the foreground and when the
 * socket drops or comes back; one poll at a time, a request asked for meanwhile runs after it.
 */
export function useOrderPolling(session: SourceSession, source: PollingSource): void {
  const { accessToken, sellerId, approvalStatus } = session;
  const { onPending, clock, checkTray, pollNow, socketConnected } = source;
  useEffect(() => {
    if (!live({ accessToken, sellerId, approvalStatus })) return undefined;
    let running = true;
    let inFlight = false;
    let again = false;
    let trayAgain = false;
    let huntUntil = 0;
    const hunt = () => {
      huntUntil = Date.now() + ORDER_HUNT_MS;
    };
    let timer: ReturnType<typeof setTimeout> | null = null;

    const schedule = () => {
      if (timer) clearTimeout(timer);
      const quick = !socketConnected.current && Date.now() < huntUntil;
      const delay = quick ? ORDER_RETRY_MS : ORDER_POLL_INTERVAL_MS;
      timer = setTimeout(() => void poll(), delay);
    };
    const poll = async (withTray = false): Promise<void> => {
      if (inFlight) {
        again = true;
        trayAgain ||= withTray;
        return;
      }
      inFlight = true;
      try {
        if (withTray) await checkTray();
        const sentAt = clock();
        const params = { status: 'pending', limit: PENDING_PAGE };
        const list = envelopeOf((await apiClient.get<unknown>('/seller/orders', { params })).data);
        if (running && list.success === true) {
          const { targets, complete } = pendingTargets(list.data, pendingTarget);
          onPending(targets, complete, sentAt);
        }
      } catch {
        hunt();
      } finally {
        inFlight = false;
        if (running && again) {
          const tray = trayAgain;
          again = false;
          trayAgain = false;
          void poll(tray);
        } else if (running) schedule();
      }
    };

    void poll(true);
    pollNow.current = (hunting) => {
      if (hunting) hunt();
      void poll();
    };
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void poll(true);
    });
    return () => {
      running = false;
      pollNow.current = idlePoll;
      if (timer) clearTimeout(timer);
      subscription.remove();
    };
  }, [
    accessToken,
    sellerId,
    approvalStatus,
    onPending,
    clock,
    checkTray,
    pollNow,
    socketConnected,
  ]);
}
