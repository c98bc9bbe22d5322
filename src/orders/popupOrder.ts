/*
 * Shapes raw orders for the offer popup, filling in quantities, prices and totals so that line
 * sums can be worked out without further checks. Other fields pass through as they came.
 * `popupItemRow` applies the same number fallbacks again, so it also takes items that did not go
 * through `popupItem`.
 */
import { isRecord, toNumber } from '../core/answers';
import { t } from '../i18n';
import type { Order, OrderItem } from './orderModel';

// What the offer popup shows: every line has a quantity of at least 1 and a numeric price.
export type PopupItem = OrderItem & { qty: number; price: number };
export type PopupOrder = Omit<Order, 'items'> & { items: PopupItem[] };

/**
 * Zero is replaced as well as NaN and infinity: a quantity of 0 becomes 1, while a price of 0
 * stays 0 because that is its fallback.
 */
function positiveOr(value: unknown, fallback: number): number {
  const number = toNumber(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

export function popupItem(item: unknown): PopupItem {
  const source = isRecord(item) ? item : {};
  return { ...source, qty: positiveOr(source.qty, 1), price: positiveOr(source.price, 0) };
}

export function toPopupOrder(raw: Record<string, unknown>): PopupOrder {
  const address = isRecord(raw.deliveryAddress) ? raw.deliveryAddress : {};
  // `??` skips only null and undefined, so a `total` of 0 wins over `totalAmount`.
  const stated = raw.total ?? raw.totalAmount ?? 0;
  const total = toNumber(stated);
  return {
    ...raw,
    _id: String(raw._id ?? ''),
    items: Array.isArray(raw.items) ? raw.items.map(popupItem) : [],
    total: Number.isFinite(total) ? total : 0,
    deliveryAddress: {
      addressLine: (address.addressLine ?? address.fullAddress) as string | undefined,
      city: address.city as string | undefined,
    },
  };
}

export type PopupItemRow = { name: string; quantity: number; lineTotal: number };

export function popupItemRow(item: OrderItem): PopupItemRow {
  const quantity = positiveOr(item.qty, 1);
  const name = typeof item.name === 'string' && item.name !== '' ? item.name : t('orders.item');
  return { name, quantity, lineTotal: positiveOr(item.price, 0) * quantity };
}
