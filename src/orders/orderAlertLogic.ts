import { isRecord, toNumber } from '../core/answers';
import { LANGUAGES, t, type TKey } from '../i18n';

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

/** One order of the pending list, as an alert target; none without an `_id`. */
export function pendingTarget(item: unknown): AlertTarget | null {
  if (!isRecord(item) || item._id === undefined || item._id === null || item._id === '') {
    return null;
  }
  return {
    orderId: String(item._id),
    orderNumber: text(item.orderNumber),
    amount: amountOrNone(item.total ?? item.totalAmount),
  };
}

const SIGN_IN_AGAIN: readonly TKey[] = ['orders.alert.loginAgain', 'orders.alert.sessionExpired'];

// Wording that sends the seller back to sign in: the server's words, or our own in either language
// (the seller may have switched since the text was set).
export function offersLogin(error: string): boolean {
  const lower = error.toLowerCase();
  if (lower.includes('login') || lower.includes('session')) return true;
  return SIGN_IN_AGAIN.some((key) => LANGUAGES.some((language) => t(key, {}, language) === error));
}
