/*
 * Runs the order alert provider against a faked backend, socket and notification library, and
 * checks the screen, the tray calls and the requests that leave. announce() puts an order into
 * onServer and then sends the socket event, and the fallback list answer reads onServer, so events
 * and polls tell one story unless a test splits them. mount() signs a seller in and renders the
 * provider around a probe that exposes its context value. Answers of a test's own go in before
 * mount(), because the first matching handler wins. Time moves only through seconds(), which then
 * lets the promises finish.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import notifee, { type Event } from '@notifee/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { API_URL } from '../core/config';
import type { Seller } from '../core/types';
import { ThemeProvider } from '../theme';
import type { FakeSocket } from '../testing/fakeSocket';
import {
  ORDER_RETRY_MS,
  OrderAlertProvider,
  useOrderAlert,
  type OrderAlertValue,
} from './OrderAlertProvider';
import { disconnectSocket, getSocket } from './socket';

jest.mock('./socket', () => jest.requireActual('../testing/fakeSocket').socketModule());

const api = new MockAdapter(apiClient);
/**
 * The token refresh goes out through the plain axios instance and not through apiClient, so it
 * needs an adapter of its own.
 */
const refreshApi = new MockAdapter(axios);
const user = { _id: 'u1', name: 'Asha', phone: '+919876543210' };
const approved: Seller = { _id: 's1', approvalStatus: 'approved' };

type Reply = [number, unknown];
type Deferred = { promise: Promise<Reply>; resolve: (reply: Reply) => void };
/**
 * A promise runs its executor at once, so resolve is already the real function when it is
 * returned. A test can hold a request open, do something else and then answer it.
 */
function deferred(): Deferred {
  let resolve: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((done) => (resolve = done));
  return { promise, resolve };
}

const orderRecord = (id: string, orderNumber: number, extra: object = {}) => ({
  _id: id,
  orderNumber,
  status: 'pending',
  total: 250,
  items: [{ name: 'Atta 5kg', qty: 1, price: 250 }],
  deliveryAddress: { addressLine: '12 MG Road, Indiranagar' },
  ...extra,
});
/**
 * A status and body pair, as a reply function has to return. Where reply() takes the two
 * separately, tests pass 200 and pick the body with [1].
 */
const found = (record: object): Reply => [200, { success: true, data: record }];

let alertApi: OrderAlertValue;
function Probe() {
  // Assigned on every render, so tests call the provider's latest functions and not ones captured
  // at mount.
  alertApi = useOrderAlert();
  return <Text testID="refresh-key">{alertApi.orderRefreshKey}</Text>;
}

// Foreground presses on tray notifications, as the notification library would deliver them.
let pressListener: ((event: Event) => void) | null = null;
jest.mocked(notifee.onForegroundEvent).mockImplementation((listener) => {
  pressListener = listener;
  return () => undefined;
});

/**
 * Changes just the value that code can read. Listeners are not told, so a test that needs the
 * change event calls appStateListeners itself.
 */
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: unknown }).currentState = state;
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

const socket = () => getSocket() as unknown as FakeSocket;
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * Timers due in the jump fire together, before any promise they started can finish. A request sent
 * by a poll is answered in settle(), so a timer set by that answer counts from the end of the
 * jump. Two jumps of 30 s can thus differ from one of 60 s.
 */
const seconds = async (count: number) => {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
  await settle();
};
/**
 * Compares the whole url, so counting /seller/orders leaves out requests for single orders such as
 * /seller/orders/o1.
 */
const gets = (url: string) => api.history.get.filter((request) => request.url === url).length;
const posted = () => jest.mocked(notifee.displayNotification).mock.calls.map(([note]) => note);
const refreshKey = () => Number(screen.getByTestId('refresh-key').props.children);
/**
 * Null means no dialog is open, which keeps a closed dialog's old texts from passing as a current
 * one.
 */
const dialog = () => {
  const { visible, title, message } = useAlertStore.getState();
  return visible ? [title, message] : null;
};

async function mount(seller: Seller = approved) {
  // Fallbacks after each test's own answers: the mock adapter takes the first handler that matches.
  api
    .onGet('/seller/orders')
    .reply(() =>
      backendDown
        ? Promise.reject(new Error('Network Error'))
        : [200, { success: true, data: [...onServer.values()] }],
    );
  api.onPut(/\/(accept|reject)$/).reply((request) => {
    // An answered order leaves the list, so the next poll no longer reports it as pending. The id
    // is the fourth part of /seller/orders/o1/accept when split at the slashes.
    onServer.delete(String(request.url?.split('/')[3]));
    return [200, { success: true }];
  });
  // The session is in the store before the first render, so the provider starts with an approved
  // seller already signed in.
  useAppStore.setState({ user, accessToken: 'token-1', refreshToken: 'r1', seller });
  const view = await render(
    <ThemeProvider>
      <OrderAlertProvider>
        <Probe />
      </OrderAlertProvider>
    </ThemeProvider>,
  );
  await settle();
  return view;
}

// The backend's pending orders, newest first, as the fallback list answer gives them.
const onServer = new Map<string, { _id: string; orderNumber: unknown }>();
let backendDown = false;
function place(orderId: string, orderNumber: unknown) {
  // A Map keeps the order of insertion, so putting a new order first means emptying it and writing
  // the rest back: b placed while a waits gives b, a.
  const rest = [...onServer.entries()];
  onServer.clear();
  onServer.set(orderId, { _id: orderId, orderNumber });
  for (const [id, order] of rest) onServer.set(id, order);
}

async function announce(payload: unknown) {
  // Payloads may be undefined, a number or an object with a strange id. The fallback to an empty
  // object keeps the helper from throwing, and the socket still gets the payload untouched.
  const { orderId, orderNumber } = (payload ?? {}) as { orderId?: unknown; orderNumber?: unknown };
  // Only a plain string id enters the backend's list. A malformed payload stays an event without
  // an order behind it.
  if (typeof orderId === 'string') place(orderId, orderNumber);
  await act(async () => socket().receive('order:new', payload));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  refreshApi.reset();
  onServer.clear();
  backendDown = false;
  disconnectSocket();
  // The alert store lives outside the rendered tree, so a dialog opened in one test would still be
  // visible in the next.
  useAlertStore.getState().close();
  appStateListeners = [];
  setAppState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('socket announcements', () => {
  it('the same order twice while its popup is open gives one popup and one notification', async () => {
    api.onGet('/seller/orders/o1').reply(200, found(orderRecord('o1', 1042))[1]);
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    // The same order with its id wrapped in an object. It has to be recognised as o1, or a second
    // notification and a second load would follow.
    await announce({ orderId: { _id: 'o1' }, orderNumber: 1042 });
    expect(screen.getAllByTestId('order-popup')).toHaveLength(1);
    expect(screen.getByText('New Order #1042')).toBeOnTheScreen();
    expect(posted().map((note) => [note.id, note.body])).toEqual([
      ['order-1042', 'Order 1042 — tap to open'],
    ]);
    expect(gets('/seller/orders/o1')).toBe(1);
  });

  it('a second order replaces the first: opening card, then its popup with a fresh countdown', async () => {
    const second = deferred();
    api.onGet('/seller/orders/o1').reply(200, found(orderRecord('o1', 1042))[1]);
    api.onGet('/seller/orders/o2').reply(() => second.promise);
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    // The countdown starts at 3:00, so 60 s leave 2:00. That makes the fresh 3:00 of the second
    // order tell the two countdowns apart.
    await seconds(60);
    expect(screen.getByText('2:00')).toBeOnTheScreen();

    // Without an order number the opening card shows "#New", and the real number comes with the
    // loaded order.
    await announce({ orderId: 'o2' });
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(screen.getByText('#New')).toBeOnTheScreen();
    expect(screen.getByText('Opening order popup...')).toBeOnTheScreen();

    await act(async () => second.resolve(found(orderRecord('o2', 1043))));
    await settle();
    expect(screen.getByText('New Order #1043')).toBeOnTheScreen();
    expect(screen.getByText('3:00')).toBeOnTheScreen();
  });

  it('a late answer for a replaced alert is ignored, whether order or failure', async () => {
    const first = deferred();
    const third = deferred();
    api.onGet('/seller/orders/o1').reply(() => first.promise);
    api.onGet('/seller/orders/o2').reply(200, found(orderRecord('o2', 1043))[1]);
    api.onGet('/seller/orders/o3').reply(() => third.promise);
    api.onGet('/seller/orders/o4').reply(200, found(orderRecord('o4', 1045))[1]);
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    await announce({ orderId: 'o2', orderNumber: 1043 });
    // The answer for o1 arrives when o2 is already open. Taken at face value it would put 1042
    // back over 1043.
    await act(async () => first.resolve(found(orderRecord('o1', 1042))));
    await settle();
    expect(screen.getByText('New Order #1043')).toBeOnTheScreen();
    expect(screen.queryByText('New Order #1042')).toBeNull();

    await announce({ orderId: 'o3', orderNumber: 1044 });
    await announce({ orderId: 'o4', orderNumber: 1045 });
    // The same with a failure: the error of o3 must not cover the popup of o4.
    await act(async () => third.resolve([500, { success: false, message: 'late failure' }]));
    await settle();
    expect(screen.queryByText('Order Alert Error')).toBeNull();
    expect(screen.getByText('New Order #1045')).toBeOnTheScreen();
  });

  it.each([
    ['a number', 42],
    ['an order id object without _id', { orderId: { number: 5 }, orderNumber: 5 }],
    ['no order id', { orderNumber: 6 }],
    ['nothing', undefined],
  ])('a payload with %s is ignored', async (_name, payload) => {
    await mount();
    await announce(payload);
    expect(posted()).toHaveLength(0);
    // The prefix ends in "o", so it matches requests for single orders and not the pending list,
    // which is requested even when no order was announced.
    expect(api.history.get.filter((r) => r.url?.startsWith('/seller/orders/o'))).toHaveLength(0);
    expect(screen.queryByTestId('order-opening')).toBeNull();
  });

  it('an order with missing items and null totals still opens', async () => {
    api.onGet('/seller/orders/o9').reply(200, {
      success: true,
      data: { _id: 'o9', orderNumber: 9, total: null, totalAmount: null, items: null },
    });
    await mount();
    await announce({ orderId: 'o9', orderNumber: 9 });
    // Null items count as none and null totals as zero, so an incomplete record still gives the
    // seller a popup to answer.
    expect(screen.getByText('0 items · ₹0')).toBeOnTheScreen();
    expect(screen.getByText('₹8')).toBeOnTheScreen();
  });

  it('joins the seller room on connect; a seller no longer approved loses the socket', async () => {
    const view = await mount();
    // The room is joined on the connect event, not when the socket is created, so the test has to
    // fire that event first.
    await act(async () => socket().serverConnect());
    expect(socket().sent).toContainEqual(['join:seller', 's1']);
    await act(async () =>
      useAppStore.getState().setSeller({ _id: 's1', approvalStatus: 'pending' }),
    );
    expect(getSocket()).toBeNull();
    // Even a direct call through the context posts nothing once the seller is no longer approved.
    await act(async () => alertApi.showOrderAlert('o1', '1042'));
    expect(posted()).toHaveLength(0);
    view.unmount();
  });
});

describe('background and notification taps', () => {
  it('in the background only the notification is posted; its tap opens card then popup', async () => {
    const load = deferred();
    api.onGet('/seller/orders/o1').reply(() => load.promise);
    await mount();
    setAppState('background');
    await announce({ orderId: 'o1', orderNumber: 1042 });
    expect(posted().map((note) => note.data)).toEqual([{ orderId: 'o1', orderNumber: '1042' }]);
    expect(screen.queryByTestId('order-opening')).toBeNull();
    // The order is not loaded while the app is in the background. The request waits for the tap.
    expect(gets('/seller/orders/o1')).toBe(0);

    setAppState('active');
    await act(async () =>
      pressListener?.({ type: 1, detail: { notification: { data: { orderId: 'o1' } } } } as Event),
    );
    // The tap carried just the order id, so the number on the card is the one kept from the
    // announcement.
    expect(screen.getByText('#1042')).toBeOnTheScreen();
    await act(async () => load.resolve(found(orderRecord('o1', 1042))));
    await settle();
    expect(screen.getByText('New Order #1042')).toBeOnTheScreen();
  });

  it('closing releases the order: its next announcement opens it again', async () => {
    api.onGet('/seller/orders/o1').reply(200, found(orderRecord('o1', 1042))[1]);
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    await fireEvent.press(screen.getByTestId('order-popup-close'));
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(notifee.cancelNotification).toHaveBeenCalledWith('order-1042');
    // Closing is not an answer: the ring stops, but the backend hears nothing and the order stays
    // pending.
    expect(api.history.put).toHaveLength(0);
    // A closed order may open again when it is announced, unlike one taken elsewhere, which the
    // last test in this file keeps shut.
    await announce({ orderId: 'o1', orderNumber: 1042 });
    expect(screen.getByTestId('order-popup')).toBeOnTheScreen();
  });
});

describe('polling the pending orders', () => {
  const lists = () => api.history.get.filter((request) => request.url === '/seller/orders');
  const open = (id: string, orderNumber: number) =>
    api.onGet(`/seller/orders/${id}`).reply(200, found(orderRecord(id, orderNumber))[1]);

  it('the first answer only records what was pending; an order new to a later poll opens', async () => {
    place('old1', 1001);
    open('o5', 1050);
    // Order old1 is already on the server here, so the first list sets the starting point and must
    // not raise an alert for it.
    await mount();
    expect(lists()[0]?.params).toEqual({ status: 'pending', limit: 100 });
    expect(posted()).toHaveLength(0);
    // Placed without an event, so the poll is the only way the app can learn of it.
    place('o5', 1050);
    await seconds(30);
    expect(screen.getByText('New Order #1050')).toBeOnTheScreen();
    // Another poll finds o5 still pending. The single notification checked next shows that an
    // order already offered is not offered again.
    await seconds(30);
    expect(posted().map((note) => note.id)).toEqual(['order-1050']);
  });

  it('one order answered and one placed during an outage: the new one opens once the backend answers', async () => {
    place('seed', 1000);
    open('a', 1001);
    open('b', 1002);
    await mount();
    await act(async () => socket().serverConnect());
    await announce({ orderId: 'a', orderNumber: 1001 });
    await fireEvent.press(screen.getByText('ACCEPT ORDER'));
    await settle();

    // The backend dies before the next poll; polls get no answer and are retried quickly.
    backendDown = true;
    // The backend is marked down before the socket drops, so a poll set off by the drop fails as
    // well.
    await act(async () => socket().serverDrop());
    await seconds(5);
    place('b', 1002);
    backendDown = false;
    // Counted just before the jump, so the check that follows sees one retry after ORDER_RETRY_MS
    // and not a burst of them.
    const before = lists().length;
    await seconds(ORDER_RETRY_MS / 1000);
    expect(lists().length).toBe(before + 1);
    expect(screen.getByText('New Order #1002')).toBeOnTheScreen();

    // The socket's own catch-up and later polls find nothing new.
    await act(async () => socket().serverConnect());
    // Long enough for further polls to run. Two notifications in total means that neither the
    // reconnect nor those polls repeated an order.
    await seconds(60);
    expect(posted().map((note) => note.id)).toEqual(['order-1001', 'order-1002']);
  });

  it('with the socket connected an order it never announced still opens, and only once', async () => {
    place('seed', 1000);
    open('o8', 1080);
    await mount();
    await act(async () => socket().serverConnect());
    place('o8', 1080);
    // The app was active all along, and the event alone is enough to make the provider look at the
    // list without waiting for the next poll.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    expect(screen.getByText('New Order #1080')).toBeOnTheScreen();
    // The late event for o8 finds it already open, so nothing is loaded a second time.
    await announce({ orderId: 'o8', orderNumber: 1080 });
    await fireEvent.press(screen.getByTestId('order-popup-close'));
    // Closed but still pending: polls leave it to the lists.
    await seconds(60);
    expect(screen.queryByTestId('order-opening')).toBeNull();
    expect(gets('/seller/orders/o8')).toBe(1);
  });

  it('a list answered success false changes nothing; the next poll offers the order', async () => {
    open('o6', 1060);
    await mount();
    place('o6', 1060);
    api.onGet('/seller/orders').replyOnce(200, { success: false });
    await seconds(30);
    expect(screen.queryByTestId('order-opening')).toBeNull();
    await seconds(30);
    expect(screen.getByText('New Order #1060')).toBeOnTheScreen();
  });
});

describe('orders close together', () => {
  it('the newest shows at once; each one still pending follows, newest first, saying how many wait', async () => {
    for (const [id, number] of [
      ['o1', 1041],
      ['o2', 1042],
      ['o3', 1043],
      ['o4', 1044],
    ] as const) {
      api.onGet(`/seller/orders/${id}`).reply(200, found(orderRecord(id, number))[1]);
    }
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1041 });
    await announce({ orderId: 'o2', orderNumber: 1042 });
    await announce({ orderId: 'o3', orderNumber: 1043 });
    await announce({ orderId: 'o4', orderNumber: 1044 });
    expect(screen.getByText('New Order #1044')).toBeOnTheScreen();
    expect(screen.getByText('3 more orders waiting')).toBeOnTheScreen();

    // Taken on another device while it waited: skipped.
    await act(async () => socket().receive('order:status', { orderId: 'o3', status: 'accepted' }));
    // The event tells the app and this tells the list. With o3 left on the server, a later poll
    // would still report it as pending.
    onServer.delete('o3');
    const seen: string[] = [];
    // Three orders are left, so three rounds suffice. The popup check ends the loop early if one
    // is missing, and the comparison below then shows what was seen.
    for (let i = 0; i < 3 && screen.queryByTestId('order-popup'); i += 1) {
      seen.push(String(screen.getByText(/^New Order #/).props.children));
      // The last order has nothing waiting behind it and no such line, which is recorded as an
      // empty string. After o3 is gone, o4 has two behind it, o2 has one and o1 none.
      seen.push(String(screen.queryByTestId('order-popup-waiting')?.props.children ?? ''));
      await fireEvent.press(screen.getByText('ACCEPT ORDER'));
      await settle();
    }
    expect(seen).toEqual([
      'New Order #1044',
      '2 more orders waiting',
      'New Order #1042',
      '1 more order waiting',
      'New Order #1041',
      '',
    ]);
    expect(screen.queryByTestId('order-popup')).toBeNull();
    // The requests prove that each accept went to the order on screen, newest first, and that o3
    // was never answered.
    expect(api.history.put.map((request) => request.url)).toEqual([
      '/seller/orders/o4/accept',
      '/seller/orders/o2/accept',
      '/seller/orders/o1/accept',
    ]);
  });
});

describe('answers', () => {
  // This mounts the provider, so a test registers its own answers for accept or skip before
  // calling it, or the fallbacks would match first.
  async function offer() {
    api.onGet('/seller/orders/o1').reply(200, found(orderRecord('o1', 1042))[1]);
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    expect(screen.getByTestId('order-popup')).toBeOnTheScreen();
  }

  it('at 0:00 the popup closes, the lists reload and nothing is sent', async () => {
    await offer();
    const before = refreshKey();
    // The whole countdown: 180 s is the 3:00 the popup starts with.
    await seconds(180);
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(refreshKey()).toBe(before + 1);
    // Letting the time run out is not a rejection. The order stays with the lists, which is why
    // they reload.
    expect(api.history.put).toHaveLength(0);
    expect(notifee.cancelNotification).toHaveBeenCalledWith('order-1042');
  });

  it('accept closes before the request; a failure shows "Accept failed" and reloads', async () => {
    // The close (which cancels the tray entry) has already run when the request leaves.
    let closedAtSend: boolean | null = null;
    api.onPut('/seller/orders/o1/accept').reply(() => {
      // Looks at the cancel count while the request is being answered. One cancel by then proves
      // the popup closed first, which a check after settle() could not show.
      closedAtSend = jest.mocked(notifee.cancelNotification).mock.calls.length === 1;
      return [409, { success: false, message: 'Order already taken' }];
    });
    await offer();
    await fireEvent.press(screen.getByText('ACCEPT ORDER'));
    await settle();
    expect(closedAtSend).toBe(true);
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(dialog()).toEqual(['Accept failed', 'Order already taken']);
    expect(refreshKey()).toBe(1);
  });

  it('skip sends the typed reason and reloads; a failed skip says "Reject failed"', async () => {
    api.onPut('/seller/orders/o1/reject').replyOnce(500, {});
    await offer();
    await fireEvent.press(screen.getByText('Skip this order'));
    await fireEvent.changeText(screen.getByPlaceholderText('Reason for skipping...'), ' Shut ');
    await fireEvent.press(screen.getByText('Confirm Skip'));
    await settle();
    // The reason was typed with a blank on either side, and the backend has to get it trimmed.
    expect(JSON.parse(String(api.history.put[0].data))).toEqual({ reason: 'Shut' });
    expect(screen.queryByTestId('order-popup')).toBeNull();
    // The empty body of the failed answer has no message, so the dialog falls back to a fixed
    // text. The accept test above had one, and its dialog shows that.
    expect(dialog()).toEqual(['Reject failed', 'Could not reject order']);
    expect(refreshKey()).toBe(1);
  });
});

describe('loading the order', () => {
  it('retries once with a fresh session after an authentication failure', async () => {
    // Answers registered with replyOnce are used up in the order they were added, so the first
    // load is refused and the repeat succeeds.
    api.onGet('/seller/orders/o1').replyOnce(403, { message: 'Access denied' });
    api.onGet('/seller/orders/o1').replyOnce(200, found(orderRecord('o1', 1042))[1]);
    refreshApi
      .onPost(`${API_URL}/auth/refresh-token`)
      .reply(200, { success: true, data: { accessToken: 'token-2', refreshToken: 'r2' } });
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    // Exactly one refresh, and the seller sees only the popup, not the refused first attempt.
    expect(refreshApi.history.post).toHaveLength(1);
    expect(screen.getByText('New Order #1042')).toBeOnTheScreen();
  });

  it('without a fresh session shows the error card; Retry and Go to Login work', async () => {
    api.onGet('/seller/orders/o1').reply(403, { message: 'Access denied' });
    // A refresh answered with success false counts as no session, even though its status is 200,
    // so the load is not rescued.
    refreshApi.onPost(`${API_URL}/auth/refresh-token`).reply(200, { success: false });
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    expect(screen.getByText('Order Alert Error')).toBeOnTheScreen();
    expect(screen.getByText('Session expired. Please login again.')).toBeOnTheScreen();

    // Registering the same url again replaces the earlier answer, so the retry now fails for a
    // reason that has nothing to do with the session.
    api.onGet('/seller/orders/o1').reply(200, { success: false });
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Could not load order details')).toBeOnTheScreen();
    // The login button belongs to session failures only. With this error, signing in again would
    // not help.
    expect(screen.queryByText('Go to Login')).toBeNull();
    await fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText('Order Alert Error')).toBeNull();
  });
});

describe('the ring ends with the offer', () => {
  const cancels = () => jest.mocked(notifee.cancelNotification).mock.calls.map(([id]) => id);
  // The order number is fixed at 1042 whatever the id, so an event for o9 still carries the number
  // on screen. It must be told apart by its id.
  const status = (orderId: string, next: string) =>
    act(async () => socket().receive('order:status', { orderId, orderNumber: 1042, status: next }));

  it.each([
    ['accept', () => fireEvent.press(screen.getByText('ACCEPT ORDER'))],
    [
      'skip',
      async () => {
        await fireEvent.press(screen.getByText('Skip this order'));
        await fireEvent.changeText(screen.getByPlaceholderText('Reason for skipping...'), 'Shut');
        await fireEvent.press(screen.getByText('Confirm Skip'));
      },
    ],
    ['timeout', () => seconds(180)],
    ['close', () => fireEvent.press(screen.getByTestId('order-popup-close'))],
    ['taken on another device', () => status('o1', 'accepted')],
    ['cancelled by the shopper', () => status('o1', 'cancelled')],
  ])('%s cancels the ringing notification exactly once', async (_way, end) => {
    api.onGet('/seller/orders/o1').reply(200, found(orderRecord('o1', 1042))[1]);
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    // Makes sure there is a looping notification to stop, or the cancel checked below would prove
    // little.
    expect(posted()[0].android).toMatchObject({ loopSound: true, ongoing: true });
    await end();
    await settle();
    expect(screen.queryByTestId('order-popup')).toBeNull();
    // Runs past the full 180 s, so a countdown left alive after the offer ended would fire here
    // and show up as a second cancel.
    await seconds(200);
    expect(cancels()).toEqual(['order-1042']);
  });

  it('a status that keeps the order pending, or names another order, leaves the offer ringing', async () => {
    api.onGet('/seller/orders/o1').reply(200, found(orderRecord('o1', 1042))[1]);
    await mount();
    await announce({ orderId: 'o1', orderNumber: 1042 });
    await status('o1', 'pending');
    await status('o9', 'accepted');
    // An event without a status says nothing about the order, so it must not end the offer.
    await act(async () => socket().receive('order:status', { orderId: 'o1' }));
    expect(screen.getByTestId('order-popup')).toBeOnTheScreen();
    expect(cancels()).toEqual([]);
  });

  it('an order announced in the background and taken elsewhere stops ringing in the tray', async () => {
    await mount();
    setAppState('background');
    await announce({ orderId: 'o1', orderNumber: 1042 });
    await status('o1', 'accepted');
    // The repeated event finds nothing left to stop, so there is still one cancel.
    await status('o1', 'accepted');
    expect(cancels()).toEqual(['order-1042']);
    // Taken is taken: back in the foreground nothing brings it back.
    setAppState('active');
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    // announce() puts o1 back into the server's list and sends its event, so both ways in are
    // tried. Neither may reopen it, and the one post counted below is the one from the background.
    await announce({ orderId: 'o1', orderNumber: 1042 });
    expect(screen.queryByTestId('order-opening')).toBeNull();
    expect(posted()).toHaveLength(1);
  });
});
