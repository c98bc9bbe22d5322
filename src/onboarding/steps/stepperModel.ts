/*
 * Decides what the onboarding displays should show, without drawing anything: a badge for each
 * step, the connector and glyph that go with it, and the hub's view as a whole. Badges come out in
 * the order of the steps passed in, and connectors are read off the badges afterwards.
 */
import { countCompleted, type OnboardingStep } from './onboardingSteps';

export type DashboardBadge = 'completed' | 'reached' | 'active' | 'idle';
export type PageBadge = 'completed' | 'passed' | 'active' | 'idle';

const STEP_ICON_GLYPHS: Readonly<Record<string, string>> = {
  IdCard: 'badge',
  Store: 'store',
  FileText: 'description',
  Landmark: 'account-balance',
};

const STEPPER_ORDER_GLYPHS: Readonly<Record<number, string>> = {
  1: 'description',
  2: 'business',
  3: 'account-balance',
  4: 'public',
};

const DOCUMENT_GLYPH = 'description';

export function stepIconGlyph(icon: string): string {
  // The own-property check sends a name such as 'toString' to the document glyph instead of an
  // inherited function.
  return Object.prototype.hasOwnProperty.call(STEP_ICON_GLYPHS, icon)
    ? STEP_ICON_GLYPHS[icon]
    : DOCUMENT_GLYPH;
}

export function stepperGlyph(order: number): string {
  return STEPPER_ORDER_GLYPHS[order] ?? DOCUMENT_GLYPH;
}

function earlierStepsDone(steps: readonly OnboardingStep[], step: OnboardingStep): boolean {
  // Compares order numbers, not positions, so the list need not be sorted; the lowest step passes
  // at once.
  return steps.every((other) => other.order >= step.order || other.completed);
}

export function dashboardBadges(steps: readonly OnboardingStep[]): DashboardBadge[] {
  const done = countCompleted(steps);
  return steps.map((step, index) => {
    if (step.completed) return 'completed';
    // Position is held against the number done. With steps 1 and 3 of four done, step 2 at index 1
    // is 'reached', and step 4 at index 3 is 'idle' because step 2 is still open.
    if (index < done) return 'reached';
    if (earlierStepsDone(steps, step)) return 'active';
    return 'idle';
  });
}

export function pageBadges(
  steps: readonly OnboardingStep[],
  currentStepOrder: number,
): PageBadge[] {
  return steps.map((step) => {
    if (step.completed) return 'completed';
    if (step.order < currentStepOrder) return 'passed';
    // Viewing step 1 when it is done also makes step 2 'active', as nothing before it is open.
    if (step.order === currentStepOrder || earlierStepsDone(steps, step)) return 'active';
    return 'idle';
  });
}

// A green connector leads on from a step that is done or already reached.
export function connectorLit(badge: DashboardBadge | PageBadge): boolean {
  return badge === 'completed' || badge === 'reached' || badge === 'passed';
}

export type HubAccess = { isPendingApproval: boolean; isRejected: boolean };

export type HubView =
  | { kind: 'loading' }
  | { kind: 'status'; status: 'awaiting' | 'rejected' }
  | { kind: 'progress'; banner: 'start' | 'continue' | null; allDone: boolean };

export function hubView(
  loading: boolean,
  steps: readonly OnboardingStep[],
  access: HubAccess,
): HubView {
  if (loading) return { kind: 'loading' };
  const done = countCompleted(steps);
  const allDone = done === steps.length;
  // Tested before pending approval, so a rejection wins when both flags are set; neither counts
  // until every step is done.
  if (allDone && access.isRejected) return { kind: 'status', status: 'rejected' };
  if (allDone && access.isPendingApproval) return { kind: 'status', status: 'awaiting' };
  return { kind: 'progress', banner: allDone ? null : done === 0 ? 'start' : 'continue', allDone };
}

// Cards sit two to a row; an odd last card takes the whole row.
export function cardRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
