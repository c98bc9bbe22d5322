import { parseNumberInput } from '../components/numberInput';
import { apiClient } from '../core/apiClient';
import { isRecord, numberOr, recordsOf } from '../core/answers';
import type { ThemeColors } from '../theme';
import { formatBalance } from './moneyFormat';
import { t } from '../i18n';

export const MIN_PAYOUT = 100;

export type Payout = Record<string, unknown>;
export type MonthReport = { revenue: number; orderCount: number };
export type EarningsAnswer = { walletBalance: number; payouts: Payout[] };

export const EMPTY_REPORT: MonthReport = { revenue: 0, orderCount: 0 };

/** The balance the screen starts from: the stored seller's, or 0. */
export function storedBalance(walletBalance: unknown): number {
  return numberOr(walletBalance, 0);
}

export function isPayoutPending(payouts: readonly Payout[]): boolean {
  return payouts.some((entry) => entry.status === 'pending');
}

export function canRequestPayout(balance: number, payouts: readonly Payout[]): boolean {
  return balance >= MIN_PAYOUT && !isPayoutPending(payouts);
}

export function payoutPillColor(status: unknown, c: ThemeColors): string {
  return status === 'completed' ? c.primary : c.warning;
}

export type PayoutCheck =
  | { ok: true; amount: number }
  | { ok: false; title: string; message: string }
  | { ok: false; fieldError: string };

/** The rules that hold before anything is sent; an amount that is not a number is named as such. */
export function checkPayout(text: string, balance: number): PayoutCheck {
  const parsed = parseNumberInput(text, 'amount');
  if (parsed.kind === 'invalid') return { ok: false, fieldError: parsed.error };
  if (parsed.kind === 'empty' || parsed.value < MIN_PAYOUT) {
    return { ok: false, title: t('money.minimumTitle'), message: t('money.minimumMessage') };
  }
  if (parsed.value > balance) {
    return {
      ok: false,
      title: t('money.insufficientTitle'),
      message: t('money.available', { balance: formatBalance(balance) }),
    };
  }
  return { ok: true, amount: parsed.value };
}

function successData(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body) || body.success !== true) return null;
  return isRecord(body.data) ? body.data : {};
}

export function readEarnings(body: unknown): EarningsAnswer | null {
  const data = successData(body);
  if (!data) return null;
  return { walletBalance: numberOr(data.walletBalance, 0), payouts: recordsOf(data.payouts) };
}

export function readReport(body: unknown): MonthReport | null {
  const data = successData(body);
  if (!data) return null;
  return { revenue: numberOr(data.revenue, 0), orderCount: numberOr(data.orderCount, 0) };
}

export type EarningsLoad = { earnings: EarningsAnswer | null; report: MonthReport | null };

/** Both calls at once; it rejects when either fails, and an answer that says no reads as null. */
export async function loadEarnings(): Promise<EarningsLoad> {
  const [earnings, report] = await Promise.all([
    apiClient.get<unknown>('/seller/earnings'),
    apiClient.get<unknown>('/seller/earnings/report', { params: { period: 'month' } }),
  ]);
  return { earnings: readEarnings(earnings.data), report: readReport(report.data) };
}

// Read when the answer comes, so the text is in the language of that moment.
const payoutFallback = () => t('money.payoutFallback');

function messageOf(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

export type PayoutOutcome = { ok: true } | { ok: false; message: string };

/** Taken only when the backend says so; otherwise its message, or the fixed text. */
export async function sendPayoutRequest(amount: number): Promise<PayoutOutcome> {
  try {
    const { data } = await apiClient.post<unknown>('/seller/earnings/request-payout', { amount });
    if (isRecord(data) && data.success === true) return { ok: true };
    return { ok: false, message: messageOf(data) ?? payoutFallback() };
  } catch (error) {
    const body = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
    return { ok: false, message: messageOf(body) ?? payoutFallback() };
  }
}
