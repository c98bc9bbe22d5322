/*
 * Puts the count of completed steps above a StepTrack in one card. The caller prepares the track
 * items and may add its own content to the header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../components';
import { useThemedStyles, type ThemeColors } from '../../theme';
import { countCompleted, type OnboardingStep } from './onboardingSteps';
import { StepTrack, type TrackItem } from './StepTrack';
import { useT } from '../../i18n';

type Props = {
  /**
   * Used only for the counts, while items is what the track draws. Both have to come from the same
   * steps, or the figures and the badges would disagree.
   */
  steps: readonly OnboardingStep[];
  items: readonly TrackItem[];
  onStepPress?: (stepId: string) => void;
  // Shown at the right end of the header.
  aside?: ReactNode;
};

/**
 * Exported so that text placed in aside can match the completed line. It is a plain style object,
 * to be put inside a StyleSheet.create call.
 */
export const stepperLine = (c: ThemeColors) => ({ marginTop: 2, fontSize: 13, color: c.muted });

// The progress card shared by Home and the onboarding pages; only the header's right end differs.
export function StepperCard({ steps, items, onStepPress, aside }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const done = countCompleted(steps);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>{t('onboarding.hub.progressTitle')}</Text>
          <Text style={styles.line}>
            {t('onboarding.hub.completedOf', { done, total: steps.length })}
          </Text>
        </View>
        {aside}
      </View>
      <StepTrack items={items} onPress={onStepPress} />
    </Card>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    card: { gap: 14 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    headerText: { flex: 1 },
    title: { fontSize: 16, fontWeight: '800', color: c.text },
    line: stepperLine(c),
  });
