import { io, type Socket } from 'socket.io-client';
import { useAppStore } from '../core/appStore';
import { SOCKET_URL } from '../core/config';

let socket: Socket | null = null;
// The room joined on every (re)connect: the latest seller asked for.
let sellerRoom = '';

function createSocket(): Socket {
  const created = io(SOCKET_URL, {
    // Read at each (re)connect: the session renews the access token while the socket lives.
    auth: (send) => send({ token: useAppStore.getState().accessToken ?? '' }),
    transports: ['websocket', 'polling'],
    reconnection: true,
    reconnectionAttempts: Infinity,
    timeout: 20000,
  });
  created.on('connect', () => {
    created.emit('join:seller', sellerRoom);
  });
  return created;
}

export function connectSocket(sellerId: string | number): Socket | null {
  if (!useAppStore.getState().accessToken) return null;
  sellerRoom = String(sellerId);
  if (socket?.connected) {
    socket.emit('join:seller', sellerRoom);
    return socket;
  }
  // Still connecting (or reconnecting by itself): keep it, so every listener already on it stays
  // on the socket that ends up open; its connect listener joins the room.
  if (socket?.active) return socket;
  disconnectSocket();
  socket = createSocket();
  return socket;
}

export function disconnectSocket(): void {
  if (!socket) return;
  const closing = socket;
  socket = null;
  closing.disconnect();
}

export function getSocket(): Socket | null {
  return socket;
}
