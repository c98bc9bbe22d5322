/*
 * Pins how one filter key drives the whole order list: the request sent, the local cut by status
 * and the figures on the chips. A mock adapter is installed on the shared apiClient, so
 * fetchSellerOrders runs its real path and the tests can inspect the recorded request. Handlers
 * and history are shared by the tests here and cleared before each one.
 */
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '../core/apiClient';
import {
  buildOrderFilterCounts,
  fetchSellerOrders,
  filterOrdersByKey,
  ORDER_FILTERS,
  orderFilterApiParams,
} from './filters';

const api = new MockAdapter(apiClient);

// Clears recorded requests as well as handlers; the history check below reads entry 0, which would
// otherwise depend on which tests ran before.
beforeEach(() => api.reset());

it('offers the five filters in display order', () => {
  // Reading each label runs its getter, so this checks the translated text as well as the order.
  expect(ORDER_FILTERS.map((filter) => `${filter.key}:${filter.label}`)).toEqual([
    'all:All',
    'new:New',
    'packing:Packing',
    'ready:Ready',
    'delivered:Delivered',
  ]);
});

it.each([
  ['all', '/seller/orders', { limit: 50 }],
  ['new', '/seller/orders', { tab: 'new' }],
  ['packing', '/seller/orders', { tab: 'packing' }],
  ['ready', '/seller/orders', { tab: 'ready' }],
  ['delivered', '/seller/orders/history', { limit: 50 }],
  ['returns', '/seller/orders', { limit: 50 }],
  [undefined, '/seller/orders', { limit: 50 }],
])('filter %p asks %s with %j', (key, path, params) => {
  // The 'returns' and undefined rows show the fallback: a key outside the five asks for the same
  // list as 'all'.
  expect(orderFilterApiParams(key)).toEqual({ path, params });
});

describe('fetchSellerOrders', () => {
  it('sends the filter query and normalises every order', async () => {
    api.onGet('/seller/orders/history').reply(200, {
      success: true,
      data: [
        { _id: 'o1', status: 'delivered', totalAmount: '250', deliveryAddress: { city: 'Pune' } },
      ],
    });
    const orders = await fetchSellerOrders('delivered');
    expect(api.history.get[0].params).toEqual({ limit: 50 });
    // The amount text '250' stays in totalAmount while total gets the number 250. toEqual treats
    // an undefined addressLine like a missing one.
    expect(orders).toEqual([
      {
        _id: 'o1',
        status: 'delivered',
        totalAmount: '250',
        total: 250,
        deliveryAddress: { addressLine: undefined, city: 'Pune' },
      },
    ]);
  });

  // Each row breaks a different guard. The first has a usable list, so only the success flag can
  // empty it.
  it.each([
    ['success false', { success: false, data: [{ _id: 'o1' }] }],
    ['data that is not a list', { success: true, data: { orders: [] } }],
    ['a body that is not an envelope', '<html>'],
  ])('gives an empty list on %s', async (_name, body) => {
    api.onGet('/seller/orders').reply(200, body);
    await expect(fetchSellerOrders('new')).resolves.toEqual([]);
  });

  it('lets a failed request reach the caller', async () => {
    api.onGet('/seller/orders').networkError();
    await expect(fetchSellerOrders('all')).rejects.toThrow();
    // This handler takes over from the network error on the same path, so the second call fails
    // with an HTTP response instead of without one.
    api.onGet('/seller/orders').reply(500, { success: false });
    await expect(fetchSellerOrders('all')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('filterOrdersByKey', () => {
  const statuses = [
    'pending',
    'accepted',
    'packing',
    'ready_for_pickup',
    'ready',
    'assigned',
    'picked_up',
    'on_the_way',
    'nearby',
    'delivered',
    'cancelled',
    'refunded',
    'out_for_delivery',
    'return_requested',
    'mystery',
  ];
  // The trailing empty object is an order without a status; it must survive under 'all' and appear
  // under no other key.
  const orders: { status?: string }[] = [...statuses.map((status) => ({ status })), {}];

  it.each([
    [
      'all',
      [
        'pending',
        'accepted',
        'packing',
        'ready_for_pickup',
        'ready',
        'assigned',
        'picked_up',
        'on_the_way',
        'nearby',
        'out_for_delivery',
        'return_requested',
        'mystery',
        undefined,
      ],
    ],
    ['new', ['pending']],
    ['packing', ['accepted', 'packing']],
    ['ready', ['ready_for_pickup', 'ready', 'assigned', 'picked_up', 'on_the_way', 'nearby']],
    ['delivered', ['delivered']],
    ['unknown', filterOrdersByKey(orders, 'all').map((order) => order.status)],
  ])('%s shows %j in the order received', (key, shown) => {
    // The 'unknown' row takes its expectation from the 'all' result, so it checks the fallback;
    // the first row pins the actual statuses.
    expect(filterOrdersByKey(orders, key).map((order) => order.status)).toEqual(shown);
  });
});

describe('buildOrderFilterCounts', () => {
  it.each([
    [
      'counts without all',
      { pending: 3, packing: 1, ready: 2, completed: 9 },
      { all: 6, new: 3, packing: 1, ready: 2, delivered: 9 },
    ],
    [
      'a present zero new over pending',
      { new: 0, pending: 5 },
      { all: 0, new: 0, packing: 0, ready: 0, delivered: 0 },
    ],
    [
      'a stated all',
      { new: 2, all: 11, completed: 0 },
      { all: 11, new: 2, packing: 0, ready: 0, delivered: 0 },
    ],
    ['an empty record', {}, { all: 0, new: 0, packing: 0, ready: 0, delivered: 0 }],
    ['no record', null, {}],
    ['nothing', undefined, {}],
  ])('%s', (_name, counts, expected) => {
    // Completed orders stay out of the sum: 3 + 1 + 2 gives all 6 while delivered is 9. A zero for
    // new counts as a figure, so pending 5 is ignored and all is 0.
    expect(buildOrderFilterCounts(counts)).toEqual(expected);
  });
});
