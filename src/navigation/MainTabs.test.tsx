/*
 * Renders the real tabs with their stats provider and alert host, and checks three things: the
 * gate on locked tabs, the badge numbers and what a screen reader can reach. Requests are answered
 * by a mock on the shared apiClient, and the seller put into the store decides whether tabs are
 * locked. Both stores live outside the tree, so they are cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { CustomAlertHost } from '../core/CustomAlertHost';
import type { Seller } from '../core/types';
import { SellerStatsProvider } from '../orders/SellerStatsProvider';
import { ThemeProvider } from '../theme';
import { MainTabs } from './MainTabs';

/**
 * Takes over the shared client's adapter, so requests made through apiClient are answered here and
 * never reach the network.
 */
const api = new MockAdapter(apiClient);
const user = { _id: 'u1', name: 'Ravi', phone: '+919876543210' };

/**
 * The user and seller go into the store before the render, so the first draw already knows whether
 * the tabs are locked. The counts reply has to be registered before this is called, because the
 * provider may ask for it on mount.
 */
async function renderTabs(seller: Seller) {
  useAppStore.getState().setAuth(user, 'access', 'refresh');
  useAppStore.getState().setSeller(seller);
  await render(
    <ThemeProvider>
      <SellerStatsProvider>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
        <CustomAlertHost />
      </SellerStatsProvider>
    </ThemeProvider>,
  );
}

/**
 * Reads the state announced to assistive technology, so these checks cover the accessibility value
 * as well as the selection.
 */
const selected = (tab: string) =>
  screen.getByTestId(`tab-${tab}`).props.accessibilityState.selected;

beforeEach(() => {
  api.reset();
  // The reset above drops every handler, so the dashboard reply is registered again for each test;
  // the counts reply differs and is left to the tests.
  api.onGet('/seller/dashboard').reply(200, { success: true, data: {} });
  useAlertStore.getState().close();
  useAppStore.getState().logout();
});

describe('MainTabs while the seller is not fully active', () => {
  it('keeps Home and shows the gate alert on a locked tab; More still opens', async () => {
    api.onGet('/seller/orders/counts').reply(200, { success: true, data: {} });
    await renderTabs({ _id: 's1', approvalStatus: 'pending' });

    await fireEvent.press(screen.getByTestId('tab-Orders'));

    expect(useAlertStore.getState()).toMatchObject({
      visible: true,
      title: 'Complete onboarding first',
      message: 'Finish all onboarding steps and get approved to use this feature.',
    });
    expect(screen.getByText('Continue onboarding')).toBeTruthy();
    // The press on a locked tab is stopped before navigation: the alert shows and Home remains the
    // selected tab.
    expect(selected('Dashboard')).toBe(true);
    expect(selected('Orders')).toBe(false);

    await fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(selected('Profile')).toBe(true);
  });
});

describe('MainTabs badges', () => {
  // An active account is enough to unlock the tabs, even though the approval is still pending.
  const activeSeller: Seller = { _id: 's1', accountStatus: 'active', approvalStatus: 'pending' };

  // Columns are the case, the counts reply, the Orders badge and the Products badge. `new` wins
  // whenever it is present, so 0 gives no badge although 5 are pending; `pending` counts only when
  // `new` is missing. 99 is shown as it is, 100 becomes '99+', the text '7' counts as 7, and
  // 'lots' or null gives no badge.
  it.each([
    ['large counts', { new: 150, pending: 1, lowStock: 100 }, '99+', '99+'],
    ['new present at 0 hides pending', { new: 0, pending: 5, lowStock: 99 }, null, '99'],
    ['pending when new is missing', { pending: 5 }, '5', null],
    ['numeric text', { new: '7', lowStock: '2' }, '7', '2'],
    ['strings and nulls', { new: 'lots', pending: null, lowStock: null }, null, null],
  ])('%s', async (_case, counts, orders, products) => {
    api.onGet('/seller/orders/counts').reply(200, { success: true, data: counts });
    await renderTabs(activeSeller);
    // An empty async act lets the mocked counts answer arrive and redraw the bar before the badges
    // are read.
    await act(async () => undefined);

    const badge = (tab: string) => screen.queryByTestId(`tab-badge-${tab}`);
    if (orders) expect(screen.getByTestId('tab-badge-Orders')).toHaveTextContent(orders);
    else expect(badge('Orders')).toBeNull();
    if (products) expect(screen.getByTestId('tab-badge-Products')).toHaveTextContent(products);
    else expect(badge('Products')).toBeNull();
  });

  it('puts the five tabs in one tab list and reads out only the screen on top', async () => {
    api.onGet('/seller/orders/counts').reply(200, { success: true, data: {} });
    await renderTabs(activeSeller);
    const bar = screen.getByTestId('tab-bar');
    expect(bar.props.accessibilityRole).toBe('tablist');
    expect(within(bar).getAllByRole('tab')).toHaveLength(5);

    await fireEvent.press(screen.getByTestId('tab-Profile'));
    await act(async () => undefined);
    // Home stays mounted under More, hidden from screen readers with all it holds.
    const headers = { includeHiddenElements: true };
    // Home and More each draw a header with this text. Counting hidden elements finds more than
    // one, while the plain query below skips the covered tab and finds just the visible one.
    expect(screen.getAllByText('Live sync', headers).length).toBeGreaterThan(1);
    expect(screen.getAllByText('Live sync')).toHaveLength(1);
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  it('opens a tab for a fully active seller', async () => {
    api.onGet('/seller/orders/counts').reply(200, { success: true, data: {} });
    await renderTabs(activeSeller);
    await fireEvent.press(screen.getByTestId('tab-Orders'));
    expect(selected('Orders')).toBe(true);
    expect(useAlertStore.getState().visible).toBe(false);
  });
});
