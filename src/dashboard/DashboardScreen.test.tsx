/*
 * Renders the whole dashboard inside its stats provider, with HTTP answered by a mock adapter and
 * navigation by a fake. Each test registers the replies with answer, then calls showDashboard,
 * which fills the store, renders and waits for the first loads. Checks go through test ids and
 * visible text, and through the recorded requests and navigation calls. The first group covers an
 * active seller, the second one who is still locked out. The store, the adapter and the fake are
 * shared, so they are reset before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { SellerStatsProvider } from '../orders/SellerStatsProvider';
import { DashboardScreen } from './DashboardScreen';
import { shopStatusColors } from './shopStatusColors';

// Jest hoists this call above the imports, so the factory loads the helper itself and does not use
// the imported binding.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
/**
 * Starts closed, so the toggle test can watch the change to open. Being active is enough for the
 * full dashboard here, even with approvalStatus still pending.
 */
const activeSeller: Seller = {
  _id: 's1',
  accountStatus: 'active',
  approvalStatus: 'pending',
  shopName: 'Sharma Kirana',
  isOpen: false,
};

/**
 * The revenue and rating carry decimals on purpose, so the tiles must round them: 123456.6 reads
 * ₹1,23,457 and 4.25 reads 4.3.
 */
const summary = {
  activeOrders: 14,
  revenue7d: 123456.6,
  rating: 4.25,
  repeatRate: 18,
  productCount: 40,
  lowStockCount: 2,
  returnCount: 1,
  healthScore: 82,
};

const order = (id: string, status: string) => ({
  _id: id,
  orderNumber: id.toUpperCase(),
  status,
  items: [{ name: 'Atta', qty: 1, price: 100 }],
});
/**
 * Two pending and twelve accepted orders make 14, two more than the dashboard lists. The first 12
 * are p1, p2 and a1 to a10, which gives 2 new cards and 10 in progress.
 */
const live = [
  order('p1', 'pending'),
  order('p2', 'pending'),
  ...Array.from({ length: 12 }, (_, i) => order(`a${i + 1}`, 'accepted')),
];
/**
 * Ten orders, so that the limit of 8 delivered cards has something to cut off.
 */
const delivered = Array.from({ length: 10 }, (_, i) => order(`d${i + 1}`, 'delivered'));

/**
 * Registers a reply for each GET the dashboard may make. The counts, 2 new and 12 packing, agree
 * with the 14 live orders. The profile returns the seller passed in, so pass the same one to
 * showDashboard, or a profile load would contradict the store.
 */
function answer(data: Record<string, unknown> = summary, seller: Seller = activeSeller) {
  api.onGet('/seller/dashboard').reply(200, { success: true, data });
  api.onGet('/seller/orders/counts').reply(200, { success: true, data: { new: 2, packing: 12 } });
  api.onGet('/seller/orders').reply(200, { success: true, data: live });
  api.onGet('/seller/orders/history').reply(200, { success: true, data: delivered });
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller } });
}

async function showDashboard(seller: Seller) {
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  // The store is filled before rendering, so the first render already knows the seller's access.
  useAppStore.getState().setSeller(seller);
  await renderThemed(
    <SellerStatsProvider>
      <DashboardScreen />
    </SellerStatsProvider>,
  );
  // Lets the mocked replies arrive and the renders they cause finish before the test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * Limits the search to one tile, since the same number can appear elsewhere on the screen.
 */
const tileText = (label: string) => within(screen.getByTestId(`figure-${label}`));
/**
 * Picks out requests for order lists only. The prefix ending in "h" matches the history but not
 * /seller/orders/counts, which is also fetched for the figures.
 */
const orderGets = () =>
  api.history.get.filter(
    (r) => r.url?.startsWith('/seller/orders/h') || r.url === '/seller/orders',
  );
const heroColor = () => screen.getByTestId('shop-hero-card');

// The adapter's reset drops both the replies and the request history, so each test has to call
// answer again before rendering.
beforeEach(() => {
  api.reset();
  fakeNavigation.navigate.mockClear();
  fakeNavigation.dispatch.mockClear();
  useAppStore.getState().logout();
});

describe('a fully active seller', () => {
  it('shows the figures, the health pill and the first 12 live orders', async () => {
    answer();
    await showDashboard(activeSeller);
    expect(tileText('Active').getByText('14')).toBeOnTheScreen();
    expect(tileText('7d Revenue').getByText('₹1,23,457')).toBeOnTheScreen();
    expect(tileText('Rating').getByText('4.3')).toBeOnTheScreen();
    expect(tileText('Repeat').getByText('18%')).toBeOnTheScreen();
    expect(tileText('Products').getByText('40')).toBeOnTheScreen();
    expect(tileText('Low Stock').getByText('2')).toBeOnTheScreen();
    expect(tileText('Returns').getByText('1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-health')).getByText('82')).toBeOnTheScreen();

    expect(screen.getByText('Live Orders')).toBeOnTheScreen();
    // The two pending orders; the heading checked next counts the other 10 of the 12 shown.
    expect(screen.getAllByTestId(/^new-order-/)).toHaveLength(2);
    expect(screen.getByText('In progress (10)')).toBeOnTheScreen();
    expect(screen.queryByText('Features locked')).not.toBeOnTheScreen();
    expect(screen.getByTestId('inventory-quick-bar')).toHaveStyle({ opacity: 1 });
    // The request asks for up to 50 orders although 12 are drawn, so the limit of 12 is applied on
    // the device.
    expect(api.history.get.find((r) => r.url === '/seller/orders')?.params).toEqual({ limit: 50 });
  });

  it('with "Delivered" selected it shows at most 8 read-only cards from the history', async () => {
    answer();
    await showDashboard(activeSeller);
    await fireEvent.press(screen.getByTestId('order-filter-delivered'));
    await waitFor(() => expect(screen.getAllByTestId(/^active-order-d/)).toHaveLength(8));
    expect(screen.getAllByText('Order delivered successfully')).toHaveLength(8);
    // Delivered cards are read-only, so they have no progress block.
    expect(screen.queryByTestId('order-progress-block')).not.toBeOnTheScreen();
  });

  it('without figures the tiles read their fallbacks', async () => {
    // The record arrives but is empty. That differs from having no record yet: the health pill is
    // drawn and reads 0.
    answer({});
    await showDashboard(activeSeller);
    expect(tileText('Active').getByText('0')).toBeOnTheScreen();
    expect(tileText('7d Revenue').getByText('₹0')).toBeOnTheScreen();
    expect(tileText('Rating').getByText('—')).toBeOnTheScreen();
    expect(tileText('Repeat').getByText('0%')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-health')).getByText('0')).toBeOnTheScreen();
  });

  it('the shop turns green only once the backend answers isOpen true', async () => {
    answer();
    // Holds back the toggle reply until the test calls release, so the waiting state can be
    // checked in between.
    let release: (value: [number, unknown]) => void = () => undefined;
    api.onPut('/seller/shop/toggle').reply(() => new Promise((done) => (release = done)));
    await showDashboard(activeSeller);
    expect(heroColor()).toHaveStyle({ backgroundColor: shopStatusColors.closed });
    expect(screen.getByText('CLOSED')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('shop-open-toggle'));
    expect(screen.getByTestId('shop-open-toggle-busy')).toBeOnTheScreen();
    // The request is still pending, so the card must not yet show the colour the seller asked for.
    expect(heroColor()).toHaveStyle({ backgroundColor: shopStatusColors.closed });

    await act(async () => release([200, { success: true, data: { isOpen: true } }]));
    expect(heroColor()).toHaveStyle({ backgroundColor: shopStatusColors.open });
    expect(screen.getByText('OPEN')).toBeOnTheScreen();
    expect(screen.getByText('Taking orders from shoppers')).toBeOnTheScreen();
  });

  it('pulling to refresh reloads the live orders and both figure records', async () => {
    answer();
    await showDashboard(activeSeller);
    // Remembers how many requests the first load made, so that only those caused by the refresh
    // are compared below.
    const before = api.history.get.map((r) => r.url);
    const control = screen.getByTestId('dashboard-scroll').props.refreshControl;
    // Calls the refresh handler directly in place of a pull gesture; act waits for the promise it
    // returns.
    await act(async () => control.props.onRefresh());
    const after = api.history.get.slice(before.length).map((r) => r.url);
    // Sorted, because the three requests run side by side and their order does not matter. The
    // history is absent, as the "all" filter does not need it.
    expect(after.sort()).toEqual(['/seller/dashboard', '/seller/orders', '/seller/orders/counts']);
    // Read from the screen again, since the control taken earlier holds the props of an older
    // render.
    expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('tiles and shortcuts lead to their screens', async () => {
    answer();
    await showDashboard(activeSeller);
    await fireEvent.press(screen.getByTestId('figure-Active'));
    await fireEvent.press(screen.getByLabelText('Add'));
    await fireEvent.press(screen.getByLabelText('Scan'));
    // Comparing the full call list also checks the order and that no press navigated twice. The
    // product form gets an empty parameter object, while the scanner gets no parameters.
    expect(fakeNavigation.navigate.mock.calls).toEqual([
      ['Main', { screen: 'Orders' }],
      ['ProductForm', {}],
      ['BarcodeScanner'],
    ]);
  });
});

describe('a seller who is not fully active', () => {
  it('under review: lock bar, checklist, figures, no live orders, dimmed shortcuts', async () => {
    const seller: Seller = {
      _id: 's1',
      accountStatus: 'pending_review',
      approvalStatus: 'pending',
    };
    answer(summary, seller);
    await showDashboard(seller);
    const bar = screen.getByTestId('dashboard-lock-bar');
    expect(within(bar).getByText('Shop under review')).toBeOnTheScreen();
    expect(within(bar).getByText('Unlocks once admin approves (24–48h)')).toBeOnTheScreen();
    // While the shop is under review there is nothing for the seller to do, so the bar cannot be
    // pressed.
    expect(bar).toBeDisabled();
    expect(
      screen.getByText('Complete onboarding and get approved to open your shop'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('shop-open-toggle')).toBeDisabled();
    expect(tileText('Active').getByText('14')).toBeOnTheScreen();
    expect(screen.queryByText('Live Orders')).not.toBeOnTheScreen();
    expect(screen.getByTestId('inventory-quick-bar')).toHaveStyle({ opacity: 0.55 });
    // A locked seller must not cause order requests at all; hiding the list alone would not pass
    // this check.
    expect(orderGets()).toEqual([]);
  });

  it('onboarding unfinished: "Features locked" opens the first step', async () => {
    // Without an accountStatus the seller counts as not having finished onboarding, neither under
    // review nor rejected.
    const seller: Seller = { _id: 's1', approvalStatus: 'pending' };
    answer(summary, seller);
    await showDashboard(seller);
    expect(screen.getByText('Finish onboarding to unlock orders & products')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dashboard-lock-bar'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('BusinessType');
  });
});
