import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';
import type { AppContext, ChatEvent, Realtime } from './context';
import type { OrderDoc } from './db/orders';
import { orderById } from './db/orders';
import { sellerByUser } from './db/sellers';
import { checkAccessToken } from './auth/sessions';
import { originAllowed } from './http/security';
import { ID_PATTERN } from './schemas/common';

const sellerRoom = (id: string) => `seller:${id}`;
const orderRoom = (id: string) => `order:${id}`;
const userRoom = (id: string) => `user:${id}`;

/** Told to a socket right before the server cuts it, so the app knows to renew its session. */
export const AUTH_ERROR_EVENT = 'auth:error';
/** The app's messages carry an id or two; anything bigger is not ours. */
const MAX_SOCKET_PAYLOAD = 16 * 1024;
// setTimeout holds at most ~24.8 days; longer lives are checked again when it fires.
const MAX_TIMER_MS = 2 ** 31 - 1;

type Answer = { ok: boolean; message?: string };
type Ack = (answer: Answer) => void;
type SocketData = { userId: string; token: string; expiryTimer?: NodeJS.Timeout };

function ackOf(args: unknown[]): Ack {
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as Ack) : () => undefined;
}

/** Room ids come as text; anything else (objects, numbers, huge strings) is refused as is. */
function idArg(args: unknown[]): string | null {
  const value = args[0];
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : null;
}

/** Socket.IO on the API's own HTTP server; every connection carries a checked access token. */
export function attachSocket(server: HttpServer, ctx: AppContext): Server {
  const io = new Server(server, {
    maxHttpBufferSize: MAX_SOCKET_PAYLOAD,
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
    const data = socket.data as SocketData;
    data.userId = check.user.id;
    data.token = token;
    next();
  });

  io.on('connection', (socket) => {
    const data = socket.data as SocketData;
    void socket.join(userRoom(data.userId));
    closeOldest(io, data.userId, ctx.config.socketsPerUser);
    socket.on('disconnect', () => clearTimeout(data.expiryTimer));
    try {
      watchExpiry(ctx, socket);
    } catch (error) {
      ctx.log.error('socket session check failed', error);
      socket.disconnect();
      return;
    }

    // The shop is looked up on every join: a user may register one after connecting.
    const ownSellerId = () => sellerByUser(ctx.db, data.userId)?._id ?? null;

    handle(ctx, socket, 'join:seller', (args) => {
      const wanted = idArg(args);
      if (!wanted || wanted !== ownSellerId()) return { ok: false, message: 'Not your shop' };
      void socket.join(sellerRoom(wanted));
      return { ok: true };
    });

    handle(ctx, socket, 'join:order', (args) => {
      const sellerId = ownSellerId();
      const orderId = idArg(args);
      if (!sellerId || !orderId || !orderById(ctx.db, sellerId, orderId)) {
        return { ok: false, message: 'Not your order' };
      }
      void socket.join(orderRoom(orderId));
      return { ok: true };
    });
  });

  return io;
}

/** Told to a socket closed because its user opened too many. */
export const CLOSED_EVENT = 'connection:closed';
export const TOO_MANY_SOCKETS = 'Too many open connections for this account: the oldest was closed';

/** A user's sockets past the cap go, oldest first: a phone that reconnected keeps its newest. */
function closeOldest(io: Server, userId: string, cap: number): void {
  const ids = [...(io.of('/').adapter.rooms.get(userRoom(userId)) ?? [])];
  for (const id of ids.slice(0, Math.max(0, ids.length - cap))) {
    const socket = io.of('/').sockets.get(id);
    if (!socket) continue;
    clearTimeout((socket.data as SocketData).expiryTimer);
    socket.emit(CLOSED_EVENT, { message: TOO_MANY_SOCKETS });
    socket.disconnect();
  }
}

/**
 * Every client message goes through here: the session is checked again (it may have been revoked
 * or run out since the handshake) and nothing a handler throws can reach the process.
 */
function handle(
  ctx: AppContext,
  socket: Socket,
  event: string,
  handler: (args: unknown[]) => Answer,
): void {
  socket.on(event, (...args: unknown[]) => {
    const ack = ackOf(args);
    try {
      if (!sessionStillValid(ctx, socket)) return;
      ack(handler(args));
    } catch (error) {
      ctx.log.error(`socket "${event}" failed`, error);
      try {
        ack({ ok: false, message: 'Internal server error' });
      } catch {
        // the client's ack went away; nothing left to answer
      }
    }
  });
}

/** Cuts the socket with a clear reason when its token no longer checks out. */
function sessionStillValid(ctx: AppContext, socket: Socket): boolean {
  const data = socket.data as SocketData;
  const check = checkAccessToken(ctx, data.token);
  if (check.ok) return true;
  cut(socket, check.message);
  return false;
}

function cut(socket: Socket, message: string): void {
  clearTimeout((socket.data as SocketData).expiryTimer);
  socket.emit(AUTH_ERROR_EVENT, { message });
  socket.disconnect();
}

/** Cuts the socket when its access token expires, so an ended session hears nothing more. */
function watchExpiry(ctx: AppContext, socket: Socket): void {
  const data = socket.data as SocketData;
  const check = checkAccessToken(ctx, data.token);
  if (!check.ok) {
    cut(socket, check.message);
    return;
  }
  const wait = Math.min(MAX_TIMER_MS, Math.max(0, check.expiresAt - ctx.now()));
  data.expiryTimer = setTimeout(() => {
    try {
      if (socket.connected) watchExpiry(ctx, socket);
    } catch (error) {
      ctx.log.error('socket expiry check failed', error);
    }
  }, wait);
  data.expiryTimer.unref();
}

export function socketRealtime(io: Server, ctx: AppContext): Realtime {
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
    sessionsEnded(userId: string) {
      const ids = io.of('/').adapter.rooms.get(userRoom(userId));
      for (const id of [...(ids ?? [])]) {
        const socket = io.of('/').sockets.get(id);
        if (socket) sessionStillValid(ctx, socket);
      }
    },
  };
}
