/*
 * Draws a step as a list row whose state is told by the caller. The row knows nothing of whether
 * the step is done: tag and tagColor carry that, while the title, description and icon come from
 * the step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlatIcon } from '../../components';
import { useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import type { OnboardingStep } from './onboardingSteps';
import { stepIconGlyph } from './stepperModel';

type Props = {
  step: OnboardingStep;
  tag: string;
  tagColor: string;
  /**
   * Falls back to the theme's primary colour when left out.
   */
  glyphColor?: string;
  /**
   * Off unless set, which leaves the title and the tag as the only lines of text.
   */
  showDescription?: boolean;
  /**
   * Gets no step id, so a caller that maps over steps binds the id in a closure, as
   * OnboardingStatusView does.
   */
  onPress: () => void;
};

/** One step as a pressable row: its glyph, title, a state tag and a chevron. */
export function StepRow({ step, tag, tagColor, glyphColor, showDescription, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={step.title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.glyph}>
        <FlatIcon name={stepIconGlyph(step.icon)} size={20} color={glyphColor ?? colors.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{step.title}</Text>
        {showDescription ? <Text style={styles.description}>{step.description}</Text> : null}
        <Text style={[styles.tag, { color: tagColor }]}>{tag}</Text>
      </View>
      <FlatIcon name="chevron-right" size={22} color={colors.muted} />
    </Pressable>
  );
}

/**
 * flex: 1 on the text block takes the width left between the glyph and the chevron, which keeps
 * the chevron at the right edge and makes long titles wrap.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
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
    glyph: {
      width: 38,
      height: 38,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primaryLight,
    },
    text: { flex: 1 },
    title: { fontSize: 15, fontWeight: '700', color: c.text },
    description: { marginTop: 2, fontSize: 12, color: c.muted },
    tag: { marginTop: 2, fontSize: 12, fontWeight: '600' },
  });
