/*
 * Registers development routes that stand in for the outside parties of the shop flow: they reveal
 * a pending OTP, place and advance orders, request returns, approve or reject sellers, post chat
 * as a shopper, revoke sessions and settle payouts. A hook checks the Host header before a handler
 * runs. Handlers first resolve a seller, order, user or payout and throw when there is none, then
 * change state through shared helpers or direct SQL. Some steps depend on earlier ones: a return
 * needs a delivered order, and settling needs a payout that is still pending.
 */
import net from 'node:net';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { HttpError, badRequest, conflict, notFound, ok } from '../http/envelope';
import { isLoopbackHost } from '../config';
import {
  Blank,
  Fields,
  ID_PATTERN,
  Id,
  IdParams,
  Num,
  OneOf,
  PHONE_PATTERN,
  Text,
  typed,
} from '../schemas/common';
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
  // The length test keeps ten-digit numbers that happen to begin with 91: "9123456780" becomes
  // "+919123456780", while "919876543210" first loses its prefix. Nothing is rejected here, so
  // "12" gives "+9112"; a caller that needs a well-formed number has to test the result.
  const digits = text.replace(/\D/g, '');
  return `+91${digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits}`;
}

/** Dev requests name a seller by `sellerId` or `phone`; the demo shop when neither is given. */
const Target = {
  sellerId: Type.Optional({ ...Id, 'x-message': 'Invalid seller id' }),
  phone: Type.Optional(Text({ max: 20 })),
};

/**
 * A given `sellerId` wins over `phone`, and a phone is normalized before the lookup. Callers get a
 * seller or an exception, so they need no null check.
 */
function targetSeller(
  ctx: AppContext,
  { sellerId, phone }: { sellerId?: string; phone?: string },
): SellerDoc {
  const seller = sellerId
    ? sellerById(ctx.db, sellerId)
    : sellerByPhone(ctx.db, phone ? normalizePhone(phone) : DEMO_PHONE);
  if (!seller) throw notFound('Seller');
  return seller;
}

/**
 * The `\S` pattern demands one visible character, so the trim in `orderItems` cannot leave an
 * empty name. Quantities may be fractions: 0.5 passes, 0 does not.
 */
const NewOrderItem = Type.Object(
  {
    name: Type.String({ pattern: '\\S' }),
    qty: Type.Number({ exclusiveMinimum: 0 }),
    price: Num(0),
    productId: Type.Optional(Type.String()),
  },
  { 'x-message': 'Items must be a list of { name, qty, price }' },
);

/**
 * An absent list stays undefined and reaches `placeOrderNow` that way. A malformed `productId`
 * does not fail the request: the key is left out and the item goes on without a product link.
 */
function orderItems(
  items: { name: string; qty: number; price: number; productId?: string }[] | undefined,
): OrderItem[] | undefined {
  return items?.map((i) => ({
    name: i.name.trim().slice(0, 120),
    qty: i.qty,
    price: i.price,
    ...(i.productId !== undefined && ID_PATTERN.test(i.productId)
      ? { productId: i.productId }
      : {}),
  }));
}

/** The host name of a Host header, without its port: "[::1]:4000" gives "[::1]". */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  // The bracketed form is tried first because an IPv6 address contains colons itself. A bare "::1"
  // or a port of six digits matches neither form and gives null, which `devHostAllowed` refuses.
  const match = /^(\[[^\]]+\]|[^:]+)(?::\d{1,5})?$/.exec(header.trim());
  return match ? match[1] : null;
}

/**
 * A page on another site can point its own name at 127.0.0.1 (DNS rebinding) and so reach this
 * server; its requests then carry that name as Host. The tools answer loopback names only, and
 * numeric addresses when the server was opened to the network on purpose: a number cannot be
 * rebound.
 */
export function devHostAllowed(header: string | undefined, serverHost: string): boolean {
  const name = hostNameOf(header);
  if (name === null) return false;
  if (isLoopbackHost(name)) return true;
  // `net.isIP` knows only bare addresses, so the brackets of an IPv6 host come off first; it
  // returns 0 for a name and 4 or 6 for an address.
  return !isLoopbackHost(serverHost) && net.isIP(name.replace(/^\[(.*)\]$/, '$1')) !== 0;
}

export function registerDevRoutes(app: FastifyInstance, ctx: AppContext): void {
  const dev = typed(app);
  // `onRequest` runs before Fastify parses and validates the body, so a refused host never reaches
  // a handler. The hook belongs to the Fastify scope of `app`, not to single routes.
  dev.addHook('onRequest', async (request) => {
    if (!devHostAllowed(request.headers.host, ctx.config.host))
      throw new HttpError(403, 'Dev tools answer only on a loopback address such as 127.0.0.1');
  });
  dev.get('/demo', async () => {
    const seller = sellerByPhone(ctx.db, DEMO_PHONE);
    return ok({
      demoPhone: DEMO_PHONE,
      newSellerPhone: DEMO_NEW_PHONE,
      demoSellerId: seller?._id ?? null,
    });
  });

  dev.get(
    '/otp/:phone',
    { schema: { params: Fields({ phone: Type.String() }) } },
    async (request) => {
      // The pattern test has to follow normalization, or a plain ten-digit number would be
      // refused. The stored expiry is returned without being compared to the clock.
      const phone = normalizePhone(request.params.phone);
      if (!PHONE_PATTERN.test(phone)) throw badRequest('Phone must be +91 followed by 10 digits');
      const entry = ctx.devOtps.get(phone);
      if (!entry) throw notFound('OTP for this phone');
      return ok({ phone, otp: entry.otp, expiresAt: new Date(entry.expiresAt).toISOString() });
    },
  );

  const NewOrder = Fields({
    ...Target,
    items: Type.Optional(Type.Array(NewOrderItem, { maxItems: 20 })),
  });
  dev.post('/orders', { schema: { body: NewOrder } }, async (request, reply) => {
    const items = orderItems(request.body.items);
    const seller = targetSeller(ctx, request.body);
    reply.code(201);
    return ok(placeOrderNow(ctx, seller._id, items), 'Order created');
  });

  // `slice(1)` leaves out the first step of the path, so a request cannot name it as its target. A
  // missing status is passed on as undefined.
  const Advance = {
    params: IdParams,
    body: Fields({ status: Type.Optional(OneOf(DELIVERY_PATH.slice(1) as OrderStatus[])) }),
  };
  dev.post('/orders/:id/advance', { schema: Advance }, async (request) => {
    const { id } = request.params;
    const { status } = request.body;
    // The request names only the order, but the order helpers also take the seller's id, so the
    // owner is read first.
    const row = ctx.db.prepare('SELECT seller_id FROM orders WHERE id = ?').get(id) as
      { seller_id: string } | undefined;
    if (!row) throw notFound('Order');
    return ok(advanceDelivery(ctx, row.seller_id, id, status));
  });

  const Reason = { reason: Type.Optional(Blank({ max: 300 })) };
  dev.post(
    '/orders/:id/return',
    { schema: { params: IdParams, body: Fields(Reason) } },
    async (request) => {
      const { id } = request.params;
      // `||` rather than `??`, so an empty reason also gets the default text.
      const reason = request.body.reason || 'Item damaged';
      const row = ctx.db.prepare('SELECT seller_id FROM orders WHERE id = ?').get(id) as
        { seller_id: string } | undefined;
      const order = row ? orderById(ctx.db, row.seller_id, id) : null;
      if (!order) throw notFound('Order');
      // Accepting a return takes the seller's earning back out of the wallet, so an undelivered
      // order must not get this far.
      if (order.status !== 'delivered') throw conflict('Only delivered orders can be returned');
      // The seller's returns list finds the order by `returnReason`, and the accept and reject
      // routes require this status. Saving comes before the realtime event, so a client that
      // reloads on the event finds the new state.
      const moved = { ...setStatus(order, 'return_requested', ctx.now()), returnReason: reason };
      saveOrder(ctx.db, moved);
      ctx.realtime.orderStatus(moved);
      return ok(moved);
    },
  );

  for (const decision of ['approve', 'reject'] as const) {
    dev.post(
      `/sellers/${decision}`,
      { schema: { body: Fields({ ...Target, ...Reason }) } },
      async (request) => {
        const { reason } = request.body;
        const seller = targetSeller(ctx, request.body);
        const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
          if (decision === 'approve') {
            d.approvalStatus = 'approved';
            d.accountStatus = 'active';
            d.kyc = { ...d.kyc, status: 'verified' };
            // Drops the reason left by an earlier rejection. `isOpen` is not touched on approval,
            // so a shop that a rejection closed stays closed.
            delete d.rejectionReason;
          } else {
            d.approvalStatus = 'rejected';
            d.accountStatus = 'rejected';
            d.isOpen = false;
            d.kyc = { ...d.kyc, status: 'rejected' };
            d.rejectionReason = reason || 'Documents could not be verified';
          }
        });
        // Runs after the update and reads `next`, so the message carries the stored reason,
        // including the default one.
        notify(
          ctx,
          seller._id,
          decision === 'approve' ? 'Shop approved' : 'Application rejected',
          decision === 'approve'
            ? 'Your shop is live. Start taking orders!'
            : (next.rejectionReason ?? ''),
        );
        return ok(next);
      },
    );
  }

  const ShopperLine = {
    params: Fields({ orderId: Id }),
    body: Fields({ message: Text({ max: 2000 }), senderId: Type.Optional(Blank({ max: 40 })) }),
  };
  dev.post('/chat/:orderId', { schema: ShopperLine }, async (request, reply) => {
    const { orderId } = request.params;
    const { message, senderId } = request.body;
    const row = ctx.db.prepare('SELECT seller_id, doc FROM orders WHERE id = ?').get(orderId) as
      { seller_id: string; doc: string } | undefined;
    if (!row) throw notFound('Order');
    // Without a `senderId` the line is posted in the name of the customer stored in the order's
    // document.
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

  dev.post('/sessions/revoke', { schema: { body: Fields(Target) } }, async (request) => {
    const { phone, sellerId } = request.body;
    let userId: string | undefined;
    // Unlike `targetSeller`, this does not fall back to the demo shop: naming nobody is an error.
    // The phone branch looks up the user directly, so it does not depend on a seller row.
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

  const Settle = {
    params: IdParams,
    body: Fields({ status: Type.Optional(OneOf(['completed', 'failed'] as const)) }),
  };
  dev.post('/payouts/:id/settle', { schema: Settle }, async (request) => {
    const { id } = request.params;
    const status = request.body.status ?? 'completed';
    // Matching only pending rows lets a payout be settled once. A repeated call finds nothing, so
    // a failed payout cannot be credited twice.
    const row = ctx.db
      .prepare("SELECT seller_id, amount FROM payouts WHERE id = ? AND status = 'pending'")
      .get(id) as { seller_id: string; amount: number } | undefined;
    if (!row) throw notFound('Pending payout');
    // The payout's status and the wallet credit are committed together or not at all. A completed
    // payout leaves the wallet alone, because the amount was deducted when it was requested.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE payouts SET status = ?, updated_at = ? WHERE id = ?')
        .run(status, ctx.now(), id);
      const seller = sellerById(ctx.db, row.seller_id);
      // A failed payout gives the held amount back.
      if (seller && status === 'failed') {
        updateSeller(ctx.db, seller, ctx.now(), (d) => {
          // Rounding to paise stops binary fractions from piling up: 0.1 + 0.2 gives
          // 0.30000000000000004, stored as 0.3.
          d.walletBalance = Math.round((d.walletBalance + row.amount) * 100) / 100;
        });
      }
    })();
    return ok({ _id: id, status });
  });
}
