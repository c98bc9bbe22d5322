/*
 * Lets a seller add and remove shop photos up to a fixed limit, while the parent owns the list.
 * Adding goes through the checked camera or gallery helpers, and removing goes through a
 * confirming alert. Each path builds a new array and hands it to onChange, so the strip changes
 * only when the parent passes new uris back.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppButton, AppIcon, pickCheckedPhotos, takeCheckedPhoto } from '../../components';
import { CustomAlert } from '../../core/alertStore';
import { mediaSrc } from '../../core/uploads';
import { useThemedStyles, type ThemeColors } from '../../theme';
import { MAX_SHOP_PHOTOS } from './shopDetailsModel';
import { useT } from '../../i18n';

type Props = { uris: string[]; disabled?: boolean; onChange: (uris: string[]) => void };

export function ShopPhotoPicker({ uris, disabled, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // Decides both whether the add buttons are drawn and whether their handlers do anything. With a
  // limit of five, four photos still allow adding and five do not.
  const canAdd = !disabled && uris.length < MAX_SHOP_PHOTOS;

  const fromCamera = async () => {
    if (!canAdd) return;
    // Shop photos stay out of the seller's own gallery.
    const uri = await takeCheckedPhoto({ saveToPhotos: false });
    // With no uri there is nothing to add, and onChange is not called.
    if (uri) onChange([...uris, uri].slice(0, MAX_SHOP_PHOTOS));
  };

  const fromGallery = async () => {
    if (!canAdd) return;
    // Asks for no more than the free places: with four of five held, one photo.
    const picked = await pickCheckedPhotos(MAX_SHOP_PHOTOS - uris.length);
    // New photos go after those already held. The slice keeps the limit even when more come back
    // than were asked for: four held and two picked give five, with the second pick dropped. An
    // empty pick leaves the parent's list untouched.
    if (picked.length > 0) onChange([...uris, ...picked].slice(0, MAX_SHOP_PHOTOS));
  };

  // Only opens the question. The list changes from the destructive button's handler, and the
  // cancel button carries no handler, so choosing it leaves the photos as they are.
  const remove = (index: number) =>
    CustomAlert.alert(t('onboarding.photos.removeTitle'), t('onboarding.photos.removeMessage'), [
      { text: t('onboarding.photos.cancel'), style: 'cancel' },
      {
        text: t('onboarding.photos.remove'),
        style: 'destructive',
        // Filters by position and not by uri, so if the same photo is held twice only the tapped
        // one goes. The thumbnails' keys include the index for the same reason: equal uris would
        // otherwise give equal keys.
        onPress: () => onChange(uris.filter((_, i) => i !== index)),
      },
    ]);

  return (
    <View style={styles.frame}>
      <Text style={styles.label}>
        {t('onboarding.photos.title')}
        <Text style={styles.hint}>
          {t('onboarding.photos.count', { added: uris.length, max: MAX_SHOP_PHOTOS })}
        </Text>
      </Text>
      {uris.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {uris.map((uri, i) => (
            <View key={`${uri}-${i}`} style={styles.thumb}>
              <Image source={{ uri: mediaSrc(uri) }} style={styles.image} testID="shop-photo" />
              {!disabled ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('onboarding.photos.removeTitle')}
                  onPress={() => remove(i)}
                  style={styles.remove}
                >
                  <AppIcon icon="X" size={14} color="#ffffff" />
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {canAdd ? (
        <View style={styles.buttons}>
          <AppButton
            label={t('onboarding.photos.camera')}
            variant="secondary"
            onPress={() => void fromCamera()}
            style={styles.button}
          />
          <AppButton
            label={t('onboarding.photos.gallery')}
            variant="secondary"
            onPress={() => void fromGallery()}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    frame: {
      gap: 10,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: c.border,
      backgroundColor: c.bgElevated,
    },
    label: { fontSize: 14, fontWeight: '700', color: c.text },
    hint: { fontSize: 12, fontWeight: '500', color: c.muted },
    strip: { gap: 10 },
    thumb: { width: 84, height: 84 },
    image: { width: 84, height: 84, borderRadius: 12, backgroundColor: c.card },
    remove: {
      position: 'absolute',
      top: 4,
      right: 4,
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.danger,
    },
    buttons: { flexDirection: 'row', gap: 10 },
    button: { flex: 1, minHeight: 42 },
  });
