/*
 * Drives the seller socket's life through an in-memory double: creation, reuse, room joins,
 * replacement and recovery after an ended session. The socket module holds one shared socket, so
 * every test first drops it and signs in again. Tests play the server by firing connects, drops
 * and errors on the double, while the mocked session functions decide whether a renewal succeeds.
 */
import { useAppStore } from '../core/appStore';
import { SOCKET_URL } from '../core/config';
import { createdSockets, type FakeSocket } from '../testing/fakeSocket';
import { ensureFreshSession, handleAuthFailure } from '../core/session';
import { SOCKET_RETRY_MS, connectSocket, disconnectSocket, getSocket } from './socket';

// Jest hoists this above the imports, so the socket module gets its io function from the double.
jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'));
jest.mock('../core/session', () => ({
  ensureFreshSession: jest.fn(),
  handleAuthFailure: jest.fn(),
}));
const freshen = jest.mocked(ensureFreshSession);
const authFailure = jest.mocked(handleAuthFailure);

const user = { _id: 'u1', name: 'Asha', phone: '+919876543210' };
const joins = (socket: FakeSocket) => socket.sent.filter(([event]) => event === 'join:seller');
/**
 * The cast hides the null that connectSocket returns without an access token, so use this only
 * while signed in.
 */
const connect = (id: string | number) => connectSocket(id) as unknown as FakeSocket;

beforeEach(() => {
  // One test switches to fake timers; left on, they would also hold back the setImmediate that
  // flush waits for.
  jest.useRealTimers();
  // Resetting also removes implementations set by earlier tests, such as one that writes token-2
  // to the store.
  freshen.mockReset().mockResolvedValue(true);
  authFailure.mockReset().mockResolvedValue(false);
  // Forgetting the shared socket forces the next connect to create a new one instead of reusing
  // the last test's.
  disconnectSocket();
  createdSockets.length = 0;
  useAppStore.getState().setAuth(user, 'token-1', 'refresh-1');
});

it('makes no socket without an access token and leaves an existing one alone', () => {
  const existing = connect('s1');
  // Logout here changes only the store. connectSocket checks the token before it touches the
  // socket, so the old one stays open.
  useAppStore.getState().logout();
  expect(connectSocket('s1')).toBeNull();
  expect(getSocket()).toBe(existing);
  expect(existing.active).toBe(true);
  expect(createdSockets).toHaveLength(1);
});

it('connects with WebSocket then polling, endless retries and a 20 s timeout', () => {
  const socket = connect('s1');
  expect(socket.url).toBe(SOCKET_URL);
  expect(socket.options).toMatchObject({
    transports: ['websocket', 'polling'],
    reconnection: true,
    reconnectionAttempts: Infinity,
    timeout: 20000,
  });
});

it('hands the current access token to every reconnect', () => {
  const socket = connect('s1');
  expect(socket.handshakeAuth()).toEqual({ token: 'token-1' });
  socket.serverConnect();
  socket.serverDrop();
  // Only the store changes, not the socket. The new value shows up because auth is a function run
  // for each handshake; a fixed object would keep sending token-1.
  useAppStore.setState({ accessToken: 'token-2' });
  expect(socket.handshakeAuth()).toEqual({ token: 'token-2' });
});

it('joins the seller room on every connect and again when a connected socket is reused', () => {
  const socket = connect(42);
  expect(joins(socket)).toEqual([]);
  socket.serverConnect();
  socket.serverDrop();
  socket.serverConnect();
  expect(connect(42)).toBe(socket);
  // Two joins come from the two connects and the third from calling connectSocket while connected.
  // The numeric id 42 is sent as text.
  expect(joins(socket)).toEqual([
    ['join:seller', '42'],
    ['join:seller', '42'],
    ['join:seller', '42'],
  ]);
});

it('keeps a socket that is still connecting, with the listeners of both callers on it', () => {
  const first = connect('s1');
  const alerts = jest.fn();
  const stats = jest.fn();
  first.on('order:new', alerts);
  const second = connect('s1');
  second.on('order:new', stats);

  expect(second).toBe(first);
  expect(createdSockets).toHaveLength(1);
  first.serverConnect();
  first.receive('order:new', { orderId: 'o1', orderNumber: 7 });
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(stats).toHaveBeenCalledTimes(1);
  // The second call sent no join of its own, because the socket was not open yet; the connect
  // listener sends the single one.
  expect(joins(first)).toEqual([['join:seller', 's1']]);
});

it('replaces a socket that stopped trying, and disconnectSocket closes and forgets it', () => {
  const first = connect('s1');
  first.serverConnect();
  first.serverDrop(true);
  // The cut also started a renewal. When that resolves, the first socket is no longer the current
  // one, so it is not reconnected.
  const second = connect('s1');
  expect(second).not.toBe(first);
  expect(getSocket()).toBe(second);

  disconnectSocket();
  expect(second.active).toBe(false);
  expect(getSocket()).toBeNull();
});

describe('when the server ends the session on the socket', () => {
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // The double has no connect(): a reconnect counts as a fresh handshake with the current token.
  const withReconnect = (socket: FakeSocket) => {
    // Returned at once and filled later, one entry for each connect() call.
    const handshakes: unknown[] = [];
    Object.assign(socket, {
      connect: jest.fn(() => {
        handshakes.push(socket.handshakeAuth());
        socket.serverConnect();
      }),
    });
    return handshakes;
  };
  // The token has to be in the store before the promise resolves, because the reconnect that
  // follows reads it from there.
  const renewTo = (token: string) => async () => {
    useAppStore.setState({ accessToken: token });
    return true;
  };
  // The flags are set before the event because reconnecting requires a socket that is neither
  // connected nor active.
  const refuseHandshake = (socket: FakeSocket, message: string) => {
    socket.connected = false;
    socket.active = false;
    socket.receive('connect_error', new Error(message));
  };

  it.each([
    ['a server-side cut', (s: FakeSocket) => s.serverDrop(true)],
    [
      'a handshake refused as expired',
      (s: FakeSocket) => refuseHandshake(s, 'Access token expired'),
    ],
  ])('after %s it refreshes once and reconnects with the new token', async (_label, cut) => {
    const socket = connect('s1');
    const handshakes = withReconnect(socket);
    socket.serverConnect();
    freshen.mockImplementation(renewTo('token-2'));

    cut(socket);
    // This arrives while the first recovery is still awaiting its renewal, so the recovering flag
    // drops it: two cuts, one refresh.
    cut(socket);
    // No timer is needed here: the first successful renewal on a socket reconnects immediately,
    // and only another one within SOCKET_RETRY_MS is delayed.
    await flush();

    expect(freshen).toHaveBeenCalledTimes(1);
    expect(authFailure).not.toHaveBeenCalled();
    expect(handshakes).toEqual([{ token: 'token-2' }]);
    expect(joins(socket).at(-1)).toEqual(['join:seller', 's1']);
    expect(getSocket()).toBe(socket);
  });

  it('ends the session as a 401 does when the refresh is refused, and does not reconnect', async () => {
    const socket = connect('s1');
    const handshakes = withReconnect(socket);
    socket.serverConnect();
    freshen.mockResolvedValue(false);
    // Logging out clears the access token, and that is what keeps the recovery from scheduling a
    // later retry.
    authFailure.mockImplementation(async () => {
      useAppStore.getState().logout();
      return false;
    });

    socket.serverDrop(true);
    await flush();

    expect(authFailure).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().accessToken).toBeNull();
    expect(handshakes).toEqual([]);
  });

  it('stays signed in and tries again later when the refresh gets no answer', async () => {
    jest.useFakeTimers();
    const socket = connect('s1');
    const handshakes = withReconnect(socket);
    socket.serverConnect();
    freshen.mockResolvedValue(false);
    // Both calls give false while the access token remains, which the recovery treats as no answer
    // rather than as a refusal.
    authFailure.mockResolvedValue(false);

    socket.serverDrop(true);
    // Advancing by zero lets the awaited promises settle, so the retry timer exists before the
    // clock moves on.
    await jest.advanceTimersByTimeAsync(0);
    expect(handshakes).toEqual([]);
    await jest.advanceTimersByTimeAsync(SOCKET_RETRY_MS);
    // Nothing was renewed, so the retry goes out with the token still in the store.
    expect(handshakes).toEqual([{ token: 'token-1' }]);
  });

  it('ignores an ordinary network loss and its own disconnect', async () => {
    const socket = connect('s1');
    socket.serverConnect();
    // A plain drop leaves the socket active, and 'websocket error' matches none of auth, token or
    // session, so neither event starts a renewal.
    socket.serverDrop();
    socket.receive('connect_error', new Error('websocket error'));
    disconnectSocket();
    await flush();
    expect(freshen).not.toHaveBeenCalled();
  });
});
