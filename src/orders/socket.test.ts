import { useAppStore } from '../core/appStore';
import { SOCKET_URL } from '../core/config';
import { createdSockets, type FakeSocket } from '../testing/fakeSocket';
import { connectSocket, disconnectSocket, getSocket } from './socket';

jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'));

const user = { _id: 'u1', name: 'Asha', phone: '+919876543210' };
const joins = (socket: FakeSocket) => socket.sent.filter(([event]) => event === 'join:seller');
const connect = (id: string | number) => connectSocket(id) as unknown as FakeSocket;

beforeEach(() => {
  disconnectSocket();
  createdSockets.length = 0;
  useAppStore.getState().setAuth(user, 'token-1', 'refresh-1');
});

it('makes no socket without an access token and leaves an existing one alone', () => {
  const existing = connect('s1');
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
  expect(joins(first)).toEqual([['join:seller', 's1']]);
});

it('replaces a socket that stopped trying, and disconnectSocket closes and forgets it', () => {
  const first = connect('s1');
  first.serverConnect();
  first.serverDrop(true);
  const second = connect('s1');
  expect(second).not.toBe(first);
  expect(getSocket()).toBe(second);

  disconnectSocket();
  expect(second.active).toBe(false);
  expect(getSocket()).toBeNull();
});
