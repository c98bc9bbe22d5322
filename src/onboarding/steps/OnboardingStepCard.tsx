/*
 * Draws one onboarding step as a pressable card with its glyph, texts and a start prompt. The step
 * supplies the words, and stepIconGlyph turns its icon into a name that FlatIcon can draw. A press
 * goes straight to onPress without the step's id, so the caller has to bind the step itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlatIcon } from '../../components';
import { cardShadow, useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import type { OnboardingStep } from './onboardingSteps';
import { stepIconGlyph } from './stepperModel';
import { useT } from '../../i18n';

/**
 * Left out, fullWidth is false and the card takes flex: 1, so cards side by side share their row
 * equally. When true the card takes the whole width of its parent.
 */
type Props = { step: OnboardingStep; onPress: () => void; fullWidth?: boolean };

export function OnboardingStepCard({ step, onPress, fullWidth = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by all it shows, so what is read matches what is seen.
      testID={`step-card-${step.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        fullWidth ? styles.full : styles.half,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.glyph}>
        <FlatIcon name={stepIconGlyph(step.icon)} size={22} color={colors.primary} />
      </View>
      <Text style={styles.title}>{step.title}</Text>
      <Text style={styles.description}>{step.description}</Text>
      <View style={styles.cta}>
        <Text style={styles.ctaText}>{t('onboarding.hub.start')}</Text>
        <FlatIcon name="arrow-forward" size={16} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * When a card is stretched taller than its content, flexGrow on the description takes up the spare
 * height and keeps the start line at the bottom.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 16,
      padding: 14,
      gap: 6,
      ...cardShadow(),
    },
    half: { flex: 1 },
    full: { width: '100%' },
    pressed: { opacity: 0.85 },
    glyph: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primaryLight,
    },
    title: { fontSize: 15, fontWeight: '800', color: c.text },
    description: { fontSize: 12, lineHeight: 17, color: c.muted, flexGrow: 1 },
    cta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
    ctaText: { fontSize: 13, fontWeight: '700', color: c.primary },
  });
