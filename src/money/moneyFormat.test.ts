import {
  countText,
  formatBalance,
  formatDate,
  formatDayMonth,
  numberOr,
  recordsOf,
  spacedStatus,
} from './moneyFormat';

it.each([
  ['2026-12-24T10:30:00+05:30', '24/12/2026'],
  ['2026-01-05', '5/1/2026'],
  ['not a date', '—'],
  ['', '—'],
  [null, '—'],
  [1735000000000, '—'],
])('formatDate(%p) is %p', (value, shown) => {
  expect(formatDate(value)).toBe(shown);
});

it.each([
  ['2026-12-24', '24 Dec'],
  ['2026-03-01', '1 Mar'],
  ['31-12-2026', '—'],
  [undefined, '—'],
])('formatDayMonth(%p) is %p', (value, shown) => {
  expect(formatDayMonth(value)).toBe(shown);
});

it.each([
  ['return_in_transit', 'Return In Transit'],
  ['failed', 'Failed'],
  ['on hold', 'On Hold'],
  ['', '—'],
  [undefined, '—'],
  [7, '—'],
])('spacedStatus(%p) is %p', (status, shown) => {
  expect(spacedStatus(status)).toBe(shown);
});

it.each([
  [12, 12],
  ['12.5', 12.5],
  ['abc', 'fallback'],
  ['', 'fallback'],
  [null, 'fallback'],
  [undefined, 'fallback'],
  [{}, 'fallback'],
  [Infinity, 'fallback'],
])('numberOr(%p) is %p', (value, expected) => {
  expect(numberOr(value, 'fallback')).toBe(expected);
});

it('shows a count that does not parse as a dash and keeps only records of a list', () => {
  expect([countText(3), countText('x'), countText(undefined)]).toEqual(['3', '—', '—']);
  expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect([recordsOf(null), recordsOf({ list: [] }), recordsOf('[]')]).toEqual([[], [], []]);
});

it.each([
  [-950, '-₹950'],
  ['-1250.6', '-₹1,251'],
  [-0.4, '₹0'],
  [0, '₹0'],
  [12480, '₹12,480'],
  ['junk', '₹0'],
])('formatBalance(%p) is %p', (value, shown) => {
  expect(formatBalance(value)).toBe(shown);
});
