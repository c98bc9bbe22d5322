/*
 * Pins clock text and item counts at their edges: padding below ten seconds, fractions cut rather
 * than rounded, and 0:00 for negative or unreadable input.
 */
import { itemCountLabel, formatTime } from './format';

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
  [0, '0 items'],
  [1, '1 item'],
  [2, '2 items'],
])('%d is read as %s', (count, label) => {
  expect(itemCountLabel(count)).toBe(label);
});
