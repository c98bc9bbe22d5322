/*
 * Pins the rules that turn loose backend records into what the stock screens show: cleaned
 * products, stock levels, live counts, category chips, stepped stock and avatars. Most cases feed
 * in values of the wrong type, since the helpers must cope with texts and missing fields. The last
 * group switches the app language, which is shared state, to check the translated labels.
 */
import { useAppStore } from '../core/appStore';
import {
  avatarColor,
  avatarLetter,
  buildCategoryChips,
  categoryText,
  chipLabel,
  inventoryLine,
  isLive,
  normalizeProducts,
  steppedStock,
  stockLevel,
  stockLevelLabel,
} from './productModel';

describe('normalizeProducts', () => {
  it.each([
    ['null', null],
    ['an object', { items: [{ _id: 'p1' }] }],
    ['a text', 'products'],
  ])('gives an empty list for %s', (_, value) => {
    expect(normalizeProducts(value)).toEqual([]);
  });

  // Product b shows both fallbacks: "lots" and null become 0, and a null isAvailable still counts
  // as on, because only an explicit false switches a product off.
  it('turns numeric texts into numbers, fills 0 and keeps every other field', () => {
    const [a, b, c] = normalizeProducts([
      { _id: 'a', name: 'Atta', stock: '7', price: '265.5', images: 'not a list', unit: 'kg' },
      { _id: 'b', stock: 'lots', price: null, isAvailable: null },
      { _id: 'c', isAvailable: false },
    ]);
    expect(a).toEqual({
      _id: 'a',
      name: 'Atta',
      stock: 7,
      price: 265.5,
      images: 'not a list',
      unit: 'kg',
      isAvailable: true,
    });
    expect(b).toMatchObject({ stock: 0, price: 0, isAvailable: true });
    expect(c).toMatchObject({ stock: 0, isAvailable: false });
  });

  it('leaves out entries that are not records or carry no id', () => {
    const list = normalizeProducts([null, 5, { name: 'no id' }, { _id: '' }, { _id: 'ok' }]);
    expect(list.map((p) => p._id)).toEqual(['ok']);
  });
});

// The edges are 0 and 5: anything up to 0 is Out, 1 to 5 is Low, and 6 is the first OK. Missing or
// unreadable stock counts as 0, hence Out.
it.each([
  ['7', 'OK'],
  [undefined, 'Out'],
  ['abc', 'Out'],
  [0, 'Out'],
  [-2, 'Out'],
  [1, 'Low'],
  [5, 'Low'],
  [6, 'OK'],
])('stock %p is %s', (stock, level) => {
  expect(stockLevel(stock)).toBe(level);
});

// Products a and d are live; b is switched off and c has no stock. The text "9" has already become
// a number in normalizeProducts.
it('counts as live only with stock above 0 and not switched off', () => {
  const products = normalizeProducts([
    { _id: 'a', stock: 3 },
    { _id: 'b', stock: 3, isAvailable: false },
    { _id: 'c', stock: 0 },
    { _id: 'd', stock: '9', isAvailable: true },
  ]);
  expect(products.map(isLive)).toEqual([true, false, false, true]);
  expect(inventoryLine(products)).toBe('4 items · 2 live');
  expect(inventoryLine(products.slice(0, 1))).toMatch(/^1 item · /);
});

describe('category chips', () => {
  it('trims, drops empty ones, removes repeats and sorts', () => {
    const chips = buildCategoryChips([
      { _id: '1', category: '  Fruits ' },
      { _id: '2', category: 'Dairy' },
      { _id: '3', category: 'Dairy' },
      { _id: '4', category: '   ' },
      { _id: '5' },
      { _id: '6', category: 'Bakery' },
    ]);
    expect(chips).toEqual(['Bakery', 'Dairy', 'Fruits']);
  });

  // The second name has exactly 18 characters and stays whole. The third has 20, so its first 16
  // are kept and an ellipsis is added.
  it.each([
    ['  Fruits  ', 'Fruits'],
    ['Eighteen chars xyz', 'Eighteen chars xyz'],
    ['Twenty characters ab', 'Twenty character…'],
  ])('labels %p as %p', (category, label) => {
    expect(chipLabel(category)).toBe(label);
  });
});

// The first row would reach -1 and is held at 0; a missing stock starts from 0, so one step up
// gives 1.
it.each([
  [0, -1, 0],
  [3, 5, 8],
  ['4', 1, 5],
  [undefined, 1, 1],
])('stock %p stepped by %p is %p', (stock, by, next) => {
  expect(steppedStock(stock, by)).toBe(next);
});

it('draws the same letter and colour for the same name', () => {
  expect(avatarLetter('  atta')).toBe('A');
  expect(avatarLetter('   ')).toBe('?');
  // "ab" = 97 + 98 = 195, 195 % 6 = 3
  expect(avatarColor('ab')).toBe('#c64a0a');
  expect(avatarColor('Tata Salt')).toBe(avatarColor('Tata Salt'));
});

describe('in Hindi', () => {
  // The language lives in the app store and outlasts a single test, so it is set back to English
  // after each one.
  beforeEach(() => useAppStore.getState().setLanguage('hi'));
  afterEach(() => useAppStore.getState().setLanguage('en'));

  it('counts items and names stock levels in Hindi', () => {
    const products = normalizeProducts([{ _id: 'a', stock: 3 }]);
    expect(inventoryLine(products)).toBe('1 आइटम · 1 बिक्री पर');
    expect(stockLevelLabel(stockLevel(0))).toBe('खत्म');
  });

  // The app's own names are translated; a shop's own name is shown as it was saved.
  it.each([
    ['Personal Care', 'पर्सनल केयर'],
    [' Dairy ', 'दूध-डेयरी'],
    ['Kirana Special', 'Kirana Special'],
    ['', 'सामान्य'],
  ])('shows the category %p as %p', (category, text) => {
    expect(categoryText({ _id: 'p', category })).toBe(text);
    // A blank category is skipped here because only categoryText replaces it with the general
    // label; chipLabel would return an empty text.
    if (category.trim()) expect(chipLabel(category)).toBe(text);
  });
});
