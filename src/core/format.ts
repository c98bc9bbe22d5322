import { toNumber } from './answers';
import { parseDateOrTime, parseDateText } from './dates';
import { intlLocale } from '../i18n/locale';

// Formatters are costly to build: one per locale and style, made on first use.
const formatters = new Map<string, Intl.NumberFormat>();
function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const id = `${locale}|${JSON.stringify(options)}`;
  let format = formatters.get(id);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formatters.set(id, format);
  }
  return format;
}

/** A plain number with Indian grouping: 1,00,000. */
export function formatNumber(value: unknown): string {
  const amount = toNumber(value);
  return numberFormat(intlLocale(), { maximumFractionDigits: 2 }).format(
    Number.isFinite(amount) ? amount : 0,
  );
}

export function formatCurrency(value: unknown): string {
  const amount = toNumber(value);
  if (!Number.isFinite(amount)) return '₹0';
  // Round halves up before formatting; `|| 0` keeps -0 from showing as "-0".
  const rupees = numberFormat(intlLocale(), { maximumFractionDigits: 0 });
  return `₹${rupees.format(Math.round(amount) || 0)}`;
}

// Money and plan dates come as text; a bare number is not read as a timestamp.
function parseTextDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseDateText(value) : null;
}

/** "24/12/2026", or "—" when the text is not a date. */
export function formatDate(value: unknown): string {
  return parseTextDate(value)?.toLocaleDateString(intlLocale()) ?? '—';
}

/** "24 Dec" ("24 दिस॰" in Hindi), or "—" when the text is not a date. */
export function formatDayMonth(value: unknown): string {
  return (
    parseTextDate(value)?.toLocaleDateString(intlLocale(), { day: 'numeric', month: 'short' }) ??
    '—'
  );
}

// Inbox dates may also be timestamps; an unreadable one shows nothing rather than "Invalid Date".
export function formatDateIN(value: unknown): string {
  return parseDateOrTime(value)?.toLocaleDateString(intlLocale()) ?? '';
}

export function formatDateTimeIN(value: unknown): string {
  return parseDateOrTime(value)?.toLocaleString(intlLocale(), { hour12: true }) ?? '';
}

/** "1 item", "3 items". */
export function itemCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}
