/*
 * Renders a labelled, dashed upload area with no state of its own: what it shows follows from its
 * props. A press runs pick, which waits for choosePicture and passes the uri on through
 * onUploaded. The tile looks different only once the parent hands back a new fileName or
 * imagePath. The visible hint and the accessible name are built from the same string, so they
 * cannot disagree.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { mediaSrc } from '../core/uploads';
import { useTheme, useThemedStyles } from '../theme';
import { AppIcon } from './Icons';
import { choosePicture } from './pictureSource';

type Props = {
  label: string;
  fileName?: string | null;
  imagePath?: string | null;
  required?: boolean;
  /**
   * Blocks presses, dims the tile and is reported to screen readers; undefined counts as false.
   */
  disabled?: boolean;
  onUploaded: (uri: string) => void;
};

// A document tile: shows what is held, and on a tap asks for a new picture. It sends nothing
// itself; the screen decides when the picture travels.
export function FileUploadZone({
  label,
  fileName,
  imagePath,
  required,
  disabled,
  onUploaded,
}: Props) {
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    label: { color: c.text, fontSize: 14, fontWeight: '600' as const, marginBottom: 6 },
    star: { color: c.danger },
    zone: {
      borderWidth: 1.5,
      borderStyle: 'dashed' as const,
      borderColor: c.border,
      borderRadius: 14,
      backgroundColor: c.bgElevated,
      padding: 12,
      alignItems: 'center' as const,
      gap: 8,
    },
    preview: { width: '100%' as const, height: 140, borderRadius: 10, backgroundColor: c.card },
    empty: {
      width: 56,
      height: 56,
      borderRadius: 14,
      backgroundColor: c.primaryLight,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    hint: { color: c.muted, fontSize: 13 },
  }));
  // Either prop marks the document as held, but only imagePath gives a preview: with fileName
  // 'Selected' and no path, the hint offers a replacement while the upload icon stays. Null and
  // empty strings count as not held.
  const held = Boolean(fileName || imagePath);
  const hint = held ? 'Uploaded — tap to replace' : 'Tap to upload';
  // A choice that yields no uri ends here without calling onUploaded, so the parent keeps whatever
  // it already held.
  const pick = async () => {
    const uri = await choosePicture();
    if (uri) onUploaded(uri);
  };
  return (
    <View style={{ marginBottom: 14 }}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <Pressable
        accessibilityRole="button"
        // What the zone shows is part of its name: the document, then whether it is held.
        accessibilityLabel={`${label}, ${hint}`}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={() => void pick()}
        style={[styles.zone, disabled ? { opacity: 0.6 } : null]}
      >
        {imagePath ? (
          <Image source={{ uri: mediaSrc(imagePath) }} style={styles.preview} resizeMode="cover" />
        ) : (
          <View style={styles.empty}>
            <AppIcon icon="Upload" size={26} color={colors.primary} />
          </View>
        )}
        <Text style={styles.hint}>{hint}</Text>
      </Pressable>
    </View>
  );
}
