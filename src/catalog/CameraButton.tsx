/*
 * Draws a tinted button with a camera icon and a label. It keeps no state of its own: the caller
 * sets busy and must clear it again, and while it is set a spinner replaces the icon and presses
 * are ignored.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { AppIcon } from '../components';
import { useTheme, useThemedStyles } from '../theme';

type Props = { label: string; onPress: () => void; busy?: boolean; dashed?: boolean };

/** A tinted button with the camera glyph: the form's photo and the scanner's camera. */
export function CameraButton({ label, onPress, busy = false, dashed = false }: Props) {
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    button: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 8,
      minHeight: 48,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.primary,
      backgroundColor: c.primaryLight,
    },
    dashed: { borderWidth: 1.5, borderStyle: 'dashed' as const },
    text: { color: c.primary, fontSize: 15, fontWeight: '700' as const },
  }));
  // The dashed style comes after the base style because later entries win: its border width of 1.5
  // replaces the base width of 1, while colour and radius carry over.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, dashed ? styles.dashed : null]}
    >
      {busy ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        <AppIcon icon="Camera" size={20} color={colors.primary} />
      )}
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}
