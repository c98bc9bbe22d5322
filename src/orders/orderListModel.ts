/*
 * Turns orders and a filter into data a screen can draw: a list layout, then chips, buttons,
 * banner and progress for each card. The layout filters locally first and picks its kind from what
 * is left, while the card helpers work from one order or its status alone. Nothing here changes
 * the orders passed in. Most texts are translated at the call, but empty-state texts are
 * translated when read.
 */
import { isRecord } from '../core/answers';
import { t, type TKey } from '../i18n';
import type { OrderFilterKey } from './filters';
import { filterOrdersByKey } from './filters';
import { fulfillmentStepIndex, nextOrderActions, type Order, type OrderAction } from './orderModel';

export type EmptyListText = { icon: string; title: string; subtitle: string };

/** An empty state whose texts are read when it is drawn, in the language shown then. */
export function emptyListText(icon: string, title: TKey, subtitle: TKey): EmptyListText {
  return {
    icon,
    get title() {
      return t(title);
    },
    get subtitle() {
      return t(subtitle);
    },
  };
}

export const ORDER_LIST_EMPTY: Readonly<Record<OrderFilterKey, EmptyListText>> = {
  all: emptyListText('Inbox', 'orders.empty.allTitle', 'orders.empty.allSubtitle'),
  new: emptyListText('Bell', 'orders.empty.newTitle', 'orders.empty.newSubtitle'),
  packing: emptyListText('Inbox', 'orders.empty.packingTitle', 'orders.empty.packingSubtitle'),
  ready: emptyListText('Inbox', 'orders.empty.readyTitle', 'orders.empty.readySubtitle'),
  delivered: emptyListText(
    'History',
    'orders.empty.deliveredTitle',
    'orders.empty.deliveredSubtitle',
  ),
};

/**
 * Check kind before reading other fields. In the 'all' layout pending is separate from
 * fresh.length, because the caller may supply its own figure.
 */
export type OrderListLayout =
  | { kind: 'empty'; empty: EmptyListText }
  | { kind: 'all'; fresh: Order[]; rest: Order[]; pending: number }
  | { kind: 'new' | 'active' | 'delivered'; orders: Order[] };

const isFresh = (order: Order) => order.status === 'pending';

// How one list shows: the filter cuts the orders again locally, whatever list was fetched.
export function orderListLayout(
  orders: readonly Order[],
  filter: OrderFilterKey,
  pendingCount?: number,
): OrderListLayout {
  const shown = filterOrdersByKey(orders, filter);
  // Repeats the fallback filterOrdersByKey applies, so an unknown filter gets the 'all' layout to
  // match its 'all' orders.
  const key: OrderFilterKey = Object.hasOwn(ORDER_LIST_EMPTY, filter) ? filter : 'all';
  // Tested first, so the later layouts hold at least one order. A supplied pendingCount is not
  // shown in this case.
  if (shown.length === 0) return { kind: 'empty', empty: ORDER_LIST_EMPTY[key] };
  if (key === 'delivered') return { kind: 'delivered', orders: shown };
  if (key === 'new') return { kind: 'new', orders: shown };
  // Packing and ready share this kind; the orders were already cut to the right statuses above.
  if (key !== 'all') return { kind: 'active', orders: shown };
  const fresh = shown.filter(isFresh);
  const rest = shown.filter((order) => !isFresh(order));
  // With ?? a supplied 0 is kept, and only a missing figure is replaced by the local count.
  return { kind: 'all', fresh, rest, pending: pendingCount ?? fresh.length };
}

export function orderLines(order: Order): Record<string, unknown>[] {
  // Drops null and text entries, so callers can read fields without checks and counts cover usable
  // lines only.
  return Array.isArray(order.items) ? order.items.filter(isRecord) : [];
}

/**
 * Anything but text or a number becomes empty, which keeps 'undefined' or '[object Object]' off
 * the card. A line without qty reads '× Rice'.
 */
const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function orderLineLabel(item: Record<string, unknown>): string {
  return `${shownText(item.qty)}× ${shownText(item.name)}`;
}

export function orderNumberText(order: Order): string {
  return `#${shownText(order.orderNumber)}`;
}

// The first two lines as chips; the rest only as a count.
export function orderItemChips(order: Order): { chips: string[]; more: string | null } {
  const lines = orderLines(order);
  // Both fields use the same filtered lines, so chips and count add up: five lines give two chips
  // and a count of 3, while exactly two give null.
  return {
    chips: lines.slice(0, 2).map(orderLineLabel),
    more: lines.length > 2 ? t('orders.card.more', { count: lines.length - 2 }) : null,
  };
}

export type CardActionButton = {
  action: OrderAction;
  label: string;
  icon: string;
  primary: boolean;
};

export function cardActionButtons(status: unknown): CardActionButton[] {
  const actions = nextOrderActions(status);
  return actions.map((action, index) => {
    // The last action is primary, so a single action is too. No actions means no buttons.
    const primary = index === actions.length - 1;
    if (action === 'packing') {
      return { action, label: t('orders.card.startPacking'), icon: 'Package', primary };
    }
    // The wording depends on how many actions there are: beside packing, ready is a skip; alone,
    // it is the normal next step.
    const label = t(actions.length > 1 ? 'orders.card.skipToReady' : 'orders.card.readyForPickup');
    return { action, label, icon: 'CircleCheck', primary };
  });
}

export type CardBanner = {
  kind: 'delivered' | 'waiting' | 'delivery';
  icon: string;
  text: string;
  color: string;
};

const GREEN = '#15803d';
const BLUE = '#2563eb';
/**
 * Typed as unknown so that includes accepts an unchecked status without a cast.
 */
const DELIVERY_STATUSES: readonly unknown[] = ['assigned', 'picked_up', 'on_the_way', 'nearby'];

export function cardBanner(status: unknown): CardBanner | null {
  if (status === 'delivered') {
    return {
      kind: 'delivered',
      icon: 'CircleCheck',
      text: t('orders.card.delivered'),
      color: GREEN,
    };
  }
  if (status === 'ready_for_pickup' || status === 'ready') {
    return { kind: 'waiting', icon: 'Truck', text: t('orders.card.waitingRider'), color: GREEN };
  }
  if (DELIVERY_STATUSES.includes(status)) {
    return {
      kind: 'delivery',
      icon: 'Truck',
      text: t('orders.card.outForDelivery'),
      color: BLUE,
    };
  }
  // Statuses such as 'accepted', 'packing' or 'cancelled' have no banner, so callers must handle
  // null.
  return null;
}

export function showsProgress(status: unknown, readOnly: boolean): boolean {
  // Unrecognised statuses still show progress unless the card is read-only.
  return !readOnly && status !== 'delivered' && status !== 'cancelled';
}

export function progressFillPercent(status: unknown): number {
  // Step 2 of 4 gives 50. The lower limit of 8 keeps a sliver visible at step 0, and the upper one
  // stops the bar overflowing.
  return Math.min(100, Math.max(8, (fulfillmentStepIndex(status) / 4) * 100));
}
