import { toNumber } from '../orders/format';
import { isRecord } from '../core/types';

// A plain date text ("2026-12-24") is a calendar day, not midnight in London.
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !value) return null;
  const day = DAY_ONLY.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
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
