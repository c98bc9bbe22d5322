/*
 * Fetches the seller's referral code and totals and shapes them into a Referral. A malformed
 * answer becomes zeros without a code, but a failed request still rejects, so callers of
 * fetchReferral have to handle that.
 */
import { apiClient } from '../core/apiClient';
import { isRecord, numberOr } from '../core/answers';
import { t } from '../i18n';

export type Referral = { code?: string; totalReferrals: number; bonusEarned: number };

export const NO_REFERRAL: Referral = { totalReferrals: 0, bonusEarned: 0 };

/**
 * Trimming only tests for blank text: "  " gives no code, while " AB1 " is kept with its spaces.
 */
export function readReferral(data: unknown): Referral {
  const answer = isRecord(data) ? data : {};
  return {
    code: typeof answer.code === 'string' && answer.code.trim() ? answer.code : undefined,
    totalReferrals: numberOr(answer.totalReferrals, 0),
    bonusEarned: numberOr(answer.bonusEarned, 0),
  };
}

export function referralMessage(code: string): string {
  return t('growth.referral.message', { code });
}

/** The answer's data is used whatever `success` says. */
export async function fetchReferral(): Promise<Referral> {
  const { data } = await apiClient.get<unknown>('/seller/referral');
  return readReferral(isRecord(data) ? data.data : undefined);
}
