import { io, type Socket } from 'socket.io-client';
import { useAppStore } from '../core/appStore';
import { SOCKET_URL } from '../core/config';
import { setSocketLink } from '../core/connection';
import { ensureFreshSession, handleAuthFailure } from '../core/session';

let socket: Socket | null = null;
// The room joined on every (re)connect: the latest seller asked for.
let sellerRoom = '';

// After a refresh that got no answer, try the socket again this much later.
export const SOCKET_RETRY_MS = 5000;

const AUTH_REFUSAL = /auth|token|session/i;

/**
 * The server cuts a socket whose session ended and refuses a handshake with a stale token; the
 * client then stops trying by itself. Renew the session once (shared with any other refresh in
 * flight) and connect again with the new token; a refused renewal ends the session as a 401 does.
 */
function recoverAfterAuthCut(target: Socket): () => void {
  let recovering = false;
  let lastRenewal = -Infinity;
  const reconnect = () => {
    if (socket === target && !target.connected && !target.active) target.connect();
  };
  return () => {
    if (recovering) return;
    recovering = true;
    void (async () => {
      try {
        let renewed = await ensureFreshSession();
        if (!renewed && useAppStore.getState().accessToken) renewed = await handleAuthFailure();
        if (renewed) {
          // A server that refuses even a fresh token must not get a refresh loop.
          const soon = Date.now() - lastRenewal < SOCKET_RETRY_MS;
          lastRenewal = Date.now();
          if (soon) setTimeout(reconnect, SOCKET_RETRY_MS);
          else reconnect();
        } else if (useAppStore.getState().accessToken) {
          // No answer from the server: still signed in, so try again in a while.
          setTimeout(reconnect, SOCKET_RETRY_MS);
        }
      } finally {
        recovering = false;
      }
    })();
  };
}

function createSocket(): Socket {
  const created = io(SOCKET_URL, {
    // Read at each (re)connect: the session renews the access token while the socket lives.
    auth: (send) => send({ token: useAppStore.getState().accessToken ?? '' }),
    transports: ['websocket', 'polling'],
    reconnection: true,
    reconnectionAttempts: Infinity,
    timeout: 20000,
  });
  setSocketLink('connecting');
  // The header's sync mark follows the socket: live, or reconnecting while it is down.
  created.on('connect', () => {
    created.emit('join:seller', sellerRoom);
    if (socket === created) setSocketLink('connected');
  });
  const recover = recoverAfterAuthCut(created);
  created.on('disconnect', (reason) => {
    if (socket === created) setSocketLink('down');
    if (reason === 'io server disconnect') recover();
  });
  created.on('connect_error', (error) => {
    // A refusal by the server (not a lost network) leaves the socket inactive.
    if (!created.active || AUTH_REFUSAL.test(error.message)) recover();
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
  setSocketLink('none');
}

export function getSocket(): Socket | null {
  return socket;
}
