/*
 * Covers the path of an order alert with plain values: reading the socket payload, reading the
 * pending list, ticking the countdown, recognising errors that need a new sign-in, and shaping the
 * order for the popup. The rows lean on malformed input, since these readers must return a
 * fallback instead of throwing.
 */
import { countdownTick } from './countdown';
import { offersLogin, pendingTarget, socketOrderId, socketOrderNumber } from './orderAlertLogic';
import { PENDING_PAGE, pendingTargets } from './orderOffers';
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
    // The two reads fail independently: an object without _id gives an empty id but can still have
    // number '3'. Payloads that are not records give '' and 'New'.
    expect(socketOrderId(payload)).toBe(id);
    expect(socketOrderNumber(payload)).toBe(number);
  });
});

describe('pending list answers', () => {
  it.each([
    [
      { _id: 'o9', orderNumber: 1001, total: '249.5' },
      { orderId: 'o9', orderNumber: '1001', amount: 249.5 },
    ],
    [
      { _id: 'o9', totalAmount: 120 },
      { orderId: 'o9', orderNumber: '', amount: 120 },
    ],
    [
      { _id: 7, orderNumber: 5, total: 0 },
      { orderId: '7', orderNumber: '5', amount: undefined },
    ],
    [{ orderNumber: 5 }, null],
    [{ _id: '' }, null],
    ['o9', null],
  ])('order %j', (item, expected) => {
    // A total of 0 counts as no amount, and totalAmount is used only when total is null or
    // missing. Without an _id there is no target at all.
    expect(pendingTarget(item)).toEqual(expected);
  });

  it.each([
    [[{ _id: 'a' }, { orderNumber: 2 }, { _id: 'b' }], ['a', 'b'], true],
    [{ _id: 'a' }, [], true],
  ])('list %j gives %j, complete %s', (data, ids, complete) => {
    const read = pendingTargets(data, pendingTarget);
    // An entry without an _id is skipped while its neighbours keep their order, and the skip does
    // not make the list incomplete.
    expect(read.targets.map((target) => target.orderId)).toEqual(ids);
    expect(read.complete).toBe(complete);
  });

  it('a full page is not taken as every pending order', () => {
    // Exactly PENDING_PAGE entries: a list that fills the page may have been cut off there, so
    // complete must be false.
    const page = Array.from({ length: PENDING_PAGE }, (_, i) => ({ _id: `o${i}` }));
    expect(pendingTargets(page, pendingTarget).complete).toBe(false);
  });
});

it.each([
  [180, 179, false],
  [2, 1, false],
  [1, 0, true],
  [0, 0, true],
])('a tick from %d leaves %d (finished %s)', (from, left, finished) => {
  // Starting from 1 or from 0 both end at 0 and finished, so the count cannot go negative.
  expect(countdownTick(from)).toEqual({ secondsLeft: left, finished });
});

it.each([
  ['Please login again to view orders', true],
  ['Session expired. Please login again.', true],
  ['Could not load order details', false],
  ['ऑर्डर देखने के लिए फिर से लॉग इन करें', true],
  ['सेशन खत्म हो गया। फिर से लॉग इन करें।', true],
  ['ऑर्डर की जानकारी नहीं आ पाई', false],
])('error %j offers the login button: %s', (text, offered) => {
  // The English rows match on the words 'login' or 'session'. The Hindi ones contain neither, so
  // they pass only by equalling a catalogue text in one of the languages.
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
    // A quantity of '0' or 'two' becomes 1 and an unreadable price becomes 0. Even the 'junk'
    // entry keeps a row, so three items in give three out.
    expect(order.items.map(({ qty, price }) => [qty, price])).toEqual([
      [1, 25],
      [1, 0],
      [1, 0],
    ]);
    expect(order.deliveryAddress).toEqual({ addressLine: '4 Hill St, Pune', city: 'Pune' });
    expect(toPopupOrder({ _id: 'o2', total: null }).total).toBe(0);
    // The items would add up to 2 × 10 = 20, but an unreadable total must stay 0.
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
    // The line total uses the corrected quantity: '0' becomes 1, so a price of 40 gives 40, while
    // the price 'free' gives 3 × 0 = 0.
    expect(popupItemRow(item)).toEqual(row);
  });
});
