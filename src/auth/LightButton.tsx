/*
 * Draws a filled or outlined button from a single look object chosen by the variant. Its caption
 * colour serves both label and spinner, and the border has width only when the look names a border
 * colour. Loading makes the button inactive just as disabled does, so a press cannot repeat
 * running work, but only loading shows the spinner and reports the button as busy to screen
 * readers.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { buttonLook } from '../components';
import { colors, lightColors } from '../theme';

type Props = {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'outline';
  disabled?: boolean;
  loading?: boolean;
};

// The sign-up screens keep the light palette whatever the theme, buttons included.
export function LightButton({ label, onPress, variant = 'primary', disabled, loading }: Props) {
  const look =
    variant === 'outline'
      ? { backgroundColor: colors.white, borderColor: colors.primary, caption: colors.primary }
      : buttonLook('primary', lightColors);
  const inactive = Boolean(disabled || loading);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: Boolean(loading) }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 50,
        borderRadius: 14,
        paddingHorizontal: 18,
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'row',
        gap: 8,
        backgroundColor: look.backgroundColor,
        borderWidth: look.borderColor ? 1.5 : 0,
        borderColor: look.borderColor,
        opacity: inactive ? 0.6 : pressed ? 0.85 : 1,
      })}
    >
      {loading ? <ActivityIndicator color={look.caption} /> : null}
      <Text style={{ color: look.caption, fontSize: 15, fontWeight: '700' }}>{label}</Text>
    </Pressable>
  );
}
