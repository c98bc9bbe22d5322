/*
 * Turns a seller and the onboarding steps into the texts and icon of a KYC status view. The state
 * comes from the approval status first and the steps second, while the status line prefers the KYC
 * record's own status, so the two can differ. The resulting state also decides how stepTag words a
 * completed step.
 */
import type { Seller } from '../../core/types';
import type { OnboardingStep } from '../steps/onboardingSteps';
import { recordOf, textOf } from '../read';
import { t, type TKey } from '../../i18n';
import { en } from '../../i18n/en';

export type KycState = 'awaiting' | 'approved' | 'rejected' | 'pending';

export type KycStatusView = {
  state: KycState;
  title: string;
  glyph: string;
  statusLine: string;
  reason: string;
};

const CARDS: Record<Exclude<KycState, 'awaiting'>, { title: TKey; glyph: string }> = {
  approved: { title: 'onboarding.kycStatus.verified', glyph: 'check-circle' },
  rejected: { title: 'onboarding.kycStatus.rejected', glyph: 'cancel' },
  pending: { title: 'onboarding.kycStatus.pendingVerification', glyph: 'schedule' },
};

type KnownStatus = keyof typeof en.onboarding.kycStatus.line;
/**
 * Checks own keys because a plain "in" test would also accept inherited names such as 'toString',
 * which have no text.
 */
const isKnown = (status: string): status is KnownStatus =>
  Object.prototype.hasOwnProperty.call(en.onboarding.kycStatus.line, status);

// The backend's status word, in the seller's language when it is one we know.
const statusLine = (status: string) =>
  isKnown(status)
    ? t(`onboarding.kycStatus.line.${status}`)
    : t('onboarding.kycStatus.statusLine', { status });

/** Reads the approval status alone (not the account status), unlike the access gate. */
export function kycStatusView(
  seller: Seller | null,
  steps: readonly OnboardingStep[],
  loaded: boolean,
): KycStatusView {
  const approval = textOf(seller?.approvalStatus) || 'pending';
  // every() is true for an empty list, so without the length check a seller with no steps would
  // count as done.
  const allDone = loaded && steps.length > 0 && steps.every((s) => s.completed);
  // A decision outranks the steps: an approved seller with open steps is still 'approved'.
  let state: KycState = 'pending';
  if (approval === 'approved') state = 'approved';
  else if (approval === 'rejected') state = 'rejected';
  else if (allDone) state = 'awaiting';
  // 'awaiting' has no card of its own and borrows the pending title and icon.
  const card = state === 'awaiting' ? CARDS.pending : CARDS[state];
  return {
    state,
    title: t(card.title),
    glyph: card.glyph,
    statusLine: statusLine(textOf(recordOf(seller?.kyc).status) || approval),
    reason: state === 'rejected' ? textOf(seller?.rejectionReason) : '',
  };
}

export function stepTag(completed: boolean, state: KycState): string {
  if (!completed) return t('onboarding.kycStatus.pending');
  return state === 'awaiting' ? t('onboarding.hub.doneTapToEdit') : t('onboarding.kycStatus.done');
}
