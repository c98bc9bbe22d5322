// Products tab first render with 100 and with 1,000 products, side by side.
// Run: npm run bench:products. The list is virtualised, so 1,000 should cost about what 100 does.
import MockAdapter from 'axios-mock-adapter';
import { act, cleanup, screen } from '@testing-library/react-native';
import { ProductsScreen } from '../src/catalog/ProductsScreen';
import { apiClient } from '../src/core/apiClient';
import { useAppStore } from '../src/core/appStore';
import { renderThemed } from '../src/testing/fakeNavigation';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../src/testing/fakeNavigation').navigationModule(),
);

const ROUNDS = 15;
const api = new MockAdapter(apiClient);

function products(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `p${i}`,
    name: `Product ${i}`,
    category: ['Grocery', 'Dairy', 'Snacks', 'Bakery'][i % 4],
    price: String(20 + (i % 300)),
    stock: String(i % 40),
    isAvailable: i % 7 !== 0,
  }));
}

/** Milliseconds from mounting the tab until its first cards are on screen. */
async function firstRender(count: number): Promise<number> {
  api.reset();
  api.onGet('/seller/products').reply(200, { success: true, data: products(count) });
  api.onGet('/seller/products/low-stock').reply(200, { success: true, data: [] });
  const started = performance.now();
  await renderThemed(<ProductsScreen />);
  await act(async () => undefined);
  screen.getByTestId('product-card-p0');
  const elapsed = performance.now() - started;
  await cleanup();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('measures the Products tab first render', async () => {
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Bench', phone: '+919000000000' }, 'a', 'r');
  useAppStore
    .getState()
    .setSeller({ _id: 's1', accountStatus: 'active', approvalStatus: 'approved' });
  await firstRender(100);
  await firstRender(1000);
  const small: number[] = [];
  const large: number[] = [];
  // Interleaved, so warm-up and machine noise fall on both sizes alike.
  for (let i = 0; i < ROUNDS; i += 1) {
    small.push(await firstRender(100));
    large.push(await firstRender(1000));
  }
  const [a, b] = [median(small), median(large)];
  process.stdout.write(
    `Products tab first render (median of ${ROUNDS}): 100 products ${a.toFixed(1)} ms, ` +
      `1,000 products ${b.toFixed(1)} ms (${(b / a).toFixed(2)} × the 100-product render)\n`,
  );
}, 120_000);
