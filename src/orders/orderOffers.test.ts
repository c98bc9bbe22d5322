/*
 * Runs the order offer book through its life with plain ids: a baseline list, announcements,
 * closings and later lists. Each case builds its own book and passes a clock reading as the time a
 * list was requested, since the clock decides which orders that list may end.
 */
import {
  announceOffer,
  closeOffer,
  createOfferBook,
  nextOffer,
  reconcilePending,
  type OfferBook,
} from './orderOffers';

const order = (orderId: string) => ({ orderId, orderNumber: orderId.toUpperCase() });
const ids = (targets: { orderId: string }[]) => targets.map((target) => target.orderId);

/**
 * Leaves the book with its baseline taken and `pending` dismissed. Without this the next list
 * would itself count as the baseline and find nothing.
 */
function bookAfterBaseline(pending: string[] = []): OfferBook {
  const book = createOfferBook();
  reconcilePending(book, pending.map(order), book.clock, true);
  return book;
}

describe('reading the pending list', () => {
  it('the first list is the baseline; orders new to a later one wait, newest first', () => {
    const book = bookAfterBaseline(['old']);
    const { found } = reconcilePending(book, ['c', 'b', 'old'].map(order), book.clock, true);
    expect(ids(found)).toEqual(['c', 'b']);
    expect(ids(book.waiting)).toEqual(['c', 'b']);
  });

  it('an order announced after the request went out is not ended by its answer', () => {
    const book = bookAfterBaseline();
    // Read at clock 0; announcing `a` then moves the clock to 1. The first empty list was sent at
    // 0 and spares `a`, while the second, sent at 1, ends it.
    const sentAt = book.clock;
    announceOffer(book, order('a'), 'socket', true);
    expect(reconcilePending(book, [], sentAt, true).ended).toEqual([]);
    expect(book.current?.orderId).toBe('a');
    const { ended } = reconcilePending(book, [], book.clock, true);
    expect(ended).toEqual([{ target: order('a'), wasCurrent: true }]);
  });

  it('a list cut short by its page ends nothing', () => {
    const book = bookAfterBaseline();
    announceOffer(book, order('a'), 'socket', false);
    expect(reconcilePending(book, [order('z')], book.clock, false).ended).toEqual([]);
    // `z` went in front of `a` when it was found, but an order absent from the list ranks -1,
    // ahead of index 0.
    expect(ids(book.waiting)).toEqual(['a', 'z']);
  });
});

describe('who comes back', () => {
  it.each([
    ['answered', 'socket', 'ignored'],
    ['answered', 'polled', 'ignored'],
    ['answered', 'tap', 'shown'],
    ['dismissed', 'socket', 'shown'],
    ['dismissed', 'polled', 'ignored'],
    ['dismissed', 'tap', 'shown'],
  ] as const)('an order %s, announced again by %s: %s', (kind, source, result) => {
    const book = bookAfterBaseline();
    announceOffer(book, order('a'), 'socket', true);
    closeOffer(book, kind);
    expect(announceOffer(book, order('a'), source, true)).toBe(result);
  });

  it('a replaced order waits behind the newer one and takes the screen when it closes', () => {
    const book = bookAfterBaseline();
    announceOffer(book, order('a'), 'socket', true);
    announceOffer(book, order('b'), 'socket', true);
    expect(book.current?.orderId).toBe('b');
    closeOffer(book, 'answered');
    expect(nextOffer(book, true)?.orderId).toBe('a');
    expect(nextOffer(book, true)).toBeNull();
  });
});
