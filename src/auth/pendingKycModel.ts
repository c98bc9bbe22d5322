/*
 * Derives what a seller awaiting approval is shown from one seller record, keeping no state. The
 * status picks the flags and texts, and the shop block is built separately.
 */
import type { Seller } from '../core/types';
import { t } from '../i18n';
import { isOnboardingComplete } from '../onboarding/steps/onboardingSteps';

export type PendingKycView = {
  rejected: boolean;
  complete: boolean;
  approved: boolean;
  title: string;
  text: string;
  shop: { name: string; details: string } | null;
};

export function pendingKycView(seller: Seller | null): PendingKycView {
  // A null seller or an empty status counts as pending, so rejected and approved are both false.
  const status = seller?.approvalStatus || 'pending';
  const rejected = status === 'rejected';
  const complete = isOnboardingComplete(seller);
  let title = t('auth.pending.completeTitle');
  let text = t('auth.pending.completeText');
  // Rejection wins over finished onboarding, so the rejection texts show even when complete is
  // true.
  if (rejected) {
    title = t('auth.pending.rejectedTitle');
    text = seller?.rejectionReason || t('auth.pending.rejectedText');
  } else if (complete) {
    title = t('auth.pending.reviewTitle');
    text = t('auth.pending.reviewText');
  }
  // Null without a shop name; a missing category or address is dropped together with its
  // separator.
  const shop = seller?.shopName
    ? {
        name: seller.shopName,
        details: [seller.category, seller.address].filter(Boolean).join(' · '),
      }
    : null;
  return { rejected, complete, approved: status === 'approved', title, text, shop };
}
