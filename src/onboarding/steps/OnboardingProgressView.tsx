/*
 * Shows onboarding progress as an optional banner, the step track and either a completed card or a
 * grid of pending steps. The parent decides on the banner and on `allDone`; the next step, the
 * completed count and the card rows are worked out here from `steps`. The banner button and the
 * track's Resume button share one handler, so both lead to the same step, while cards and track
 * entries open their own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppButton, FlatIcon } from '../../components';
import { useThemedStyles, type ThemeColors } from '../../theme';
import { DashboardStepper } from './DashboardStepper';
import { OnboardingStepCard } from './OnboardingStepCard';
import { countCompleted, nextStep, pendingSteps, type OnboardingStep } from './onboardingSteps';
import { cardRows } from './stepperModel';
import { useStepTones, type StepTones } from './stepTones';
import type { StackNavigation } from '../useOpenStep';
import { useT, type TFunction } from '../../i18n';

type Props = {
  steps: readonly OnboardingStep[];
  /**
   * Null means no banner at all, as for a seller who has finished everything and been approved.
   */
  banner: 'start' | 'continue' | null;
  allDone: boolean;
  onOpenStep: (stepId: string) => void;
};

/**
 * Picks icon, texts and colour together for one kind of banner. The counts appear in the
 * "continue" text alone: with `done` 2 and `total` 4 it reads "2 of 4 steps done". The translator
 * and tones are passed in because this is a plain function and cannot call hooks.
 */
function bannerLook(
  banner: 'start' | 'continue',
  done: number,
  total: number,
  tones: StepTones,
  t: TFunction,
) {
  return banner === 'start'
    ? {
        glyph: 'rocket-launch',
        title: t('onboarding.hub.startTitle'),
        text: t('onboarding.hub.startText'),
        button: t('onboarding.hub.begin'),
        color: tones.violet,
      }
    : {
        glyph: 'arrow-forward',
        title: t('onboarding.hub.continueTitle'),
        text: t('onboarding.hub.continueText', { done, total }),
        button: t('onboarding.hub.continue'),
        color: tones.orange,
      };
}

export function OnboardingProgressView({ steps, banner, allDone, onOpenStep }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const tones = useStepTones();
  const navigation = useNavigation<StackNavigation>();
  // Null when no step is left to open, which is why `openNext` checks it before reading the id.
  const next = nextStep(steps);
  const openNext = () => {
    if (next) onOpenStep(next.id);
  };
  // The banner's colour is used twice, as its background and as the text colour of its light
  // button, so both change together.
  const look = banner ? bannerLook(banner, countCompleted(steps), steps.length, tones, t) : null;
  // Groups the pending steps into rows of up to two: three steps give a row of two and a row of
  // one, and the single card is drawn at full width. Rows must not be empty, as each is keyed by
  // the id of its first step.
  const rows = cardRows(pendingSteps(steps));

  return (
    <View style={styles.wrap}>
      {look ? (
        <View style={[styles.banner, { backgroundColor: look.color }]} testID={`banner-${banner}`}>
          <FlatIcon name={look.glyph} size={28} color={tones.onFill} />
          <View style={styles.bannerText}>
            <Text style={[styles.bannerTitle, { color: tones.onFill }]}>{look.title}</Text>
            <Text style={[styles.bannerLine, { color: tones.onFill }]}>{look.text}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={openNext}
            style={[styles.bannerButton, { backgroundColor: tones.onFill }]}
          >
            <Text style={[styles.bannerButtonText, { color: look.color }]}>{look.button}</Text>
          </Pressable>
        </View>
      ) : null}
      {steps.length > 0 ? (
        <DashboardStepper steps={steps} onResume={openNext} onStepPress={onOpenStep} />
      ) : null}
      {allDone ? (
        <View
          style={[styles.doneCard, { backgroundColor: tones.greenSoft, borderColor: tones.green }]}
        >
          <Text style={[styles.doneTitle, { color: tones.green }]}>
            {t('onboarding.hub.allDoneTitle')}
          </Text>
          <Text style={styles.doneText}>{t('onboarding.hub.allDoneText')}</Text>
          <AppButton
            label={t('onboarding.hub.viewKycStatus')}
            onPress={() => navigation.navigate('Kyc')}
          />
        </View>
      ) : (
        <View style={styles.grid}>
          <Text style={styles.section}>{t('onboarding.hub.pendingSteps')}</Text>
          {rows.map((row) => (
            <View key={row[0].id} style={styles.gridRow}>
              {row.map((step) => (
                <OnboardingStepCard
                  key={step.id}
                  step={step}
                  fullWidth={row.length === 1}
                  onPress={() => onOpenStep(step.id)}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Colours that depend on the banner or on the step tones are added inline at render; these styles
 * hold the layout and the plain text colours.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    wrap: { gap: 16 },
    banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 18 },
    bannerText: { flex: 1 },
    bannerTitle: { fontSize: 17, fontWeight: '800' },
    bannerLine: { marginTop: 2, fontSize: 13 },
    bannerButton: {
      paddingHorizontal: 16,
      paddingVertical: 9,
      borderRadius: 999,
    },
    bannerButtonText: { fontSize: 14, fontWeight: '800' },
    doneCard: { borderWidth: 1, borderRadius: 18, padding: 16, gap: 10 },
    doneTitle: { fontSize: 16, fontWeight: '800' },
    doneText: { fontSize: 14, lineHeight: 20, color: c.text },
    grid: { gap: 12 },
    section: { fontSize: 15, fontWeight: '800', color: c.text },
    gridRow: { flexDirection: 'row', gap: 12 },
  });
