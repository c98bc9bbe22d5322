// Missing or non-numeric values give NaN, null gives 0: the backend sends amounts as numbers or
// numeric texts and uses null for "nothing".
export function toNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

export function formatCurrency(value: unknown): string {
  const amount = toNumber(value);
  if (!Number.isFinite(amount)) return '₹0';
  // Round halves up before formatting; `|| 0` keeps -0 from showing as "-0".
  return `₹${rupees.format(Math.round(amount) || 0)}`;
}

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
