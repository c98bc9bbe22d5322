import { useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';
import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import {
  newestPending,
  pendingCount,
  pollStep,
  socketOrderId,
  socketOrderNumber,
} from './orderAlertLogic';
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

/**
 * What a reconnect needs: `run` is one poll that looks for orders missed while the socket was
 * down; `delivered` holds the orders the socket did announce, which that poll leaves alone.
 */
export type CatchUp = RefObject<{ run: () => void; delivered: Set<string> }>;

type SocketSource = {
  showOrderAlert: ShowOrderAlert;
  onOfferEnded: (ended: EndedOffer) => void;
  socketConnected: RefObject<boolean>;
  catchUp: CatchUp;
};

export function useOrderSocket(session: SourceSession, source: SocketSource): void {
  const { accessToken, sellerId, approvalStatus } = session;
  const { showOrderAlert, onOfferEnded, socketConnected, catchUp } = source;
  useEffect(() => {
    socketConnected.current = false;
    if (!live({ accessToken, sellerId, approvalStatus })) {
      disconnectSocket();
      return undefined;
    }
    const room = String(sellerId);
    const socket = connectSocket(room);
    if (!socket) return undefined;
    const onOrderNew = (payload: unknown) => {
      const orderId = socketOrderId(payload);
      if (orderId) catchUp.current.delivered.add(orderId);
      showOrderAlert(orderId, socketOrderNumber(payload));
    };
    const onOrderStatus = (payload: unknown) => {
      const ended = endedOffer(payload);
      if (ended) onOfferEnded(ended);
    };
    // The backend does not replay "order:new" for orders placed while the socket was down.
    let dropped = false;
    const onConnect = () => {
      socketConnected.current = true;
      socket.emit('join:seller', room);
      if (dropped) catchUp.current.run();
      dropped = false;
    };
    const onDisconnect = () => {
      socketConnected.current = false;
      dropped = true;
    };
    socket.on('order:new', onOrderNew);
    socket.on('order:status', onOrderStatus);
    socket.on('connect', onConnect);
    socket.on('disconnect', onDisconnect);
    if (socket.connected) onConnect();
    return () => {
      socketConnected.current = false;
      socket.off('order:new', onOrderNew);
      socket.off('order:status', onOrderStatus);
      socket.off('connect', onConnect);
      socket.off('disconnect', onDisconnect);
    };
  }, [
    accessToken,
    sellerId,
    approvalStatus,
    showOrderAlert,
    onOfferEnded,
    socketConnected,
    catchUp,
  ]);
}

type PollingSource = {
  showOrderAlert: ShowOrderAlert;
  socketConnected: RefObject<boolean>;
  alertShowing: () => boolean;
  catchUp: CatchUp;
};

const noCatchUp = () => undefined;

// A fallback for while the socket is down.
export function useOrderPolling(session: SourceSession, source: PollingSource): void {
  const { accessToken, sellerId, approvalStatus } = session;
  const { showOrderAlert, socketConnected, alertShowing, catchUp } = source;
  useEffect(() => {
    if (!live({ accessToken, sellerId, approvalStatus })) return undefined;
    let running = true;
    let baselineTaken = false;
    let lastCount = 0;

    const gap = catchUp.current;
    // coverGap: the socket has just come back, so judge the count as if it were still down.
    const poll = async (coverGap = false) => {
      try {
        const counts = envelopeOf((await apiClient.get<unknown>('/seller/orders/counts')).data);
        if (!running || counts.success !== true) return;
        const count = pendingCount(counts.data);
        const state = {
          socketConnected: !coverGap && socketConnected.current,
          baselineTaken,
          lastCount,
          alertShowing: alertShowing(),
        };
        if (pollStep(state, count) === 'lookup') {
          const params = { status: 'pending', limit: 1 };
          const list = envelopeOf(
            (await apiClient.get<unknown>('/seller/orders', { params })).data,
          );
          if (!running || list.success !== true) return;
          const newest = newestPending(list.data);
          const offered = coverGap && newest && gap.delivered.has(newest.orderId);
          if (newest && !offered) showOrderAlert(newest.orderId, newest.orderNumber, newest.amount);
        }
        lastCount = count;
        baselineTaken = true;
      } catch {
        // The next poll tries again.
      }
    };

    void poll();
    gap.run = () => void poll(true);
    const timer = setInterval(() => void poll(), ORDER_POLL_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void poll();
    });
    return () => {
      running = false;
      gap.run = noCatchUp;
      clearInterval(timer);
      subscription.remove();
    };
  }, [
    accessToken,
    sellerId,
    approvalStatus,
    showOrderAlert,
    socketConnected,
    alertShowing,
    catchUp,
  ]);
}
