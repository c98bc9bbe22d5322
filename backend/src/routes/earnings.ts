/*
 * Serves a seller's money and performance figures: wallet and payouts, a revenue report, analytics
 * with stock levels, and reviews. Handlers resolve the seller with `requireSeller` and bind its id
 * into their queries. Only the payout request writes: in one transaction it records a pending
 * payout and deducts the amount from the wallet, and settling happens elsewhere. Revenue has two
 * meanings here: earnings and the report count delivered orders only, while analytics counts
 * orders that are neither cancelled nor refunded, so their totals can differ.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { badRequest, conflict, ok } from '../http/envelope';
import {
  Fields,
  Num,
  OneOf,
  OpenRecord,
  answers,
  pageOf,
  pageQuery,
  typed,
} from '../schemas/common';
import { PayoutRecord } from '../schemas/records';
import { requireSeller } from '../auth/guard';
import { iso, istDate, istDayStart, newId } from '../db';
import { sellerById, updateSeller } from '../db/sellers';
import { LOW_STOCK_AT } from '../db/products';

/**
 * One day in milliseconds. India has no daylight saving time, so stepping by this from an IST
 * midnight lands on another IST midnight.
 */
const DAY = 86400000;
/**
 * In rupees. The payout route enforces it, and the earnings route reports it to the client.
 */
export const MIN_PAYOUT = 100;

type PayoutRow = {
  id: string;
  amount: number;
  status: string;
  created_at: number;
  updated_at: number;
};
const payout = (r: PayoutRow) => ({
  _id: r.id,
  amount: r.amount,
  status: r.status,
  createdAt: iso(r.created_at),
  updatedAt: iso(r.updated_at),
});

/**
 * Lengths in days of windows that end now, not calendar periods. The keys are also the accepted
 * `period` values, so adding one here extends the report's query.
 */
const PERIODS = { day: 1, week: 7, month: 30, year: 365 } as const;

const tags = ['money'];
const N = Type.Number();
const S = Type.String();

export function registerEarningsRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  // Sums delivered orders by creation time, not delivery time. The range includes `from` and
  // excludes `to`, so adjacent ranges never count an order twice. `COALESCE` turns the null that
  // SUM gives for no rows into 0, and an open end is bound as the largest safe integer.
  const revenueSince = (sellerId: string, from: number, to = Infinity) =>
    ctx.db
      .prepare(
        `SELECT COALESCE(SUM(total), 0) AS revenue, COUNT(*) AS orderCount FROM orders
         WHERE seller_id = ? AND status = 'delivered' AND created_at >= ? AND created_at < ?`,
      )
      .get(sellerId, from, Number.isFinite(to) ? to : Number.MAX_SAFE_INTEGER) as {
      revenue: number;
      orderCount: number;
    };

  const Earnings = OpenRecord({
    walletBalance: N,
    totalEarnings: N,
    pendingPayout: N,
    minPayout: N,
    payouts: Type.Array(PayoutRecord),
  });
  api.get(
    '/seller/earnings',
    { schema: { tags, response: answers(Earnings) } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      // The pending sum below covers just these 20 rows. The payout route refuses a second request
      // while one is pending, so a pending row it created is also the seller's newest and falls
      // inside the limit.
      const rows = ctx.db
        .prepare('SELECT * FROM payouts WHERE seller_id = ? ORDER BY created_at DESC LIMIT 20')
        .all(seller._id) as PayoutRow[];
      const total = revenueSince(seller._id, 0);
      return ok({
        walletBalance: seller.walletBalance,
        totalEarnings: Math.round(total.revenue),
        pendingPayout: rows.filter((r) => r.status === 'pending').reduce((n, r) => n + r.amount, 0),
        minPayout: MIN_PAYOUT,
        payouts: rows.map(payout),
      });
    },
  );

  const Report = {
    tags,
    querystring: Fields({
      period: Type.Optional(OneOf(Object.keys(PERIODS) as (keyof typeof PERIODS)[])),
    }),
    response: answers(OpenRecord({ period: S, from: S, to: S, revenue: N, orderCount: N })),
  };
  api.get('/seller/earnings/report', { schema: Report }, async (request) => {
    const seller = requireSeller(ctx, request);
    const period = request.query.period ?? 'month';
    const to = ctx.now();
    // A 'week' asked for on Monday at noon starts the Monday before at noon, not at midnight.
    const from = to - PERIODS[period] * DAY;
    const r = revenueSince(seller._id, from);
    return ok({
      period,
      from: iso(from),
      to: iso(to),
      revenue: Math.round(r.revenue),
      orderCount: r.orderCount,
    });
  });

  const Payout = {
    tags,
    body: Fields({ amount: Num() }),
    response: answers(PayoutRecord, 201),
  };
  api.post('/seller/earnings/request-payout', { schema: Payout }, async (request, reply) => {
    const seller = requireSeller(ctx, request);
    const { amount } = request.body;
    // The decimals check matters because the wallet is rounded to paise while the payout row keeps
    // the amount as sent. For 150.005, times 100 gives about 15000.5, half a paisa from its
    // rounded value, so it is refused; 128.3 misses by far less than the margin.
    if (amount < MIN_PAYOUT) throw badRequest(`Minimum payout is ₹${MIN_PAYOUT}`);
    // Paise in binary floating point are inexact (128.3 * 100 is 12829.999…): compare with a margin.
    if (Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6)
      throw badRequest('Amount may have at most two decimals');
    const now = ctx.now();
    // The checks, the insert and the deduction share one transaction, so a conflict thrown inside
    // leaves nothing behind and no payout exists without its hold.
    const created = ctx.db.transaction(() => {
      // Reads the seller again so that the balance checks and the deduction use the current
      // wallet, not the copy loaded by the guard.
      const fresh = sellerById(ctx.db, seller._id) ?? seller;
      const pending = ctx.db
        .prepare("SELECT 1 FROM payouts WHERE seller_id = ? AND status = 'pending'")
        .get(seller._id);
      if (pending) throw conflict('A payout request is already pending');
      // A balance can be negative because an accepted return takes its earning back even after a
      // payout. That case gets its own message, with the debt shown as a positive number.
      if (fresh.walletBalance <= 0)
        throw conflict(
          fresh.walletBalance < 0
            ? `No payout while refunds are owed: balance -₹${-fresh.walletBalance}; new earnings pay it off first`
            : 'No balance to pay out',
        );
      // Equality passes: a balance of 500 can be paid out in full, leaving 0.
      if (amount > fresh.walletBalance)
        throw conflict(`Insufficient balance: available ₹${fresh.walletBalance}`);
      const id = newId();
      ctx.db
        .prepare(
          'INSERT INTO payouts (id, seller_id, amount, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(id, seller._id, amount, 'pending', now, now);
      // The amount is held from the wallet until the payout is settled.
      updateSeller(
        ctx.db,
        fresh,
        now,
        (d) => void (d.walletBalance = Math.round((d.walletBalance - amount) * 100) / 100),
      );
      return ctx.db.prepare('SELECT * FROM payouts WHERE id = ?').get(id) as PayoutRow;
    })();
    reply.code(201);
    return ok(payout(created), 'Payout request submitted');
  });

  const Analytics = {
    tags,
    querystring: Fields({ period: Type.Optional(OneOf(['7d', '30d'] as const)) }),
    response: answers(
      OpenRecord({
        period: S,
        comparison: OpenRecord({ todayRevenue: N, yesterdayRevenue: N, revenueChangePct: N }),
        revenueTrend: Type.Array(OpenRecord({ date: S, revenue: N, orders: N })),
        topProducts: Type.Array(OpenRecord({ name: S, orderCount: N, stock: N })),
        lowStock: Type.Array(OpenRecord({ name: S, stock: N })),
      }),
    ),
  };
  api.get('/seller/analytics', { schema: Analytics }, async (request) => {
    const seller = requireSeller(ctx, request);
    const period = request.query.period ?? '7d';
    const now = ctx.now();
    const todayStart = istDayStart(now);
    // Totals one IST day, given its midnight. Orders still under way count as well as delivered
    // ones, and a day without orders gives zeros, so the trend has no gaps.
    const day = (from: number) =>
      ctx.db
        .prepare(
          `SELECT COALESCE(SUM(total), 0) AS revenue, COUNT(*) AS orders FROM orders
           WHERE seller_id = ? AND status NOT IN ('cancelled', 'refunded') AND created_at >= ? AND created_at < ?`,
        )
        .get(seller._id, from, from + DAY) as { revenue: number; orders: number };
    const today = day(todayStart);
    const yesterday = day(todayStart - DAY);
    const days = period === '7d' ? 7 : 30;
    const revenueTrend = Array.from({ length: days }, (_, i) => {
      // Runs from the oldest day to today: for 7 days, i = 0 is six days back and i = 6 is today.
      // Each day is a query of its own.
      const from = todayStart - (days - 1 - i) * DAY;
      const d = day(from);
      return { date: istDate(from), revenue: Math.round(d.revenue), orders: d.orders };
    });
    // `json_each` makes one row per order item, so `orderCount` is units sold: lines of 2 and 3
    // count as 5. Grouping is by name, so products that share a name merge and `productId` comes
    // from one of their rows. The window starts on the trend's first day.
    const sold = ctx.db
      .prepare(
        `SELECT json_extract(item.value, '$.name') AS name, SUM(json_extract(item.value, '$.qty')) AS orderCount,
                json_extract(item.value, '$.productId') AS productId
         FROM orders, json_each(orders.doc, '$.items') AS item
         WHERE orders.seller_id = ? AND orders.status NOT IN ('cancelled', 'refunded') AND orders.created_at >= ?
         GROUP BY name ORDER BY orderCount DESC LIMIT 10`,
      )
      .all(seller._id, todayStart - (days - 1) * DAY) as {
      name: string;
      orderCount: number;
      productId: string | null;
    }[];
    // The seller condition keeps a product id found in an order from showing another shop's stock.
    // An item without an id, or whose product is gone, is shown with stock 0.
    const stockOf = ctx.db.prepare('SELECT stock FROM products WHERE id = ? AND seller_id = ?');
    const lowStock = ctx.db
      .prepare(
        'SELECT name, stock FROM products WHERE seller_id = ? AND stock <= ? ORDER BY stock, name',
      )
      .all(seller._id, LOW_STOCK_AT);
    // Growth from zero has no percentage, so any revenue today counts as 100 and none as 0.
    // Otherwise the result has one decimal: 1000 after 900 is 0.1111, times 1000 rounds to 111,
    // giving 11.1.
    const change =
      yesterday.revenue === 0
        ? today.revenue > 0
          ? 100
          : 0
        : Math.round(((today.revenue - yesterday.revenue) / yesterday.revenue) * 1000) / 10;
    return ok({
      period,
      comparison: {
        todayRevenue: Math.round(today.revenue),
        todayOrders: today.orders,
        yesterdayRevenue: Math.round(yesterday.revenue),
        yesterdayOrders: yesterday.orders,
        revenueChangePct: change,
      },
      revenueTrend,
      topProducts: sold.map((s) => ({
        name: s.name,
        orderCount: s.orderCount,
        stock: s.productId
          ? ((stockOf.get(s.productId, seller._id) as { stock: number } | undefined)?.stock ?? 0)
          : 0,
      })),
      lowStock,
    });
  });

  const Reviews = {
    tags: ['growth'],
    querystring: Fields(pageQuery(100)),
    response: answers(
      Type.Array(OpenRecord({ _id: S, sellerRating: N, isVerified: Type.Boolean(), createdAt: S })),
    ),
  };
  api.get('/seller/reviews', { schema: Reviews }, async (request) => {
    const seller = requireSeller(ctx, request);
    const { limit, offset } = pageOf(request.query, 20);
    const rows = ctx.db
      .prepare(
        'SELECT * FROM reviews WHERE seller_id = ? ORDER BY created_at DESC LIMIT ? OFFSET ?',
      )
      .all(seller._id, limit, offset) as {
      id: string;
      order_id: string | null;
      rating: number;
      comment: string | null;
      is_verified: number;
      shopper_name: string;
      created_at: number;
    }[];
    // SQLite keeps the flag as an integer, while the response schema wants a boolean. A null or
    // empty comment leaves its key out.
    return ok(
      rows.map((r) => ({
        _id: r.id,
        orderId: r.order_id,
        sellerRating: r.rating,
        ...(r.comment ? { sellerComment: r.comment } : {}),
        isVerified: r.is_verified === 1,
        shopperName: r.shopper_name,
        createdAt: iso(r.created_at),
      })),
    );
  });
}
