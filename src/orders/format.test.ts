import { formatCurrency, formatTime, toNumber } from './format';

describe('formatCurrency', () => {
  it.each([
    [1234567.6, '₹12,34,568'],
    [100000, '₹1,00,000'],
    [1000, '₹1,000'],
    ['2500', '₹2,500'],
    [99.5, '₹100'],
    [0.5, '₹1'],
    [-0.4, '₹0'],
    [0, '₹0'],
    ['abc', '₹0'],
    [undefined, '₹0'],
    [null, '₹0'],
    [NaN, '₹0'],
    [Infinity, '₹0'],
    [{ amount: 5 }, '₹0'],
  ])('%p → %s', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each([
    [180, '3:00'],
    [59, '0:59'],
    [9, '0:09'],
    [5, '0:05'],
    [0, '0:00'],
    [600, '10:00'],
    [61.7, '1:01'],
    [-3, '0:00'],
    [NaN, '0:00'],
    [undefined, '0:00'],
  ])('%p seconds → %s', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });
});

it.each([
  [null, 0],
  ['12.5', 12.5],
  [7, 7],
  [undefined, NaN],
  ['seven', NaN],
  [true, NaN],
])('toNumber(%p) is %p', (value, expected) => {
  expect(toNumber(value)).toBe(expected);
});
