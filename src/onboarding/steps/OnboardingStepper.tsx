import { StyleSheet, Text, View } from 'react-native';
import { useThemedStyles, type ThemeColors } from '../../theme';
import { progressPercent, type OnboardingStep } from './onboardingSteps';
import { StepperCard, stepperLine } from './StepperCard';
import { useStepTones } from './stepTones';
import { pageTrackItems } from './trackItems';

type Props = {
  steps: readonly OnboardingStep[];
  currentStepOrder: number;
  onStepPress?: (stepId: string) => void;
};

export function OnboardingStepper({ steps, currentStepOrder, onStepPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const tones = useStepTones();
  return (
    <StepperCard
      steps={steps}
      items={pageTrackItems(steps, currentStepOrder, tones)}
      onStepPress={onStepPress}
      aside={
        <View style={styles.figures}>
          <Text style={styles.stepOf}>{`Step ${currentStepOrder}/${steps.length}`}</Text>
          <Text style={styles.line}>{`${progressPercent(steps)}% complete`}</Text>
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
