/*
 * Runs the orders screen against a mocked HTTP adapter, with the real store and stats provider
 * around it. Each test registers its own replies for the order list and then calls showOrders,
 * which signs a seller in, answers the shared requests and renders. Checks read both the screen
 * and the adapter's request history.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { OrdersScreen } from './OrdersScreen';
import { SellerStatsProvider } from './SellerStatsProvider';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
/**
 * An accountStatus of 'active' opens the screen even though approvalStatus is still 'pending'; the
 * locked test below leaves accountStatus out.
 */
const active: Seller = { _id: 's1', accountStatus: 'active', approvalStatus: 'pending' };

const order = (id: string, status: string) => ({
  _id: id,
  orderNumber: id.toUpperCase(),
  status,
  items: [{ name: 'Atta', qty: 1, price: 100 }],
});

async function showOrders(seller: Seller) {
  // The store is filled before rendering, so the first render already knows the seller and takes
  // the locked or the open path.
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  useAppStore.getState().setSeller(seller);
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller } });
  api.onGet('/seller/dashboard').reply(200, { success: true, data: {} });
  api.onGet('/seller/orders/counts').reply(200, { success: true, data: { new: 1, packing: 1 } });
  await renderThemed(
    <SellerStatsProvider>
      <OrdersScreen />
    </SellerStatsProvider>,
  );
  // An empty async act lets replies that have already resolved reach the components before the
  // test goes on.
  await act(async () => undefined);
}

/**
 * Matches the exact path, so the request to /seller/orders/counts is not counted as a list read.
 */
const listGets = () => api.history.get.filter((r) => r.url === '/seller/orders');
/**
 * Calls the refresh handler directly, as no pull gesture is simulated. It returns a function that
 * reads the prop again, because the control captured before the refresh would hold an old value.
 */
const pull = async () => {
  const control = screen.getByTestId('orders-scroll').props.refreshControl;
  await act(async () => control.props.onRefresh());
  return () => screen.getByTestId('orders-scroll').props.refreshControl.props.refreshing;
};

beforeEach(() => {
  // Clears replies and request history together, so the counts in one test do not include
  // another's requests.
  api.reset();
  fakeNavigation.navigate.mockClear();
  useAppStore.getState().logout();
});

it('a seller who is not fully active sees the locked notice and nothing is fetched', async () => {
  await showOrders({ _id: 's1', approvalStatus: 'pending' });
  expect(screen.getByTestId('seller-locked-notice')).toBeOnTheScreen();
  expect(screen.queryByTestId('order-filter-all')).not.toBeOnTheScreen();
  expect(listGets()).toEqual([]);
});

it('loads the list per filter and opens an order from its card', async () => {
  // The two replies differ only in their params: the 'all' filter asks with limit 50, the ready
  // filter with tab 'ready'.
  api
    .onGet('/seller/orders', { params: { limit: 50 } })
    .reply(200, { success: true, data: [order('p1', 'pending'), order('a1', 'accepted')] });
  api
    .onGet('/seller/orders', { params: { tab: 'ready' } })
    .reply(200, { success: true, data: [order('r1', 'ready_for_pickup')] });
  await showOrders(active);
  expect(screen.getByText('1 Pending')).toBeOnTheScreen();
  expect(screen.getByText('In progress (1)')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('order-filter-ready'));
  await waitFor(() => expect(screen.getByTestId('active-order-r1')).toBeOnTheScreen());
  expect(screen.getByText('Waiting for rider to pick up')).toBeOnTheScreen();
  await fireEvent.press(within(screen.getByTestId('active-order-r1')).getByText('#R1'));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('OrderDetail', { orderId: 'r1' });
});

it('Start Packing moves the card at once and sends the request', async () => {
  // The first read returns the order as accepted and every later one as packing, so a reload after
  // the PUT agrees with the moved card.
  api.onGet('/seller/orders').replyOnce(200, { success: true, data: [order('a1', 'accepted')] });
  api.onGet('/seller/orders').reply(200, { success: true, data: [order('a1', 'packing')] });
  api.onPut('/seller/orders/a1/packing').reply(200, { success: true });
  await showOrders(active);
  await fireEvent.press(screen.getByLabelText('Start Packing'));
  await waitFor(() => expect(screen.getByLabelText('Ready for Pickup')).toBeOnTheScreen());
  expect(api.history.put.map((r) => r.url)).toEqual(['/seller/orders/a1/packing']);
});

it('pulling to refresh without network ends the indicator and keeps the list', async () => {
  api.onGet('/seller/orders').replyOnce(200, { success: true, data: [order('a1', 'accepted')] });
  api.onGet('/seller/orders').networkError();
  await showOrders(active);
  const refreshing = await pull();
  expect(refreshing()).toBe(false);
  // One read from opening the screen and one from the pull, which proves the failed request was
  // really made.
  expect(listGets()).toHaveLength(2);
  expect(screen.getByTestId('active-order-a1')).toBeOnTheScreen();
});
