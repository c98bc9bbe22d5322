/*
 * Runs the order model from tables of inputs and expected results, so most cases are one row. The
 * first block sends a status through each status lookup at once, known, unknown and non-text
 * values alike. The theme block measures contrast ratios instead of naming colours. The remaining
 * blocks feed raw records with bad or absent fields to the totals, the normaliser, the short
 * address and the earnings estimate, and several of them check a raw order and its normalised form
 * side by side.
 */
import { statusLabel } from './format';
import { formatCurrency } from '../core/format';
import { contrastRatio, darkColors } from '../theme';
import {
  estimateEarnings,
  FULFILLMENT_STEPS,
  fulfillmentStepIndex,
  getOrderCardTheme,
  nextOrderActions,
  normalizeOrder,
  ORDER_STATUS_STYLE,
  orderCardPhase,
  orderItemCount,
  orderTotal,
  shortAddress,
  type RawOrder,
} from './orderModel';

describe('status vocabulary', () => {
  it.each([
    // status, badge, label, phase, step, next actions
    ['pending', 'New', 'New Order', 'accepted', 0, []],
    ['accepted', 'Accepted', 'Accepted', 'accepted', 0, ['packing', 'ready']],
    ['packing', 'Packing', 'Packing', 'packing', 1, ['ready']],
    ['ready_for_pickup', 'Ready', 'Ready', 'ready', 2, []],
    ['ready', 'Ready', undefined, 'ready', 2, []],
    ['assigned', 'Assigned', undefined, 'delivery', 3, []],
    ['picked_up', 'Picked up', undefined, 'delivery', 3, []],
    ['on_the_way', 'On the way', undefined, 'delivery', 3, []],
    ['nearby', 'Nearby', undefined, 'delivery', 3, []],
    ['delivered', 'Delivered', 'Delivered', 'delivered', 4, []],
    ['cancelled', undefined, 'Cancelled', 'accepted', -1, []],
    ['refunded', undefined, undefined, 'accepted', 0, []],
    ['out_for_delivery', undefined, 'Out for Delivery', 'accepted', 0, []],
    ['return_requested', undefined, 'Return Requested', 'accepted', 0, []],
    ['shipped', undefined, undefined, 'accepted', 0, []],
    ['constructor', undefined, undefined, 'accepted', 0, []],
    ['', undefined, undefined, 'accepted', 0, []],
    [undefined, undefined, undefined, 'accepted', 0, []],
    [42, undefined, undefined, 'accepted', 0, []],
  ])('%p → badge %p, label %p, phase %s, step %i, actions %j', (...row) => {
    const [status, badge, label, phase, step, actions] = row;
    // String() turns undefined and 42 into the keys "undefined" and "42", which the table does not
    // hold, so those rows expect no badge.
    expect(ORDER_STATUS_STYLE[String(status)]?.label).toBe(badge);
    expect(statusLabel(status)).toBe(label);
    // The "constructor" row guards the own-key check: a plain object lookup would return the
    // inherited function instead of falling back to accepted.
    expect(orderCardPhase(status)).toBe(phase);
    // Cancelled shares the accepted phase but must not show progress, so it alone gives -1, while
    // an unknown status gives 0.
    expect(fulfillmentStepIndex(status)).toBe(step);
    expect(nextOrderActions(status)).toEqual(actions);
  });

  it('lists the five fulfilment steps in order', () => {
    // Key and label are pinned together because the position counts: a nearby order has step 3,
    // which must stay the delivery entry labelled Pickup.
    expect(FULFILLMENT_STEPS.map((step) => `${step.key}:${step.label}`)).toEqual([
      'accepted:Accepted',
      'packing:Packing',
      'ready_for_pickup:Ready',
      'delivery:Pickup',
      'delivered:Done',
    ]);
  });

  it('gives every badge a tint and a text colour that reads on it at 4.5:1', () => {
    for (const style of Object.values(ORDER_STATUS_STYLE)) {
      // The empty fallbacks only satisfy the type, where a lookup by free text may be undefined;
      // Object.values yields real badges.
      expect(contrastRatio(style?.color ?? '', style?.bg ?? '')).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('getOrderCardTheme', () => {
  it.each([
    ['accepted', 'accepted'],
    ['packing', 'packing'],
    ['ready', 'ready'],
    ['on_the_way', 'delivery'],
    ['delivered', 'delivered'],
  ])('%s has its own %s theme, with the dark background on request', (status, phase) => {
    const light = getOrderCardTheme(status);
    const dark = getOrderCardTheme(status, true);
    expect(light.phase).toBe(phase);
    // Only the background changes place in dark mode here; accent and onAccent also differ, so
    // they are left to the contrast checks below.
    expect(dark).toMatchObject({ phase, bg: light.bgDark, border: light.border });
    // Were the two backgrounds equal, the check above would pass even if the dark flag were
    // ignored for bg.
    expect(light.bg).not.toBe(light.bgDark);
    // The accent is a link colour on the card and the fill of its main button, in both modes.
    expect(contrastRatio(light.accent, light.bg)).toBeGreaterThanOrEqual(4.5);
    // The dark bg is a thin tint rather than a solid colour, so the accent is measured against the
    // dark card colour.
    expect(contrastRatio(dark.accent, darkColors.card)).toBeGreaterThanOrEqual(4.5);
    for (const look of [light, dark]) {
      // White text must read on the light accent and dark ink on the night accent, which is why
      // onAccent has to switch together with accent.
      expect(contrastRatio(look.onAccent, look.accent)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('gives five different accents, and the accepted one to pending and cancelled orders', () => {
    // One status stands for each phase; nearby represents the four that share the delivery look.
    const accents = ['accepted', 'packing', 'ready', 'nearby', 'delivered'].map(
      (status) => getOrderCardTheme(status).accent,
    );
    // A Set drops duplicates, so a size of 5 means no two phases share an accent.
    expect(new Set(accents).size).toBe(5);
    // Equality covers the phase member too: a cancelled order's theme reports the accepted phase.
    expect(getOrderCardTheme('cancelled')).toEqual(getOrderCardTheme('accepted'));
    expect(getOrderCardTheme('pending', true)).toEqual(getOrderCardTheme('accepted', true));
  });
});

describe('totals and counts', () => {
  // Atta gives 20 × 2 = 40. Salt has no qty and so adds 0, not 15, which is why the rows falling
  // back to these lines expect 40.
  const lines = [
    { name: 'Atta', price: '20', qty: '2' },
    { name: 'Salt', price: 15 },
  ];

  it.each<[string, RawOrder, number]>([
    ['a zero total falls back to the lines', { total: 0, items: lines }, 40],
    ['a non-numeric total without items', { total: 'n/a' }, 0],
    ['totalAmount when total is absent', { totalAmount: 350 }, 350],
    ['totalAmount when total is null', { total: null, totalAmount: 350 }, 350],
    ['a numeric text', { total: '120.5', items: lines }, 120.5],
    ['a negative total falls back to the lines', { total: -5, items: lines }, 40],
    ['lines with bad prices and quantities', { items: [{ price: 'x', qty: 2 }, { qty: 3 }] }, 0],
    ['items that are not a list', { items: 'none' as never }, 0],
    ['null lines among real ones', { items: [null as never, { price: 10, qty: 1 }] }, 10],
  ])('%s', (_name, order, expected) => {
    expect(orderTotal(order)).toBe(expected);
    // normalizeOrder must overwrite the received total with the same figure, so a stored 0 beside
    // these lines becomes 40.
    expect(normalizeOrder(order).total).toBe(expected);
  });

  it.each<[RawOrder | null, number]>([
    [{ items: [{ qty: '2' }, { qty: 3 }, { qty: 'x' }, {}] }, 5],
    [{ items: [] }, 0],
    [{}, 0],
    [null, 0],
  ])('item count of %j is %i', (order, expected) => {
    // The count sums quantities, not lines: 2 + 3 + 0 + 0 = 5, with the unreadable and the absent
    // qty adding nothing.
    expect(orderItemCount(order)).toBe(expected);
  });
});

describe('normalizeOrder', () => {
  it('keeps every field and items as received and reduces the address to two members', () => {
    const items = [{ name: 'Milk', qty: '1', price: '30' }];
    const raw = {
      _id: 'o1',
      orderNumber: 1042,
      status: 'weird_status',
      items,
      note: 'ring twice',
      deliveryAddress: { fullAddress: '5 Park St, Kolkata', city: 'Kolkata', pincode: '700016' },
    };
    const order = normalizeOrder(raw);
    // The total of 30 comes from the one line, '30' × '1', since the raw order states none. An
    // unknown status and the extra note pass through unchanged.
    expect(order).toEqual({
      ...raw,
      total: 30,
      deliveryAddress: { addressLine: '5 Park St, Kolkata', city: 'Kolkata' },
    });
    // toBe asks for the very same array, so a normaliser that copied the items would fail here.
    expect(order.items).toBe(items);
    // The pincode is dropped from the result only; the received address object must stay
    // unmodified.
    expect(raw.deliveryAddress.pincode).toBe('700016');
  });

  it('prefers addressLine over fullAddress', () => {
    const order = normalizeOrder({ deliveryAddress: { addressLine: 'A', fullAddress: 'B' } });
    // toEqual treats an undefined city and an absent one alike, here and in the empty address
    // expected below.
    expect(order.deliveryAddress).toEqual({ addressLine: 'A', city: undefined });
  });

  it.each([undefined, null, 7, 'o1', []])('survives a record that is %p', (raw) => {
    const order = normalizeOrder(raw);
    expect(order.total).toBe(0);
    expect(order.deliveryAddress).toEqual({});
    expect(shortAddress(order)).toBe('Delivery address');
    // With nothing to count the base is 0 and the fee is 0, so the estimate rests on its floor of
    // 8.
    expect(estimateEarnings(order)).toBe(8);
    expect(formatCurrency(order.total)).toBe('₹0');
  });
});

describe('shortAddress', () => {
  it.each<[RawOrder['deliveryAddress'], string]>([
    [{ addressLine: '12 MG Road, Indiranagar', city: 'Bengaluru' }, '12 MG Road'],
    [{ addressLine: ', Indiranagar' }, ', Indiranagar'],
    [{ addressLine: '  Flat 3  , Tower B' }, 'Flat 3'],
    [{ addressLine: '', city: 'Pune, MH' }, 'Pune'],
    [{}, 'Delivery address'],
    [null, 'Delivery address'],
    [undefined, 'Delivery address'],
  ])('%j → %s', (deliveryAddress, expected) => {
    // The text before the first comma is shown, trimmed. When that piece is empty, as in ',
    // Indiranagar', the whole text stays, and an empty addressLine gives way to the city.
    expect(shortAddress({ deliveryAddress })).toBe(expected);
  });

  it('reads fullAddress once the order is normalised', () => {
    const raw = { deliveryAddress: { fullAddress: '5 Park St, Kolkata' } };
    // shortAddress does not look at fullAddress, so an order that skipped normalizeOrder shows the
    // generic text.
    expect(shortAddress(raw)).toBe('Delivery address');
    expect(shortAddress(normalizeOrder(raw))).toBe('5 Park St');
  });
});

describe('estimateEarnings', () => {
  it.each<[string, RawOrder, number]>([
    ['base 100 keeps 98', { subtotal: 100 }, 98],
    ['base 10 keeps 10', { subtotal: 10 }, 10],
    ['base 250 keeps 244', { subtotal: 250 }, 244],
    ['an empty order keeps the floor', {}, 8],
    ['a small order keeps the floor', { subtotal: 5 }, 8],
    ['a zero fee counts as absent', { subtotal: 100, platformFee: 0 }, 98],
    ['a given fee is halved', { subtotal: 100, platformFee: 20 }, 90],
    ['a numeric-text fee', { subtotal: 100, platformFee: '7' }, 97],
    ['the total when there is no subtotal', { total: '200' }, 195],
    [
      'the lines when subtotal and total are unusable',
      { subtotal: 'x', total: null, items: [{ price: 20, qty: 2 }] },
      39,
    ],
  ])('%s', (_name, order, expected) => {
    // Base 100 has a fee of 5, and 100 − 2.5 = 97.5 rounds to 98. A given fee of 20 leaves 100 −
    // 10 = 90. Base 5 has a fee that rounds to 0 and is lifted from 5 to 8. Two lines' worth of 20
    // give base 40, fee 2 and 39.
    expect(estimateEarnings(order)).toBe(expected);
  });
});
