/*
 * Shows a seller that their onboarding is awaiting or rejected, as a tinted card with an action
 * beside it. OnboardingStatusView passes status, steps and seller on to StatusCard, which picks
 * the colours and the text. showEditableSteps alone decides the action: true lists the steps below
 * the card to be reopened, false puts a button to the Kyc screen inside it, so the two are not
 * shown together. Neither component holds state of its own; a tapped row reports its step id
 * through onOpenStep.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppButton, FlatIcon } from '../../components';
import type { Seller } from '../../core/types';
import { useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import type { OnboardingStep } from './onboardingSteps';
import { StepRow } from './StepRow';
import { StepTrack } from './StepTrack';
import { useStepTones } from './stepTones';
import { doneTrackItems } from './trackItems';
import type { StackNavigation } from '../useOpenStep';
import { t as translate, useT } from '../../i18n';

type Props = {
  status: 'awaiting' | 'rejected';
  steps: readonly OnboardingStep[];
  seller: Seller | null;
  showEditableSteps: boolean;
  onOpenStep: (stepId: string) => void;
};

/**
 * The typeof check covers a missing seller as well as a reason that is no string at run time.
 * trim() only tests for content: '  ' gives the fallback, while ' Blurred photo ' comes back with
 * its spaces. It uses the plain translate function because a hook cannot be called outside a
 * component.
 */
export function rejectionText(seller: Seller | null): string {
  const reason = seller?.rejectionReason;
  return typeof reason === 'string' && reason.trim()
    ? reason
    : translate('onboarding.hub.rejectedFallback');
}

/**
 * Leaves out the editing props, so the card can be used where there is no step list.
 */
type CardProps = Pick<Props, 'status' | 'steps' | 'seller'> & { children?: ReactNode };

/** The tinted card: awaiting with every step ticked, or rejected with the reason. */
export function StatusCard({ status, steps, seller, children }: CardProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  const tones = useStepTones();
  const awaiting = status === 'awaiting';
  // Supplies the background and border colours that styles.card leaves out, since they depend on
  // the status and not just on the theme.
  const tint = awaiting
    ? { backgroundColor: tones.amberSoft, borderColor: tones.amber }
    : { backgroundColor: colors.dangerLight, borderColor: colors.danger };
  const accent = awaiting ? tones.amber : colors.danger;
  return (
    <View style={[styles.card, tint]} testID={`onboarding-status-${status}`}>
      <View style={styles.heading}>
        <FlatIcon name={awaiting ? 'schedule' : 'cancel'} size={26} color={accent} />
        <Text style={[styles.title, { color: accent }]}>
          {awaiting ? t('onboarding.hub.awaiting') : t('onboarding.hub.rejected')}
        </Text>
      </View>
      <Text style={styles.text}>
        {awaiting
          ? t('onboarding.hub.allStepsDone', { count: steps.length })
          : rejectionText(seller)}
      </Text>
      {awaiting ? <StepTrack items={doneTrackItems(steps, tones)} /> : null}
      {children}
    </View>
  );
}

export function OnboardingStatusView({
  status,
  steps,
  seller,
  showEditableSteps,
  onOpenStep,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const tones = useStepTones();
  const navigation = useNavigation<StackNavigation>();

  return (
    <View style={styles.wrap}>
      <StatusCard status={status} steps={steps} seller={seller}>
        {showEditableSteps ? null : (
          <AppButton
            label={t('onboarding.hub.viewKycStatus')}
            onPress={() => navigation.navigate('Kyc')}
          />
        )}
      </StatusCard>
      {showEditableSteps ? (
        <View style={styles.list}>
          <Text style={styles.section}>{t('onboarding.hub.editStep')}</Text>
          {steps.map((step) => (
            <StepRow
              key={step.id}
              step={step}
              tag={t('onboarding.hub.doneTapToEdit')}
              tagColor={tones.green}
              onPress={() => onOpenStep(step.id)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    wrap: { gap: 16 },
    card: { borderWidth: 1, borderRadius: 18, padding: 16, gap: 12 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { fontSize: 17, fontWeight: '800' },
    text: { fontSize: 14, lineHeight: 20, color: c.text },
    list: { gap: 10 },
    section: { fontSize: 15, fontWeight: '800', color: c.text },
  });
