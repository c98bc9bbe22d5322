/*
 * Turns raw counts, seconds and statuses into text for display, with odd input handled here.
 */
import { toNumber } from '../core/answers';
import { t, type TKey } from '../i18n';

/** "1 item", "3 items" in the language shown. */
export function itemCountLabel(count: number): string {
  return t('common.items', { count });
}

export function formatTime(seconds: unknown): string {
  const value = toNumber(seconds);
  // NaN, infinities and negatives become 0, and fractions are cut: 61.7 becomes 61, shown as 1:01.
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  // Minutes are not wrapped into hours, so 3600 reads 60:00.
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const STATUS_LABELS: Readonly<Record<string, TKey>> = {
  pending: 'orders.status.pending',
  accepted: 'orders.status.accepted',
  packing: 'orders.status.packing',
  ready_for_pickup: 'orders.status.ready_for_pickup',
  delivered: 'orders.status.delivered',
  cancelled: 'orders.status.cancelled',
  out_for_delivery: 'orders.status.out_for_delivery',
  return_requested: 'orders.status.return_requested',
};

// No label for statuses outside the table: each screen has its own fallback.
export function statusLabel(status: unknown): string | undefined {
  // Object.hasOwn keeps inherited names such as 'constructor' from passing as statuses.
  return typeof status === 'string' && Object.hasOwn(STATUS_LABELS, status)
    ? t(STATUS_LABELS[status])
    : undefined;
}
