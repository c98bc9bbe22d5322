/*
 * Draws the buttons that an order's status allows and reports the pressed one to the parent. Which
 * buttons exist, with their labels, icons and tones, is decided by statusActionButtons; this
 * component only lays them out and sends nothing itself.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { AppIcon } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { statusActionButtons, type DetailAction } from './orderDetailActions';
import { withAlpha } from '../theme/palette';
import { useT } from '../i18n';

type Props = {
  /**
   * Typed unknown and passed on unchecked, so making sense of an odd status is left to
   * statusActionButtons.
   */
  status: unknown;
  loading?: boolean;
  compact?: boolean;
  onAction: (action: DetailAction) => void;
};

export function OrderStatusActions({ status, loading, compact, onAction }: Props) {
  // Subscribes to the language, so the button labels redraw when it changes.
  useT();
  const { colors } = useTheme();
  const styles = useThemedStyles(() => ({
    row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 10 },
    button: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 6,
      borderWidth: 1,
      borderRadius: 12,
      minHeight: 44,
      paddingHorizontal: 14,
    },
    small: { minHeight: 36, minWidth: 36, paddingHorizontal: 8, borderRadius: 10 },
    label: { fontSize: 14, fontWeight: '700' as const },
  }));

  // The spinner replaces the whole row, so no second action can be pressed while the parent
  // reports loading.
  if (loading) {
    return <ActivityIndicator color={colors.primary} testID="order-actions-busy" />;
  }
  return (
    <View style={styles.row}>
      {statusActionButtons(status).map((button) => {
        // The tone is a key into the theme's colours. One colour serves the icon and label at full
        // strength, the border at 0.33 and the fill at 0.1.
        const tone = colors[button.tone];
        return (
          <Pressable
            key={button.action}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => onAction(button.action)}
            style={({ pressed }) => [
              styles.button,
              compact ? styles.small : null,
              {
                borderColor: withAlpha(tone, 0.33),
                backgroundColor: withAlpha(tone, 0.1),
                opacity: pressed ? 0.8 : 1,
              },
            ]}
          >
            <AppIcon icon={button.icon} size={compact ? 16 : 18} color={tone} />
            {compact ? null : <Text style={[styles.label, { color: tone }]}>{button.label}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}
