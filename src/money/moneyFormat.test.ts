/*
 * Pins the wording of statuses and the sign and rounding of wallet amounts.
 */
import { formatBalance, spacedStatus } from './moneyFormat';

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
// -0.4 rounds to zero, so it must lose its minus sign.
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
