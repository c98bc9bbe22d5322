import { EMPTY_PRODUCT_FORM, formFromProduct, missingRequired, productBody } from './productForm';

const form = (change: Partial<typeof EMPTY_PRODUCT_FORM>) => ({ ...EMPTY_PRODUCT_FORM, ...change });

describe('productBody', () => {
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
      'MRP and photo sent when given',
      { name: 'Oil', price: '150', mrp: '175', photo: 'https://x/p.jpg', category: 'Dairy' },
      {
        name: 'Oil',
        category: 'Dairy',
        price: 150,
        mrp: 175,
        stock: 0,
        unit: 'pc',
        images: ['https://x/p.jpg'],
      },
    ],
    [
      'a stock that is not a number becomes 0',
      { name: 'Salt', price: '28', stock: 'lots' },
      { name: 'Salt', category: 'Grocery', price: 28, stock: 0, unit: 'pc' },
    ],
  ])('%s', (_, change, body) => {
    expect(productBody(form(change))).toEqual(body);
  });

  it('a price that is not a number travels as null', () => {
    expect(JSON.parse(JSON.stringify(productBody(form({ name: 'A', price: 'abc' })))).price).toBe(
      null,
    );
  });
});

it.each([
  ['   ', '10', true],
  ['Atta', '', true],
  ['Atta', '0', false],
])('name %p with price %p is missing something: %p', (name, price, missing) => {
  expect(missingRequired(form({ name, price }))).toBe(missing);
});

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
