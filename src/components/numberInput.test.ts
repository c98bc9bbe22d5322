/*
 * Pins down which typed texts count as numbers, which are refused and with what message, and which
 * count as empty. Each case compares the whole result object, so a refusal can't carry a value
 * along.
 */
import { parseNumberInput } from './numberInput';

describe('parseNumberInput', () => {
  // '12,34,567.25' splits at the point, its whole part fits the Indian grouping, the commas go,
  // and 1234567.25 remains. '100,000' passes through the international pattern instead.
  it.each([
    ['265', 'amount', 265],
    ['  99.5 ', 'amount', 99.5],
    ['100.50', 'amount', 100.5],
    ['.5', 'amount', 0.5],
    ['5.', 'amount', 5],
    ['1,00,000', 'amount', 100000],
    ['12,34,567.25', 'amount', 1234567.25],
    ['1,000', 'amount', 1000],
    ['100,000', 'amount', 100000],
    ['₹1,500', 'amount', 1500],
    ['0', 'count', 0],
    ['12', 'count', 12],
    ['1,200', 'count', 1200],
  ] as const)('%j as %s is %d', (text, kind, value) => {
    expect(parseNumberInput(text, kind)).toEqual({ kind: 'number', value });
  });

  // The message depends on the order of the checks: the minus sign comes first, then extra points,
  // then a fraction in a count. ',5' holds only digits and commas, so it gets the comma message,
  // while 'abc' gets the digits one.
  it.each([
    ['4a5.5😀', 'amount', 'Use digits only'],
    ['abc', 'amount', 'Use digits only'],
    ['1e3', 'amount', 'Use digits only'],
    ['0x10', 'count', 'Use digits only'],
    ['12 5', 'count', 'Use digits only'],
    ['-5', 'count', 'Cannot be below 0'],
    ['-5', 'amount', 'Cannot be below 0'],
    ['2.5', 'count', 'Enter a whole number'],
    ['1.2.3', 'amount', 'Use only one decimal point'],
    ['1,0,0', 'amount', 'Put commas only between groups of digits, like 1,00,000'],
    ['10,00', 'amount', 'Put commas only between groups of digits, like 1,00,000'],
    ['9.999', 'amount', 'Use at most 2 digits after the decimal point'],
    ['Infinity', 'amount', 'Use digits only'],
    ['.', 'amount', 'Use digits only'],
    [',5', 'amount', 'Put commas only between groups of digits, like 1,00,000'],
  ] as const)('%j as %s is refused: %s', (text, kind, error) => {
    expect(parseNumberInput(text, kind)).toEqual({ kind: 'invalid', error });
  });

  // The rupee sign is stripped for amounts only, which is why these run as 'amount'.
  it.each(['', '   ', '₹'])('%j is empty, left to the form to require', (text) => {
    expect(parseNumberInput(text, 'amount')).toEqual({ kind: 'empty' });
  });
});
