import { apiClient } from '../core/apiClient';
import { isRecord, numberOr } from '../core/answers';

export type Referral = { code?: string; totalReferrals: number; bonusEarned: number };

export const NO_REFERRAL: Referral = { totalReferrals: 0, bonusEarned: 0 };

export function readReferral(data: unknown): Referral {
  const answer = isRecord(data) ? data : {};
  return {
    code: typeof answer.code === 'string' && answer.code.trim() ? answer.code : undefined,
    totalReferrals: numberOr(answer.totalReferrals, 0),
    bonusEarned: numberOr(answer.bonusEarned, 0),
  };
}

export function referralMessage(code: string): string {
  return `Join Kestrova Seller Hub! Use my code: ${code}`;
}

/** The answer's data is used whatever `success` says. */
export async function fetchReferral(): Promise<Referral> {
  const { data } = await apiClient.get<unknown>('/seller/referral');
  return readReferral(isRecord(data) ? data.data : undefined);
}
