/*
 * Tables of loose backend values and what each reader makes of them, with the wrong types and
 * empty values that must read as missing instead of throwing.
 */
import {
  countText,
  isRecord,
  keyOf,
  numberOr,
  presentText,
  recordsOf,
  textOf,
  toNumber,
} from './answers';

it.each([
  [null, 0],
  ['12.5', 12.5],
  [7, 7],
  [undefined, NaN],
  ['seven', NaN],
  [true, NaN],
])('toNumber(%p) is %p', (value, expected) => {
  // toBe compares with Object.is, so an expected NaN matches NaN here, which === would not.
  expect(toNumber(value)).toBe(expected);
});

it.each([
  [12, 12],
  ['12.5', 12.5],
  [-950, -950],
  ['-950', -950],
  ['abc', 'fallback'],
  ['', 'fallback'],
  [null, 'fallback'],
  [undefined, 'fallback'],
  [{}, 'fallback'],
  [Infinity, 'fallback'],
])('numberOr(%p) is %p', (value, expected) => {
  // Number('') is 0 and toNumber gives 0 for null, so numberOr has to catch both before parsing or
  // they would show as a real zero.
  expect(numberOr(value, 'fallback')).toBe(expected);
});

it('shows a count that does not parse as a dash and keeps only records of a list', () => {
  expect([countText(3), countText('x'), countText(undefined)]).toEqual(['3', '—', '—']);
  // An array is an object too, so [1] drops out only because isRecord rules arrays out.
  expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect([recordsOf(null), recordsOf({ list: [] }), recordsOf('[]')]).toEqual([[], [], []]);
});

// textOf is the text to show; presentText tells a missing or empty text apart for a fallback.
it.each([
  ['Ravi', 'Ravi', 'Ravi'],
  [' ', ' ', ' '],
  ['', '', undefined],
  [42, '42', '42'],
  [0, '0', '0'],
  [NaN, '', undefined],
  [Infinity, '', undefined],
  [null, '', undefined],
  [undefined, '', undefined],
  [true, '', undefined],
  [{ name: 'x' }, '', undefined],
  [['a'], '', undefined],
])('%p reads as text %p, present text %p', (value, text, present) => {
  expect(textOf(value)).toBe(text);
  expect(presentText(value)).toBe(present);
});

it.each([
  [{ _id: 'p1' }, 'p1'],
  [{ _id: 7 }, '7'],
  [{ _id: '' }, 'row-3'],
  [{ _id: { $oid: 'x' } }, 'row-3'],
  [{}, 'row-3'],
])('keyOf(%p) at place 3 is %p', (entry, key) => {
  // An empty id or an id that is an object has no text, so the place in the list takes over: index
  // 3 gives row-3.
  expect(keyOf(entry, 3)).toBe(key);
});

it.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['{}', false],
  [1, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
