// A plain date text ("2026-12-24") is a calendar day, not midnight in London.
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date the backend wrote as text (ISO time or a plain day); null when it is not one. */
export function parseDateText(value: string): Date | null {
  if (value.trim() === '') return null;
  const day = DAY_ONLY.exec(value);
  return valid(
    day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value),
  );
}

/** A date as text or as a timestamp; null for anything else. */
export function parseDateOrTime(value: unknown): Date | null {
  if (typeof value === 'number') return valid(new Date(value));
  return typeof value === 'string' ? parseDateText(value) : null;
}
