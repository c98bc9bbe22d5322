import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { useTheme, useThemedStyles } from '../theme';

type Props = TextInputProps & { label?: string };

// A labelled text field in the theme's colours; the label also names it for screen readers.
export function FormField({ label, style, ...input }: Props) {
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: { gap: 6 },
    label: { color: c.text, fontSize: 13, fontWeight: '700' as const },
    field: {
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgElevated,
      borderRadius: 12,
      paddingHorizontal: 14,
      minHeight: 46,
      color: c.text,
      fontSize: 15,
    },
  }));
  return (
    <View style={styles.root}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        style={[styles.field, style]}
        {...input}
      />
    </View>
  );
}
