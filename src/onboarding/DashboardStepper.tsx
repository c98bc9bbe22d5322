/*
 * Draws the progress card: a count of completed steps, the step track and, while work remains, a
 * Resume button. The card holds no state of its own. The steps passed in drive the count, the
 * button and the track items, and presses go straight back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, FlatIcon } from '../components';
import { useThemedStyles, type ThemeColors } from '../theme';
import { countCompleted, nextStep, type OnboardingStep } from './onboardingSteps';
import { StepTrack } from './StepTrack';
import { useStepTones } from './stepTones';
import { dashboardTrackItems } from './trackItems';

type Props = {
  steps: readonly OnboardingStep[];
  /**
   * Hiding needs an explicit false; showing also needs onResume and an open step.
   */
  showResumeButton?: boolean;
  onResume?: () => void;
  onStepPress?: (stepId: string) => void;
};

export function DashboardStepper({ steps, showResumeButton = true, onResume, onStepPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const tones = useStepTones();
  const done = countCompleted(steps);
  // With 5 of 5 steps done, 5 < 5 fails and the button goes; an empty list gives 0 < 0 and hides
  // it too. The nextStep test also keeps the button away when there is no step to resume at.
  const canResume =
    showResumeButton && done < steps.length && nextStep(steps) !== null && onResume !== undefined;
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>Onboarding Progress</Text>
          <Text style={styles.line}>{`You've completed ${done} of ${steps.length} steps`}</Text>
        </View>
        {canResume ? (
          <Pressable accessibilityRole="button" onPress={onResume} style={styles.resume}>
            <Text style={styles.resumeText}>Resume</Text>
            <FlatIcon name="arrow-forward" size={16} color={tones.onFill} />
          </Pressable>
        ) : null}
      </View>
      <StepTrack items={dashboardTrackItems(steps, tones)} onPress={onStepPress} />
    </Card>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    card: { gap: 14 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    headerText: { flex: 1 },
    title: { fontSize: 16, fontWeight: '800', color: c.text },
    line: { marginTop: 2, fontSize: 13, color: c.muted },
    resume: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 999,
      backgroundColor: c.primary,
    },
    resumeText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
  });
