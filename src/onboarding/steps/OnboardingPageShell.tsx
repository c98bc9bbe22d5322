/*
 * Gives every onboarding form the same page: the step track, a card with title, messages and
 * fields, and a row with cancel and submit. It holds no form state; the caller passes in the
 * values for `error`, `success` and `saving` and gets the button presses back through callbacks.
 * The theme and the bottom inset shape its colours and spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton, Card, FlatIcon, KeyboardPage } from '../../components';
import { safeBottomPadding, useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import type { OnboardingStep } from './onboardingSteps';
import { OnboardingStepper } from './OnboardingStepper';
import { useStepTones } from './stepTones';
import { useT } from '../../i18n';

/**
 * The optional flags default to a page that is ready to submit: not saving, and `canSubmit` true.
 * Error and success are independent, so a caller that wants one message at a time has to clear the
 * other itself.
 */
type Props = {
  steps: readonly OnboardingStep[];
  currentStepOrder: number;
  title: string;
  subtitle?: string;
  error?: string | null;
  success?: boolean;
  saving?: boolean;
  canSubmit?: boolean;
  /**
   * An empty string counts as no label, because the button picks its text with `||` and falls back
   * to "save and next". While saving, the saving text replaces either one.
   */
  submitLabel?: string;
  onCancel: () => void;
  /**
   * Cannot fire while `saving` is true or `canSubmit` is false, since the button is disabled then.
   * This guards against a second press during a running request.
   */
  onSubmit: () => void;
  onStepPress?: (stepId: string) => void;
  children?: ReactNode;
};

export function OnboardingPageShell({
  steps,
  currentStepOrder,
  title,
  subtitle,
  error,
  success,
  saving = false,
  canSubmit = true,
  submitLabel,
  onCancel,
  onSubmit,
  onStepPress,
  children,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  // Supplies the green shades for the success box, which come from the step tones and not from the
  // theme colours that the error box uses.
  const tones = useStepTones();
  // Added to the page's bottom padding, together with 24, so the buttons stay above the system
  // bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardPage
      readable
      contentContainerStyle={[styles.content, { paddingBottom: safeBottomPadding(bottom) + 24 }]}
    >
      {steps.length > 0 ? (
        <OnboardingStepper
          steps={steps}
          currentStepOrder={currentStepOrder}
          onStepPress={onStepPress}
        />
      ) : null}
      <Card style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {error ? (
          <View style={styles.errorBox}>
            <FlatIcon name="error-outline" size={18} color={colors.danger} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}
        {success ? (
          <View style={[styles.successBox, { backgroundColor: tones.greenSoft }]}>
            <FlatIcon name="check-circle" size={18} color={tones.green} />
            <Text style={[styles.successText, { color: tones.green }]}>
              {t('onboarding.page.saved')}
            </Text>
          </View>
        ) : null}
        {children}
      </Card>
      <View style={styles.actions}>
        <AppButton
          label={t('onboarding.page.cancel')}
          variant="secondary"
          onPress={onCancel}
          style={styles.cancel}
        />
        <AppButton
          label={
            saving ? t('onboarding.page.saving') : submitLabel || t('onboarding.page.saveNext')
          }
          onPress={onSubmit}
          disabled={saving || !canSubmit}
          loading={saving}
          style={styles.submit}
          testID="onboarding-submit"
        />
      </View>
    </KeyboardPage>
  );
}

/**
 * The buttons share the row in a 1 to 2 ratio, so submit is twice as wide as cancel. `errorText`
 * takes the remaining width, which lets a long message wrap beside its icon.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    content: { padding: 16, gap: 16 },
    card: { gap: 12 },
    title: { fontSize: 18, fontWeight: '800', color: c.text },
    subtitle: { fontSize: 13, lineHeight: 19, color: c.muted },
    errorBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 12,
      borderRadius: 12,
      backgroundColor: c.dangerLight,
    },
    errorText: { flex: 1, fontSize: 13, color: c.danger },
    successBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 12,
      borderRadius: 12,
    },
    successText: { fontSize: 13, fontWeight: '700' },
    actions: { flexDirection: 'row', gap: 12 },
    cancel: { flex: 1 },
    submit: { flex: 2 },
  });
