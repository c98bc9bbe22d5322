import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { AppContext, ChatEvent, Realtime } from './context';
import type { OrderDoc } from './db/orders';
import { orderById } from './db/orders';
import { sellerByUser } from './db/sellers';
import { checkAccessToken } from './auth/sessions';
import { originAllowed } from './http/cors';

const sellerRoom = (id: string) => `seller:${id}`;
const orderRoom = (id: string) => `order:${id}`;

type Ack = (answer: { ok: boolean; message?: string }) => void;

function ackOf(args: unknown[]): Ack {
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as Ack) : () => undefined;
}

/** Socket.IO on the API's own HTTP server; every connection carries a checked access token. */
export function attachSocket(server: HttpServer, ctx: AppContext): Server {
  const io = new Server(server, {
    cors: {
      origin: (origin, done) => done(null, originAllowed(origin, ctx.config.corsOrigins)),
    },
  });

  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : '';
    const check = token ? checkAccessToken(ctx, token) : null;
    if (!check || !check.ok) {
      next(new Error(check ? check.message : 'Authentication required'));
      return;
    }
    socket.data.userId = check.user.id;
    next();
  });

  io.on('connection', (socket) => {
    // The shop is looked up on every join: a user may register one after connecting.
    const ownSellerId = () => sellerByUser(ctx.db, socket.data.userId as string)?._id ?? null;

    socket.on('join:seller', (...args: unknown[]) => {
      const ack = ackOf(args);
      const wanted = String(args[0] ?? '');
      if (!wanted || wanted !== ownSellerId()) {
        ack({ ok: false, message: 'Not your shop' });
        return;
      }
      void socket.join(sellerRoom(wanted));
      ack({ ok: true });
    });

    socket.on('join:order', (...args: unknown[]) => {
      const ack = ackOf(args);
      const sellerId = ownSellerId();
      const orderId = String(args[0] ?? '');
      if (!sellerId || !/^[a-f0-9]{24}$/.test(orderId) || !orderById(ctx.db, sellerId, orderId)) {
        ack({ ok: false, message: 'Not your order' });
        return;
      }
      void socket.join(orderRoom(orderId));
      ack({ ok: true });
    });
  });

  return io;
}

export function socketRealtime(io: Server): Realtime {
  return {
    orderNew(order: OrderDoc) {
      io.to(sellerRoom(order.sellerId)).emit('order:new', {
        orderId: order._id,
        orderNumber: order.orderNumber,
        total: order.total,
      });
    },
    orderStatus(order: OrderDoc) {
      io.to([sellerRoom(order.sellerId), orderRoom(order._id)]).emit('order:status', {
        orderId: order._id,
        orderNumber: order.orderNumber,
        status: order.status,
      });
    },
    chatMessage(message: ChatEvent) {
      io.to(orderRoom(message.orderId)).emit('chat:message', message);
    },
  };
}
