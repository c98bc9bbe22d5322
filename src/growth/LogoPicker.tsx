/*
 * Draws the tappable logo area of the promotion form, with a preview circle and a text that
 * invites an upload or a change. It neither opens the image library nor uploads anything: a press
 * calls the parent, which reports progress and result back through the props.
 */
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { AppIcon } from '../components';
import { mediaSrc } from '../core/uploads';
import { useTheme, useThemedStyles } from '../theme';
import { useT } from '../i18n';

/**
 * A null or empty logoUrl means that no logo is chosen yet.
 */
type Props = { logoUrl: string | null; uploading: boolean; onPick: () => void };

/**
 * The circle has three states in priority order: spinner, logo, placeholder icon. During a
 * replacement upload the spinner hides the old logo, but the text still reads as a change because
 * logoUrl alone decides it. The area is disabled while uploading, so a second pick cannot start
 * from here meanwhile.
 */
export function LogoPicker({ logoUrl, uploading, onPick }: Props) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    zone: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 14,
      borderWidth: 1.5,
      borderStyle: 'dashed' as const,
      borderColor: c.border,
      borderRadius: 14,
      backgroundColor: c.bgElevated,
      padding: 12,
    },
    circle: {
      width: 56,
      height: 56,
      borderRadius: 28,
      overflow: 'hidden' as const,
      backgroundColor: c.primaryLight,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    image: { width: '100%' as const, height: '100%' as const },
    text: { color: c.primary, fontSize: 15, fontWeight: '700' as const },
  }));
  return (
    <Pressable
      testID="logo-picker"
      accessibilityRole="button"
      disabled={uploading}
      onPress={onPick}
      style={styles.zone}
    >
      <View style={styles.circle}>
        {uploading ? (
          <ActivityIndicator color={colors.primary} />
        ) : logoUrl ? (
          <Image source={{ uri: mediaSrc(logoUrl) }} style={styles.image} testID="logo-preview" />
        ) : (
          <AppIcon icon="Image" size={24} color={colors.primary} />
        )}
      </View>
      <Text style={styles.text}>
        {logoUrl ? t('growth.promote.changeLogo') : t('growth.promote.uploadLogo')}
      </Text>
    </Pressable>
  );
}
