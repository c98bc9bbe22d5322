/*
 * Checks the order, dashboard and catalog screens against generated answers. Several of them read
 * more than one endpoint, and all of those are bent in the same run, so combinations of good and
 * bad answers are met as well. The order of keys in paths carries meaning, since the first one
 * decides when the fallback text must appear.
 */
import { BulkStockScreen } from '../catalog/BulkStockScreen';
import { OffersScreen } from '../catalog/OffersScreen';
import { ProductsScreen } from '../catalog/ProductsScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import { OrdersScreen } from '../orders/OrdersScreen';
import { SAMPLES } from './hostileSamples';
import { checkHostileScreen, type HostileScreen } from './hostileScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'));

const RUNS = 50;
/**
 * Spread after a screen's own path, because string keys keep their insertion order and the first
 * must stay the screen's main endpoint.
 */
const figures = { '/seller/orders/counts': SAMPLES.counts, '/seller/dashboard': SAMPLES.dashboard };

const SCREENS: Record<string, HostileScreen> = {
  Orders: {
    ui: () => <OrdersScreen />,
    paths: { '/seller/orders': SAMPLES.orders, ...figures },
    fallback: 'No live orders',
  },
  Dashboard: {
    // Reads endpoints that Orders also reads, but lists the dashboard first, so here an unusable
    // dashboard answer is what calls for '₹0'.
    ui: () => <DashboardScreen />,
    paths: {
      '/seller/dashboard': SAMPLES.dashboard,
      '/seller/orders/counts': SAMPLES.counts,
      '/seller/orders': SAMPLES.orders,
      '/seller/orders/history': SAMPLES.orders,
    },
    fallback: '₹0',
  },
  OrderDetail: {
    ui: () => <OrderDetailScreen />,
    paths: { '/seller/orders/o1': SAMPLES.order },
    params: { orderId: 'o1' },
    fallback: 'Loading...',
  },
  Products: {
    // A plain string has to match a whole text, so the three possible wordings need a pattern; the
    // trailing .* admits whatever follows 'Cannot reach API'.
    ui: () => <ProductsScreen />,
    paths: { '/seller/products': SAMPLES.products, '/seller/products/low-stock': SAMPLES.products },
    // A load that fails outright says so instead.
    fallback: /^(No products yet|Could not load inventory|Cannot reach API.*)$/,
  },
  BulkStock: {
    ui: () => <BulkStockScreen />,
    paths: { '/seller/products': SAMPLES.products },
    fallback: 'No products yet',
  },
  Offers: {
    ui: () => <OffersScreen />,
    paths: { '/seller/products': SAMPLES.products },
    fallback: 'No products found',
  },
};

describe.each(Object.entries(SCREENS))('%s against hostile answers', (_name, spec) => {
  it(
    'never shows the crash screen or a made-up text, and falls back on an unusable answer',
    () => checkHostileScreen(spec, RUNS),
    60000,
  );
});
