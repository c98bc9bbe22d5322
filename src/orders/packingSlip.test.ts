/*
 * Checks the packing slip from raw order to printed markup: a raw record goes through
 * `normalizeOrder`, `packingSlip` and then `printableSlip`, and both the slip's values and the
 * HTML are compared. The rider's code is checked separately, against the `qrcode` library's own
 * modules and against the path drawn in the SVG. Many cases spread their changes over the shared
 * `base` order, so editing it shifts what they expect.
 */
import { create } from 'qrcode';
import type { Seller } from '../core/types';
import { normalizeOrder } from './orderModel';
import { packingSlip, printableSlip, type PackingSlip } from './packingSlip';
import { darkRuns, qrSvg } from './qrMatrix';

const shop: Seller = { _id: 's1', shopName: 'Sharma Kirana', address: '4 Rajwada, Indore' };
/**
 * The second item has its quantity and price as strings, and both must still count: 2 × 120 + 1 ×
 * 20 = 260, with 2 + 1 = 3 items. The pincode is left out of the expected address.
 */
const base = {
  _id: 'o1',
  orderNumber: '1042',
  createdAt: '2026-12-25T09:30:00.000Z',
  customerName: 'Asha Verma',
  paymentMethod: 'upi',
  items: [
    { name: 'Atta 5kg', qty: 2, price: 120 },
    { name: 'Salt', qty: '1', price: '20' },
  ],
  deliveryAddress: { addressLine: '12 MG Road', city: 'Indore', pincode: '452001' },
};

/**
 * Each repeat ends in a space, so the name does too. The slip trims it, which is why the expected
 * text is `longName.trim()`.
 */
const longName = `Fortune Premium Kachi Ghani Pure Mustard Oil ${'Extra Large Family Pack '.repeat(6)}`;
/**
 * Forty lines at 10 each make 400, and 40 is past the 13 lines at which the slip turns dense.
 */
const many = Array.from({ length: 40 }, (_, i) => ({ name: `Item ${i + 1}`, qty: 1, price: 10 }));

/**
 * Splits the expectations by how they are compared: plain slip fields go to `toMatchObject`, while
 * the line count, first line and page texts have their own checks. A field left out is not
 * checked; one given as null must be null.
 */
type Expected = Partial<Omit<PackingSlip, 'qr' | 'lines'>> & {
  lineCount?: number;
  firstLine?: PackingSlip['lines'][number];
  inPage: string[];
};

it.each<[string, Record<string, unknown>, Seller | null, Expected]>([
  [
    'an everyday order',
    base,
    shop,
    {
      shopName: 'Sharma Kirana',
      shopAddress: '4 Rajwada, Indore',
      orderNumber: '#1042',
      shopperName: 'Asha Verma',
      deliveryAddress: '12 MG Road, Indore',
      itemCount: 3,
      total: '₹260',
      payment: 'Paid online (UPI)',
      firstLine: { qty: '2', name: 'Atta 5kg', amount: '₹240' },
      inPage: [
        '<div class="ks-slip">',
        'Sharma Kirana',
        '#1042',
        'Asha Verma',
        '12 MG Road, Indore',
        'Total (3 items)',
      ],
    },
  ],
  [
    'a long item name, whole',
    { ...base, items: [{ name: longName, qty: 1, price: 99 }], paymentMethod: 'cod' },
    shop,
    {
      lineCount: 1,
      itemCount: 1,
      payment: 'Cash on delivery: collect ₹99',
      inPage: [longName.trim(), 'Total (1 item)'],
    },
  ],
  [
    'forty lines, every one with its box',
    { ...base, items: many },
    shop,
    {
      lineCount: 40,
      itemCount: 40,
      total: '₹400',
      inPage: ['<div class="ks-slip ks-dense">', 'Item 1<', 'Item 40<'],
    },
  ],
  [
    'no address, no shopper, no shop record',
    { _id: 'o2', orderNumber: 77, items: [] },
    null,
    {
      shopName: 'Shop',
      shopAddress: null,
      shopperName: null,
      deliveryAddress: null,
      placedAt: null,
      total: '₹0',
      payment: 'Not recorded',
      inPage: ['No delivery address on this order', '#77'],
    },
  ],
  [
    'an address given as a full line without a city',
    { ...base, deliveryAddress: { fullAddress: 'Flat 3, Vijay Nagar' } },
    shop,
    { deliveryAddress: 'Flat 3, Vijay Nagar', inPage: ['Flat 3, Vijay Nagar'] },
  ],
  [
    'Hindi names and address',
    {
      ...base,
      customerName: 'सुनीता शर्मा',
      items: [{ name: 'तूर दाल 1 किलो', qty: 1, price: 150 }],
      deliveryAddress: { addressLine: '५ गांधी नगर', city: 'इंदौर' },
    },
    { ...shop, shopName: 'शर्मा किराना' },
    {
      shopName: 'शर्मा किराना',
      shopperName: 'सुनीता शर्मा',
      deliveryAddress: '५ गांधी नगर, इंदौर',
      firstLine: { qty: '1', name: 'तूर दाल 1 किलो', amount: '₹150' },
      inPage: ['शर्मा किराना', 'सुनीता शर्मा', '५ गांधी नगर, इंदौर', 'तूर दाल 1 किलो'],
    },
  ],
])('%s', (_case, raw, seller, { lineCount, firstLine, inPage, ...fields }) => {
  const slip = packingSlip(normalizeOrder(raw), seller);
  expect(slip).toMatchObject(fields);
  if (lineCount !== undefined) expect(slip.lines).toHaveLength(lineCount);
  if (firstLine) expect(slip.lines[0]).toEqual(firstLine);
  const { body } = printableSlip(slip);
  // Entries such as `Item 1<` include the bracket of the next tag, so `Item 10` cannot satisfy the
  // check for `Item 1`.
  for (const text of inPage) expect(body).toContain(text);
  // `match` gives null rather than an empty array when nothing matches, as for the order without
  // items, where zero boxes must equal zero lines.
  expect(body.match(/class="ks-box"/g) ?? []).toHaveLength(slip.lines.length);
});

it('shows the time the order was placed in the Indian style', () => {
  const { placedAt } = packingSlip(normalizeOrder(base), shop);
  // Built with a locale call instead of a fixed string, because the text depends on the time zone
  // of the machine running the test.
  expect(placedAt).toBe(new Date(base.createdAt).toLocaleString('en-IN', { hour12: true }));
});

it('paid beats the payment method, and an unknown method is said to be unknown', () => {
  // `cod` alone would ask for cash, and the capitals in the status check that it is compared
  // without regard to case.
  const paidCash = packingSlip(
    normalizeOrder({ ...base, paymentMethod: 'cod', paymentStatus: 'PAID' }),
    shop,
  );
  const barter = packingSlip(normalizeOrder({ ...base, paymentMethod: 'barter' }), shop);
  expect([paidCash.payment, barter.payment]).toEqual(['Paid', 'Not recorded']);
});

it('prints what a shopper typed as text, never as markup', () => {
  const slip = packingSlip(
    normalizeOrder({
      ...base,
      customerName: '<img src=x onerror="alert(1)">',
      items: [{ name: 'Tea & "Rusk" <b>', qty: 1, price: 10 }],
    }),
    { ...shop, shopName: "Raj's <script>" },
  );
  const { body, title } = printableSlip(slip);
  // The body has tags of its own, so this looks only for the three that the typed text tried to
  // bring in.
  expect(body).not.toMatch(/<img|<script|<b>/);
  expect(body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  expect(body).toContain('Tea &amp; &quot;Rusk&quot; &lt;b&gt;');
  expect(body).toContain('Raj&#39;s &lt;script&gt;');
  expect(title).toBe('Packing Slip #1042');
});

describe("the rider's code", () => {
  it('holds the order number alone, module for module as the library made it', () => {
    const { qr } = packingSlip(normalizeOrder(base), shop);
    // Made from the bare `1042`, so a `#` in the scanned text would fail. The correction level
    // changes the module pattern, so it has to agree with the one behind `qrMatrix`.
    const reference = create('1042', { errorCorrectionLevel: 'M' }).modules;
    expect(qr?.size).toBe(reference.size);
    qr?.dark.forEach((row, y) =>
      row.forEach((isDark, x) => expect(isDark).toBe(Boolean(reference.get(y, x)))),
    );
  });

  it('is missing when the order has no number to scan', () => {
    const slip = packingSlip(normalizeOrder({ ...base, orderNumber: '' }), shop);
    expect(slip.qr).toBeNull();
    expect(printableSlip(slip).body).not.toContain('<svg');
  });

  it('draws in the SVG exactly the dark modules, inside a quiet zone', () => {
    const { qr } = packingSlip(normalizeOrder(base), shop);
    if (!qr) throw new Error('no code');
    const svg = qrSvg(qr, 112);
    const drawn = new Set<string>();
    // Each step of the path is one horizontal run. Taking 4 from both coordinates removes the
    // quiet zone: `M4 4h7` marks modules 0 to 6 of row 0.
    for (const [, x, y, width] of svg.matchAll(/M(\d+) (\d+)h(\d+)/g)) {
      for (let i = 0; i < Number(width); i += 1) drawn.add(`${Number(x) + i - 4},${Number(y) - 4}`);
    }
    const dark = new Set(
      qr.dark.flatMap((row, y) => row.flatMap((d, x) => (d ? [`${x},${y}`] : []))),
    );
    // Comparing sets catches a missing module as well as an extra one. The view box is 8 larger
    // than the code because the quiet zone takes 4 on each side.
    expect(drawn).toEqual(dark);
    expect(svg).toContain(`viewBox="0 0 ${qr.size + 8} ${qr.size + 8}"`);
  });
});

// A run is a start and a length: in the first row modules 1 and 2 give [1, 2] and module 4 gives
// [4, 1]. That last run and the all-dark row reach the end of the row, where no light module
// follows to close them.
it.each([
  [
    [false, true, true, false, true],
    [
      [1, 2],
      [4, 1],
    ],
  ],
  [[true, true, true], [[0, 3]]],
  [[false, false], []],
])('runs of %j are %j', (row, runs) => {
  expect(darkRuns(row)).toEqual(runs);
});
