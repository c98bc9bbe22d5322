import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, conflict, notFound, ok } from '../http/envelope';
import { ID_PATTERN, PHONE_PATTERN, bodyFields, isRecord, pathId } from '../http/validate';
import type { Fields } from '../http/validate';
import { revokeSessions, userByPhone } from '../auth/sessions';
import { DELIVERY_PATH, orderById, saveOrder, setStatus } from '../db/orders';
import type { OrderItem, OrderStatus } from '../db/orders';
import { sellerById, sellerByPhone, updateSeller } from '../db/sellers';
import type { SellerDoc } from '../db/sellers';
import { DEMO_PHONE, DEMO_NEW_PHONE } from '../seed';
import { advanceDelivery, notify, placeOrderNow } from '../orderFlow';
import { postChatMessage } from './messages';

/** "+919876543210", "919876543210" and "9876543210" all name the same phone. */
export function normalizePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return `+91${digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits}`;
}

/** Dev requests name a seller by `sellerId` or `phone`; the demo shop when neither is given. */
function targetSeller(ctx: AppContext, f: Fields): SellerDoc {
  const sellerId = f.optStr('sellerId', {
    pattern: ID_PATTERN,
    patternMessage: 'Invalid seller id',
  });
  const phone = f.optStr('phone', { max: 20 });
  f.done();
  const seller = sellerId
    ? sellerById(ctx.db, sellerId)
    : sellerByPhone(ctx.db, phone ? normalizePhone(phone) : DEMO_PHONE);
  if (!seller) throw notFound('Seller');
  return seller;
}

function orderItems(raw: unknown): OrderItem[] | undefined {
  if (raw === undefined) return undefined;
  const valid =
    Array.isArray(raw) &&
    raw.length <= 20 &&
    raw.every(
      (i) =>
        isRecord(i) &&
        typeof i.name === 'string' &&
        i.name.trim() !== '' &&
        typeof i.qty === 'number' &&
        i.qty > 0 &&
        typeof i.price === 'number' &&
        i.price >= 0,
    );
  if (!valid) throw badRequest('Items must be a list of { name, qty, price }');
  return (raw as Record<string, unknown>[]).map((i) => ({
    name: String(i.name).trim().slice(0, 120),
    qty: i.qty as number,
    price: i.price as number,
    ...(typeof i.productId === 'string' && ID_PATTERN.test(i.productId)
      ? { productId: i.productId }
      : {}),
  }));
}

export function registerDevRoutes(dev: FastifyInstance, ctx: AppContext): void {
  dev.get('/demo', async () => {
    const seller = sellerByPhone(ctx.db, DEMO_PHONE);
    return ok({
      demoPhone: DEMO_PHONE,
      newSellerPhone: DEMO_NEW_PHONE,
      demoSellerId: seller?._id ?? null,
    });
  });

  dev.get('/otp/:phone', async (request) => {
    const raw = isRecord(request.params) ? String(request.params.phone ?? '') : '';
    const phone = normalizePhone(raw);
    if (!PHONE_PATTERN.test(phone)) throw badRequest('Phone must be +91 followed by 10 digits');
    const entry = ctx.devOtps.get(phone);
    if (!entry) throw notFound('OTP for this phone');
    return ok({ phone, otp: entry.otp, expiresAt: new Date(entry.expiresAt).toISOString() });
  });

  dev.post('/orders', async (request, reply) => {
    const f = bodyFields(request.body);
    const items = orderItems(f.raw('items'));
    const seller = targetSeller(ctx, f);
    reply.code(201);
    return ok(placeOrderNow(ctx, seller._id, items), 'Order created');
  });

  dev.post('/orders/:id/advance', async (request) => {
    const id = pathId(request.params);
    const f = bodyFields(request.body);
    const status = f.optOneOf('status', DELIVERY_PATH.slice(1) as OrderStatus[]);
    f.done();
    const row = ctx.db.prepare('SELECT seller_id FROM orders WHERE id = ?').get(id) as
      { seller_id: string } | undefined;
    if (!row) throw notFound('Order');
    return ok(advanceDelivery(ctx, row.seller_id, id, status));
  });

  dev.post('/orders/:id/return', async (request) => {
    const id = pathId(request.params);
    const f = bodyFields(request.body);
    const reason = f.optStr('reason', { max: 300 }) || 'Item damaged';
    f.done();
    const row = ctx.db.prepare('SELECT seller_id FROM orders WHERE id = ?').get(id) as
      { seller_id: string } | undefined;
    const order = row ? orderById(ctx.db, row.seller_id, id) : null;
    if (!order) throw notFound('Order');
    if (order.status !== 'delivered') throw conflict('Only delivered orders can be returned');
    const moved = { ...setStatus(order, 'return_requested', ctx.now()), returnReason: reason };
    saveOrder(ctx.db, moved);
    ctx.realtime.orderStatus(moved);
    return ok(moved);
  });

  for (const decision of ['approve', 'reject'] as const) {
    dev.post(`/sellers/${decision}`, async (request) => {
      const f = bodyFields(request.body);
      const reason = f.optStr('reason', { max: 300 });
      const seller = targetSeller(ctx, f);
      const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
        if (decision === 'approve') {
          d.approvalStatus = 'approved';
          d.accountStatus = 'active';
          d.kyc = { ...d.kyc, status: 'verified' };
          delete d.rejectionReason;
        } else {
          d.approvalStatus = 'rejected';
          d.accountStatus = 'rejected';
          d.isOpen = false;
          d.kyc = { ...d.kyc, status: 'rejected' };
          d.rejectionReason = reason || 'Documents could not be verified';
        }
      });
      notify(
        ctx,
        seller._id,
        decision === 'approve' ? 'Shop approved' : 'Application rejected',
        decision === 'approve'
          ? 'Your shop is live. Start taking orders!'
          : (next.rejectionReason ?? ''),
      );
      return ok(next);
    });
  }

  dev.post('/chat/:orderId', async (request, reply) => {
    const orderId = pathId(request.params, 'orderId');
    const f = bodyFields(request.body);
    const message = f.str('message', { max: 2000 });
    const senderId = f.optStr('senderId', { max: 40 });
    f.done();
    const row = ctx.db.prepare('SELECT seller_id, doc FROM orders WHERE id = ?').get(orderId) as
      { seller_id: string; doc: string } | undefined;
    if (!row) throw notFound('Order');
    const shopper = senderId ?? (JSON.parse(row.doc) as { customerId: string }).customerId;
    reply.code(201);
    return ok(
      postChatMessage(
        ctx,
        { _id: orderId, sellerId: row.seller_id },
        { id: shopper, role: 'shopper' },
        message,
      ),
    );
  });

  dev.post('/sessions/revoke', async (request) => {
    const f = bodyFields(request.body);
    const phone = f.optStr('phone', { max: 20 });
    const sellerId = f.optStr('sellerId', {
      pattern: ID_PATTERN,
      patternMessage: 'Invalid seller id',
    });
    f.done();
    let userId: string | undefined;
    if (sellerId) {
      userId = (
        ctx.db.prepare('SELECT user_id FROM sellers WHERE id = ?').get(sellerId) as
          { user_id: string } | undefined
      )?.user_id;
    } else if (phone) {
      userId = userByPhone(ctx, normalizePhone(phone))?.id;
    } else {
      throw badRequest('Give phone or sellerId');
    }
    if (!userId) throw notFound('User');
    return ok({ revokedRefreshTokens: revokeSessions(ctx, userId) }, 'Sessions revoked');
  });

  dev.post('/payouts/:id/settle', async (request) => {
    const id = pathId(request.params);
    const f = bodyFields(request.body);
    const status = f.optOneOf('status', ['completed', 'failed'] as const) ?? 'completed';
    f.done();
    const row = ctx.db
      .prepare("SELECT seller_id, amount FROM payouts WHERE id = ? AND status = 'pending'")
      .get(id) as { seller_id: string; amount: number } | undefined;
    if (!row) throw notFound('Pending payout');
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE payouts SET status = ?, updated_at = ? WHERE id = ?')
        .run(status, ctx.now(), id);
      const seller = sellerById(ctx.db, row.seller_id);
      // A failed payout gives the held amount back.
      if (seller && status === 'failed') {
        updateSeller(ctx.db, seller, ctx.now(), (d) => void (d.walletBalance += row.amount));
      }
    })();
    return ok({ _id: id, status });
  });
}
