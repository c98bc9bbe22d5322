/*
 * Stores orders as whole JSON documents in the `orders` table, with status and total repeated as
 * columns so SQL can filter and count without parsing. `insertOrder` prices a new order and writes
 * its row; reads parse `doc` back into an `OrderDoc`. A status change takes two steps: `setStatus`
 * builds a changed copy in memory, then `saveOrder` writes it. The status lists near the top
 * decide which orders each list tab selects.
 */
import { iso, newId, nextCounter, parseJson } from './index';
import type { Db } from './index';

export const ORDER_STATUSES = [
  'pending',
  'accepted',
  'packing',
  'ready_for_pickup',
  'ready',
  'assigned',
  'picked_up',
  'on_the_way',
  'nearby',
  'delivered',
  'cancelled',
  'refunded',
  'out_for_delivery',
  'return_requested',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const READY_GROUP: OrderStatus[] = [
  'ready_for_pickup',
  'ready',
  'assigned',
  'picked_up',
  'on_the_way',
  'nearby',
];
/**
 * The `all` tab is built by leaving these out, so it means every open order, and a status added to
 * `ORDER_STATUSES` shows up there unless it is listed here too.
 */
export const CLOSED: OrderStatus[] = ['delivered', 'cancelled', 'refunded'];

/** The order list tabs and the statuses each one selects. */
export const TABS = {
  new: ['pending'],
  packing: ['accepted', 'packing'],
  ready: READY_GROUP,
  delivered: ['delivered'],
  all: ORDER_STATUSES.filter((s) => !CLOSED.includes(s)),
} satisfies Record<string, OrderStatus[]>;
export type Tab = keyof typeof TABS;

/** Delivery partners move a ready order along this path. */
export const DELIVERY_PATH: OrderStatus[] = [
  'ready_for_pickup',
  'assigned',
  'picked_up',
  'on_the_way',
  'nearby',
  'delivered',
];

export type OrderItem = { productId?: string; name: string; qty: number; price: number };

export type OrderDoc = {
  _id: string;
  orderNumber: string;
  sellerId: string;
  status: OrderStatus;
  items: OrderItem[];
  subtotal: number;
  deliveryFee: number;
  platformFee: number;
  total: number;
  /**
   * `insertOrder` gives this the same figure as `total`; only `total` has a column of its own.
   */
  totalAmount: number;
  paymentMethod: 'cod' | 'upi' | 'card';
  customerId: string;
  customerName: string;
  deliveryAddress: { addressLine: string; city: string; pincode: string };
  statusHistory: { status: OrderStatus; at: string }[];
  rejectionReason?: string;
  returnReason?: string;
  returnRejectionReason?: string;
  /** The order's units are held off sale until it is handed over. */
  stockHeld?: boolean;
  createdAt: string;
  updatedAt: string;
};

type Row = { doc: string };

/**
 * Another seller's order gives null just like an unknown id, because both ids must match; a
 * document that won't parse gives null too.
 */
export function orderById(db: Db, sellerId: string, id: string): OrderDoc | null {
  const row = db
    .prepare('SELECT doc FROM orders WHERE id = ? AND seller_id = ?')
    .get(id, sellerId) as Row | undefined;
  return row ? parseJson<OrderDoc | null>(row.doc, null) : null;
}

export function listOrders(
  db: Db,
  sellerId: string,
  statuses: readonly OrderStatus[],
  limit: number,
  offset = 0,
): OrderDoc[] {
  // One placeholder per status keeps the values as parameters. The statement cache then holds one
  // entry per list length, not one per combination of statuses.
  const marks = statuses.map(() => '?').join(', ');
  const rows = db
    .prepare(
      `SELECT doc FROM orders WHERE seller_id = ? AND status IN (${marks})
       ORDER BY created_at DESC LIMIT ? OFFSET ?`,
    )
    .all(sellerId, ...statuses, limit, offset) as Row[];
  // A row whose document won't parse stays in the page as an empty object, so the page length
  // still matches the rows read.
  return rows.map((r) => parseJson<OrderDoc>(r.doc, {} as OrderDoc));
}

/**
 * A status without orders has no entry in the map, so `get` gives undefined there, not 0.
 */
export function countByStatus(db: Db, sellerId: string): Map<OrderStatus, number> {
  const rows = db
    .prepare('SELECT status, COUNT(*) AS n FROM orders WHERE seller_id = ? GROUP BY status')
    .all(sellerId) as { status: OrderStatus; n: number }[];
  return new Map(rows.map((r) => [r.status, r.n]));
}

/**
 * Matches on the order id alone, so the caller must have loaded the order for the right seller, as
 * `orderById` does. The columns are rewritten along with the document so that lists and counts
 * agree with it.
 */
export function saveOrder(db: Db, order: OrderDoc): void {
  db.prepare('UPDATE orders SET status = ?, total = ?, doc = ?, updated_at = ? WHERE id = ?').run(
    order.status,
    order.total,
    JSON.stringify(order),
    Date.parse(order.updatedAt),
    order._id,
  );
}

/**
 * Leaves the order passed in untouched and writes nothing to the database. It accepts any status;
 * whether the step is allowed is for the caller to decide.
 */
export function setStatus(order: OrderDoc, status: OrderStatus, now: number): OrderDoc {
  return {
    ...order,
    status,
    statusHistory: [...order.statusHistory, { status, at: iso(now) }],
    updatedAt: iso(now),
  };
}

export type NewOrder = {
  sellerId: string;
  items: OrderItem[];
  customerName: string;
  customerId?: string;
  address: { addressLine: string; city: string; pincode: string };
  paymentMethod?: OrderDoc['paymentMethod'];
  status?: OrderStatus;
  createdAt: number;
};

const round2 = (n: number) => Math.round(n * 100) / 100;

export function insertOrder(db: Db, input: NewOrder): OrderDoc {
  // Two items at 45.50 give a subtotal of 91, so delivery costs 25, the platform fee is 4.55 and
  // the shopper pays 116. From a subtotal of 199 delivery is free. The platform fee is not added
  // to the total; `sellerEarning` takes it from the seller's side, leaving 86.45.
  const subtotal = round2(input.items.reduce((sum, i) => sum + i.price * i.qty, 0));
  const deliveryFee = subtotal >= 199 ? 0 : 25;
  const platformFee = round2(subtotal * 0.05);
  const total = round2(subtotal + deliveryFee);
  const status = input.status ?? 'pending';
  // The first order ever gets 1001 and later ones count up across all sellers. The column keeps
  // the number as an integer, the document as text.
  const number = nextCounter(db, 'order_number', 1001);
  const order: OrderDoc = {
    _id: newId(),
    orderNumber: String(number),
    sellerId: input.sellerId,
    status,
    items: input.items,
    subtotal,
    deliveryFee,
    platformFee,
    total,
    totalAmount: total,
    paymentMethod: input.paymentMethod ?? 'upi',
    customerId: input.customerId ?? newId(),
    customerName: input.customerName,
    deliveryAddress: input.address,
    statusHistory: [{ status, at: iso(input.createdAt) }],
    createdAt: iso(input.createdAt),
    updatedAt: iso(input.createdAt),
  };
  db.prepare(
    `INSERT INTO orders (id, seller_id, order_number, status, total, doc, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order._id,
    order.sellerId,
    number,
    status,
    total,
    JSON.stringify(order),
    input.createdAt,
    input.createdAt,
  );
  return order;
}

/** What the seller keeps from an order once it is delivered. */
export const sellerEarning = (order: OrderDoc) => round2(order.subtotal - order.platformFee);
