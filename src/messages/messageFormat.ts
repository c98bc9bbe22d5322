import { parseDateOrTime } from '../core/dates';
import { isRecord } from '../core/types';

export { textOf } from '../core/types';

// An unreadable date shows nothing rather than "Invalid Date".
export function formatDateIN(value: unknown): string {
  return parseDateOrTime(value)?.toLocaleDateString('en-IN') ?? '';
}

export function formatDateTimeIN(value: unknown): string {
  return parseDateOrTime(value)?.toLocaleString('en-IN', { hour12: true }) ?? '';
}

/** The `data` list of a successful envelope, or null when the answer is not one. */
export function envelopeList(body: unknown): unknown[] | null {
  if (!isRecord(body) || body.success !== true) return null;
  if (body.data === undefined || body.data === null) return [];
  return Array.isArray(body.data) ? body.data : null;
}
