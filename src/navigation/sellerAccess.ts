import type { AlertButton } from '../core/alertStore';
import type { Seller } from '../core/types';
import { isOnboardingComplete, isSellerApproved } from '../onboarding/steps/onboardingSteps';
import { t } from '../i18n';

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

const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function deriveSellerAccess(seller: Seller | null | undefined): SellerAccess {
  const record = seller ?? null;
  const approvalStatus = textField(record?.approvalStatus) || 'pending';
  const accountStatus = textField(record?.accountStatus);
  const onboardingComplete = isOnboardingComplete(record);
  const approved = isSellerApproved(record);
  const fullyActive = accountStatus === 'active' || approved;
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

export function gateAlertTitle(): string {
  return t('navigation.gate.title');
}

export function gateAlertMessage(access: SellerAccess): string {
  if (access.isPendingApproval) {
    return t('navigation.gate.pending');
  }
  if (access.isRejected) {
    return textField(access.seller?.rejectionReason) || t('navigation.gate.rejected');
  }
  return t('navigation.gate.incomplete');
}

export type GateNavigate = (route: 'Kyc' | 'Main', params?: { screen: 'Dashboard' }) => void;

export function gateAlertButtons(access: SellerAccess, navigate: GateNavigate): AlertButton[] {
  const forward: AlertButton = access.onboardingComplete
    ? { text: t('navigation.gate.viewKyc'), onPress: () => navigate('Kyc') }
    : {
        text: t('navigation.gate.continueOnboarding'),
        onPress: () => navigate('Main', { screen: 'Dashboard' }),
      };
  return [{ text: t('common.ok'), style: 'cancel' }, forward];
}

export function lockedNoticeLine(access: SellerAccess): string {
  if (access.isPendingApproval) {
    return t('navigation.locked.pending');
  }
  if (access.isRejected) {
    return t('navigation.locked.rejected');
  }
  return t('navigation.locked.incomplete');
}
