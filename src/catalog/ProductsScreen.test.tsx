/*
 * Exercises the product list screen against a mocked API: loading, searching, category chips,
 * stock steps, the availability switch and the locked state. Tests register answers, call
 * showProducts to sign in and render, then check the visible cards, the recorded requests, the
 * alert store or the offline queue. The order of replyOnce answers matters, since they are used up
 * in the order they were registered. Stores and queue outlive a single test, so beforeEach resets
 * them.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAlertStore } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { getQueue } from '../core/offlineQueue';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { resetOfflineState } from '../testing/offlineState';
import { ProductsScreen } from './ProductsScreen';
import { removeShopProduct, upsertShopProduct } from './productStore';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
/**
 * The rows are uneven on purpose: Atta has its price and stock as strings and spaces around its
 * category, Paneer is out of stock, and only Curd sets isAvailable.
 */
const LIST = [
  { _id: 'p1', name: 'Atta', category: ' Grocery ', price: '265', stock: '7' },
  { _id: 'p2', name: 'Paneer', category: 'Dairy', price: 90, stock: 0 },
  { _id: 'p3', name: 'Curd', category: 'Dairy', price: 40, stock: 3, isAvailable: false },
];
/**
 * Builds the status and body pair that is spread into reply. The tuple cast is needed because a
 * plain array literal could not be spread into its parameters.
 */
const ok = (data: unknown) => [200, { success: true, data }] as [number, unknown];

/**
 * The user and an active seller must be stored before rendering, otherwise the screen shows its
 * locked state and loads nothing. The empty act lets the first load settle.
 */
async function showProducts() {
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  useAppStore.getState().setSeller({
    _id: 's1',
    accountStatus: 'active',
    approvalStatus: 'approved',
    shopName: 'Sharma Kirana',
  });
  await renderThemed(<ProductsScreen />);
  await act(async () => undefined);
}

/**
 * Filters on the exact url, so the low-stock requests made alongside do not shift the indexes used
 * in the tests.
 */
const productGets = () => api.history.get.filter((r) => r.url === '/seller/products');
const alertText = () => `${useAlertStore.getState().title}: ${useAlertStore.getState().message}`;
const search = () => screen.getByPlaceholderText('Search product name...');

// A step left in the offline queue or an open alert would otherwise leak into the next test's
// checks.
beforeEach(() => {
  api.reset();
  resetOfflineState();
  useAlertStore.getState().close();
  fakeNavigation.navigate.mockClear();
});

it('lists the products with price, stock level, LIVE/OFF and the low-stock names', async () => {
  api.onGet('/seller/products').reply(...ok(LIST));
  // Seven names are returned, but the line checked below holds just the first five.
  const seven = Array.from({ length: 7 }, (_, i) => ({ _id: `l${i}`, name: `Low ${i}` }));
  api.onGet('/seller/products/low-stock').reply(...ok(seven));
  await showProducts();

  expect(productGets()[0].params).toEqual({ limit: 100 });
  // Paneer has no isAvailable but a stock of 0, and Curd is switched off, so of the three only
  // Atta is counted as live.
  expect(screen.getByText('3 items · 1 live')).toBeOnTheScreen();
  // Queries are scoped to one card, because texts such as a category also appear among the chips.
  const atta = within(screen.getByTestId('product-card-p1'));
  expect(atta.getByText('₹265')).toBeOnTheScreen();
  expect(atta.getByText('7 · OK')).toBeOnTheScreen();
  expect(within(screen.getByTestId('product-card-p2')).getByText('0 · Out')).toBeOnTheScreen();
  expect(within(screen.getByTestId('product-card-p3')).getByText('OFF')).toBeOnTheScreen();
  expect(screen.getByTestId('product-card-p3')).toHaveStyle({ opacity: 0.72 });
  expect(screen.getByText('Low 0 · Low 1 · Low 2 · Low 3 · Low 4')).toBeOnTheScreen();
  // The category arrives as ' Grocery ' with spaces. Both the chip and the card must show it
  // trimmed.
  expect(within(screen.getByTestId('category-chips')).getByText('Grocery')).toBeOnTheScreen();
  expect(atta.getByText('Grocery')).toBeOnTheScreen();
});

it('drops a slow answer to an older search, so the list matches what is typed now', async () => {
  api.onGet('/seller/products/low-stock').reply(...ok([]));
  api.onGet('/seller/products').replyOnce(...ok(LIST));
  // Holds the resolver of the second request, so the test can decide when that answer arrives. The
  // empty function is a placeholder until the request is made.
  let releaseOld: (value: [number, unknown]) => void = () => undefined;
  api.onGet('/seller/products').replyOnce(() => new Promise((done) => (releaseOld = done)));
  api.onGet('/seller/products').replyOnce(...ok([LIST[1]]));
  await showProducts();

  // Typing 'a' starts the request that hangs, and typing 'pa' starts a newer one that is answered
  // at once.
  await fireEvent.changeText(search(), 'a');
  await fireEvent.changeText(search(), 'pa');
  await act(async () => undefined);
  expect(productGets().map((r) => r.params.q)).toEqual([undefined, 'a', 'pa']);
  expect(screen.getByText('1 item · 0 live')).toBeOnTheScreen();

  // The old answer with three products arrives last. If it were accepted, the count would jump to
  // three items and the Atta card would return.
  await act(async () => releaseOld(ok(LIST)));
  expect(screen.getByText('1 item · 0 live')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-card-p1')).not.toBeOnTheScreen();
});

it('sends the chosen category, keeps the chips, and a search of spaces sends no q', async () => {
  api.onGet('/seller/products/low-stock').reply(...ok([]));
  // The first load gets the full list, and later loads get Paneer alone whatever filter they send.
  api.onGet('/seller/products').replyOnce(...ok(LIST));
  api.onGet('/seller/products').reply(...ok([LIST[1]]));
  await showProducts();
  const chips = within(screen.getByTestId('category-chips'));
  await fireEvent.press(chips.getByText('Dairy'));
  await act(async () => undefined);
  // The filtered answer holds only Dairy, yet the Grocery chip must stay, or the seller could not
  // switch straight to another category.
  expect(productGets()[1].params).toEqual({ limit: 100, category: 'Dairy' });
  expect(chips.getByText('Grocery')).toBeOnTheScreen();

  // Pressing the selected chip again clears it, so the last request carries neither category nor
  // q.
  await fireEvent.press(chips.getByText('Dairy'));
  await fireEvent.changeText(search(), '   ');
  await act(async () => undefined);
  expect(productGets().at(-1)?.params).toEqual({ limit: 100 });
  // An unfiltered load rebuilds the chips from what it found.
  expect(within(screen.getByTestId('category-chips')).queryByText('Grocery')).toBeNull();
});

it('a failed low-stock call fails the load: the banner shows and the list stays', async () => {
  api.onGet('/seller/products').reply(...ok(LIST));
  // The first low-stock call succeeds so that a list is on screen. Only the load started by the
  // search then fails.
  api.onGet('/seller/products/low-stock').replyOnce(...ok([]));
  await showProducts();
  api.onGet('/seller/products/low-stock').reply(500, { message: 'Database busy' });
  // The product request itself succeeds here, so the banner can only come from the failed
  // low-stock call.
  await fireEvent.changeText(search(), 'x');
  await act(async () => undefined);
  expect(screen.getByText('Database busy')).toBeOnTheScreen();
  expect(screen.getByText('Tap to retry')).toBeOnTheScreen();
  expect(screen.getByTestId('product-card-p1')).toBeOnTheScreen();
});

// Both bodies are successful answers whose data is not an array. They must count as zero products
// instead of breaking the render.
it.each([
  ['null', null],
  ['an object', { items: LIST }],
])('a product list that is %s shows the empty state', async (_, data) => {
  api.onGet('/seller/products').reply(...ok(data));
  api.onGet('/seller/products/low-stock').reply(...ok(null));
  await showProducts();
  expect(screen.getByText('No products yet')).toBeOnTheScreen();
  expect(screen.getByText('0 items · 0 live')).toBeOnTheScreen();
});

describe('stock steps and the availability switch', () => {
  beforeEach(() => {
    api.onGet('/seller/products').reply(...ok(LIST));
    api.onGet('/seller/products/low-stock').reply(...ok([]));
  });

  // The body carries the new total and the stock it was worked out from. For Paneer, 0 - 1 is held
  // at 0, and the request is still sent.
  it('− at stock 0 sends 0, and taps in a row send absolute values from the confirmed stock', async () => {
    api.onPut(/\/stock$/).reply(...ok({}));
    await showProducts();
    const paneer = within(screen.getByTestId('product-card-p2'));
    await fireEvent.press(paneer.getByLabelText('Decrease stock'));
    await act(async () => undefined);
    const atta = within(screen.getByTestId('product-card-p1'));
    // Two presses without a wait between them: the first sends 7 + 1 = 8 on base 7, the second 8 +
    // 1 = 9 on base 8.
    await fireEvent.press(atta.getByLabelText('Increase stock'));
    await fireEvent.press(atta.getByLabelText('Increase stock'));
    await act(async () => undefined);
    expect(api.history.put.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/seller/products/p2/stock', { stock: 0, baseStock: 0 }],
      ['/seller/products/p1/stock', { stock: 8, baseStock: 7 }],
      ['/seller/products/p1/stock', { stock: 9, baseStock: 8 }],
    ]);
    expect(atta.getByText('9 · OK')).toBeOnTheScreen();
  });

  // A 409 is a final answer: the raised stock goes back from 8 to 7, and nothing may stay in the
  // queue to be sent again.
  it('a step the backend refuses says why and puts the stock back', async () => {
    api.onPut(/\/stock$/).reply(409, { message: 'Stock changed since you counted: now 5' });
    await showProducts();
    const atta = within(screen.getByTestId('product-card-p1'));
    await fireEvent.press(atta.getByLabelText('Increase stock'));
    await act(async () => undefined);
    expect(alertText()).toBe('Error: Stock changed since you counted: now 5');
    expect(atta.getByText('7 · OK')).toBeOnTheScreen();
    expect(getQueue()).toEqual([]);
  });

  // Unlike a refusal, a network error or a 503 leaves the outcome open, so the new stock stays on
  // screen and the request is kept for later.
  it.each([
    ['no answer', (reply: MockAdapter['onPut']) => reply(/\/stock$/).networkError()],
    ['a server fault', (reply: MockAdapter['onPut']) => reply(/\/stock$/).reply(503, {})],
  ])('a step that gets %s waits in the queue and shows at once', async (_, fail) => {
    // onPut is passed as a bare function, so it has to be bound or it would lose the adapter it
    // registers on.
    fail(api.onPut.bind(api));
    await showProducts();
    const atta = within(screen.getByTestId('product-card-p1'));
    await fireEvent.press(atta.getByLabelText('Increase stock'));
    await act(async () => undefined);
    expect(atta.getByText('8 · OK')).toBeOnTheScreen();
    expect(useAlertStore.getState().visible).toBe(false);
    // Takes the first waiting entry, which must hold the same url and body as the request that
    // failed.
    const [waiting] = getQueue();
    expect(waiting).toMatchObject({
      url: '/seller/products/p1/stock',
      body: { stock: 8, baseStock: 7 },
    });
    // The key made when the seller tapped is the one the first sending carried.
    expect(api.history.put[0].headers?.['Idempotency-Key']).toBe(waiting.id);
  });

  // The first toggle succeeds and leaves the product OFF. The second is refused, so going back
  // means OFF again, not LIVE.
  it('LIVE flips to OFF at once, and back when the backend refuses', async () => {
    api.onPut('/seller/products/p1/toggle').replyOnce(...ok({}));
    api.onPut('/seller/products/p1/toggle').replyOnce(404, { message: 'Product not found' });
    await showProducts();
    const atta = within(screen.getByTestId('product-card-p1'));
    await fireEvent.press(atta.getByText('LIVE'));
    await act(async () => undefined);
    expect(atta.getByText('OFF')).toBeOnTheScreen();
    await fireEvent.press(atta.getByText('OFF'));
    await act(async () => undefined);
    expect(alertText()).toBe('Error: Product not found');
    expect(atta.getByText('OFF')).toBeOnTheScreen();
  });
});

// Curd is switched off, which shows that an unavailable product can still be opened. Add passes
// empty params, and it is the missing productId that makes the form start a new product.
it('a card opens the form on that product, Add opens it empty', async () => {
  api.onGet('/seller/products').reply(...ok(LIST));
  api.onGet('/seller/products/low-stock').reply(...ok([]));
  await showProducts();
  await fireEvent.press(screen.getByTestId('product-card-p3'));
  await fireEvent.press(screen.getByTestId('products-add'));
  expect(fakeNavigation.navigate.mock.calls).toEqual([
    ['ProductForm', { productId: 'p3' }],
    ['ProductForm', {}],
  ]);
});

it('a seller who is not fully active sees why the tab is locked, and nothing loads', async () => {
  // Sets the seller directly instead of calling showProducts, which would store an active one.
  useAppStore
    .getState()
    .setSeller({ _id: 's1', accountStatus: 'incomplete', approvalStatus: 'pending' });
  await renderThemed(<ProductsScreen />);
  await act(async () => undefined);
  expect(screen.getByText('Features locked')).toBeOnTheScreen();
  expect(productGets()).toHaveLength(0);
  expect(screen.queryByText('Your Items')).not.toBeOnTheScreen();
});

it('shows a product saved or deleted on another screen at once, without a reload', async () => {
  api.onGet('/seller/products').reply(...ok(LIST));
  api.onGet('/seller/products/low-stock').reply(...ok([]));
  await showProducts();
  // The count is taken after the first load, so the check at the end catches any request caused by
  // the two store changes.
  const loads = productGets().length;
  // The store is changed from outside the screen, as another screen would do it. One product is
  // new to the list and one is already shown, so both an insert and a removal are covered.
  await act(async () => {
    upsertShopProduct({ _id: 'p9', name: 'Ghee', price: 550, stock: 4 });
    removeShopProduct('p2');
  });
  expect(screen.getByTestId('product-card-p9')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-card-p2')).toBeNull();
  expect(productGets()).toHaveLength(loads);
});
