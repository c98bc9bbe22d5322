/*
 * Checks when the stats provider fetches, how it reads the answers and how it uses the socket. The
 * API is mocked and the socket is a fake whose events the tests send by hand, with fake timers to
 * step through the refresh delay. mountFor signs a seller in and renders the hook under the
 * provider; the number of requests in the mock's history then shows whether a refresh took place.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, renderHook } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { createdSockets } from '../testing/fakeSocket';
import { resetOfflineState } from '../testing/offlineState';
import { SellerStatsProvider, useSellerStats, type SellerStats } from './SellerStatsProvider';
import { disconnectSocket } from './socket';

// Jest lifts this call above the imports, so the factory fetches the fake itself and cannot use an
// imported name.
jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'));

const api = new MockAdapter(apiClient);
const user = { _id: 'u1', name: 'Asha', phone: '+919876543210' };
const approved: Seller = { _id: 's1', approvalStatus: 'approved' };

const requests = (url: string) => api.history.get.filter((r) => r.url === url).length;
const countsRequests = () => requests('/seller/orders/counts');
const dashboardRequests = () => requests('/seller/dashboard');

/**
 * Set again on each render, so after an act it holds the latest figures and functions.
 */
let stats: SellerStats;

async function mountFor(seller: Seller) {
  // The store is filled before the render so that the provider's first effects already find a
  // token and a seller.
  useAppStore.setState({ user, accessToken: 'token-1', refreshToken: 'r1', seller });
  const view = await renderHook(
    () => {
      stats = useSellerStats();
    },
    { wrapper: SellerStatsProvider },
  );
  // Lets the first requests settle before the test looks at the figures.
  await act(async () => undefined);
  return view;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  resetOfflineState();
  jest.useFakeTimers();
  api.reset();
  api.onGet('/seller/orders/counts').reply(200, { success: true, data: { new: 2, ready: 1 } });
  api.onGet('/seller/dashboard').reply(200, { success: true, data: { revenue7d: 1200 } });
  // The socket outlives a test, so it is closed and the list emptied in place; createdSockets[0]
  // is then the current test's own.
  disconnectSocket();
  createdSockets.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

it('refreshes once, 600 ms after the last of a burst of order events', async () => {
  const view = await mountFor(approved);
  expect([countsRequests(), dashboardRequests()]).toEqual([1, 1]);
  expect(stats.counts).toEqual({ new: 2, ready: 1 });
  const socket = createdSockets[0];
  socket.serverConnect();

  // Each event restarts the wait. The loop ends 100 ms after the last event, so 499 ms more makes
  // 599 and nothing is sent; one more reaches 600.
  for (let i = 0; i < 5; i += 1) {
    socket.receive('order:status');
    await advance(100);
  }
  await advance(499);
  expect([countsRequests(), dashboardRequests()]).toEqual([1, 1]);
  await advance(1);
  expect([countsRequests(), dashboardRequests()]).toEqual([2, 2]);

  // An event without its payload counts like any other; unmounting cancels the pending refresh.
  socket.receive('order:new');
  await view.unmount();
  await advance(1000);
  expect(countsRequests()).toBe(2);
  expect(socket.listenerCount('order:new') + socket.listenerCount('order:status')).toBe(0);
  // Unmounting removes the provider's handlers but leaves the shared socket open.
  expect(socket.active).toBe(true);
});

it('fetches figures for a pending seller but opens no socket', async () => {
  await mountFor({ _id: 's2', approvalStatus: 'pending' });
  expect([countsRequests(), dashboardRequests()]).toEqual([1, 1]);
  expect(stats.dashboard).toEqual({ revenue7d: 1200 });
  expect(createdSockets).toHaveLength(0);
});

it('refreshes again on a renewed token and keeps listening on the same socket', async () => {
  await mountFor(approved);
  const socket = createdSockets[0];
  socket.serverConnect();
  await act(async () => {
    useAppStore.setState({ accessToken: 'token-2' });
  });
  expect([countsRequests(), dashboardRequests()]).toEqual([2, 2]);
  expect(createdSockets).toHaveLength(1);
  // One listener, not two: the old one is removed before the effect runs again.
  expect(socket.listenerCount('order:status')).toBe(1);
  // The renewed token makes the seller join a second time over the same socket.
  expect(socket.sent).toEqual([
    ['join:seller', 's1'],
    ['join:seller', 's1'],
  ]);
});

it('turns numeric texts into numbers and drops nulls and unreadable figures', async () => {
  api.reset();
  // 'extra' is not one of the known figures, so its text passes through unchanged, while 'many' is
  // dropped.
  api.onGet('/seller/orders/counts').reply(200, {
    success: true,
    data: { new: '4', pending: null, packing: 'many', ready: 1, extra: 'kept' },
  });
  api
    .onGet('/seller/dashboard')
    .reply(200, { success: true, data: { rating: '4.5', returnCount: null } });
  await mountFor(approved);
  expect(stats.counts).toEqual({ new: 4, ready: 1, extra: 'kept' });
  expect(stats.dashboard).toEqual({ rating: 4.5 });
});

it.each([
  ['success false', () => [200, { success: false, data: { new: 9 } }]],
  ['an error status', () => [500, { success: false }]],
  ['data that is not a record', () => [200, { success: true, data: null }]],
  ['a body that is not an envelope', () => [200, 'gateway timeout']],
])('keeps the previous figures on %s', async (_name, answer) => {
  await mountFor(approved);
  api.reset();
  // Both endpoints now give the bad answer, and refreshAll must still resolve rather than reject.
  api.onGet(/.*/).reply(() => answer() as [number, unknown]);
  await act(async () => {
    await expect(stats.refreshAll()).resolves.toBeUndefined();
  });
  expect(stats.counts).toEqual({ new: 2, ready: 1 });
  expect(stats.dashboard).toEqual({ revenue7d: 1200 });
});

// The context's default value answers here, so no request is sent.
it('gives empty figures and harmless functions outside the provider', async () => {
  const { result } = await renderHook(() => useSellerStats());
  expect(result.current.counts).toBeNull();
  await expect(result.current.refreshAll()).resolves.toBeUndefined();
  expect(api.history.get).toHaveLength(0);
});
