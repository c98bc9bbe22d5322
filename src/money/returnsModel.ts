import { apiClient } from '../core/apiClient';
import { isRecord, presentText, recordsOf } from '../core/answers';
import { statusLabel } from '../orders/format';
import { spacedStatus } from './moneyFormat';
import { t } from '../i18n';

export type ReturnEntry = Record<string, unknown>;

// Sent to the backend and read by the shopper and the marketplace, so it stays in English.
export const REJECT_FALLBACK_REASON = 'Rejected by seller';

export function returnBadgeLabel(status: unknown): string {
  // Return statuses are worded here; other order statuses come from the order labels.
  if (status === 'return_requested' || status === 'refunded') return spacedStatus(status);
  return statusLabel(status) ?? spacedStatus(status);
}

export function returnReasonText(entry: ReturnEntry): string {
  return presentText(entry.returnReason) ?? t('money.returns.noReason');
}

export function isOpenReturn(entry: ReturnEntry): boolean {
  return entry.status === 'return_requested';
}

/** The reason as typed (untrimmed), or the fixed text when nothing was typed. */
export function rejectReason(typed: string): string {
  return typed === '' ? REJECT_FALLBACK_REASON : typed;
}

/** The list, or null when the call says no (the screen then keeps its list). */
export async function fetchReturns(): Promise<ReturnEntry[] | null> {
  const { data } = await apiClient.get<unknown>('/seller/returns');
  return isRecord(data) && data.success === true ? recordsOf(data.data) : null;
}

const returnPath = (id: unknown, decision: 'accept' | 'reject') =>
  `/seller/returns/${encodeURIComponent(String(id ?? ''))}/${decision}`;

export async function acceptReturn(entry: ReturnEntry): Promise<void> {
  await apiClient.put(returnPath(entry._id, 'accept'));
}

export async function rejectReturn(entry: ReturnEntry, typed: string): Promise<void> {
  await apiClient.put(returnPath(entry._id, 'reject'), { reason: rejectReason(typed) });
}
