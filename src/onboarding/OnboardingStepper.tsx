/*
 * Draws the progress card for a single onboarding page, with the completed count, the page's place
 * among the steps, a percentage and the step track. It keeps no state: the figures come from the
 * steps, and the place comes from the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../components';
import { useThemedStyles, type ThemeColors } from '../theme';
import { countCompleted, progressPercent, type OnboardingStep } from './onboardingSteps';
import { StepTrack } from './StepTrack';
import { useStepTones } from './stepTones';
import { pageTrackItems } from './trackItems';

type Props = {
  steps: readonly OnboardingStep[];
  /**
   * Printed as given, so it counts from one.
   */
  currentStepOrder: number;
  /**
   * Handed to the track unchanged.
   */
  onStepPress?: (stepId: string) => void;
};

export function OnboardingStepper({ steps, currentStepOrder, onStepPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const tones = useStepTones();
  // Completed steps and the current place are independent: with 2 of 5 steps done on the third
  // page, the card reads "You've completed 2 of 5 steps" beside "Step 3/5".
  const done = countCompleted(steps);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>Onboarding Progress</Text>
          <Text style={styles.line}>{`You've completed ${done} of ${steps.length} steps`}</Text>
        </View>
        <View style={styles.figures}>
          <Text style={styles.stepOf}>{`Step ${currentStepOrder}/${steps.length}`}</Text>
          <Text style={styles.line}>{`${progressPercent(steps)}% complete`}</Text>
        </View>
      </View>
      <StepTrack items={pageTrackItems(steps, currentStepOrder, tones)} onPress={onStepPress} />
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
    figures: { alignItems: 'flex-end' },
    stepOf: { fontSize: 14, fontWeight: '800', color: c.primary },
  });
