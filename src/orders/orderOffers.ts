import type { AlertTarget } from './orderAlertLogic';

/**
 * Which orders this seller has been offered, knows to be waiting, or is done with. Orders are
 * known by id: a pending count cannot tell "one left, one came" from "nothing changed".
 */
export type OfferBook = {
  /** The order on screen. */
  current: AlertTarget | null;
  /** Announced and still pending, not on screen; newest first. */
  waiting: Waiting[];
  /** Answered by the seller, or no longer pending: never offered again by itself. */
  settled: Set<string>;
  /** Closed, timed out, or already pending at sign-in: a poll leaves these alone. */
  dismissed: Set<string>;
  baselineTaken: boolean;
  /** Counts every change, so a poll's answer can tell what it was sent before. */
  clock: number;
  currentSince: number;
};

type Waiting = AlertTarget & { since: number };

/**
 * socket: "order:new"; polled: found in the pending list; tap: a notification or card the seller
 * pressed, which may reopen an order that was closed.
 */
export type OfferSource = 'socket' | 'polled' | 'tap';

export function createOfferBook(): OfferBook {
  return {
    current: null,
    waiting: [],
    settled: new Set(),
    dismissed: new Set(),
    baselineTaken: false,
    clock: 0,
    currentSince: 0,
  };
}

const entry = ({ orderId, orderNumber, amount }: AlertTarget): AlertTarget =>
  amount === undefined ? { orderId, orderNumber } : { orderId, orderNumber, amount };

function tick(book: OfferBook): number {
  book.clock += 1;
  return book.clock;
}

function putOnScreen(book: OfferBook, target: AlertTarget, since: number): void {
  book.current = entry(target);
  book.currentSince = since;
}

export function isWaiting(book: OfferBook, orderId: string): boolean {
  return book.waiting.some((waiting) => waiting.orderId === orderId);
}

function takeWaiting(book: OfferBook, orderId: string): Waiting | null {
  const at = book.waiting.findIndex((waiting) => waiting.orderId === orderId);
  return at < 0 ? null : (book.waiting.splice(at, 1)[0] ?? null);
}

/** The order as announced, if it is on screen or waiting its turn. */
export function announcedOffer(book: OfferBook, orderId: string): AlertTarget | null {
  if (book.current?.orderId === orderId) return book.current;
  const waiting = book.waiting.find((entry) => entry.orderId === orderId);
  return waiting ? entry(waiting) : null;
}

export function isAnnounced(book: OfferBook, orderId: string): boolean {
  return announcedOffer(book, orderId) !== null;
}

export type Announced = 'ignored' | 'waiting' | 'shown';

/**
 * A new order (or one the seller asked for). In the foreground the newest takes the screen at
 * once and the one it replaces waits its turn again; in the background it only waits.
 */
export function announceOffer(
  book: OfferBook,
  target: AlertTarget,
  source: OfferSource,
  foreground: boolean,
): Announced {
  const id = target.orderId;
  if (!id || book.current?.orderId === id) return 'ignored';
  if (source !== 'tap' && book.settled.has(id)) return 'ignored';
  if (source === 'polled' && book.dismissed.has(id)) return 'ignored';
  const queued = isWaiting(book, id);
  if (queued && (source !== 'tap' || !foreground)) return 'ignored';
  book.settled.delete(id);
  book.dismissed.delete(id);
  const since = takeWaiting(book, id)?.since ?? tick(book);
  if (!foreground) {
    book.waiting.unshift({ ...entry(target), since });
    return 'waiting';
  }
  if (book.current) book.waiting.unshift({ ...book.current, since: book.currentSince });
  putOnScreen(book, target, since);
  return 'shown';
}

export type CloseKind = 'answered' | 'dismissed';

/** The popup closed: answered (accept, skip) or put aside (close button, timeout). */
export function closeOffer(book: OfferBook, kind: CloseKind): AlertTarget | null {
  const closing = book.current;
  if (!closing) return null;
  (kind === 'answered' ? book.settled : book.dismissed).add(closing.orderId);
  book.current = null;
  tick(book);
  return closing;
}

/** The newest waiting order takes the empty screen. */
export function nextOffer(book: OfferBook, foreground: boolean): AlertTarget | null {
  if (book.current || !foreground) return null;
  const next = book.waiting.shift();
  if (!next) return null;
  putOnScreen(book, next, next.since);
  return book.current;
}

export type Ended = { target: AlertTarget; wasCurrent: boolean };

/** The order stopped waiting for this seller: taken on another device, cancelled, or expired. */
export function endOffer(book: OfferBook, orderId: string): Ended | null {
  if (!orderId) return null;
  book.settled.add(orderId);
  if (book.current?.orderId === orderId) {
    const target = book.current;
    book.current = null;
    tick(book);
    return { target, wasCurrent: true };
  }
  const waiting = takeWaiting(book, orderId);
  return waiting ? { target: entry(waiting), wasCurrent: false } : null;
}

export type Reconciled = { found: AlertTarget[]; ended: Ended[] };

/**
 * Compares the backend's pending orders (newest first) with what the book holds. `sentAt` is the
 * clock when the request went out: an order announced after that may be missing from the answer
 * without having ended. `complete` says the list is not cut short by its page size.
 */
export function reconcilePending(
  book: OfferBook,
  pending: AlertTarget[],
  sentAt: number,
  complete: boolean,
): Reconciled {
  const ids = new Set(pending.map((target) => target.orderId));
  const ended: Ended[] = [];
  if (complete) {
    const gone = [
      ...(book.current && book.currentSince <= sentAt && !ids.has(book.current.orderId)
        ? [book.current.orderId]
        : []),
      ...book.waiting
        .filter((waiting) => waiting.since <= sentAt && !ids.has(waiting.orderId))
        .map((waiting) => waiting.orderId),
    ];
    for (const id of gone) {
      const end = endOffer(book, id);
      if (end) ended.push(end);
    }
  }
  if (!book.baselineTaken) {
    // What was pending before this session began shows in the lists, not as a string of popups.
    book.baselineTaken = true;
    for (const target of pending) {
      if (!isAnnounced(book, target.orderId)) book.dismissed.add(target.orderId);
    }
    return { found: [], ended };
  }
  const found: AlertTarget[] = [];
  for (const target of pending) {
    if (announceOffer(book, target, 'polled', false) === 'waiting') found.push(entry(target));
  }
  // The backend's order is the truth for which waiting order is newest.
  const rank = new Map(pending.map((target, index) => [target.orderId, index]));
  book.waiting.sort(
    (a, b) => (rank.get(a.orderId) ?? -1) - (rank.get(b.orderId) ?? -1) || b.since - a.since,
  );
  return { found, ended };
}

/** The page of pending orders a poll reads; more than this many waiting is cut short. */
export const PENDING_PAGE = 100;

export function pendingTargets(data: unknown, toTarget: (item: unknown) => AlertTarget | null) {
  const list = Array.isArray(data) ? data : [];
  const targets = list.map(toTarget).filter((target): target is AlertTarget => target !== null);
  return { targets, complete: list.length < PENDING_PAGE };
}
