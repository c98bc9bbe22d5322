import { countdownTick } from './countdown';
import {
  newestPending,
  offersLogin,
  pendingCount,
  pollStep,
  socketOrderId,
  socketOrderNumber,
  type PollState,
} from './orderAlertLogic';
import { popupItemRow, toPopupOrder } from './popupOrder';

describe('order:new payloads', () => {
  it.each([
    [{ orderId: 'o1', orderNumber: 1042 }, 'o1', '1042'],
    [{ orderId: { _id: 'o2' }, orderNumber: 'A7' }, 'o2', 'A7'],
    [{ orderId: { _id: 77 } }, '77', 'New'],
    [{ orderId: 15, orderNumber: null }, '15', 'New'],
    [{ orderId: { number: 3 }, orderNumber: 3 }, '', '3'],
    [{ orderNumber: 9 }, '', '9'],
    [42, '', 'New'],
    [null, '', 'New'],
    ['o3', '', 'New'],
  ])('%j gives id %j and number %j', (payload, id, number) => {
    expect(socketOrderId(payload)).toBe(id);
    expect(socketOrderNumber(payload)).toBe(number);
  });
});

describe('polling answers', () => {
  it.each([
    [{ pending: 3, new: 1 }, 3],
    [{ pending: null, new: 4 }, 4],
    [{ pending: 0, new: 4 }, 0],
    [{ new: '2' }, 2],
    [{ pending: 'lots' }, 0],
    [{}, 0],
    [null, 0],
  ])('pending count of %j is %d', (data, count) => {
    expect(pendingCount(data)).toBe(count);
  });

  it.each([
    [
      [{ _id: 'o9', orderNumber: 1001, total: '249.5' }],
      { orderId: 'o9', orderNumber: '1001', amount: 249.5 },
    ],
    [[{ _id: 'o9', totalAmount: 120 }], { orderId: 'o9', orderNumber: '', amount: 120 }],
    [
      [{ _id: 'o9', orderNumber: 5, total: 0 }],
      { orderId: 'o9', orderNumber: '5', amount: undefined },
    ],
    [[{ orderNumber: 5 }], null],
    [[], null],
    [{ _id: 'o9' }, null],
  ])('newest pending order of %j', (data, expected) => {
    expect(newestPending(data)).toEqual(expected);
  });

  const idle: PollState = {
    socketConnected: false,
    baselineTaken: true,
    lastCount: 2,
    alertShowing: false,
  };
  it.each<[string, Partial<PollState>, number, 'record' | 'lookup']>([
    ['first poll only records', { baselineTaken: false, lastCount: 0 }, 5, 'record'],
    ['a rise with the socket down looks up', {}, 3, 'lookup'],
    ['no rise records', {}, 2, 'record'],
    ['a fall records', {}, 1, 'record'],
    ['socket connected records', { socketConnected: true }, 9, 'record'],
    ['an alert on screen records', { alertShowing: true }, 3, 'record'],
  ])('%s', (_name, change, count, step) => {
    expect(pollStep({ ...idle, ...change }, count)).toBe(step);
  });
});

it.each([
  [180, 179, false],
  [2, 1, false],
  [1, 0, true],
  [0, 0, true],
])('a tick from %d leaves %d (finished %s)', (from, left, finished) => {
  expect(countdownTick(from)).toEqual({ secondsLeft: left, finished });
});

it.each([
  ['Please login again to view orders', true],
  ['Session expired. Please login again.', true],
  ['Could not load order details', false],
])('error %j offers the login button: %s', (text, offered) => {
  expect(offersLogin(text)).toBe(offered);
});

describe('popup order', () => {
  it('fills missing items, null totals and odd quantities without the item-sum fallback', () => {
    const order = toPopupOrder({
      _id: 'o1',
      total: null,
      totalAmount: 300,
      items: [{ name: 'Milk', qty: '0', price: '25' }, { qty: 'two', price: null }, 'junk'],
      deliveryAddress: { fullAddress: '4 Hill St, Pune', city: 'Pune', pin: '411001' },
    });
    expect(order.total).toBe(300);
    expect(order.items.map(({ qty, price }) => [qty, price])).toEqual([
      [1, 25],
      [1, 0],
      [1, 0],
    ]);
    expect(order.deliveryAddress).toEqual({ addressLine: '4 Hill St, Pune', city: 'Pune' });
    expect(toPopupOrder({ _id: 'o2', total: null }).total).toBe(0);
    expect(toPopupOrder({ _id: 'o3', total: 'n/a', items: [{ qty: 2, price: 10 }] }).total).toBe(0);
    expect(toPopupOrder({ _id: 'o4', items: 'none' }).items).toEqual([]);
  });

  it.each([
    [
      { name: 'Atta 5kg', qty: 2, price: 210 },
      { name: 'Atta 5kg', quantity: 2, lineTotal: 420 },
    ],
    [
      { name: '', qty: '0', price: 40 },
      { name: 'Item', quantity: 1, lineTotal: 40 },
    ],
    [
      { qty: 3, price: 'free' },
      { name: 'Item', quantity: 3, lineTotal: 0 },
    ],
  ])('row of %j', (item, row) => {
    expect(popupItemRow(item)).toEqual(row);
  });
});
