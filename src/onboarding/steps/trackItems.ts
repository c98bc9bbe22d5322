/*
 * Turns onboarding steps into the items a step track draws, for the dashboard, for a step page and
 * for the row shown while review is awaited. The first two get their badges from the stepper model
 * and pass each through one shared mapping to glyph and colours. The third needs no badges, since
 * it draws each step as done.
 */
import type { OnboardingStep } from './onboardingSteps';
import type { StepTones } from './stepTones';
import type { TrackItem } from './StepTrack';
import {
  connectorLit,
  dashboardBadges,
  pageBadges,
  stepperGlyph,
  type DashboardBadge,
  type PageBadge,
} from './stepperModel';

const CHECK_GLYPH = 'check-circle';

/**
 * The active fill is a parameter because it is all that differs between the two tracks: amber on
 * the dashboard, deep green on a page.
 */
function look(
  badge: DashboardBadge | PageBadge,
  order: number,
  tones: StepTones,
  activeFill: string,
) {
  switch (badge) {
    case 'completed':
    case 'passed':
      return { glyph: CHECK_GLYPH, fill: tones.green, glyphColor: tones.onFill };
    case 'reached':
      // Green like a completed step, but it keeps its own glyph because the step itself is still
      // open.
      return { glyph: stepperGlyph(order), fill: tones.green, glyphColor: tones.onFill };
    case 'active':
      return { glyph: stepperGlyph(order), fill: activeFill, glyphColor: tones.onFill };
    default:
      return { glyph: stepperGlyph(order), fill: tones.idleFill, glyphColor: tones.idleGlyph };
  }
}

export function dashboardTrackItems(
  steps: readonly OnboardingStep[],
  tones: StepTones,
): TrackItem[] {
  const badges = dashboardBadges(steps);
  return steps.map((step, i) => ({
    id: step.id,
    title: step.title,
    ...look(badges[i], step.order, tones, tones.amber),
    lit: connectorLit(badges[i]),
    showDone: step.completed,
    testID: `stepper-${step.id}-${badges[i]}`,
  }));
}

export function pageTrackItems(
  steps: readonly OnboardingStep[],
  currentStepOrder: number,
  tones: StepTones,
): TrackItem[] {
  // A passed step that is not completed gets the check glyph and a lit connector, yet showDone
  // stays false, as that follows completion alone.
  const badges = pageBadges(steps, currentStepOrder);
  return steps.map((step, i) => ({
    id: step.id,
    title: step.title,
    ...look(badges[i], step.order, tones, tones.deepGreen),
    lit: connectorLit(badges[i]),
    showDone: step.completed,
    testID: `page-step-${step.id}-${badges[i]}`,
  }));
}

// The awaiting-review row: every step done, all green.
export function doneTrackItems(steps: readonly OnboardingStep[], tones: StepTones): TrackItem[] {
  return steps.map((step) => ({
    id: step.id,
    title: step.title,
    glyph: 'check',
    fill: tones.green,
    glyphColor: tones.onFill,
    lit: true,
    showDone: false,
  }));
}
