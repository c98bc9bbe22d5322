/*
 * Draws the onboarding progress track and, while there is a step to go back to, a Resume button
 * beside it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FlatIcon } from '../../components';
import { useThemedStyles, type ThemeColors } from '../../theme';
import { countCompleted, nextStep, type OnboardingStep } from './onboardingSteps';
import { StepperCard } from './StepperCard';
import { useStepTones } from './stepTones';
import { dashboardTrackItems } from './trackItems';
import { useT } from '../../i18n';

/**
 * The steps are read-only here, and both callbacks are optional. Leaving out `onResume` hides the
 * button even though `showResumeButton` defaults to true.
 */
type Props = {
  steps: readonly OnboardingStep[];
  showResumeButton?: boolean;
  onResume?: () => void;
  onStepPress?: (stepId: string) => void;
};

export function DashboardStepper({ steps, showResumeButton = true, onResume, onStepPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const tones = useStepTones();
  const done = countCompleted(steps);
  // All four conditions must hold. With one of four steps done and a handler given, 1 < 4 and a
  // next step exists, so the button shows; with all four done, 4 < 4 is false and `aside` becomes
  // null.
  const canResume =
    showResumeButton && done < steps.length && nextStep(steps) !== null && onResume !== undefined;
  return (
    <StepperCard
      steps={steps}
      items={dashboardTrackItems(steps, tones)}
      onStepPress={onStepPress}
      aside={
        canResume ? (
          <Pressable accessibilityRole="button" onPress={onResume} style={styles.resume}>
            <Text style={styles.resumeText}>{t('onboarding.hub.resume')}</Text>
            <FlatIcon name="arrow-forward" size={16} color={tones.onFill} />
          </Pressable>
        ) : null
      }
    />
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    resume: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 999,
      backgroundColor: c.primary,
    },
    resumeText: { color: c.onFill, fontSize: 13, fontWeight: '700' },
  });
