/*
 * Supplies the building blocks of the onboarding forms: a labelled input, a choice chip, a row, a
 * wrapping group and headings. They hold no values themselves, so the screen passes in the current
 * value or choice and gets changes back through callbacks. All of them draw on the one style sheet
 * at the end, so a change there reaches each form that uses them.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme, useThemedStyles, type ThemeColors } from '../theme';

/**
 * Style is left out because the field sets its own; the other TextInput props pass through.
 */
type Props = Omit<ComponentProps<typeof TextInput>, 'style'> & {
  label: string;
  /**
   * Shown in smaller, muted type on the same line as the label.
   */
  hint?: ReactNode;
  /**
   * An empty string counts as no text, so no blank line is left under the input.
   */
  below?: string;
  /**
   * Lets the field take its share of the width inside a FieldRow.
   */
  flex?: boolean;
};

/** A labelled text field in the theme's colours; the label also names it for screen readers. */
export function FormField({ label, hint, below, flex, multiline, ...input }: Props) {
  // The remaining props are spread last, so a caller's own placeholder colour or accessibility
  // label replaces the defaults. Multiline is taken out first because it also selects the taller
  // style.
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={flex ? styles.flex : null}>
      <FieldLabel hint={hint}>{label}</FieldLabel>
      <TextInput
        placeholderTextColor={colors.muted}
        accessibilityLabel={label}
        multiline={multiline}
        style={[styles.input, multiline ? styles.multiline : null]}
        {...input}
      />
      {below ? <Text style={styles.below}>{below}</Text> : null}
    </View>
  );
}

type ChipProps = { label: string; chosen: boolean; onPress: () => void };

/**
 * Chosen comes from the caller, so a press changes nothing until the parent passes a new value; it
 * is also reported to screen readers as the selected state.
 */
export function ChoiceChip({ label, chosen, onPress }: ChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chipChosen : null]}
    >
      <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{label}</Text>
    </Pressable>
  );
}

export function FieldRow({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.row}>{children}</View>;
}

/**
 * The hint is nested inside the label's Text so that both wrap as one paragraph.
 */
export function FieldLabel({ children, hint }: { children: ReactNode; hint?: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.label}>
      {children}
      {hint ? <Text style={styles.hint}> {hint}</Text> : null}
    </Text>
  );
}

export function ChipWrap({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.wrap}>{children}</View>;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.section}>{children}</Text>;
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    flex: { flex: 1 },
    label: { fontSize: 14, fontWeight: '700', color: c.text, marginBottom: 6 },
    hint: { fontSize: 12, fontWeight: '500', color: c.muted },
    input: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 15,
      color: c.text,
      backgroundColor: c.bgElevated,
    },
    multiline: { minHeight: 84, textAlignVertical: 'top' },
    below: { fontSize: 12, color: c.muted, marginTop: 6 },
    row: { flexDirection: 'row', gap: 12 },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    section: { fontSize: 15, fontWeight: '800', color: c.text, marginTop: 6 },
    chip: {
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgElevated,
    },
    chipChosen: { backgroundColor: c.primary, borderColor: c.primary },
    chipText: { fontSize: 13, fontWeight: '700', color: c.text },
    chipTextChosen: { color: '#ffffff' },
  });
