/*
 * Pins the text that amounts and dates turn into, including the fallbacks for unusable input.
 * Tables fix exact results, and a property test then feeds arbitrary values to the four date
 * formatters.
 */
import fc from 'fast-check';
import {
  formatCurrency,
  formatDate,
  formatDateIN,
  formatDateTimeIN,
  formatDayMonth,
} from './format';

describe('formatCurrency', () => {
  // Rounding comes before grouping: 1234567.6 becomes 1234568, then 12,34,568. For -0.4 Math.round
  // gives -0, which must still print as ₹0.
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

// Money and plan dates are text only: a bare timestamp is not read as one.
it.each([
  ['2026-12-24T10:30:00+05:30', '24/12/2026', '24 Dec'],
  ['2026-01-05', '5/1/2026', '5 Jan'],
  ['2026-03-01', '1/3/2026', '1 Mar'],
  ['31-12-2026', '—', '—'],
  ['not a date', '—', '—'],
  ['', '—', '—'],
  [null, '—', '—'],
  [undefined, '—', '—'],
  [1735000000000, '—', '—'],
])('%p shows as %p and %p', (value, date, dayMonth) => {
  // Both formatters share one text-only parser, so a value refused by one is refused by the other.
  // A plain day such as 2026-01-05 is built from local parts, which keeps it the 5th in every time
  // zone.
  expect(formatDate(value)).toBe(date);
  expect(formatDayMonth(value)).toBe(dayMonth);
});

// Local wall-clock dates, so the expectations hold in any time zone.
const afternoon = new Date(2026, 11, 24, 14, 5, 9).toISOString();
const morning = new Date(2026, 0, 3, 9, 30, 0).toISOString();

describe('dates', () => {
  it.each([
    [afternoon, '24/12/2026', '24/12/2026, 2:05:09 pm'],
    [morning, '3/1/2026', '3/1/2026, 9:30:00 am'],
    ['not a date', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [{}, '', ''],
  ])('%p reads %p and %p', (value, date, dateTime) => {
    // These two accept timestamps as well as text, and give an empty string where the pair above
    // gives a dash.
    expect(formatDateIN(value)).toBe(date);
    expect(formatDateTimeIN(value)).toBe(dateTime);
  });
});

it('shows any answer value as a date text or its fallback, never "Invalid Date"', () => {
  // Generated numbers can be NaN or beyond the range of Date; the parser must turn those into null
  // before anything is formatted.
  fc.assert(
    fc.property(fc.anything({ maxDepth: 3 }), (value) => {
      for (const text of [
        formatDate(value),
        formatDayMonth(value),
        formatDateIN(value),
        formatDateTimeIN(value),
      ]) {
        expect(text).toEqual(expect.any(String));
        expect(text).not.toMatch(/Invalid Date/);
      }
    }),
  );
});
