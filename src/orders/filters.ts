/*
 * Turns a filter key into a request path, a status cut and chip figures. Keys arrive as unknown
 * values and pass through one check that falls back to 'all', so fetching and local filtering
 * agree on which filter applies. Fetched orders are normalised before they reach the caller.
 */
import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import { t } from '../i18n';
import { normalizeOrder, type Order } from './orderModel';
import type { OrderCounts } from './SellerStatsProvider';

export type OrderFilterKey = 'all' | 'new' | 'packing' | 'ready' | 'delivered';
export type OrderFilter = { key: OrderFilterKey; label: string };
export type OrderFilterCounts = Partial<Record<OrderFilterKey, number>>;
export type OrderListRequest = { path: string; params: Record<string, string | number> };

// The label is read when the chip is drawn, in the language shown then.
const filterTab = (key: OrderFilterKey): OrderFilter => ({
  key,
  // Copying the object with a spread would run this getter once and freeze the text in that
  // language.
  get label() {
    return t(`orders.filters.${key}`);
  },
});

export const ORDER_FILTERS: readonly OrderFilter[] = [
  filterTab('all'),
  filterTab('new'),
  filterTab('packing'),
  filterTab('ready'),
  filterTab('delivered'),
];

/**
 * A status in none of these lists, such as 'return_requested', shows only under 'all'.
 */
const FILTER_STATUSES: Record<Exclude<OrderFilterKey, 'all'>, readonly string[]> = {
  new: ['pending'],
  packing: ['accepted', 'packing'],
  ready: ['ready_for_pickup', 'ready', 'assigned', 'picked_up', 'on_the_way', 'nearby'],
  delivered: ['delivered'],
};

// Finished orders stay out of the "all" list.
const CLOSED_STATUSES: readonly string[] = ['delivered', 'cancelled', 'refunded'];

/**
 * The cast holds because the value was just matched against a listed key.
 */
function knownKey(key: unknown): OrderFilterKey {
  return ORDER_FILTERS.some((filter) => filter.key === key) ? (key as OrderFilterKey) : 'all';
}

export function orderFilterApiParams(key: unknown): OrderListRequest {
  const filter = knownKey(key);
  if (filter === 'all') return { path: '/seller/orders', params: { limit: 50 } };
  if (filter === 'delivered') return { path: '/seller/orders/history', params: { limit: 50 } };
  return { path: '/seller/orders', params: { tab: filter } };
}

export async function fetchSellerOrders(key: unknown): Promise<Order[]> {
  const { path, params } = orderFilterApiParams(key);
  const response = await apiClient.get<unknown>(path, { params });
  const body = response.data;
  // A malformed or unsuccessful answer reads as no orders, whereas a rejected request passes
  // through the await to the caller.
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.data)) return [];
  return body.data.map(normalizeOrder);
}

export function filterOrdersByKey<T extends { status?: unknown }>(
  orders: readonly T[],
  key: unknown,
): T[] {
  const filter = knownKey(key);
  if (filter === 'all') {
    // String() turns a missing status into 'undefined', which no list contains, so such an order
    // stays visible here.
    return orders.filter((order) => !CLOSED_STATUSES.includes(String(order.status)));
  }
  const shown = FILTER_STATUSES[filter];
  return orders.filter((order) => shown.includes(String(order.status)));
}

export function buildOrderFilterCounts(counts: OrderCounts | null | undefined): OrderFilterCounts {
  if (!counts) return {};
  // The ?? keeps a real 0: new 0 with pending 5 gives 0, not 5.
  const fresh = counts.new ?? counts.pending ?? 0;
  const packing = counts.packing ?? 0;
  const ready = counts.ready ?? 0;
  return {
    all: counts.all ?? fresh + packing + ready,
    new: fresh,
    packing,
    ready,
    delivered: counts.completed ?? 0,
  };
}
