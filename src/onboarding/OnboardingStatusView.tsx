/*
 * Shows a seller where a finished application stands: awaiting approval or rejected. A tinted card
 * carries the verdict, and the full view adds either a button to the KYC status or a list of steps
 * to edit, never both. The caller chooses the status and whether steps can be edited, and opens
 * the step that is pressed. The card is exported on its own, so it can be used without the list.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppButton, FlatIcon } from '../components';
import type { Seller } from '../core/types';
import { useTheme, useThemedStyles, type ThemeColors } from '../theme';
import type { OnboardingStep } from './onboardingSteps';
import { stepIconGlyph } from './stepperModel';
import { StepTrack } from './StepTrack';
import { useStepTones } from './stepTones';
import { doneTrackItems } from './trackItems';
import type { StackNavigation } from './useOpenStep';

type Props = {
  status: 'awaiting' | 'rejected';
  steps: readonly OnboardingStep[];
  /**
   * Read only for the rejection reason; null leads to the fallback text.
   */
  seller: Seller | null;
  /**
   * Swaps the KYC status button for the list of steps; it does not depend on status.
   */
  showEditableSteps: boolean;
  onOpenStep: (stepId: string) => void;
};

export const REJECTED_FALLBACK = 'Please update your details or contact support.';

/**
 * A reason that is missing, not a string or only spaces gives the fallback: "   " trims to an
 * empty string, which is falsy. The trim is only a test, so a real reason is returned with its own
 * spacing.
 */
export function rejectionText(seller: Seller | null): string {
  const reason = seller?.rejectionReason;
  return typeof reason === 'string' && reason.trim() ? reason : REJECTED_FALLBACK;
}

/**
 * Children are drawn last inside the card, which is where the full view puts its button.
 */
type CardProps = Pick<Props, 'status' | 'steps' | 'seller'> & { children?: ReactNode };

/** The tinted card: awaiting with every step ticked, or rejected with the reason. */
export function StatusCard({ status, steps, seller, children }: CardProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const tones = useStepTones();
  // Every choice below hangs on this one flag, so a third status would be drawn as rejected until
  // it gets a branch of its own.
  const awaiting = status === 'awaiting';
  // Amber comes from the step tones and red from the theme colours, so the two looks are adjusted
  // in different places.
  const tint = awaiting
    ? { backgroundColor: tones.amberSoft, borderColor: tones.amber }
    : { backgroundColor: colors.dangerLight, borderColor: colors.danger };
  // Shared by the icon and the title so that they match the border.
  const accent = awaiting ? tones.amber : colors.danger;
  return (
    <View style={[styles.card, tint]} testID={`onboarding-status-${status}`}>
      <View style={styles.heading}>
        <FlatIcon name={awaiting ? 'schedule' : 'cancel'} size={26} color={accent} />
        <Text style={[styles.title, { color: accent }]}>
          {awaiting ? 'Awaiting approval' : 'Application rejected'}
        </Text>
      </View>
      <Text style={styles.text}>
        {awaiting ? `All ${steps.length} steps done · review in 24–48h` : rejectionText(seller)}
      </Text>
      {awaiting ? <StepTrack items={doneTrackItems(steps, tones)} /> : null}
      {children}
    </View>
  );
}

/**
 * Each row is labelled as done without looking at the step's own state, so the list suits only
 * sellers who have been through all the steps. A press reports the step's id and leaves the
 * navigation to the caller, while the KYC status button navigates from here.
 */
export function OnboardingStatusView({
  status,
  steps,
  seller,
  showEditableSteps,
  onOpenStep,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const tones = useStepTones();
  const navigation = useNavigation<StackNavigation>();

  return (
    <View style={styles.wrap}>
      <StatusCard status={status} steps={steps} seller={seller}>
        {showEditableSteps ? null : (
          <AppButton label="View KYC Status" onPress={() => navigation.navigate('Kyc')} />
        )}
      </StatusCard>
      {showEditableSteps ? (
        <View style={styles.list}>
          <Text style={styles.section}>Edit a step</Text>
          {steps.map((step) => (
            <Pressable
              key={step.id}
              accessibilityRole="button"
              accessibilityLabel={step.title}
              onPress={() => onOpenStep(step.id)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <View style={styles.rowGlyph}>
                <FlatIcon name={stepIconGlyph(step.icon)} size={20} color={colors.primary} />
              </View>
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{step.title}</Text>
                <Text style={[styles.tag, { color: tones.green }]}>Done · tap to edit</Text>
              </View>
              <FlatIcon name="chevron-right" size={22} color={colors.muted} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Card leaves out its background and border colour because the status tint supplies both.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    wrap: { gap: 16 },
    card: { borderWidth: 1, borderRadius: 18, padding: 16, gap: 12 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { fontSize: 17, fontWeight: '800' },
    text: { fontSize: 14, lineHeight: 20, color: c.text },
    list: { gap: 10 },
    section: { fontSize: 15, fontWeight: '800', color: c.text },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    pressed: { opacity: 0.85 },
    rowGlyph: {
      width: 38,
      height: 38,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primaryLight,
    },
    rowText: { flex: 1 },
    rowTitle: { fontSize: 15, fontWeight: '700', color: c.text },
    tag: { marginTop: 2, fontSize: 12, fontWeight: '600' },
  });
