// A phone's tray and ring, through the notification library's fake: what a locked phone woken by
// an order shows, and which notification sounds while offers wait.
import MockAdapter from 'axios-mock-adapter';
import notifee, {
  TriggerType,
  type DisplayedNotification,
  type Event,
} from '@notifee/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { ThemeProvider } from '../theme';
import type { FakeSocket } from '../testing/fakeSocket';
import { OrderAlertProvider } from './OrderAlertProvider';
import { disconnectSocket, getSocket } from './socket';

// Jest lifts this call above the imports, and its factory may not refer to variables of the
// module, so the fake is loaded inside the factory with requireActual.
jest.mock('./socket', () => jest.requireActual('../testing/fakeSocket').socketModule());

const api = new MockAdapter(apiClient);
const socket = () => getSocket() as unknown as FakeSocket;
const settle = () =>
  act(async () => {
    // A mocked request is answered through a chain of promises. Each await lets one more link run,
    // and act applies the state updates made on the way. Fake timers do not move here.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const record = (id: string, orderNumber: number) => ({
  _id: id,
  orderNumber,
  status: 'pending',
  total: 250,
  items: [{ name: 'Atta 5kg', qty: 1, price: 250 }],
});
/**
 * What the list request answers, newest first. Tests and the accept handler replace the array
 * instead of changing it in place.
 */
let pending: ReturnType<typeof record>[] = [];

let pressListener: ((event: Event) => void) | null = null;
jest.mocked(notifee.onForegroundEvent).mockImplementation((listener) => {
  pressListener = listener;
  return () => undefined;
});
/**
 * The press carries just the order id, so whatever else the popup needs has to come from what the
 * provider knows or loads. Before a listener is registered the press does nothing.
 */
const press = (orderId: string) =>
  act(async () =>
    pressListener?.({ type: 1, detail: { notification: { data: { orderId } } } } as Event),
  );

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * The state is changed before the listeners hear of it, so one that reads AppState.currentState
 * sees the new value and not the old one.
 */
async function moveApp(state: AppStateStatus, tell = true) {
  (AppState as { currentState: unknown }).currentState = state;
  if (tell) await act(async () => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

/** The tray as the calls left it: notification id → whether it rings. */
function tray(): Map<string, boolean> {
  // Jest numbers the calls of all mocks with one shared counter. Sorting shows and cancels by that
  // number restores their real order: shown ringing at 5, shown silent at 8 and cancelled at 9
  // leaves no entry, while without the cancel the entry would be silent.
  const shown = jest.mocked(notifee.displayNotification).mock;
  const cancelled = jest.mocked(notifee.cancelNotification).mock;
  type Step = { at: number; id: string; rings: boolean | null };
  const steps: Step[] = [
    ...shown.calls.map(([note], i) => ({
      at: shown.invocationCallOrder[i] ?? 0,
      id: note.id ?? '',
      rings: note.android?.loopSound === true,
    })),
    ...cancelled.calls.map(([id], i) => ({
      at: cancelled.invocationCallOrder[i] ?? 0,
      id,
      rings: null,
    })),
  ].sort((a, b) => a.at - b.at);
  const state = new Map<string, boolean>();
  for (const { id, rings } of steps) {
    // A null ring marks a cancel. Showing an id again overwrites its entry, as a tray replaces a
    // notification of the same id.
    if (rings === null) state.delete(id);
    else state.set(id, rings);
  }
  return state;
}
const ringing = () => [...tray()].filter(([, rings]) => rings).map(([id]) => id);

/**
 * The tray id is made from the order number, while the order id travels in data. A cancel of
 * order-1043 is therefore about order o2.
 */
const inTray = (orderId: string, orderNumber: number): DisplayedNotification => ({
  id: `order-${orderNumber}`,
  notification: { id: `order-${orderNumber}`, data: { orderId, orderNumber: `${orderNumber}` } },
  trigger: { type: TriggerType.TIMESTAMP, timestamp: 0 },
});

async function mount() {
  for (const order of [record('o1', 1042), record('o2', 1043)]) {
    api.onGet(`/seller/orders/${order._id}`).reply(200, { success: true, data: order });
  }
  // The reply is a function, so it reads pending when the request is made and not when the handler
  // is registered.
  api.onGet('/seller/orders').reply(() => [200, { success: true, data: pending }]);
  api.onPut(/\/accept$/).reply((request) => {
    // The slashes on both sides match the whole id: /seller/orders/o1/accept removes o1 and would
    // leave an order o10 alone.
    pending = pending.filter((order) => !request.url?.includes(`/${order._id}/`));
    return [200, { success: true }];
  });
  useAppStore.setState({
    user: { _id: 'u1', name: 'Asha', phone: '+919876543210' },
    accessToken: 'token-1',
    refreshToken: 'r1',
    seller: { _id: 's1', approvalStatus: 'approved' },
  });
  await render(
    <ThemeProvider>
      <OrderAlertProvider>{null}</OrderAlertProvider>
    </ThemeProvider>,
  );
  await settle();
}

async function announce(orderId: string, orderNumber: number) {
  // The order joins the list before the event goes out, so a list request set off by the event
  // already finds it.
  pending = [record(orderId, orderNumber), ...pending];
  await act(async () => socket().receive('order:new', { orderId, orderNumber }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  pending = [];
  disconnectSocket();
  appStateListeners = [];
  (AppState as { currentState: unknown }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      // Filtering makes a new array, so a listener removed while moveApp is looping does not
      // disturb that loop.
      remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
    };
  });
  jest.mocked(notifee.getDisplayedNotifications).mockResolvedValue([]);
  jest.mocked(notifee.getInitialNotification).mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a phone woken by a new order', () => {
  it('opens at start on the order its notification announced; one answered meanwhile leaves the tray', async () => {
    pending = [record('o1', 1042)];
    // Woken by the full-screen intent: the tray holds the orders, no press is reported.
    jest
      .mocked(notifee.getDisplayedNotifications)
      .mockResolvedValue([inTray('o1', 1042), inTray('o2', 1043)]);
    // Order o2 is in the tray but not in the pending list, which stands for one answered while the
    // phone slept. Its entry has to go, while o1 opens and keeps its own.
    await mount();
    expect(screen.getByText('New Order #1042')).toBeOnTheScreen();
    expect(notifee.cancelNotification).toHaveBeenCalledWith('order-1043');
    expect(notifee.cancelNotification).not.toHaveBeenCalledWith('order-1042');
  });

  it('back in the foreground without a press, the order announced in the background opens', async () => {
    await mount();
    await moveApp('background');
    await announce('o1', 1042);
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(ringing()).toEqual(['order-1042']);
    // No press is sent here: the change to active is the only thing that can bring the popup up.
    await moveApp('active');
    expect(screen.getByText('New Order #1042')).toBeOnTheScreen();
  });
});

describe('the ring while offers wait', () => {
  it('rings exactly one notification while any offer waits, and none once all are answered', async () => {
    await mount();
    await announce('o1', 1042);
    await announce('o2', 1043);
    expect(screen.getByText('New Order #1043')).toBeOnTheScreen();
    expect(ringing()).toEqual(['order-1043']);
    // The older offer stays in the tray, silent, and its tap brings its popup back.
    expect(tray().get('order-1042')).toBe(false);
    await press('o1');
    await settle();
    expect(screen.getByText('New Order #1042')).toBeOnTheScreen();
    expect(ringing()).toEqual(['order-1042']);

    // Order o1 is on screen after the tap, so this accepts 1042. Order 1043 then returns, and the
    // ring moves with it.
    await fireEvent.press(screen.getByText('ACCEPT ORDER'));
    await settle();
    expect(screen.getByText('New Order #1043')).toBeOnTheScreen();
    expect(ringing()).toEqual(['order-1043']);
    await fireEvent.press(screen.getByText('ACCEPT ORDER'));
    await settle();
    expect(ringing()).toEqual([]);
    expect(tray().size).toBe(0);
  });

  it('in the background the newest order rings and the older waits silently', async () => {
    await mount();
    await moveApp('background');
    await announce('o1', 1042);
    await announce('o2', 1043);
    expect(ringing()).toEqual(['order-1043']);
    // The ringing one is taken on another device: the one still waiting rings instead.
    await act(async () => socket().receive('order:status', { orderId: 'o2', status: 'accepted' }));
    // The older order was already posted silently, so it has to be shown again with the looping
    // sound to pass the next check.
    await settle();
    expect(ringing()).toEqual(['order-1042']);
  });
});
