/*
 * Serves a seller's orders over HTTP: paged lists, badge counts, dashboard figures, a single
 * order, and the steps that move an order on. Each handler first resolves the seller with
 * `requireSeller` and passes that seller's id to the database calls, so a request is answered from
 * that seller's rows. The counts and the dashboard both start from the `countByStatus` map and
 * fold groups of statuses together with `sum`. The GET routes only read; a change of status goes
 * through `applySellerAction`.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { notFound, ok } from '../http/envelope';
import {
  Blank,
  Fields,
  IdParams,
  OneOf,
  OpenRecord,
  answers,
  pageOf,
  pageQuery,
  typed,
} from '../schemas/common';
import { OrderRecord } from '../schemas/records';
import { requireSeller } from '../auth/guard';
import { istDayStart } from '../db';
import {
  CLOSED,
  ORDER_STATUSES,
  READY_GROUP,
  TABS,
  countByStatus,
  listOrders,
  orderById,
} from '../db/orders';
import type { OrderStatus, Tab } from '../db/orders';
import { countProducts } from '../db/products';
import { applySellerAction } from '../orderFlow';
import type { SellerAction } from '../orderFlow';

const DAY = 86400000;

/**
 * Adds up the counts of the given statuses. A status with no entry in the map counts as 0, so a
 * map holding only pending = 2 gives 2 for pending plus delivered.
 */
function sum(counts: Map<OrderStatus, number>, statuses: readonly OrderStatus[]): number {
  return statuses.reduce((n, s) => n + (counts.get(s) ?? 0), 0);
}

const tags = ['orders'];
const OrderList = answers(Type.Array(OrderRecord));
const N = Type.Number();

export function registerOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);

  api.get(
    '/seller/orders',
    {
      schema: {
        tags,
        querystring: Fields({
          tab: Type.Optional(OneOf(Object.keys(TABS) as Tab[])),
          status: Type.Optional(OneOf(ORDER_STATUSES)),
          ...pageQuery(100),
        }),
        response: OrderList,
      },
    },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const { tab, status } = request.query;
      const { limit, offset } = pageOf(request.query, 20);
      // An explicit status wins over the tab, and with neither the `all` tab applies. Asking for
      // tab=packing with status=delivered therefore lists delivered orders only.
      const statuses = status ? [status] : TABS[tab ?? 'all'];
      return ok(listOrders(ctx.db, seller._id, statuses, limit, offset));
    },
  );

  // The fixed paths `history`, `counts` and `dashboard` do not collide with `/seller/orders/:id`,
  // since Fastify's router prefers a static segment to a parameter whatever the order of
  // registration.
  api.get(
    '/seller/orders/history',
    { schema: { tags, querystring: Fields(pageQuery(100)), response: OrderList } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const { limit, offset } = pageOf(request.query, 20);
      return ok(listOrders(ctx.db, seller._id, CLOSED, limit, offset));
    },
  );

  // These names become the numeric fields of the answer's schema, so a new badge needs its name
  // here and its value in the handler. The handler's own `counts` is a different thing: a map that
  // shadows this tuple.
  const counts = ['new', 'pending', 'packing', 'ready', 'completed', 'all', 'lowStock'] as const;
  const Counts = OpenRecord({
    ...Object.fromEntries(counts.map((name) => [name, N])),
    unreadNotifications: N,
  });
  api.get(
    '/seller/orders/counts',
    { schema: { tags, response: answers(Counts) } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const counts = countByStatus(ctx.db, seller._id);
      const unread = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE seller_id = ? AND is_read = 0')
        .get(seller._id) as { n: number };
      // The same figure is sent twice, as `new` and as `pending`, so the two badges cannot
      // disagree within one answer.
      const pending = counts.get('pending') ?? 0;
      return ok({
        new: pending,
        pending,
        packing: sum(counts, TABS.packing),
        ready: sum(counts, READY_GROUP),
        completed: counts.get('delivered') ?? 0,
        all: sum(counts, TABS.all),
        lowStock: countProducts(ctx.db, seller._id).low,
        unreadNotifications: unread.n,
      });
    },
  );

  const Dashboard = OpenRecord({
    activeOrders: N,
    todayOrders: N,
    todayRevenue: N,
    revenue7d: N,
    rating: N,
    healthScore: N,
  });
  api.get(
    '/seller/dashboard',
    { schema: { tags, response: answers(Dashboard) } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const now = ctx.now();
      const counts = countByStatus(ctx.db, seller._id);
      // The week is a rolling window of seven times 24 hours back from `now`, and only delivered
      // orders count. It selects by creation time, so an order created eight days ago and
      // delivered today is left out.
      const week = ctx.db
        .prepare(
          `SELECT COALESCE(SUM(total), 0) AS revenue, COUNT(*) AS orders FROM orders
         WHERE seller_id = ? AND status = 'delivered' AND created_at >= ?`,
        )
        .get(seller._id, now - 7 * DAY) as { revenue: number; orders: number };
      // Today starts at `istDayStart(now)` instead of 24 hours back, and takes in orders still
      // under way, leaving out just cancelled and refunded ones. Today's revenue can therefore
      // exceed the seven-day figure.
      const today = ctx.db
        .prepare(
          `SELECT COALESCE(SUM(total), 0) AS revenue, COUNT(*) AS orders FROM orders
         WHERE seller_id = ? AND status NOT IN ('cancelled', 'refunded') AND created_at >= ?`,
        )
        .get(seller._id, istDayStart(now)) as { revenue: number; orders: number };
      // The inner query gives one row per customer with their delivered orders, and the outer one
      // counts those rows and the ones above a single order. SUM over no rows is NULL, hence the
      // COALESCE. With 8 shoppers of whom 3 came back, the rate is 37.5, sent as 38.
      const repeat = ctx.db
        .prepare(
          `SELECT COUNT(*) AS shoppers, COALESCE(SUM(n > 1), 0) AS repeaters FROM (
           SELECT json_extract(doc, '$.customerId') AS c, COUNT(*) AS n FROM orders
           WHERE seller_id = ? AND status = 'delivered' GROUP BY c)`,
        )
        .get(seller._id) as { shoppers: number; repeaters: number };
      const products = countProducts(ctx.db, seller._id);
      const decided = sum(
        counts,
        ORDER_STATUSES.filter((s) => s !== 'pending'),
      );
      // Pending orders are left out because nobody has ruled on them yet. With 20 decided orders,
      // 2 of them cancelled, the rate is 0.9; with none decided it is 1, which also avoids
      // dividing by zero.
      const acceptRate = decided === 0 ? 1 : 1 - (counts.get('cancelled') ?? 0) / decided;
      const rating = seller.rating || 0;
      // Worked score: rating 4, acceptance 0.9 and 2 low products out of 20 give 40 + 31.5 + 13.5
      // = 85. A shop with no rating, no decided orders and no products gets 35, from acceptance
      // alone. Fields that `Dashboard` does not name, such as `orders7d`, still go out because the
      // record is open.
      return ok({
        activeOrders: sum(counts, TABS.all),
        todayOrders: today.orders,
        todayRevenue: Math.round(today.revenue),
        revenue7d: Math.round(week.revenue),
        orders7d: week.orders,
        rating,
        repeatRate:
          repeat.shoppers === 0 ? 0 : Math.round((repeat.repeaters / repeat.shoppers) * 100),
        productCount: products.all,
        lowStockCount: products.low,
        returnCount: counts.get('return_requested') ?? 0,
        // Weighted from rating, acceptance and stock health; 0 to 100.
        healthScore: Math.round(
          (rating / 5) * 50 +
            acceptRate * 35 +
            (products.all ? 1 - products.low / products.all : 0) * 15,
        ),
      });
    },
  );

  api.get(
    '/seller/orders/:id',
    { schema: { tags, params: IdParams, response: answers(OrderRecord) } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const order = orderById(ctx.db, seller._id, request.params.id);
      if (!order) throw notFound('Order');
      return ok(order);
    },
  );

  // This record drives the loop below: each key becomes a PUT route and its text the answer's
  // message. Its type demands an entry for each `SellerAction`, so a new action does not compile
  // until it has a message here.
  const messages: Record<SellerAction, string> = {
    accept: 'Order accepted',
    reject: 'Order rejected',
    packing: 'Packing started',
    ready: 'Marked ready for pickup',
  };
  const Reason = Fields({ reason: Type.Optional(Blank({ max: 300 })) });
  for (const action of Object.keys(messages) as SellerAction[]) {
    api.put(
      `/seller/orders/:id/${action}`,
      {
        schema: {
          tags,
          params: IdParams,
          // Only a refusal carries words; the other steps take no body.
          ...(action === 'reject' ? { body: Reason } : {}),
          response: answers(OrderRecord),
        },
      },
      async (request) => {
        const seller = requireSeller(ctx, request);
        // The body schema is present for one action only, so its type is not known here and has to
        // be cast. It may be undefined, and a reason sent with another action is dropped.
        const body = request.body as { reason?: string } | undefined;
        const reason = action === 'reject' ? body?.reason : undefined;
        return ok(
          applySellerAction(ctx, seller._id, request.params.id, action, reason),
          messages[action],
        );
      },
    );
  }
}
