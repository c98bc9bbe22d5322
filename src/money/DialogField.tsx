/*
 * Draws a React Native text input in the colours of the current theme, taller when multiline.
 */
import { TextInput, type TextInputProps } from 'react-native';
import { useTheme, useThemedStyles } from '../theme';

// The one text field style of the money and growth dialogs and forms.
export function DialogField({ multiline, style, ...rest }: TextInputProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    field: {
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bg,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      color: c.text,
      fontSize: 15,
    },
    tall: { minHeight: 96, textAlignVertical: 'top' as const },
  }));
  // Order matters: the caller's `style` comes last in the array and wins, and the spread props can
  // replace the placeholder colour.
  return (
    <TextInput
      placeholderTextColor={colors.muted}
      multiline={multiline}
      style={[styles.field, multiline ? styles.tall : null, style]}
      {...rest}
    />
  );
}
