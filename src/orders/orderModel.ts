/*
 * Turns an order as received into one steady shape and derives what the screens show from it.
 * normalizeOrder takes any value, keeps its fields and fills in the total and a two-member
 * address. A status passes through a phase lookup, and both the progress step and the card theme
 * are chosen by that phase. Money and quantities pass through one conversion that counts unusable
 * values as 0, so totals, counts and estimates stay finite. The functions do not change the order
 * they are given.
 */
import { isRecord, toNumber } from '../core/answers';
import { t, type TKey } from '../i18n';
import { withAlpha } from '../theme/palette';

/**
 * Quantity and price may arrive as text, so sums have to go through amount; the index signature
 * lets unlisted fields travel along.
 */
export type OrderItem = {
  name?: string;
  qty?: number | string;
  price?: number | string;
  productId?: string;
  [field: string]: unknown;
};

export type OrderAddress = {
  addressLine?: string;
  city?: string;
};

export type OrderStatus =
  | 'pending'
  | 'accepted'
  | 'packing'
  | 'ready_for_pickup'
  | 'ready'
  | 'assigned'
  | 'picked_up'
  | 'on_the_way'
  | 'nearby'
  | 'delivered'
  | 'cancelled'
  | 'refunded'
  | 'out_for_delivery'
  | 'return_requested';

// Held whole as the backend sends it; `total` and `deliveryAddress` are filled by normalizeOrder.
export type Order = {
  _id: string;
  orderNumber?: string | number;
  /**
   * Widened to string because a status outside the list is kept as received; lookups then fall
   * back instead of failing.
   */
  status?: OrderStatus | string;
  items?: OrderItem[];
  total: number;
  totalAmount?: number | string;
  subtotal?: number | string;
  platformFee?: number | string;
  deliveryAddress: OrderAddress;
  [field: string]: unknown;
};

// An order as received, before normalizeOrder.
export type RawOrder = Partial<Omit<Order, 'total' | 'deliveryAddress'>> & {
  /**
   * Null counts as absent and lets totalAmount speak, as orderTotal reads them with ??.
   */
  total?: number | string | null;
  /**
   * fullAddress exists only before normalising: it stands in for an addressLine that is not text,
   * and is then dropped.
   */
  deliveryAddress?: (OrderAddress & { fullAddress?: string }) | null;
};

export type OrderCardPhase = 'accepted' | 'packing' | 'ready' | 'delivery' | 'delivered';
export type OrderAction = 'packing' | 'ready';
export type StatusBadge = { label: string; bg: string; color: string };
export type OrderCardTheme = {
  accent: string;
  /** Text on a button filled with the accent. */
  onAccent: string;
  bg: string;
  /**
   * Present in both modes; in a dark theme bg holds this same value.
   */
  bgDark: string;
  border: string;
  phase: OrderCardPhase;
};

// `text` reads at 4.5:1 on `pale` and carries white; `night` reads on the dark cards' tints.
const HUES = {
  red: { solid: '#ef4444', text: '#cc2121', pale: '#fef2f2', night: '#f87171' },
  orange: { solid: '#f97316', text: '#c64a0a', pale: '#fff7ed', night: '#fb923c' },
  yellow: { solid: '#eab308', text: '#9c6a03', pale: '#fefce8', night: '#facc15' },
  amber: { solid: '#f59e0b', text: '#9f5704', pale: '#fff7ed', night: '#fbbf24' },
  blue: { solid: '#3b82f6', text: '#2563eb', pale: '#eff6ff', night: '#60a5fa' },
  green: { solid: '#22c55e', text: '#15803d', pale: '#f0fdf4', night: '#4ade80' },
};
type Hue = (typeof HUES)[keyof typeof HUES];

// Lookups by outside text must not reach Object.prototype ("constructor", "toString").
function entryOf<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // A non-text key is turned away before the lookup, so the number 42 cannot match a key "42".
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

// Labels are read when shown, so a language switch redraws them without a restart.
const badge = (key: TKey, hue: Hue): StatusBadge => ({
  // Spreading or copying a badge runs this getter once and freezes the text in that language, so
  // pass the badge object itself around.
  get label() {
    return t(key);
  },
  bg: hue.pale,
  color: hue.text,
});

/**
 * The four statuses left out have no badge, so looking one up gives undefined and callers must
 * allow for that.
 */
type StyledStatus = Exclude<
  OrderStatus,
  'cancelled' | 'refunded' | 'out_for_delivery' | 'return_requested'
>;

/**
 * The null prototype makes a direct lookup of "constructor" give undefined, without entryOf. The
 * freeze covers the table itself, not the badge objects in it.
 */
export const ORDER_STATUS_STYLE: Readonly<Record<StyledStatus, StatusBadge>> &
  Readonly<Partial<Record<string, StatusBadge>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<StyledStatus, StatusBadge>, {
    pending: badge('orders.badge.pending', HUES.orange),
    accepted: badge('orders.badge.accepted', HUES.red),
    packing: badge('orders.badge.packing', HUES.yellow),
    ready_for_pickup: badge('orders.badge.ready', HUES.amber),
    ready: badge('orders.badge.ready', HUES.amber),
    assigned: badge('orders.badge.assigned', HUES.blue),
    picked_up: badge('orders.badge.picked_up', HUES.blue),
    on_the_way: badge('orders.badge.on_the_way', HUES.blue),
    nearby: badge('orders.badge.nearby', HUES.blue),
    delivered: badge('orders.badge.delivered', HUES.green),
  }),
);

/**
 * K keeps each key as its literal type, so readers of the list see the exact keys and not just
 * string.
 */
const step = <K extends string>(key: K, label: TKey) => ({
  key,
  get label() {
    return t(label);
  },
});

/**
 * The order must match STEP_OF_PHASE, whose numbers are positions in this list. The third key is
 * the status ready_for_pickup, whereas its phase is called ready.
 */
export const FULFILLMENT_STEPS = [
  step('accepted', 'orders.steps.accepted'),
  step('packing', 'orders.steps.packing'),
  step('ready_for_pickup', 'orders.steps.ready'),
  step('delivery', 'orders.steps.delivery'),
  step('delivered', 'orders.steps.delivered'),
] as const;

/**
 * A status missing here, such as pending or cancelled, takes the accepted phase. This is an
 * ordinary object, so outside text should reach it only through entryOf.
 */
const PHASE_OF_STATUS: Record<string, OrderCardPhase> = {
  packing: 'packing',
  ready_for_pickup: 'ready',
  ready: 'ready',
  assigned: 'delivery',
  picked_up: 'delivery',
  on_the_way: 'delivery',
  nearby: 'delivery',
  delivered: 'delivered',
};

const STEP_OF_PHASE: Record<OrderCardPhase, number> = {
  accepted: 0,
  packing: 1,
  ready: 2,
  delivery: 3,
  delivered: 4,
};

type CardLook = Omit<OrderCardTheme, 'phase' | 'onAccent'> & { accentDark: string };

/**
 * `border` is the opacity of the border, not its width: accepted cards use the solid red at 0.35.
 */
const cardTheme = (hue: Hue, border: number): CardLook => ({
  accent: hue.text,
  accentDark: hue.night,
  bg: hue.pale,
  bgDark: withAlpha(hue.solid, 0.14),
  border: withAlpha(hue.solid, border),
});

const CARD_THEMES: Record<OrderCardPhase, CardLook> = {
  accepted: cardTheme(HUES.red, 0.35),
  packing: cardTheme(HUES.yellow, 0.45),
  ready: cardTheme(HUES.amber, 0.4),
  delivery: cardTheme(HUES.blue, 0.35),
  delivered: cardTheme(HUES.green, 0.4),
};

export function orderCardPhase(status: unknown): OrderCardPhase {
  return entryOf(PHASE_OF_STATUS, status) ?? 'accepted';
}

export function fulfillmentStepIndex(status: unknown): number {
  // Has to come before the phase lookup, which would put a cancelled order in the accepted phase
  // and give 0.
  if (status === 'cancelled') return -1;
  return STEP_OF_PHASE[orderCardPhase(status)];
}

export function nextOrderActions(status: unknown): OrderAction[] {
  // Packing may be skipped, so an accepted order can go straight to ready.
  if (status === 'accepted') return ['packing', 'ready'];
  if (status === 'packing') return ['ready'];
  return [];
}

export function getOrderCardTheme(status: unknown, dark = false): OrderCardTheme {
  const phase = orderCardPhase(status);
  // accentDark is taken out here so that it does not leak into the returned theme; the dark branch
  // puts it back as accent.
  const { accentDark, ...theme } = CARD_THEMES[phase];
  if (!dark) return { ...theme, onAccent: '#ffffff', phase };
  // The night shades are light, so their buttons take dark ink.
  return { ...theme, accent: accentDark, onAccent: '#0f0e1a', bg: theme.bgDark, phase };
}

// A quantity or price that does not convert to a non-zero finite number counts 0.
const amount = (value: unknown): number => {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
};

// A sum of junk-sized lines can still overflow: no figure is better than "Infinity".
const finiteOr0 = (n: number): number => (Number.isFinite(n) ? n : 0);

function itemsOf(order: unknown): Record<string, unknown>[] {
  if (!isRecord(order) || !Array.isArray(order.items)) return [];
  // Null or non-object lines are dropped here, so the sums below can read price and qty without a
  // check.
  return order.items.filter(isRecord);
}

export function orderTotal(order: RawOrder | Order | null | undefined): number {
  // Only null or undefined moves on to totalAmount. A total of 0 or 'n/a' does not, and the lines
  // decide instead.
  const stated = toNumber(order?.total ?? order?.totalAmount);
  // A stated total wins only when positive: '120.5' is used as it is, while -5 is replaced by the
  // sum of the lines.
  if (Number.isFinite(stated) && stated > 0) return stated;
  return finiteOr0(
    itemsOf(order).reduce((sum, item) => sum + amount(item.price) * amount(item.qty), 0),
  );
}

export function orderItemCount(order: RawOrder | Order | null | undefined): number {
  return finiteOr0(itemsOf(order).reduce((sum, item) => sum + amount(item.qty), 0));
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function shortAddress(order: RawOrder | Order | null | undefined): string {
  const address = isRecord(order?.deliveryAddress) ? order.deliveryAddress : {};
  const chosen = text(address.addressLine) ?? text(address.city) ?? t('orders.deliveryAddress');
  // '12 MG Road, Indiranagar' becomes '12 MG Road'. A text that starts with a comma has an empty
  // first piece and is shown whole.
  return chosen.split(',')[0].trim() || chosen;
}

export function estimateEarnings(order: RawOrder | Order | null | undefined): number {
  const subtotal = amount(order?.subtotal);
  // A subtotal of 0 or one that cannot be read counts as absent, so the order total takes its
  // place.
  const base = subtotal || orderTotal(order);
  const platformFee = amount(order?.platformFee);
  // Without a usable fee, 5% of the base is assumed, rounded to a whole number: base 250 gives
  // 12.5 and so 13.
  const fee = platformFee || Math.round(base * 0.05);
  // Half the fee is taken off, then rounded: 250 − 6.5 = 243.5 gives 244. The result never falls
  // below 8, even for an empty order.
  return Math.max(8, finiteOr0(Math.round(base - fee / 2)));
}

/**
 * Unlike text, this keeps an empty string, so only an addressLine that is not a string gives way
 * to fullAddress.
 */
const textOnly = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function normalizeOrder(raw: unknown): Order {
  // A null, a number or a text becomes an empty record, so callers get an order with total 0
  // rather than an exception.
  const source: Record<string, unknown> = isRecord(raw) ? raw : {};
  const address = isRecord(source.deliveryAddress) ? source.deliveryAddress : {};
  // The spread comes first so that the members after it replace the received ones. It is shallow:
  // items stays the same array as in the source.
  return {
    ...source,
    _id: source._id as string,
    total: orderTotal(source as RawOrder),
    // Only texts: the detail screen renders these as they are, and a record there crashes it.
    deliveryAddress: {
      addressLine: textOnly(address.addressLine) ?? textOnly(address.fullAddress),
      city: textOnly(address.city),
    },
  };
}
