/*
 * Moves a seller's orders through their statuses and keeps stock, wallet and notifications in step
 * with them. Seller actions are checked against a rule table, delivery steps against their
 * position in `DELIVERY_PATH`. Both load the order, change it and save it in one transaction, then
 * announce it on the socket. The `stockHeld` flag on the order links the two halves: accepting
 * sets it, and a rejection or pickup settles the held units and clears it.
 */
import type { AppContext } from './context';
import { conflict, notFound } from './http/envelope';
import { newId } from './db';
import {
  DELIVERY_PATH,
  insertOrder,
  orderById,
  saveOrder,
  sellerEarning,
  setStatus,
} from './db/orders';
import type { OrderDoc, OrderItem, OrderStatus } from './db/orders';
import { sellerById, updateSeller } from './db/sellers';

type Rule = { from: OrderStatus[]; to: OrderStatus; refusal: string };

/** What the seller may do to an order, and from which statuses. */
export const SELLER_ACTIONS = {
  accept: { from: ['pending'], to: 'accepted', refusal: 'Only new orders can be accepted' },
  reject: {
    from: ['pending', 'accepted'],
    to: 'cancelled',
    refusal: 'Only new or accepted orders can be rejected',
  },
  packing: { from: ['accepted'], to: 'packing', refusal: 'Only accepted orders can be packed' },
  ready: {
    from: ['accepted', 'packing'],
    to: 'ready_for_pickup',
    refusal: 'Only accepted or packing orders can be marked ready',
  },
} satisfies Record<string, Rule>;
export type SellerAction = keyof typeof SELLER_ACTIONS;

/**
 * Only writes an unread row; callers that want a live message send it through `ctx.realtime`
 * themselves.
 */
export function notify(
  ctx: AppContext,
  sellerId: string,
  title: string,
  message: string,
  data: Record<string, string> = {},
): void {
  ctx.db
    .prepare(
      'INSERT INTO notifications (id, seller_id, title, message, is_read, data, created_at) VALUES (?, ?, ?, ?, 0, ?, ?)',
    )
    .run(newId(), sellerId, title, message, JSON.stringify(data), ctx.now());
}

type StockMove = 'hold' | 'release' | 'hand over';

// Accepting holds the units apart from the count on hand, so a count the seller saves later
// cannot put them back on sale; handing the order over takes them out of the shop for good.
const STOCK_MOVES: Record<StockMove, string> = {
  hold: 'held = held + @qty',
  release: 'held = MAX(0, held - @qty)',
  'hand over': 'held = MAX(0, held - @qty), on_hand = MAX(0, on_hand - @qty)',
};

/**
 * Changes the product rows in the database but the flag only on the order in memory, so call it
 * before `saveOrder` and in the same transaction. With 10 on hand and 3 held, handing over 3
 * leaves 7 and 0.
 */
function moveStock(ctx: AppContext, order: OrderDoc, move: StockMove, now: number): void {
  const update = ctx.db.prepare(
    `UPDATE products SET ${STOCK_MOVES[move]}, updated_at = @now WHERE id = @id AND seller_id = @seller`,
  );
  for (const item of order.items) {
    // Lines without a product, such as the fallback line in `placeOrderNow`, have no stock to
    // move.
    if (item.productId)
      update.run({ qty: item.qty, now, id: item.productId, seller: order.sellerId });
  }
  if (move === 'hold') order.stockHeld = true;
  else delete order.stockHeld;
}

export function applySellerAction(
  ctx: AppContext,
  sellerId: string,
  orderId: string,
  action: SellerAction,
  reason?: string,
): OrderDoc {
  const now = ctx.now();
  // A throw in here rolls back the stock and order changes together.
  const next = ctx.db.transaction(() => {
    const order = orderById(ctx.db, sellerId, orderId);
    if (!order) throw notFound('Order');
    const rule: Rule = SELLER_ACTIONS[action];
    if (!rule.from.includes(order.status)) throw conflict(rule.refusal);
    const moved = setStatus(order, rule.to, now);
    if (action === 'reject') moved.rejectionReason = reason || 'Rejected by seller';
    // Stock is held when the seller takes the order and released if it is dropped later.
    if (action === 'accept') moveStock(ctx, moved, 'hold', now);
    // The flag decides, not the status: an order rejected while still pending has nothing held to
    // give back.
    if (action === 'reject' && order.stockHeld) moveStock(ctx, moved, 'release', now);
    saveOrder(ctx.db, moved);
    return moved;
  })();
  // Sent after the commit, so listeners never hear of a change that was rolled back.
  ctx.realtime.orderStatus(next);
  return next;
}

/** Moves a ready order one step along the delivery path, or to a named later step. */
export function advanceDelivery(
  ctx: AppContext,
  sellerId: string,
  orderId: string,
  target?: OrderStatus,
): OrderDoc {
  const now = ctx.now();
  const next = ctx.db.transaction(() => {
    const order = orderById(ctx.db, sellerId, orderId);
    if (!order) throw notFound('Order');
    // `ready` counts as `ready_for_pickup`. Statuses off the path give -1 and are refused below,
    // as is the last step.
    const at = DELIVERY_PATH.indexOf(order.status === 'ready' ? 'ready_for_pickup' : order.status);
    if (at < 0 || at === DELIVERY_PATH.length - 1) {
      throw conflict(`An order in status "${order.status}" is not out for delivery`);
    }
    const to = target ?? DELIVERY_PATH[at + 1];
    // A target that is not on the path has index -1, so this also refuses it.
    if (DELIVERY_PATH.indexOf(to) <= at)
      throw conflict(`Cannot move from "${order.status}" to "${to}"`);
    const moved = setStatus(order, to, now);
    // Comparing positions means a jump past `picked_up` still takes the units out. The move clears
    // the flag, so later steps do not take them again.
    if (order.stockHeld && DELIVERY_PATH.indexOf(to) >= DELIVERY_PATH.indexOf('picked_up'))
      moveStock(ctx, moved, 'hand over', now);
    saveOrder(ctx.db, moved);
    if (to === 'delivered') {
      const seller = sellerById(ctx.db, sellerId);
      if (seller) {
        // Runs once per order, since an order at the end of the path is refused above. Rounding to
        // two decimals keeps float residue out of the balance: 0.1 + 0.2 is stored as 0.3.
        updateSeller(ctx.db, seller, now, (d) => {
          d.walletBalance = Math.round((d.walletBalance + sellerEarning(moved)) * 100) / 100;
          d.totalOrders += 1;
        });
      }
    }
    return moved;
  })();
  ctx.realtime.orderStatus(next);
  return next;
}

const SHOPPERS = [
  'Aarav Mehta',
  'Priya Sharma',
  'Rohan Gupta',
  'Sneha Iyer',
  'Vikram Singh',
  'Ananya Rao',
];
const STREETS = [
  '12 Sapna Sangeeta Road',
  '45 Race Course Road',
  '8 Old Palasia',
  '221 Scheme 54',
  '17 Sneh Nagar',
];

/**
 * The list must not be empty, or the result is undefined despite its type.
 */
export function pick<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

type ProductRow = { id: string; name: string; price: number };

/** A shopper order placed now from the shop's own products, announced on the seller's socket. */
export function placeOrderNow(ctx: AppContext, sellerId: string, items?: OrderItem[]): OrderDoc {
  const now = ctx.now();
  const seller = sellerById(ctx.db, sellerId);
  if (!seller) throw notFound('Seller');
  let lines = items;
  // An empty list is treated like a missing one: one to four random products that are available
  // and in stock, each with a quantity of one to three.
  if (!lines || lines.length === 0) {
    const products = ctx.db
      .prepare(
        'SELECT id, name, price FROM products WHERE seller_id = ? AND is_available = 1 AND stock > 0 ORDER BY RANDOM() LIMIT ?',
      )
      .all(sellerId, 1 + Math.floor(Math.random() * 4)) as ProductRow[];
    lines = products.map((p) => ({
      productId: p.id,
      name: p.name,
      price: p.price,
      qty: 1 + Math.floor(Math.random() * 3),
    }));
    // A shop with nothing to sell still gets an order, with a line tied to no product.
    if (lines.length === 0) lines = [{ name: 'Assorted groceries', price: 249, qty: 1 }];
  }
  const order = insertOrder(ctx.db, {
    sellerId,
    items: lines,
    customerName: pick(SHOPPERS),
    address: {
      addressLine: pick(STREETS),
      city: seller.addressDetails.city || 'Indore',
      pincode: seller.addressDetails.pincode || '452001',
    },
    createdAt: now,
  });
  notify(ctx, sellerId, '🛒 New Order!', `Order #${order.orderNumber} — ₹${order.total}`, {
    orderId: order._id,
  });
  ctx.realtime.orderNew(order);
  return order;
}
