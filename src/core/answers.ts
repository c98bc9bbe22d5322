// Readers for loose backend answers: a member of the wrong type reads as missing, never a crash.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as shown: a string as it is, a finite number written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The same text, or undefined when there is none, so a caller can put its own fallback. */
export function presentText(value: unknown): string | undefined {
  return textOf(value) || undefined;
}

// Missing or non-numeric values give NaN, null gives 0: the backend sends amounts as numbers or
// numeric texts and uses null for "nothing".
export function toNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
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

/** The list key of a record: its id, else its place in the list. */
export function keyOf(entry: Record<string, unknown>, index: number): string {
  return presentText(entry._id) ?? `row-${index}`;
}
