/*
 * Draws the app's button: a caption, or a spinner in the caption's colour while loading.
 * `buttonLook` turns the variant and the theme's colours into a look, and `AppButton` lays that
 * over its fixed measures. The caller's `style` comes last, so it wins where the two differ.
 */
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemeColors } from '../theme';
import { useTheme } from '../theme';

export type AppButtonVariant = 'primary' | 'danger' | 'secondary' | 'ghost';

type Props = {
  label: string;
  onPress?: () => void;
  /**
   * The `string` part admits names outside the union; `buttonLook` gives those its default look.
   */
  variant?: AppButtonVariant | string;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Look = { backgroundColor: string; borderColor?: string; caption: string };

/**
 * Leaving out `borderColor` means no outline, since the button draws a border of width 1 only when
 * one is given. Of these looks only 'secondary' has it.
 */
export function buttonLook(variant: string, c: ThemeColors): Look {
  switch (variant) {
    case 'primary':
      return { backgroundColor: c.primary, caption: c.onFill };
    case 'danger':
      return { backgroundColor: c.danger, caption: c.onFill };
    case 'secondary':
      return { backgroundColor: c.card, borderColor: c.border, caption: c.text };
    case 'ghost':
      return { backgroundColor: 'transparent', caption: c.text };
    default:
      return { backgroundColor: 'transparent', caption: '#ffffff' };
  }
}

export function AppButton({
  label,
  onPress,
  variant = 'primary',
  disabled,
  loading,
  style,
  testID,
}: Props) {
  const { colors } = useTheme();
  const look = buttonLook(variant, colors);
  // Loading blocks presses just as `disabled` does, so a second tap cannot start the action again.
  // Only `disabled` dims the button to 0.5.
  const inactive = Boolean(disabled || loading);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: Boolean(loading) }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        {
          minHeight: 48,
          borderRadius: 14,
          paddingHorizontal: 18,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: look.backgroundColor,
          borderWidth: look.borderColor ? 1 : 0,
          borderColor: look.borderColor,
          opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.caption} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={{ color: look.caption, fontSize: 15, fontWeight: '700' }}>{label}</Text>
      )}
    </Pressable>
  );
}
