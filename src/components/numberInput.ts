import type { TextInputProps } from 'react-native';

/** An amount of money takes paise after one decimal point; a count is a whole number of 0 or more. */
export type NumberKind = 'amount' | 'count';

export type ParsedNumber =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid'; error: string };

// Commas only where a person groups digits: Indian "1,00,000" or international "100,000".
const INDIAN_GROUPS = /^\d{1,2}(,\d{2})*,\d{3}$/;
const THOUSANDS = /^\d{1,3}(,\d{3})+$/;

function wholePart(text: string): string | null {
  if (/^\d+$/.test(text)) return text;
  if (INDIAN_GROUPS.test(text) || THOUSANDS.test(text)) return text.replace(/,/g, '');
  return null;
}

/**
 * Reads a number as a seller types or pastes it. What comes back is exactly the number on
 * screen: nothing is rounded, dropped or guessed, and anything else is refused with the reason.
 */
export function parseNumberInput(raw: string, kind: NumberKind): ParsedNumber {
  let text = raw.trim();
  if (kind === 'amount') text = text.replace(/^₹\s*/, '');
  if (text === '') return { kind: 'empty' };
  if (text.startsWith('-')) {
    return { kind: 'invalid', error: 'Cannot be below 0' };
  }
  const [whole, fraction, ...more] = text.split('.');
  if (more.length > 0) return { kind: 'invalid', error: 'Use only one decimal point' };
  if (fraction !== undefined && kind === 'count') {
    return { kind: 'invalid', error: 'Enter a whole number' };
  }
  if (text === '.') return { kind: 'invalid', error: 'Use digits only' };
  // "5." is five and ".5" is half: either side of the point may be left out.
  const digits = wholePart(whole === '' ? '0' : whole);
  if (digits === null || (fraction !== undefined && !/^\d*$/.test(fraction))) {
    return {
      kind: 'invalid',
      error: /^[\d,.]+$/.test(text)
        ? 'Put commas only between groups of digits, like 1,00,000'
        : 'Use digits only',
    };
  }
  if (fraction !== undefined && fraction.length > 2) {
    return { kind: 'invalid', error: 'Use at most 2 digits after the decimal point' };
  }
  return {
    kind: 'number',
    value: Number(fraction === undefined ? digits : `${digits}.${fraction}`),
  };
}

/** The phone's number keyboard: with a decimal point for amounts, digits alone for counts. */
export function numericInputProps(
  kind: NumberKind,
): Pick<TextInputProps, 'keyboardType' | 'inputMode'> {
  return kind === 'amount'
    ? { keyboardType: 'decimal-pad', inputMode: 'decimal' }
    : { keyboardType: 'number-pad', inputMode: 'numeric' };
}
