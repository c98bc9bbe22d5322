import { numberOr } from '../core/answers';
import { formatCurrency } from '../core/format';
import { t, type TKey } from '../i18n';

const KNOWN_STATUSES: Readonly<Record<string, TKey>> = {
  pending: 'money.status.pending',
  completed: 'money.status.completed',
  failed: 'money.status.failed',
  processing: 'money.status.processing',
  return_requested: 'money.status.return_requested',
  refunded: 'money.status.refunded',
};

/** A known status in the seller's language; others spaced: "return_in_transit" → "Return In Transit". */
export function spacedStatus(status: unknown): string {
  if (typeof status !== 'string' || !status.trim()) return '—';
  if (Object.hasOwn(KNOWN_STATUSES, status)) return t(KNOWN_STATUSES[status]);
  return status
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A wallet figure: an amount owed (below zero) reads "-₹950"; one that does not parse, "₹0". */
export function formatBalance(value: unknown): string {
  const amount = numberOr(value, 0);
  return Math.round(amount) < 0 ? `-${formatCurrency(-amount)}` : formatCurrency(amount);
}
