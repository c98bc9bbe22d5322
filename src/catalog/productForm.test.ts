/*
 * Covers the path between a product and its form: text fields checked into a request body, the
 * quick test for missing fields, and a product turned back into field texts. Each case states only
 * the fields it changes, laid over the empty form, so the defaults (Grocery, pc, stock 0) show up
 * in the expected bodies.
 */
import { checkProduct, EMPTY_PRODUCT_FORM, formFromProduct, missingRequired } from './productForm';

const form = (change: Partial<typeof EMPTY_PRODUCT_FORM>) => ({ ...EMPTY_PRODUCT_FORM, ...change });

/**
 * Throws with the field errors when the form is refused, so a failing case names the field at
 * fault instead of comparing an undefined body.
 */
const bodyOf = (change: Partial<typeof EMPTY_PRODUCT_FORM>) => {
  const checked = checkProduct(form(change));
  if (!('body' in checked)) throw new Error(JSON.stringify(checked.errors));
  return checked.body;
};

describe('checkProduct', () => {
  it.each([
    [
      'empty optional fields left out, empty stock 0',
      { name: ' Atta ', price: '265', stock: '' },
      { name: 'Atta', category: 'Grocery', price: 265, stock: 0, unit: 'pc' },
    ],
    [
      'name and barcode trimmed, unit sent as typed',
      { name: 'Tea', price: '10', barcode: ' 8901 ', unit: ' kg ', stock: '4' },
      { name: 'Tea', category: 'Grocery', price: 10, stock: 4, unit: ' kg ', barcode: '8901' },
    ],
    [
      'MRP and photo sent when given; a pasted amount with grouping commas is that amount',
      { name: 'Oil', price: '1,50,000', mrp: '1,75,000.50', photo: 'https://x/p.jpg' },
      {
        name: 'Oil',
        category: 'Grocery',
        price: 150000,
        mrp: 175000.5,
        stock: 0,
        unit: 'pc',
        images: ['https://x/p.jpg'],
      },
    ],
  ])('%s', (_, change, body) => {
    expect(bodyOf(change)).toEqual(body);
  });

  // One form breaks five rules together, and all five must come back: checking does not stop at
  // the first problem.
  it('names every problem at once, beside its field', () => {
    expect(
      checkProduct(
        form({ name: ' ', price: '4a5.5😀', mrp: '1.2.3', stock: '-5', barcode: '89 01' }),
      ),
    ).toEqual({
      errors: {
        name: 'Enter the product name',
        price: 'Use digits only',
        mrp: 'Use only one decimal point',
        stock: 'Cannot be below 0',
        barcode: 'Barcode may hold letters and digits only',
      },
    });
  });

  // Empty, zero and unreadable prices each get their own message, and the exact match shows that
  // no other field is blamed.
  it.each([
    ['', 'Enter the price'],
    ['0', 'Price must be more than 0'],
    ['abc', 'Use digits only'],
  ])('price %j is refused: %s', (price, error) => {
    expect(checkProduct(form({ name: 'Tea', price }))).toEqual({ errors: { price: error } });
  });

  it('a stock with a fraction is not a count', () => {
    expect(checkProduct(form({ name: 'Tea', price: '10', stock: '2.5' }))).toEqual({
      errors: { stock: 'Enter a whole number' },
    });
  });
});

// A price of "0" counts as filled in, because missingRequired looks only for blank text;
// checkProduct is what refuses the zero.
it.each([
  ['   ', '10', true],
  ['Atta', '', true],
  ['Atta', '0', false],
])('name %p with price %p is missing something: %p', (name, price, missing) => {
  expect(missingRequired(form({ name, price }))).toBe(missing);
});

// "Desi" is not among the app's own categories, yet it is kept as saved. Only an empty category
// falls back to Grocery, as the second product shows.
it('fills the form from a product, leaving MRP 0 and empty fields at their defaults', () => {
  expect(
    formFromProduct({ _id: 'p', name: 'Ghee', category: 'Desi', price: 500, mrp: 0, stock: 3 }),
  ).toEqual({
    name: 'Ghee',
    category: 'Desi',
    barcode: '',
    price: '500',
    mrp: '',
    stock: '3',
    unit: 'pc',
    photo: null,
  });
  expect(formFromProduct({ _id: 'p', category: '', image: '/uploads/a.jpg' })).toMatchObject({
    category: 'Grocery',
    photo: '/uploads/a.jpg',
  });
});
