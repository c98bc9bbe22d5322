/*
 * Fills the shared StepperCard for an onboarding page: pageTrackItems turns the steps and the
 * current position into badges, and the header's right end gets the step number and the
 * percentage.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useThemedStyles, type ThemeColors } from '../../theme';
import { progressPercent, type OnboardingStep } from './onboardingSteps';
import { StepperCard, stepperLine } from './StepperCard';
import { useStepTones } from './stepTones';
import { pageTrackItems } from './trackItems';
import { useT } from '../../i18n';

type Props = {
  steps: readonly OnboardingStep[];
  /**
   * Printed as it is, with nothing added, so a zero-based index would show its first step as 0.
   */
  currentStepOrder: number;
  /**
   * Left out, the track is still drawn but its steps cannot be pressed.
   */
  onStepPress?: (stepId: string) => void;
};

export function OnboardingStepper({ steps, currentStepOrder, onStepPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const tones = useStepTones();
  return (
    <StepperCard
      steps={steps}
      items={pageTrackItems(steps, currentStepOrder, tones)}
      onStepPress={onStepPress}
      aside={
        <View style={styles.figures}>
          <Text style={styles.stepOf}>
            {t('onboarding.hub.stepOf', { current: currentStepOrder, total: steps.length })}
          </Text>
          <Text style={styles.line}>
            {t('onboarding.hub.percentComplete', { percent: progressPercent(steps) })}
          </Text>
        </View>
      }
    />
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    figures: { alignItems: 'flex-end' },
    stepOf: { fontSize: 14, fontWeight: '800', color: c.primary },
    line: stepperLine(c),
  });
