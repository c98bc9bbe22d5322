/*
 * Checks how the seller's order actions change the list, the busy marker, the alerts and the
 * refresh signals. The hook runs inside a small component state that plays the screen's list, with
 * HTTP answered by a mock adapter. Held answers let a test look at the list while a request is in
 * flight. The reload passed to mount decides what comes afterwards: it may restore the backend's
 * orders, do nothing or fail.
 */
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { normalizeOrder, type Order } from './orderModel';
import { useSellerOrderActions } from './useSellerOrderActions';

const api = new MockAdapter(apiClient);
const first = normalizeOrder({ _id: 'o1', orderNumber: 101, status: 'pending' });
const second = normalizeOrder({ _id: 'o2', orderNumber: 102, status: 'accepted' });
const refreshOrders = jest.fn();
/**
 * No test changes this list, so reloading from it always brings back o1 pending and o2 accepted.
 */
const backend: Order[] = [first, second];

type Answer = [number, unknown];
/**
 * Gives a reply that stays open until the test calls release.
 */
function held() {
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    // The promise executor runs immediately, so release is already the real resolver when held
    // returns.
    release = resolve;
  });
  return { answer, release };
}

let setList: (orders: Order[]) => void = () => undefined;
// Stands in for the screen's own fetch: shows what the backend holds.
const reloadFromBackend = jest.fn(async () => {
  setList(backend);
});

async function mount(reload: () => Promise<void> = reloadFromBackend) {
  const view = await renderHook(() => {
    const [orders, setOrders] = useState<Order[]>([first, second]);
    // Hands the list setter to reloadFromBackend, which lives outside the component.
    setList = setOrders;
    return { orders, ...useSellerOrderActions(setOrders, refreshOrders, reload) };
  });
  return view.result;
}

const statuses = (orders: Order[]) => orders.map((order) => `${order._id}:${order.status}`);
const alertShown = () => {
  const { visible, title, message } = useAlertStore.getState();
  return visible ? [title, message] : null;
};

beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
});

it('accepts only after the answer, then signals every list and reloads', async () => {
  const put = held();
  api.onPut('/seller/orders/o1/accept').reply(() => put.answer);
  // This reload changes nothing, so the accepted status checked below must come from the action.
  // Reloading the backend list would put o1 back to pending.
  const reload = jest.fn(async () => undefined);
  const result = await mount(reload);

  let accepting: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored, not awaited, since it cannot settle until the answer is released
    // further down.
    accepting = result.current.acceptOrder(first);
  });
  expect(result.current.busyId).toBe('o1');
  // Accepting is not optimistic: the order stays pending while its request is open.
  expect(statuses(result.current.orders)).toEqual(['o1:pending', 'o2:accepted']);

  await act(async () => {
    put.release([200, { success: true }]);
    await accepting;
  });
  expect(result.current.busyId).toBeNull();
  expect(statuses(result.current.orders)).toEqual(['o1:accepted', 'o2:accepted']);
  expect(refreshOrders).toHaveBeenCalledTimes(1);
  expect(reload).toHaveBeenCalledTimes(1);
  expect(api.history.put[0].data).toBeUndefined();
  expect(alertShown()).toBeNull();
});

it('ignores a second action on any order while one is in flight', async () => {
  const put = held();
  // Every put is matched, so a second request that slipped through would appear in the history.
  api.onPut(/.*/).reply(() => put.answer);
  const result = await mount();
  await act(async () => {
    void result.current.acceptOrder(first);
    void result.current.acceptOrder(second);
    void result.current.updateOrderStatus(second, 'packing');
  });
  expect(api.history.put.map((request) => request.url)).toEqual(['/seller/orders/o1/accept']);
  // Settles the open request inside act, so its state updates do not spill past the test.
  await act(async () => put.release([200, {}]));
});

it('rejects with the fixed reason and drops the order after success', async () => {
  api.onPut('/seller/orders/o1/reject').reply(200, { success: true });
  // The reload does nothing here because the backend list still holds o1 and would hide its
  // removal.
  const result = await mount(async () => undefined);
  await act(() => result.current.rejectOrder(first));
  expect(JSON.parse(api.history.put[0].data)).toEqual({ reason: 'Rejected by seller' });
  expect(statuses(result.current.orders)).toEqual(['o2:accepted']);
  expect(refreshOrders).toHaveBeenCalledTimes(1);
});

// The last row shows that an action other than 'packing' takes the ready path and status.
it.each([
  ['packing', '/seller/orders/o2/packing', 'o2:packing'],
  ['ready', '/seller/orders/o2/ready', 'o2:ready_for_pickup'],
  ['anything else', '/seller/orders/o2/ready', 'o2:ready_for_pickup'],
])('moves an order to %s before the answer arrives', async (action, path, shown) => {
  const put = held();
  api.onPut(path).reply(() => put.answer);
  const result = await mount();
  let moving: Promise<void> = Promise.resolve();
  await act(async () => {
    moving = result.current.updateOrderStatus(second, action);
  });
  // The answer is still held, so the new status can only be the optimistic one.
  expect(statuses(result.current.orders)).toEqual(['o1:pending', shown]);
  await act(async () => {
    put.release([200, { success: true }]);
    await moving;
  });
  expect(refreshOrders).toHaveBeenCalledTimes(1);
});

it.each([
  ['accept', 'Could not accept order'],
  ['reject', 'Could not reject order'],
  ['ready', 'Could not update order status'],
])('a failed %s shows "%s" and ends with the backend state', async (kind, message) => {
  // The server's own message differs from the expected text on purpose: the alert must show the
  // fixed wording for each action.
  api.onPut(/.*/).reply(500, { success: false, message: 'Server busy' });
  const result = await mount();
  await act(() => {
    if (kind === 'accept') return result.current.acceptOrder(first);
    if (kind === 'reject') return result.current.rejectOrder(first);
    return result.current.updateOrderStatus(second, 'ready');
  });
  expect(alertShown()).toEqual(['Error', message]);
  expect(result.current.busyId).toBeNull();
  // Accept and reject never touched the list before failing, while ready had already moved o2 and
  // is brought back.
  expect(statuses(result.current.orders)).toEqual(['o1:pending', 'o2:accepted']);
  // A failed action must not signal the other lists, as nothing changed on the backend.
  expect(refreshOrders).not.toHaveBeenCalled();
  // Only an optimistic change needs the reload to undo it.
  expect(reloadFromBackend).toHaveBeenCalledTimes(kind === 'ready' ? 1 : 0);
});

it('ignores a failing reload and encodes the order id into the path', async () => {
  // The slash and question mark would otherwise split the path or start a query: 'a/b?c' has to
  // arrive as 'a%2Fb%3Fc'.
  const odd = normalizeOrder({ _id: 'a/b?c', status: 'accepted' });
  api.onPut('/seller/orders/a%2Fb%3Fc/packing').reply(200, { success: true });
  const reload = jest.fn(async () => {
    throw new Error('offline');
  });
  const result = await mount(reload);
  await act(() => result.current.updateOrderStatus(odd, 'packing'));
  expect(api.history.put).toHaveLength(1);
  expect(reload).toHaveBeenCalledTimes(1);
  // The status change itself succeeded, so a reload that throws must not surface as an error.
  expect(alertShown()).toBeNull();
});

// Neither reload supplies the old status, so the card returns to accepted only if the hook
// restores it by itself.
it.each([
  ['fails', async () => Promise.reject(new Error('offline'))],
  ['keeps what the list shows', async () => undefined],
])(
  'a failed status change with no backend to reload from puts the card back (reload %s)',
  async (_, reload) => {
    // A network error rejects without any response, unlike the 500 used above.
    api.onPut('/seller/orders/o2/packing').networkError();
    const result = await mount(reload);
    await act(() => result.current.updateOrderStatus(second, 'packing'));
    expect(alertShown()).toEqual(['Error', 'Could not update order status']);
    expect(statuses(result.current.orders)).toEqual(['o1:pending', 'o2:accepted']);
  },
);
