import { formatCurrency, toNumber } from '../orders/format';
import { parseDateText } from '../core/dates';
import { isRecord } from '../core/types';

// Money dates come as text; a bare number is not read as a timestamp.
function parseDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseDateText(value) : null;
}

/** "24/12/2026", or "—" when the text is not a date. */
export function formatDate(value: unknown): string {
  return parseDate(value)?.toLocaleDateString('en-IN') ?? '—';
}

/** "24 Dec", or "—" when the text is not a date. */
export function formatDayMonth(value: unknown): string {
  return parseDate(value)?.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' }) ?? '—';
}

/** "return_in_transit" → "Return In Transit"; "—" when there is no status. */
export function spacedStatus(status: unknown): string {
  if (typeof status !== 'string' || !status.trim()) return '—';
  return status
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A number the backend sent, or `fallback` when it does not parse. */
export function numberOr<T>(value: unknown, fallback: T): number | T {
  if (value === undefined || value === null || value === '') return fallback;
  const parsed = toNumber(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** A wallet figure: an amount owed (below zero) reads "-₹950"; one that does not parse, "₹0". */
export function formatBalance(value: unknown): string {
  const amount = numberOr(value, 0);
  return Math.round(amount) < 0 ? `-${formatCurrency(-amount)}` : formatCurrency(amount);
}

/** A count shown as text: "—" when the value does not parse. */
export function countText(value: unknown): string {
  return String(numberOr(value, '—'));
}

/** The records of a list the backend sent; anything else counts as empty. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A text field, or undefined when it is missing or empty. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The list key of a record: its id, else its place in the list. */
export function keyOf(entry: Record<string, unknown>, index: number): string {
  return textOf(entry._id) ?? `row-${index}`;
}
