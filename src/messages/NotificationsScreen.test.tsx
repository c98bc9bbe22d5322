/*
 * Runs the inbox screen against a small in-memory backend that a mock adapter puts behind
 * apiClient. The array `notes` is the shared state: mark requests rewrite it, and both the list
 * and the unread count are worked out from it when a request arrives, so row, button and bell can
 * be checked against one source. The setup before each test clears the adapter first, then refills
 * `notes` and registers the routes again. A test that needs another answer overrides a route
 * before the load that should see it.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { SellerStatsProvider } from '../orders/SellerStatsProvider';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { NotificationsScreen } from './NotificationsScreen';
import { resetOfflineState } from '../testing/offlineState';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);

type Note = { _id: string; title: string; isRead: boolean; data?: { orderId?: string } };
/**
 * The handlers read this variable when a request comes in, so a test may assign a new array after
 * serveInbox() has run and still have it served.
 */
let notes: Note[];

// A small stand-in backend: reads change the list and the bell's figure alike.
function serveInbox() {
  // The reply is a function, so it is evaluated per request and shows earlier marks. Entries are
  // copied so that nothing done to an answer can reach the backend's own state.
  api
    .onGet('/seller/notifications')
    .reply(() => [200, { success: true, data: notes.map((n) => ({ ...n })) }]);
  // The model encodes the id into the last path segment, so it is cut off and decoded here:
  // '/seller/notifications/read/n1' gives 'n1'. An unknown id changes nothing and still succeeds.
  api.onPost(/\/seller\/notifications\/read\/.+/).reply((config) => {
    const id = decodeURIComponent(String(config.url).split('/').pop() ?? '');
    notes = notes.map((n) => (n._id === id ? { ...n, isRead: true } : n));
    return [200, { success: true }];
  });
  api.onPut('/seller/notifications/read-all').reply(() => {
    notes = notes.map((n) => ({ ...n, isRead: true }));
    return [200, { success: true }];
  });
  api
    .onGet('/seller/orders/counts')
    .reply(() => [
      200,
      { success: true, data: { unreadNotifications: notes.filter((n) => !n.isRead).length } },
    ]);
  api.onGet('/seller/dashboard').reply(200, { success: true, data: {} });
}

async function showInbox() {
  await renderThemed(
    <SellerStatsProvider>
      <NotificationsScreen />
    </SellerStatsProvider>,
  );
  // An empty async act lets the mocked answers and the state updates they cause settle before a
  // test looks at the screen.
  await act(async () => undefined);
}

/**
 * Counts single marks only: mark-all is a PUT and lands in another history list.
 */
const markPosts = () => api.history.post.filter((r) => r.url?.includes('/notifications/read/'));

beforeEach(() => {
  resetOfflineState();
  // Drops handlers and request history together, so it has to run before serveInbox() registers
  // the routes.
  api.reset();
  fakeNavigation.navigate.mockClear();
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  useAppStore.getState().setSeller({ _id: 's1', approvalStatus: 'pending' });
  // Three of the four entries are unread, which is where the starting figure 3 comes from. Only n2
  // and n4 carry an order id.
  notes = [
    { _id: 'n1', title: 'Payout completed', isRead: false },
    { _id: 'n2', title: 'New Order!', isRead: false, data: { orderId: 'o2' } },
    { _id: 'n3', title: 'Campaign live', isRead: false },
    { _id: 'n4', title: 'Return requested', isRead: true, data: { orderId: 'o4' } },
  ];
  serveInbox();
});

it('opening one unread entry takes one off the mark-all count and the bell', async () => {
  await showInbox();
  expect(screen.getByText('Mark all as read (3)')).toBeOnTheScreen();
  expect(screen.getByTestId('bell-badge')).toHaveTextContent('3');

  await fireEvent.press(screen.getByText('Payout completed'));
  await waitFor(() => expect(screen.getByText('Mark all as read (2)')).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByTestId('bell-badge')).toHaveTextContent('2'));
  expect(markPosts().map((r) => r.url)).toEqual(['/seller/notifications/read/n1']);
  // n1 has no order id, so the press marks it read without leaving the screen.
  expect(fakeNavigation.navigate).not.toHaveBeenCalled();
});

it('an order notification opens the order; a read one sends no mark request', async () => {
  await showInbox();
  await fireEvent.press(screen.getByText('Return requested'));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('OrderDetail', { orderId: 'o4' });
  expect(markPosts()).toEqual([]);

  await fireEvent.press(screen.getByText('New Order!'));
  expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('OrderDetail', { orderId: 'o2' });
  await waitFor(() => expect(markPosts()).toHaveLength(1));
});

it('mark all clears the button and the bell; a failed mark all changes nothing', async () => {
  // The first matching handler wins, so the one-time 403 must be registered ahead of the lasting
  // success route. The reset makes room for that order.
  api.reset();
  api.onPut('/seller/notifications/read-all').replyOnce(403, { success: false });
  serveInbox();
  await showInbox();
  await fireEvent.press(screen.getByTestId('notifications-mark-all'));
  await act(async () => undefined);
  expect(screen.getByText('Mark all as read (3)')).toBeOnTheScreen();
  // One GET means just the first load happened: the failed mark-all did not trigger a reload.
  expect(api.history.get.filter((r) => r.url === '/seller/notifications')).toHaveLength(1);

  // The one-time 403 is used up by now, so this press reaches the lasting route and succeeds.
  await fireEvent.press(screen.getByTestId('notifications-mark-all'));
  await waitFor(() => expect(screen.queryByTestId('notifications-mark-all')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('bell-badge')).toBeNull());
});

it('shows the entry time in the en-IN 12-hour form', async () => {
  notes = [{ _id: 'n1', title: 'Hello', isRead: true }];
  // Months count from 0, so 11 is December. The date is built in local time, which keeps the
  // expected 6:45 pm independent of the machine's time zone.
  const at = new Date(2026, 11, 24, 18, 45, 0);
  // Registering the same route again replaces the handler from serveInbox().
  api.onGet('/seller/notifications').reply(200, {
    success: true,
    data: [{ ...notes[0], createdAt: at.toISOString() }],
  });
  await showInbox();
  expect(screen.getByText('24/12/2026, 6:45:00 pm')).toBeOnTheScreen();
  expect(screen.queryByText(/Mark all as read/)).toBeNull();
});

// These bodies end in an empty list by different ways: missing or null data reads as an empty
// list, an object is rejected as no list, and entries without an id are dropped one by one.
it.each([
  ['no data', { success: true }],
  ['null data', { success: true, data: null }],
  ['an object', { success: true, data: { items: [] } }],
  ['entries without ids or dates', { success: true, data: [null, { title: 'x' }] }],
])('an answer with %s shows the empty inbox', async (_case, body) => {
  api.onGet('/seller/notifications').reply(200, body);
  await showInbox();
  expect(screen.getByText('No notifications')).toBeOnTheScreen();
});

it('a failed reload keeps the list', async () => {
  await showInbox();
  // Replaced only after the first load, so the 500 hits the reload and the rows already shown are
  // what must survive.
  api.onGet('/seller/notifications').reply(500);
  // The pull gesture is stood in for by calling the refresh control's handler directly.
  const control = screen.getByTestId('notifications-scroll').props.refreshControl;
  await act(async () => control.props.onRefresh());
  expect(screen.getByText('Payout completed')).toBeOnTheScreen();
});
