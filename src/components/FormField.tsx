import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';
import { useTheme, useThemedStyles, type ThemeColors } from '../theme';

export type FormFieldProps = TextInputProps & {
  label?: string;
  /** A short note beside the label, e.g. "(optional)" or a lookup in progress. */
  hint?: ReactNode;
  /** Help text under the field. */
  below?: string;
  /** What is wrong with the value, under the field in the danger colour. */
  error?: string | null;
  /** Share a row with other fields. */
  flex?: boolean;
  /** The text input itself, e.g. to focus the first field in error. */
  inputRef?: Ref<TextInputInstance>;
};

// A labelled text field in the theme's colours; the label also names it for screen readers.
export function FormField({
  label,
  hint,
  below,
  error,
  flex,
  multiline,
  style,
  inputRef,
  ...input
}: FormFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={flex ? styles.flex : null}>
      {label ? <FieldLabel hint={hint}>{label}</FieldLabel> : null}
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        multiline={multiline}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          error ? styles.inputInError : null,
          style,
        ]}
        {...input}
      />
      {below ? <Text style={styles.below}>{below}</Text> : null}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export function FieldLabel({ children, hint }: { children: ReactNode; hint?: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  if (!hint) return <Text style={styles.label}>{children}</Text>;
  return (
    <Text style={styles.label}>
      {children}
      <Text style={styles.hint}> {hint}</Text>
    </Text>
  );
}

/** Fields side by side, each taking an equal share. */
export function FieldRow({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.row}>{children}</View>;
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
      minHeight: 46,
      fontSize: 15,
      color: c.text,
      backgroundColor: c.bgElevated,
    },
    multiline: { minHeight: 84, textAlignVertical: 'top' },
    inputInError: { borderColor: c.danger },
    below: { fontSize: 12, color: c.muted, marginTop: 6 },
    error: { fontSize: 12, fontWeight: '600', color: c.danger, marginTop: 6 },
    row: { flexDirection: 'row', gap: 12 },
    section: { fontSize: 15, fontWeight: '800', color: c.text, marginTop: 6 },
  });
