import { toNumber } from './answers';
import { parseDateOrTime, parseDateText } from './dates';

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

export function formatCurrency(value: unknown): string {
  const amount = toNumber(value);
  if (!Number.isFinite(amount)) return '₹0';
  // Round halves up before formatting; `|| 0` keeps -0 from showing as "-0".
  return `₹${rupees.format(Math.round(amount) || 0)}`;
}

// Money and plan dates come as text; a bare number is not read as a timestamp.
function parseTextDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseDateText(value) : null;
}

/** "24/12/2026", or "—" when the text is not a date. */
export function formatDate(value: unknown): string {
  return parseTextDate(value)?.toLocaleDateString('en-IN') ?? '—';
}

/** "24 Dec", or "—" when the text is not a date. */
export function formatDayMonth(value: unknown): string {
  return (
    parseTextDate(value)?.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' }) ?? '—'
  );
}

// Inbox dates may also be timestamps; an unreadable one shows nothing rather than "Invalid Date".
export function formatDateIN(value: unknown): string {
  return parseDateOrTime(value)?.toLocaleDateString('en-IN') ?? '';
}

export function formatDateTimeIN(value: unknown): string {
  return parseDateOrTime(value)?.toLocaleString('en-IN', { hour12: true }) ?? '';
}

/** "1 item", "3 items". */
export function itemCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}
