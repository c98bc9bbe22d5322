import { spacedStatus } from './moneyFormat';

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
