/*
 * Replays fixed malformed answers against the order and review readers and against whole screens.
 * The reader cases put one reply on the shared mock adapter and check the value that comes out.
 * The screen cases go through renderWithAnswers, which resets that adapter itself, and call
 * expectSurvived while the screen is still mounted. They then look for one exact text, because a
 * blank page would also contain no crash message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BulkStockScreen } from '../catalog/BulkStockScreen';
import { OffersScreen } from '../catalog/OffersScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { fetchReviews, reviewAverage } from '../growth/reviewsModel';
import { fetchSellerOrders } from '../orders/filters';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import { estimateEarnings, orderItemCount } from '../orders/orderModel';
import type { HostileAnswer } from './hostileAnswers';
import { SAMPLES } from './hostileSamples';
import { expectSurvived, hostileApi, renderWithAnswers, type HostileScreen } from './hostileScreen';

// Jest hoists these mocks above the imports, so a factory cannot use imported bindings and loads
// its fake through requireActual.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'));

// Shrunk answers the hostile-answer properties once failed on, kept as they were found.
const ok = (data: unknown): HostileAnswer => ({ status: 200, body: { success: true, data } });
const api = hostileApi;

describe('readers', () => {
  // The adapter is shared by the whole module, so a reply left by one reader case would otherwise
  // answer the next.
  beforeEach(() => api.reset());

  it('an order whose subtotal is the text "Infinity" still earns the minimum, not Infinity', async () => {
    api.onGet('/seller/orders').reply(200, { success: true, data: [{ subtotal: 'Infinity' }] });
    const [order] = await fetchSellerOrders('all');
    expect(order.total).toBe(0);
    expect(estimateEarnings(order)).toBe(8);
  });

  it('an order line with a quantity past any number counts nothing', async () => {
    // Each quantity is finite alone, but 1e308 × 1e308 and 1e308 + 1e308 both pass the largest
    // double, about 1.8e308, and become Infinity. The amount and the count are therefore checked
    // separately.
    const items = [{ qty: 1e308, price: 1e308 }, { qty: 1e308 }];
    api.onGet('/seller/orders').reply(200, { success: true, data: [{ items }] });
    const [order] = await fetchSellerOrders('all');
    expect([order.total, orderItemCount(order)]).toEqual([0, 0]);
  });

  it('a review rated -1e308 is left out of the average instead of showing "-Infinity"', async () => {
    // -1e308 is finite, so a finiteness check alone would let it through. With the only rating
    // left out, the average is that of no reviews.
    api.onGet('/seller/reviews').reply(200, { success: true, data: [{ sellerRating: -1e308 }] });
    expect(reviewAverage((await fetchReviews()) ?? [])).toBe('0.0');
  });
});

describe('screens', () => {
  it('a dashboard rating of 1e308 shows "—", not "Infinity"', async () => {
    // The replies come from the answers below, not from paths, and without a fallback
    // expectSurvived checks only for the crash screen and made-up texts.
    const home: HostileScreen = { ui: () => <DashboardScreen />, paths: {} };
    const answers = { '/seller/dashboard': ok({ rating: 1e308 }), '/seller/orders': ok([]) };
    await renderWithAnswers(home, answers);
    expectSurvived(home, answers);
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  // The orderId param has to match the last segment of the mocked path, or the screen would ask
  // for an order that has no reply.
  const detail: HostileScreen = {
    ui: () => <OrderDetailScreen />,
    paths: { '/seller/orders/o1': SAMPLES.order },
    params: { orderId: 'o1' },
  };

  it.each([
    ['a delivery address whose fullAddress is a record', { deliveryAddress: { fullAddress: {} } }],
    ['a status that is a record', { status: {} }],
  ])('the order detail survives %s', async (_case, data) => {
    const answers = { '/seller/orders/o1': ok({ _id: 'o1', ...data }) };
    await renderWithAnswers(detail, answers);
    expectSurvived(detail, answers);
    expect(screen.getByText('Total')).toBeOnTheScreen();
  });

  it('a discount that is a record shows "No discount", not "[object Object]%"', async () => {
    const offers: HostileScreen = { ui: () => <OffersScreen />, paths: { '/seller/products': [] } };
    const answers = { '/seller/products': ok([{ _id: '-', discount: {} }]) };
    await renderWithAnswers(offers, answers);
    expectSurvived(offers, answers);
    expect(screen.getByText('No discount')).toBeOnTheScreen();
  });

  // Plain objects inherit these names: ({})['constructor'] is a function, not undefined. A lookup
  // keyed by product id can therefore find a value nobody stored.
  it.each(['__proto__', 'constructor', 'toString'])(
    'a product whose id is %p shows no made-up value or error under its stock field',
    async (id) => {
      const bulk: HostileScreen = {
        ui: () => <BulkStockScreen />,
        paths: { '/seller/products': [] },
      };
      const answers = { '/seller/products': ok([{ _id: id, name: 'Atta' }]) };
      await renderWithAnswers(bulk, answers);
      expectSurvived(bulk, answers);
      const field = screen.getByLabelText('Stock of Atta');
      // The product carries no stock, so its field has to start at 0 and not at an inherited
      // member.
      expect(field).toHaveDisplayValue('0');
      // A bad count under such an id is still named beside its field.
      await fireEvent.changeText(field, '-1');
      await fireEvent.press(screen.getByTestId('bulk-save'));
      // An empty async act lets the updates started by the press finish before the message is
      // looked up.
      await act(async () => undefined);
      expect(screen.getByText('Cannot be below 0')).toBeOnTheScreen();
    },
  );
});
