import { parseNumberInput } from './numberInput';

describe('parseNumberInput', () => {
  it.each([
    ['265', 'money', 265],
    ['  99.5 ', 'money', 99.5],
    ['100.50', 'money', 100.5],
    ['.5', 'money', 0.5],
    ['5.', 'money', 5],
    ['1,00,000', 'money', 100000],
    ['12,34,567.25', 'money', 1234567.25],
    ['1,000', 'money', 1000],
    ['100,000', 'money', 100000],
    ['₹1,500', 'money', 1500],
    ['0', 'count', 0],
    ['12', 'count', 12],
    ['1,200', 'count', 1200],
  ] as const)('%j as %s is %d', (text, kind, value) => {
    expect(parseNumberInput(text, kind)).toEqual({ kind: 'number', value });
  });

  it.each([
    ['4a5.5😀', 'money', 'Use digits only'],
    ['abc', 'money', 'Use digits only'],
    ['1e3', 'money', 'Use digits only'],
    ['0x10', 'count', 'Use digits only'],
    ['12 5', 'count', 'Use digits only'],
    ['-5', 'count', 'Cannot be below 0'],
    ['-5', 'money', 'Cannot be below 0'],
    ['2.5', 'count', 'Enter a whole number'],
    ['1.2.3', 'money', 'Use only one decimal point'],
    ['1,0,0', 'money', 'Put commas only between groups of digits, like 1,00,000'],
    ['10,00', 'money', 'Put commas only between groups of digits, like 1,00,000'],
    ['9.999', 'money', 'Use at most 2 digits after the decimal point'],
    ['Infinity', 'money', 'Use digits only'],
    ['.', 'money', 'Use digits only'],
    [',5', 'money', 'Put commas only between groups of digits, like 1,00,000'],
  ] as const)('%j as %s is refused: %s', (text, kind, error) => {
    expect(parseNumberInput(text, kind)).toEqual({ kind: 'invalid', error });
  });

  it.each(['', '   ', '₹'])('%j is empty, left to the form to require', (text) => {
    expect(parseNumberInput(text, 'money')).toEqual({ kind: 'empty' });
  });
});
