/*
 * Lets a seller place the shop by moving a map under a fixed pin, searching for a place or using
 * the phone's position. The screen first checks whether the map views exist and shows either the
 * picker or a message with a way back. The picker leaves position, search and address state to
 * useMapPicker and passes its values and callbacks to the map, the search box and the bottom
 * panel. Confirming stores the pick through setPendingLocationPick and then goes back, so the
 * result does not travel in navigation parameters.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { STORE_PIN, STORE_PIN_SIZE } from '../../assets/markers';
import { AppButton, AppIcon, FlatIcon } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { isMapAvailable, ShopMap } from '../../platform/map';
import {
  cardShadow,
  safeBottomPadding,
  useTheme,
  useThemedStyles,
  type ThemeColors,
} from '../../theme';
import { MapSearchBox } from './MapSearchBox';
import { pickerLabel } from './mapPickerModel';
import { setPendingLocationPick } from './pendingLocationPick';
import { useMapPicker } from './useMapPicker';
import type { StackNavigation } from '../useOpenStep';
import { useT } from '../../i18n';

/**
 * Both variants of the screen use this header, so there is a way back even when the map cannot be
 * shown. The top inset is added to the padding here: an inset of 24 gives 32.
 */
function PickerHeader({ onBack }: { onBack: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('onboarding.map.back')}
        onPress={onBack}
        style={styles.back}
      >
        <AppIcon icon="ChevronLeft" size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.headerTitle}>{t('onboarding.map.title')}</Text>
    </View>
  );
}

export function MapLocationPickerScreen() {
  const navigation = useNavigation<StackNavigation>();
  const goBack = () => navigation.goBack();
  // The choice is made between two components and not inside MapPicker, because hooks may not be
  // skipped from one render to the next. It also means that useMapPicker does not run when there
  // is no map to drive.
  if (!isMapAvailable()) return <MapMissing onBack={goBack} />;
  return <MapPicker onBack={goBack} />;
}

/**
 * Both the header arrow and the button call onBack without storing a pick, so leaving from here
 * hands over no location.
 */
function MapMissing({ onBack }: { onBack: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={styles.root}>
      <PickerHeader onBack={onBack} />
      <View style={styles.missing}>
        <AppIcon icon="MapPin" size={48} color={colors.primary} />
        <Text style={styles.missingTitle}>{t('onboarding.map.missingTitle')}</Text>
        <Text style={styles.missingText}>{t('onboarding.map.missingText')}</Text>
        <AppButton label={t('onboarding.map.backToAddress')} onPress={onBack} />
      </View>
    </View>
  );
}

function MapPicker({ onBack }: { onBack: () => void }) {
  const route = useRoute<RouteProp<RootStackParamList, 'MapLocationPicker'>>();
  // The parameters are optional. Opened without them, the hook receives undefined twice and has to
  // find a starting position itself.
  const picker = useMapPicker(route.params?.lat, route.params?.lng);
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();

  // Confirm is not tied to addressBusy, so a seller can accept the position while its address is
  // still being looked up. Code that uses the pick must therefore cope with empty address texts.
  const confirm = () => {
    // The pick is stored before leaving, so it is already in place when the previous screen gets
    // its turn.
    setPendingLocationPick(picker.pick());
    onBack();
  };

  // The pin is an image laid over the map, not a map marker: it stays in the middle while the map
  // moves below it, and the centre reported by onIdle is the chosen point. Its layer ignores
  // touches, otherwise it would cover the map and swallow the drags. The search box and the
  // position button come later in the same area, so they are drawn above both. While locating, the
  // button is disabled as well as showing a spinner, which stops a second request from being
  // started by another tap.
  return (
    <View style={styles.root}>
      <PickerHeader onBack={onBack} />
      <View style={styles.mapArea}>
        <ShopMap
          center={picker.center}
          animationDuration={picker.duration}
          onIdle={picker.onIdle}
        />
        <View pointerEvents="none" style={styles.markerLayer}>
          <Image source={STORE_PIN} style={styles.marker} accessibilityIgnoresInvertColors />
        </View>
        <MapSearchBox
          query={picker.query}
          searching={picker.searching}
          suggestions={picker.suggestions}
          onChange={picker.onSearchChange}
          onClear={picker.clearSearch}
          onChoose={(s) => void picker.chooseSuggestion(s)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.map.useMyLocation')}
          accessibilityState={{ disabled: picker.locating, busy: picker.locating }}
          disabled={picker.locating}
          onPress={picker.locateLoudly}
          style={styles.locate}
          testID="map-locate"
        >
          {picker.locating ? (
            <ActivityIndicator color={colors.primary} />
          ) : (
            <FlatIcon name="navigation" size={24} color={colors.primary} />
          )}
        </Pressable>
      </View>
      <View style={[styles.panel, { paddingBottom: safeBottomPadding(bottom, 16) }]}>
        <Text style={styles.panelLabel}>{t('onboarding.map.shopLocation')}</Text>
        <View style={styles.panelRow}>
          {picker.addressBusy ? (
            <ActivityIndicator size="small" color={colors.primary} testID="map-address-busy" />
          ) : (
            <AppIcon icon="MapPin" size={20} color={colors.primary} />
          )}
          <Text style={styles.panelText} numberOfLines={2}>
            {pickerLabel(picker.address.displayLabel)}
          </Text>
        </View>
        <AppButton label={t('onboarding.map.confirm')} onPress={confirm} />
      </View>
    </View>
  );
}

/**
 * The marker layer centres its child together with the child's margin. With a pin 48 high, the
 * bottom margin of 48 makes a block of 96, so the image fills the upper half and its lower edge
 * lands exactly on the centre. Changing the image size without STORE_PIN_SIZE would shift the
 * chosen point away from the tip. The position button is a circle because its radius of 26 is half
 * of its 52 sides.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.bg },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 8,
      paddingBottom: 10,
      backgroundColor: c.headerBg,
      borderBottomWidth: 1,
      borderBottomColor: c.headerBorder,
    },
    back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    headerTitle: { fontSize: 18, fontWeight: '800', color: c.text },
    mapArea: { flex: 1, overflow: 'hidden' },
    markerLayer: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The pin's tip, not its middle, sits on the centre.
    marker: { ...STORE_PIN_SIZE, marginBottom: STORE_PIN_SIZE.height },
    locate: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      width: 52,
      height: 52,
      borderRadius: 26,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      alignItems: 'center',
      justifyContent: 'center',
      ...cardShadow(true),
    },
    panel: {
      padding: 16,
      gap: 10,
      backgroundColor: c.card,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderTopWidth: 1,
      borderColor: c.border,
      ...cardShadow(true),
    },
    panelLabel: { fontSize: 12, fontWeight: '700', color: c.muted, textTransform: 'uppercase' },
    panelRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
    panelText: { flex: 1, fontSize: 15, fontWeight: '600', color: c.text },
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
    missingTitle: { fontSize: 18, fontWeight: '800', color: c.text, textAlign: 'center' },
    missingText: { fontSize: 14, lineHeight: 20, color: c.muted, textAlign: 'center' },
  });
