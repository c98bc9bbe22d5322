import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound, ok } from '../http/envelope';
import { bodyFields, pageOf, pathId, queryFields } from '../http/validate';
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

function sum(counts: Map<OrderStatus, number>, statuses: readonly OrderStatus[]): number {
  return statuses.reduce((n, s) => n + (counts.get(s) ?? 0), 0);
}

export function registerOrderRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/seller/orders', async (request) => {
    const seller = requireSeller(ctx, request);
    const q = queryFields(request.query);
    const tab = q.optOneOf('tab', Object.keys(TABS) as Tab[]);
    const status = q.optOneOf('status', ORDER_STATUSES);
    q.done();
    const { limit, offset } = pageOf(request.query, { limit: 20, max: 100 });
    const statuses = status ? [status] : TABS[tab ?? 'all'];
    return ok(listOrders(ctx.db, seller._id, statuses, limit, offset));
  });

  api.get('/seller/orders/history', async (request) => {
    const seller = requireSeller(ctx, request);
    const { limit, offset } = pageOf(request.query, { limit: 20, max: 100 });
    return ok(listOrders(ctx.db, seller._id, CLOSED, limit, offset));
  });

  api.get('/seller/orders/counts', async (request) => {
    const seller = requireSeller(ctx, request);
    const counts = countByStatus(ctx.db, seller._id);
    const unread = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE seller_id = ? AND is_read = 0')
      .get(seller._id) as { n: number };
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
  });

  api.get('/seller/dashboard', async (request) => {
    const seller = requireSeller(ctx, request);
    const now = ctx.now();
    const counts = countByStatus(ctx.db, seller._id);
    const week = ctx.db
      .prepare(
        `SELECT COALESCE(SUM(total), 0) AS revenue, COUNT(*) AS orders FROM orders
         WHERE seller_id = ? AND status = 'delivered' AND created_at >= ?`,
      )
      .get(seller._id, now - 7 * DAY) as { revenue: number; orders: number };
    const today = ctx.db
      .prepare(
        `SELECT COALESCE(SUM(total), 0) AS revenue, COUNT(*) AS orders FROM orders
         WHERE seller_id = ? AND status NOT IN ('cancelled', 'refunded') AND created_at >= ?`,
      )
      .get(seller._id, istDayStart(now)) as { revenue: number; orders: number };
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
    const acceptRate = decided === 0 ? 1 : 1 - (counts.get('cancelled') ?? 0) / decided;
    const rating = seller.rating || 0;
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
  });

  api.get('/seller/orders/:id', async (request) => {
    const seller = requireSeller(ctx, request);
    const order = orderById(ctx.db, seller._id, pathId(request.params));
    if (!order) throw notFound('Order');
    return ok(order);
  });

  const messages: Record<SellerAction, string> = {
    accept: 'Order accepted',
    reject: 'Order rejected',
    packing: 'Packing started',
    ready: 'Marked ready for pickup',
  };
  for (const action of Object.keys(messages) as SellerAction[]) {
    api.put(`/seller/orders/:id/${action}`, async (request) => {
      const seller = requireSeller(ctx, request);
      const id = pathId(request.params);
      let reason: string | undefined;
      if (action === 'reject') {
        const f = bodyFields(request.body);
        reason = f.optStr('reason', { max: 300 });
        f.done();
      }
      return ok(applySellerAction(ctx, seller._id, id, action, reason), messages[action]);
    });
  }
}
