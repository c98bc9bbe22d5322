/*
 * Turns a seller record into one set of access flags and words the messages shown when a feature
 * is locked. The record passes through deriveSellerAccess once; the alert text, alert buttons and
 * notice line then read only the resulting object, so they agree on the seller's state.
 */
import type { AlertButton } from '../core/alertStore';
import type { Seller } from '../core/types';
import { isOnboardingComplete, isSellerApproved } from '../onboarding/steps/onboardingSteps';

export type SellerAccess = {
  seller: Seller | null;
  onboardingComplete: boolean;
  approved: boolean;
  fullyActive: boolean;
  approvalStatus: string;
  accountStatus: string | undefined;
  isPendingApproval: boolean;
  isRejected: boolean;
  isIncomplete: boolean;
  showOnboardingOnHome: boolean;
};

/**
 * Guards against records whose fields do not match their declared type: a non-text value counts as
 * absent.
 */
const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function deriveSellerAccess(seller: Seller | null | undefined): SellerAccess {
  const record = seller ?? null;
  // The || also replaces an empty string, so approvalStatus is never blank.
  const approvalStatus = textField(record?.approvalStatus) || 'pending';
  const accountStatus = textField(record?.accountStatus);
  const onboardingComplete = isOnboardingComplete(record);
  const approved = isSellerApproved(record);
  // Either status is enough to unlock, so an 'active' account opens the features while approval is
  // still 'pending'.
  const fullyActive = accountStatus === 'active' || approved;
  // The flags can overlap: an 'active' account with finished steps and approval 'pending' is both
  // fullyActive and isPendingApproval. Test fullyActive first when deciding whether to lock.
  return {
    seller: record,
    onboardingComplete,
    approved,
    fullyActive,
    approvalStatus,
    accountStatus,
    isPendingApproval:
      accountStatus === 'pending_review' || (onboardingComplete && approvalStatus === 'pending'),
    isRejected: accountStatus === 'rejected' || approvalStatus === 'rejected',
    isIncomplete: !accountStatus || accountStatus === 'incomplete',
    showOnboardingOnHome: !fullyActive,
  };
}

export const GATE_ALERT_TITLE = 'Complete onboarding first';

/**
 * Pending is tested before rejected, so a seller with both flags reads the waiting text.
 * fullyActive is not looked at; the text suits only a seller who is still locked.
 */
export function gateAlertMessage(access: SellerAccess): string {
  if (access.isPendingApproval) {
    return 'Your shop is awaiting admin approval. Product, order, and earnings features unlock after approval.';
  }
  if (access.isRejected) {
    return (
      textField(access.seller?.rejectionReason) ||
      'Your application was rejected. Update your onboarding details or contact support.'
    );
  }
  return 'Finish all onboarding steps and get approved to use this feature.';
}

export type GateNavigate = (route: 'Kyc' | 'Main', params?: { screen: 'Dashboard' }) => void;

/**
 * The forward button depends on finished steps, not on status: a rejected seller with all steps
 * done is sent to KYC, one with steps left to Home.
 */
export function gateAlertButtons(access: SellerAccess, navigate: GateNavigate): AlertButton[] {
  const forward: AlertButton = access.onboardingComplete
    ? { text: 'View KYC', onPress: () => navigate('Kyc') }
    : { text: 'Continue onboarding', onPress: () => navigate('Main', { screen: 'Dashboard' }) };
  return [{ text: 'OK', style: 'cancel' }, forward];
}

/**
 * Keeps the same order of checks as gateAlertMessage, so the notice and the alert describe the
 * same state.
 */
export function lockedNoticeLine(access: SellerAccess): string {
  if (access.isPendingApproval) {
    return 'Product, order, and earnings features unlock after admin approval.';
  }
  if (access.isRejected) {
    return 'Update your onboarding or contact support to unlock seller features.';
  }
  return 'Complete shop onboarding on Home to unlock products, orders, and earnings.';
}
