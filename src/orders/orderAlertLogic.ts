import { isRecord, toNumber } from '../core/answers';

export type AlertTarget = { orderId: string; orderNumber: string; amount?: number };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// "order:new" carries `orderId` as text or as an order object. Anything else names no order and
// is dropped, rather than asking the backend for "[object Object]".
export function socketOrderId(payload: unknown): string {
  if (!isRecord(payload)) return '';
  const { orderId } = payload;
  if (typeof orderId === 'string') return orderId;
  if (isRecord(orderId)) return text(orderId._id);
  if (typeof orderId === 'number' || typeof orderId === 'boolean') return String(orderId);
  return '';
}

export function socketOrderNumber(payload: unknown): string {
  const orderNumber = isRecord(payload) ? payload.orderNumber : undefined;
  return orderNumber === undefined || orderNumber === null ? 'New' : String(orderNumber);
}

export function amountOrNone(value: unknown): number | undefined {
  const amount = toNumber(value);
  return Number.isFinite(amount) && amount !== 0 ? amount : undefined;
}

// Polling reads `pending` first, then `new`.
export function pendingCount(data: unknown): number {
  if (!isRecord(data)) return 0;
  const count = toNumber(data.pending ?? data.new ?? 0);
  return Number.isFinite(count) ? count : 0;
}

export function newestPending(data: unknown): AlertTarget | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first) || first._id === undefined || first._id === null || first._id === '') {
    return null;
  }
  return {
    orderId: String(first._id),
    orderNumber: text(first.orderNumber),
    amount: amountOrNone(first.total ?? first.totalAmount),
  };
}

export type PollState = {
  socketConnected: boolean;
  baselineTaken: boolean;
  lastCount: number;
  alertShowing: boolean;
};

// 'lookup': fetch the newest pending order and announce it; 'record': only remember the count.
export type PollStep = 'record' | 'lookup';

export function pollStep(state: PollState, count: number): PollStep {
  if (state.socketConnected || !state.baselineTaken) return 'record';
  return count > state.lastCount && !state.alertShowing ? 'lookup' : 'record';
}

// Wording that sends the seller back to sign in.
export function offersLogin(error: string): boolean {
  const lower = error.toLowerCase();
  return lower.includes('login') || lower.includes('session');
}
