import type { Seller } from '../../core/types';
import type { OnboardingStep } from '../steps/onboardingSteps';
import { recordOf, textOf } from '../read';

export type KycState = 'awaiting' | 'approved' | 'rejected' | 'pending';

export type KycStatusView = {
  state: KycState;
  title: string;
  glyph: string;
  statusLine: string;
  reason: string;
};

const CARDS: Record<Exclude<KycState, 'awaiting'>, { title: string; glyph: string }> = {
  approved: { title: 'Verified', glyph: 'check-circle' },
  rejected: { title: 'Rejected', glyph: 'cancel' },
  pending: { title: 'Pending Verification', glyph: 'schedule' },
};

/** Reads the approval status alone (not the account status), unlike the access gate. */
export function kycStatusView(
  seller: Seller | null,
  steps: readonly OnboardingStep[],
  loaded: boolean,
): KycStatusView {
  const approval = textOf(seller?.approvalStatus) || 'pending';
  const allDone = loaded && steps.length > 0 && steps.every((s) => s.completed);
  let state: KycState = 'pending';
  if (approval === 'approved') state = 'approved';
  else if (approval === 'rejected') state = 'rejected';
  else if (allDone) state = 'awaiting';
  const card = state === 'awaiting' ? CARDS.pending : CARDS[state];
  return {
    state,
    ...card,
    statusLine: `KYC status: ${textOf(recordOf(seller?.kyc).status) || approval}`,
    reason: state === 'rejected' ? textOf(seller?.rejectionReason) : '',
  };
}

export function stepTag(completed: boolean, state: KycState): string {
  if (!completed) return 'Pending';
  return state === 'awaiting' ? 'Done · tap to edit' : 'Done';
}
