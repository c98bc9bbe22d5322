// Random schedules of new orders, outages, reconnects, answers on other devices and trips to the
// background, against a small model of the backend: every order the seller could see is offered
// and answered once, and nothing answered comes back.
import fc from 'fast-check';
import MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { ThemeProvider } from '../theme';
import type { FakeSocket } from '../testing/fakeSocket';
import { OrderAlertProvider } from './OrderAlertProvider';
import { disconnectSocket, getSocket } from './socket';

jest.mock('./socket', () => jest.requireActual('../testing/fakeSocket').socketModule());

const api = new MockAdapter(apiClient);
/**
 * Looked up on each use, since every run drops the socket and gets another one.
 */
const socket = () => getSocket() as unknown as FakeSocket;
/**
 * Splitting /seller/orders/o7/accept at the slashes gives an empty first part, then seller, orders
 * and o7, so the id is at index 3.
 */
const idOf = (url: string | undefined) => String(url?.split('/')[3]);

type Order = { _id: string; orderNumber: number; status: string; placed: number };

/** The backend: orders by id, up or down, and whether the seller's socket is in its room. */
class ModelBackend {
  orders = new Map<string, Order>();
  up = true;
  socketUp = false;
  /** Answers the app sent per order, counted even when they never arrived. */
  answers = new Map<string, number>();
  /**
   * One counter gives the id, the order number and the age: the third order is o3 with number
   * 1003. onScreen relies on that offset of 1000 to get back from a title to an id.
   */
  private placed = 0;

  /**
   * While the backend is down nothing can be ordered, so no order exists that the seller could
   * have missed.
   */
  place(): Order | null {
    if (!this.up) return null;
    this.placed += 1;
    const order = {
      _id: `o${this.placed}`,
      orderNumber: 1000 + this.placed,
      status: 'pending',
      placed: this.placed,
    };
    this.orders.set(order._id, order);
    // Without the socket the order is stored but not announced, and the app can find it only
    // through the list.
    if (this.socketUp) {
      socket().receive('order:new', { orderId: order._id, orderNumber: order.orderNumber });
    }
    return order;
  }

  pending(): Order[] {
    return [...this.orders.values()]
      .filter((order) => order.status === 'pending')
      .sort((a, b) => b.placed - a.placed);
  }

  takeElsewhere(pick: number): void {
    const choices = this.pending();
    // pick wraps around the pending orders: 5 with three pending takes index 2. With none pending
    // the divisor stays 1, index 0 finds nothing and the next line returns.
    const order = choices[pick % Math.max(1, choices.length)];
    if (!this.up || !order) return;
    order.status = 'accepted';
    if (this.socketUp) socket().receive('order:status', { orderId: order._id, status: 'accepted' });
  }

  /**
   * The handlers are registered once per run and read up at each request, so kill and restart take
   * effect without registering them again. An outage rejects the request instead of answering with
   * a status, as a dead network would.
   */
  serve(): void {
    const down = () => Promise.reject(new Error('Network Error'));
    api
      .onGet('/seller/orders')
      .reply(() => (this.up ? [200, { success: true, data: this.pending() }] : down()));
    api.onGet(/\/seller\/orders\/o\d+$/).reply((request) => {
      if (!this.up) return down();
      const order = this.orders.get(idOf(request.url));
      const items = [{ name: 'Dal', qty: 1, price: 90 }];
      return [200, { success: true, data: { ...order, items } }];
    });
    api.onPut(/\/(accept|reject)$/).reply((request) => {
      const id = idOf(request.url);
      // Counted before the outage check, so an answer lost on the way still counts as the seller's
      // decision. That order may stay pending in the model, yet it must not be offered again.
      this.answers.set(id, (this.answers.get(id) ?? 0) + 1);
      if (!this.up) return down();
      const order = this.orders.get(id);
      // An order already taken is refused and keeps its status, so a late answer cannot overwrite
      // what another device did.
      if (!order || order.status !== 'pending') {
        return [409, { success: false, message: 'Order already taken' }];
      }
      order.status = request.url?.endsWith('accept') ? 'accepted' : 'rejected';
      return [200, { success: true }];
    });
  }
}

type Step =
  | { kind: 'place' }
  | { kind: 'wait'; ms: number }
  | { kind: 'accept' | 'reject' | 'retry' }
  | { kind: 'elsewhere'; pick: number }
  | { kind: 'kill' | 'restart' | 'reconnect' }
  | { kind: 'app'; state: 'active' | 'background' };

/**
 * The weights add up to 16, so a new order comes in about 5 steps of 16. The waits run from a
 * fraction of a second to 31 s, to land both between and beyond the app's timers.
 */
const step = fc.oneof(
  { weight: 5, arbitrary: fc.constant<Step>({ kind: 'place' }) },
  {
    weight: 4,
    arbitrary: fc.constantFrom(300, 1000, 5000, 31000).map((ms): Step => ({ kind: 'wait', ms })),
  },
  {
    weight: 3,
    arbitrary: fc.constantFrom<Step>({ kind: 'accept' }, { kind: 'reject' }, { kind: 'retry' }),
  },
  { weight: 1, arbitrary: fc.nat(5).map((pick): Step => ({ kind: 'elsewhere', pick })) },
  {
    weight: 2,
    arbitrary: fc.constantFrom<Step>({ kind: 'kill' }, { kind: 'restart' }, { kind: 'reconnect' }),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Step>(
      { kind: 'app', state: 'background' },
      { kind: 'app', state: 'active' },
    ),
  },
);
// Short of the 180 s countdown: an offer left to time out is the seller's choice, not a miss.
const waited = (schedule: Step[]) =>
  schedule.reduce((total, next) => total + (next.kind === 'wait' ? next.ms : 0), 0);
/**
 * Three waits of 31 s make 93 s and pass, while four make 124 s and the schedule is thrown away.
 */
const schedules = fc.array(step, { maxLength: 30 }).filter((s) => waited(s) < 120000);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function onScreen(): string | null {
  const title = screen.queryByText(/^New Order #\d+$/);
  if (!title) return null;
  // The title's children may be one string or an array of pieces. Wrapping, flattening and joining
  // gives the same text for both, so "New Order #1003" becomes o3.
  const text = [title.props.children].flat().join('');
  return `o${Number(text.replace('New Order #', '')) - 1000}`;
}

/**
 * A step that does not fit the moment, such as accept with no popup open, does nothing. Any random
 * schedule is therefore valid, and fast-check can drop steps freely while shrinking a failure.
 */
async function run(backend: ModelBackend, next: Step): Promise<void> {
  switch (next.kind) {
    case 'place':
      await act(async () => void backend.place());
      break;
    case 'wait':
      await act(async () => void jest.advanceTimersByTime(next.ms));
      break;
    case 'accept':
      if (screen.queryByTestId('order-popup')) {
        await fireEvent.press(screen.getByText('ACCEPT ORDER'));
      }
      break;
    case 'reject':
      if (screen.queryByTestId('order-popup')) {
        await fireEvent.press(screen.getByText('Skip this order'));
        await fireEvent.changeText(screen.getByPlaceholderText('Reason for skipping...'), 'Busy');
        await fireEvent.press(screen.getByText('Confirm Skip'));
      }
      break;
    case 'retry':
      if (screen.queryByText('Retry')) await fireEvent.press(screen.getByText('Retry'));
      break;
    case 'elsewhere':
      await act(async () => backend.takeElsewhere(next.pick));
      break;
    case 'kill':
      backend.up = false;
      // The socket is dropped only if it was connected. up is already false by then, so a request
      // the drop sets off fails too.
      if (backend.socketUp) {
        backend.socketUp = false;
        await act(async () => socket().serverDrop());
      }
      break;
    case 'restart':
      // The socket stays down until a reconnect step, which leaves a stretch where requests work
      // but no events arrive.
      backend.up = true;
      break;
    case 'reconnect':
      if (backend.up && !backend.socketUp) {
        backend.socketUp = true;
        await act(async () => socket().serverConnect());
      }
      break;
    case 'app':
      (AppState as { currentState: unknown }).currentState = next.state;
      await act(async () => appStateListeners.forEach((listener) => listener(next.state)));
      break;
  }
  await settle();
  // Never on screen again once the seller answered it here.
  const shown = onScreen();
  // Comparing the id together with the flag makes a failure name the order that came back.
  if (shown) expect([shown, backend.answers.has(shown)]).toEqual([shown, false]);
}

async function signIn(): Promise<void> {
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

beforeEach(() => {
  jest.useFakeTimers();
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

it('offers every order the seller could see and answers each once; nothing answered returns', async () => {
  await fc.assert(
    fc.asyncProperty(fc.nat(3), schedules, async (seedOrders, schedule) => {
      // beforeEach runs once for the whole property, not for each generated schedule, so every run
      // has to reset the shared state itself.
      api.reset();
      disconnectSocket();
      appStateListeners = [];
      (AppState as { currentState: unknown }).currentState = 'active';
      const backend = new ModelBackend();
      backend.serve();
      // Orders already waiting at sign-in belong to the lists, not to the popup.
      const before = new Set(Array.from({ length: seedOrders }, () => backend.place()?._id));
      // The seed orders were placed while socketUp was still false, so no event announced them.
      // The provider can meet them only in its first list.
      await signIn();
      backend.socketUp = true;
      await act(async () => socket().serverConnect());
      for (const next of schedule) await run(backend, next);

      // The backend comes back for good: whatever still waits must reach the seller.
      const back: Step[] = [{ kind: 'restart' }, { kind: 'reconnect' }, { kind: 'wait', ms: 1000 }];
      // Restart has to come before reconnect, which does nothing while the backend is down. Going
      // active comes last, for schedules that end in the background.
      for (const next of [...back, { kind: 'app', state: 'active' } as const]) {
        await run(backend, next);
      }
      // Orders with a lost answer are left out although still pending in the model, because the
      // seller has already decided on them.
      const waiting = () =>
        backend
          .pending()
          .filter((order) => !before.has(order._id) && !backend.answers.has(order._id));
      // A pass accepts at most one order, and a schedule of 30 steps places at most 30, so 60
      // passes leave room for retries. The limit makes a stuck order fail the check below instead
      // of looping for ever.
      for (let i = 0; i < 60 && waiting().length > 0; i += 1) {
        await run(backend, { kind: 'retry' });
        await run(backend, { kind: 'accept' });
        await run(backend, { kind: 'wait', ms: 1000 });
      }
      expect(waiting()).toEqual([]);
      // Two answers for one order would mean it was offered again or sent twice.
      for (const [id, times] of backend.answers) expect([id, times]).toEqual([id, 1]);
      // Orders from before sign-in must have no answer at all, which shows that the popup never
      // took them up.
      expect([...backend.answers.keys()].filter((id) => before.has(id))).toEqual([]);
      cleanup();
    }),
    { numRuns: 40 },
  );
  // Forty rendered schedules: real work a busy machine stretches past the default limit.
}, 60000);
