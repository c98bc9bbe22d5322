/*
 * Pins how spoken or typed commands resolve when several keywords occur, and which buttons each
 * status offers.
 */
import { matchOrderCommand, statusActionButtons } from './orderDetailActions';

describe('matchOrderCommand', () => {
  it.each([
    ['Accept Order', 'accept'],
    ['ACCEPT', 'accept'],
    ['please reject', 'reject'],
    ['unpack', 'packing'],
    ['ready to pack', 'ready'],
    ['accept and then reject', 'accept'],
    ['स्वीकार करें', 'accept'],
    ['अस्वीकार', 'reject'],
    ['ऑर्डर अस्वीकार करें', 'reject'],
    ['अस्वीकार नहीं, स्वीकार', 'accept'],
    ['तैयार है', 'ready'],
    ['पैकिंग शुरू करो', 'packing'],
    ['तैयार, पैक हो गया', 'ready'],
    ['', null],
    ['   ', null],
    ['cancel it', null],
  ])('%j → %s', (text, action) => {
    // In 'अस्वीकार नहीं, स्वीकार' an accept word remains once the reject word is removed, so
    // accept wins.
    expect(matchOrderCommand(text)).toBe(action);
  });
});

describe('statusActionButtons', () => {
  it.each([
    ['pending', ['Accept', 'Reject', 'Remove']],
    ['accepted', ['Pack', 'Ready', 'Edit', 'Reject']],
    ['packing', ['Ready', 'Edit']],
    ['ready_for_pickup', ['Edit']],
    ['delivered', ['Edit']],
    ['constructor', ['Edit']],
    [undefined, ['Edit']],
    [42, ['Edit']],
  ])('%j', (status, labels) => {
    // 'constructor' exists on every plain object's prototype; it must get the fallback button, not
    // an inherited value.
    expect(statusActionButtons(status).map((button) => button.label)).toEqual(labels);
  });
});
