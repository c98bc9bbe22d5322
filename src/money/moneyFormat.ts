import { numberOr } from '../core/answers';
import { formatCurrency } from '../core/format';

/** "return_in_transit" → "Return In Transit"; "—" when there is no status. */
export function spacedStatus(status: unknown): string {
  if (typeof status !== 'string' || !status.trim()) return '—';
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
