import { isRecord } from '../core/answers';

/** The `data` list of a successful envelope, or null when the answer is not one. */
export function envelopeList(body: unknown): unknown[] | null {
  if (!isRecord(body) || body.success !== true) return null;
  if (body.data === undefined || body.data === null) return [];
  return Array.isArray(body.data) ? body.data : null;
}
