/*
 * Derives the four onboarding steps from the progress flags on a seller record and answers
 * questions about them. `buildOnboardingSteps` joins the translated definitions with the flags,
 * and the counting and searching helpers work on the list it returns, so they see a change in the
 * seller only after the list is built again. Approval is read from separate status fields and does
 * not depend on the steps.
 */
import type { Seller } from '../../core/types';
import { isRecord } from '../../core/answers';
import { t, type TFunction } from '../../i18n';

/**
 * Each id is also a key in the screen map, the flag map and the translations. The `Record` types
 * make the compiler ask for the first two when an id is added.
 */
export type OnboardingStepId = 'business-type' | 'shop-details' | 'kyc-documents' | 'bank-details';

export type OnboardingStepDef = {
  id: string;
  title: string;
  description: string;
  icon: string;
  order: number;
};

export type OnboardingStep = OnboardingStepDef & { completed: boolean };

/**
 * Nothing here sorts by `order`, so the array position decides both the display order and which
 * step `nextStep` finds first. Keep the two in agreement.
 */
const STEP_BASES: readonly { id: OnboardingStepId; icon: string; order: number }[] = [
  { id: 'business-type', icon: 'IdCard', order: 1 },
  { id: 'shop-details', icon: 'Store', order: 2 },
  { id: 'kyc-documents', icon: 'FileText', order: 3 },
  { id: 'bank-details', icon: 'Landmark', order: 4 },
];

const stepTexts = (id: OnboardingStepId, tr: TFunction) => ({
  title: tr(`onboarding.step.${id}.title`),
  description: tr(`onboarding.step.${id}.description`),
});

/** The four steps with their title and description in the seller's language. */
export function onboardingStepDefs(tr: TFunction = t): OnboardingStepDef[] {
  return STEP_BASES.map((base) => ({ ...base, ...stepTexts(base.id, tr) }));
}

/** Steps held across a language switch get their texts again. */
export function relabelSteps(steps: readonly OnboardingStep[], tr: TFunction): OnboardingStep[] {
  // Only the texts are replaced, so `completed` survives, and a step with an unknown id passes
  // through unchanged.
  return steps.map((step) => (isStepId(step.id) ? { ...step, ...stepTexts(step.id, tr) } : step));
}

export const STEP_SCREEN_MAP: Readonly<Record<OnboardingStepId, string>> = {
  'business-type': 'BusinessType',
  'shop-details': 'BusinessDetails',
  'kyc-documents': 'KycDocuments',
  'bank-details': 'BankAccount',
};

const PROGRESS_FLAGS: Readonly<Record<OnboardingStepId, string>> = {
  'business-type': 'businessTypeSelected',
  'shop-details': 'shopDetailsDone',
  'kyc-documents': 'kycSubmitted',
  'bank-details': 'bankDetailsDone',
};

/**
 * An own-key check, because `in` would also accept inherited names such as `toString`.
 */
function isStepId(key: string): key is OnboardingStepId {
  return Object.prototype.hasOwnProperty.call(STEP_SCREEN_MAP, key);
}

export function onboardingScreenForStep(stepId: string): string | null {
  return isStepId(stepId) ? STEP_SCREEN_MAP[stepId] : null;
}

export function buildOnboardingSteps(seller: Seller | null | undefined): OnboardingStep[] {
  // The backend fills this object; anything that is not one counts as nothing done.
  const progress: unknown = isRecord(seller) ? seller.onboardingProgress : undefined;
  const flags = isRecord(progress) ? progress : {};
  return onboardingStepDefs().map((def) => ({
    ...def,
    completed: isStepId(def.id) && Boolean(flags[PROGRESS_FLAGS[def.id]]),
  }));
}

export function isOnboardingComplete(seller: Seller | null | undefined): boolean {
  // The list always holds four steps, so `every` cannot come out true merely because it is empty.
  return buildOnboardingSteps(seller).every((step) => step.completed);
}

export function isSellerApproved(seller: Seller | null | undefined): boolean {
  if (!isRecord(seller)) return false;
  return seller.approvalStatus === 'approved' || seller.accountStatus === 'active';
}

export function countCompleted(steps: readonly OnboardingStep[]): number {
  return steps.filter((step) => step.completed).length;
}

export function progressPercent(steps: readonly OnboardingStep[]): number {
  if (steps.length === 0) return 0;
  // One of four gives 25; one of three would round to 33.
  return Math.round((countCompleted(steps) / steps.length) * 100);
}

export function nextStep(steps: readonly OnboardingStep[]): OnboardingStep | null {
  return steps.find((step) => !step.completed) ?? null;
}

export function pendingSteps(steps: readonly OnboardingStep[]): OnboardingStep[] {
  return steps.filter((step) => !step.completed);
}
