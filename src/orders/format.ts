import { toNumber } from '../core/answers';

export { itemCountLabel } from '../core/format';

export function formatTime(seconds: unknown): string {
  const value = toNumber(seconds);
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'New Order',
  accepted: 'Accepted',
  packing: 'Packing',
  ready_for_pickup: 'Ready',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  out_for_delivery: 'Out for Delivery',
  return_requested: 'Return Requested',
};

// No label for statuses outside the table: each screen has its own fallback.
export function statusLabel(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : undefined;
}
