/*
 * Tests the analytics figures first as pure functions and then through the screen with mocked
 * answers. The model cases feed in malformed data to pin down the fallbacks, while the screen
 * cases cover an empty answer and a change of period. Colour checks on the screen depend on the
 * light theme set before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { renderSignedIn } from '../testing/screenTesting';
import { darkColors, lightColors, writePreference } from '../theme';
import { changeLine, readAnalytics } from './analyticsModel';
import { AnalyticsScreen } from './AnalyticsScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
/**
 * Sales fall as the index rises: product 0 has 20 orders and stock 0, product 1 has 19 orders and
 * stock 1.
 */
const product = (i: number) => ({ name: `Product ${i}`, orderCount: 20 - i, stock: i });

beforeEach(() => {
  api.reset();
  // Light whatever the hour: in automatic mode the theme follows the clock.
  writePreference('light');
});

// Zero counts as no loss: it gets a plus sign and the primary colour. A negative number brings its
// own minus sign.
it.each([
  [0, '+0% revenue', darkColors.primary],
  [18.2, '+18.2% revenue', darkColors.primary],
  [-12.5, '-12.5% revenue', darkColors.danger],
])('a change of %p reads %p', (pct, text, color) => {
  expect(changeLine(pct, darkColors)).toEqual({ text, color });
});

it('counts missing figures as 0 and lists at most eight top products', () => {
  // The numeric string '1500' is read as 1500, but 'x' becomes 0. Of three trend entries the null
  // is dropped, and the one with an unreadable date stays as a row of placeholders. A lowStock
  // that is not a list counts as empty.
  const analytics = readAnalytics({
    comparison: { todayRevenue: '1500', yesterdayOrders: 'x' },
    topProducts: Array.from({ length: 12 }, (_, i) => product(i)),
    revenueTrend: [{ date: '2026-12-24', revenue: 900, orders: 3 }, null, { date: 'later' }],
    lowStock: 'none',
  });
  expect(analytics.today).toEqual({ revenue: 1500, orders: 0 });
  expect(analytics.yesterday).toEqual({ revenue: 0, orders: 0 });
  expect(analytics.changePct).toBe(0);
  const [trend, top, low] = analytics.sections;
  expect(trend.rows.map((r) => [r.label, r.value, r.note])).toEqual([
    ['24 Dec', '₹900', '3 orders'],
    ['—', '₹0', '— orders'],
  ]);
  expect(top.rows.map((r) => r.label)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => `Product ${i}`));
  expect(top.rows[0]).toMatchObject({ value: '20 sold', note: 'Stock: 0' });
  expect(low.rows).toEqual([]);
});

it('without a comparison shows ₹0, 0 orders and the zero change line, with every empty section', async () => {
  api.onGet('/seller/analytics').reply(200, { success: true, data: {} });
  await renderSignedIn(<AnalyticsScreen />);
  // Text content joins neighbouring texts without a space, so '₹0' followed by '0 orders' reads
  // '₹00 orders'.
  expect(screen.getByTestId('day-Today Revenue')).toHaveTextContent('Today Revenue₹00 orders');
  expect(screen.getByTestId('day-Yesterday')).toHaveTextContent('Yesterday₹00 orders');
  expect(screen.getByTestId('revenue-change')).toHaveTextContent('+0% revenue');
  for (const empty of ['No data yet', 'No sales data yet', 'All stocked well']) {
    expect(screen.getByText(empty)).toBeOnTheScreen();
  }
});

it('switches the period, sends it and replaces the sections', async () => {
  // Each handler matches only its own period, so a request with a wrong or absent period would not
  // receive this data.
  api.onGet('/seller/analytics', { params: { period: '7d' } }).reply(200, {
    success: true,
    data: { comparison: { revenueChangePct: -12.5 }, lowStock: [{ name: 'Milk', stock: 2 }] },
  });
  api.onGet('/seller/analytics', { params: { period: '30d' } }).reply(200, {
    success: true,
    data: { topProducts: [product(1)] },
  });
  await renderSignedIn(<AnalyticsScreen />);
  expect(screen.getByTestId('revenue-change')).toHaveStyle({ color: lightColors.danger });
  expect(within(screen.getByTestId('section-Low Stock')).getByText('2 left')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('30 Days'));
  await waitFor(() => expect(screen.getByText('Product 1')).toBeOnTheScreen());
  // Two requests in this order show that the screen loads 7d by itself and asks again only after
  // the press.
  expect(api.history.get.map((r) => r.params)).toEqual([{ period: '7d' }, { period: '30d' }]);
  // The 30d answer has neither low stock nor a comparison, so the Milk row and the -12.5% must
  // both be gone instead of lingering from the first answer.
  expect(screen.getByText('All stocked well')).toBeOnTheScreen();
  expect(screen.getByTestId('revenue-change')).toHaveTextContent('+0% revenue');
});
