import type { Seller } from '../core/types';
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
  const status = seller?.approvalStatus || 'pending';
  const rejected = status === 'rejected';
  const complete = isOnboardingComplete(seller);
  let title = 'Complete Onboarding';
  let text = 'Finish all onboarding steps so we can verify your Kestrova Seller Hub account.';
  if (rejected) {
    title = 'Application Rejected';
    text = seller?.rejectionReason || 'Please contact support or resubmit your details.';
  } else if (complete) {
    title = 'Pending Approval';
    text = 'Your shop is under review. Our team will verify your details within 24–48 hours.';
  }
  const shop = seller?.shopName
    ? {
        name: seller.shopName,
        details: [seller.category, seller.address].filter(Boolean).join(' · '),
      }
    : null;
  return { rejected, complete, approved: status === 'approved', title, text, shop };
}
