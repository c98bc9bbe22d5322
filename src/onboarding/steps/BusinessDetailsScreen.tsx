/*
 * Collects a seller's shop name, categories, address, map position, opening hours and photos, and
 * uploads them as the second onboarding step. A single `form` state holds all of it: saved details
 * fill it first, then typing, the map picker's result and the pincode lookup each patch it. Saving
 * validates the form, sends it as form data and opens the KYC step after a short pause.
 * Validation, field order and the form's conversion to upload parts are imported from the shop
 * details model, while this component ties them to state, focus and navigation.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  AppIcon,
  Chip,
  ChipGroup,
  FormField,
  FormFields,
  SectionTitle,
  useFieldFocus,
  type FieldErrors,
} from '../../components';
import { apiErrorMessage } from '../../core/apiClient';
import { sendForm } from '../../core/uploads';
import { useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import { toFormData } from '../formParts';
import { useMyDetails } from '../myDetails';
import { pickerLabel } from '../map/mapPickerModel';
import { takePendingLocationPick } from '../map/pendingLocationPick';
import {
  canSubmitShop,
  cleanPincode,
  EMPTY_SHOP_FORM,
  SHOP_DETAIL_CATEGORIES,
  SHOP_FIELD_ORDER,
  shopError,
  shopErrors,
  shopFromDetails,
  shopParts,
  toggleCategory,
  withPick,
  type ShopField,
  type ShopForm,
} from './shopDetailsModel';
import { ShopHoursFields } from '../ShopHoursFields';
import { ShopPhotoPicker } from './ShopPhotoPicker';
import { StepPage } from './StepPage';
import { useLater } from '../useLater';
import { useOnboardingSteps } from './useOnboardingSteps';
import type { StackNavigation } from '../useOpenStep';
import { usePincodeLookup } from './usePincodeLookup';
import { useT } from '../../i18n';

export function BusinessDetailsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const later = useLater();
  const t = useT();
  const { steps } = useOnboardingSteps();
  const [form, setForm] = useState<ShopForm>(EMPTY_SHOP_FORM);
  const [saving, setSaving] = useState(false);
  // One message for the whole page, shown by StepPage. It is separate from `fieldErrors`, which
  // marks single inputs, and a failed upload sets this one alone.
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  // Keyed by form field name, the same names a patch to the form uses. That match lets `set` clear
  // an entry just by looking at the keys of the patch.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<ShopField>>({});
  const focus = useFieldFocus<ShopField>();
  // Merges a patch into the latest held form, so two patches in the same tick both survive. For
  // example, `set({ pincode: '4520' })` changes the pincode, keeps the other values and removes
  // `fieldErrors.pincode`; the page message in `error` stays until the next save.
  const set = (patch: Partial<ShopForm>) => {
    setForm((held) => ({ ...held, ...patch }));
    // A field being corrected no longer shows its old problem.
    setFieldErrors((held) => {
      // Works on a copy because React compares state by reference, and deleting from the held
      // object would change the state already rendered.
      const next = { ...held };
      for (const key of Object.keys(patch)) delete next[key as ShopField];
      return next;
    });
  };

  // Saved details replace the whole form rather than being merged into it, so any value held
  // before this callback runs is dropped. The returned flag becomes the page's loading state.
  const loading = useMyDetails((details) => setForm(shopFromDetails(details)));

  // Coming back from the map picker: take its pick, once.
  useFocusEffect(
    useCallback(() => {
      // Taking the pick also uses it up, so this belongs in the focus callback and not in render.
      // The empty dependency list keeps the callback stable, as `useFocusEffect` runs again
      // whenever it gets a new function while focused. The updater form of `setForm` is what makes
      // that list correct: it reads the held form instead of a captured one.
      const pick = takePendingLocationPick();
      if (pick) setForm((held) => withPick(held, pick));
    }, []),
  );

  // Writes just the parts the lookup found. If it returns a city but an empty state, the city is
  // replaced and the state the seller typed is kept. The updater matters here, because the answer
  // may arrive after further typing.
  const finding = usePincodeLookup(form.pincode, ({ city, state }) =>
    setForm((held) => ({ ...held, ...(city ? { city } : {}), ...(state ? { state } : {}) })),
  );

  const save = async () => {
    // Validation comes before any saving state is set, so an invalid form leaves the page idle and
    // sends nothing. `shopError` gives the one page message, and `shopErrors` gives the messages
    // per field.
    const problem = shopError(form);
    if (problem) {
      const errors = shopErrors(form);
      setError(problem);
      setFieldErrors(errors);
      // Gets the fresh `errors` object directly, since the state set one line earlier is not
      // readable until the next render. The field order decides which input counts as first when
      // several are wrong.
      focus.focusFirstError(SHOP_FIELD_ORDER, errors);
      return;
    }
    // Results of an earlier attempt are cleared before sending, so a retry never shows an old
    // error or an old success beside the saving state.
    setFieldErrors({});
    setSaving(true);
    setError(null);
    setSuccess(false);
    try {
      // Building the form data is awaited inside the `try` as well, so a failure while preparing
      // the parts ends in the same error message as a failed request.
      await sendForm('put', '/seller/onboarding/shop-details', await toFormData(shopParts(form)));
      setSuccess(true);
      // The 800 ms delay leaves the success message on screen before the KYC step opens. A failed
      // upload jumps past this line, so the seller stays here with the form as filled in.
      later(() => navigation.navigate('KycDocuments'), 800);
    } catch (failure) {
      setError(apiErrorMessage(failure, t('onboarding.shop.saveFailed')));
    }
    // Reached after success and failure alike, because the `catch` does not rethrow. Without it
    // the submit button would stay disabled after a failed upload.
    setSaving(false);
  };

  // Hands the current position to the picker, leaving out each coordinate that is still null. The
  // test is against null and not for truthiness, because 0 is a valid latitude or longitude.
  const openMap = () =>
    navigation.navigate('MapLocationPicker', {
      ...(form.lat !== null ? { lat: form.lat } : {}),
      ...(form.lng !== null ? { lng: form.lng } : {}),
    });

  return (
    <StepPage
      header={t('onboarding.step.shop-details.title')}
      loading={loading}
      steps={steps}
      currentStepOrder={2}
      title={t('onboarding.step.shop-details.title')}
      subtitle={t('onboarding.shop.subtitle')}
      error={error}
      success={success}
      saving={saving}
      canSubmit={canSubmitShop(form)}
      onSubmit={() => void save()}
    >
      <FormField
        label={t('onboarding.shop.shopName')}
        value={form.shopName}
        placeholder={t('onboarding.shop.shopNamePlaceholder')}
        onChangeText={(shopName) => set({ shopName })}
        error={fieldErrors.shopName}
        inputRef={focus.bind('shopName')}
      />
      <ChipGroup
        label={t('onboarding.shop.category')}
        hint={t('onboarding.shop.categoryHint')}
        kind="checkbox"
      >
        {SHOP_DETAIL_CATEGORIES.map((value) => (
          <Chip
            key={value}
            look="form"
            kind="checkbox"
            label={t(`onboarding.category.${value}`)}
            on={form.categories.includes(value)}
            onPress={() =>
              setForm((held) => ({
                ...held,
                categories: toggleCategory(held.categories, value),
              }))
            }
          />
        ))}
      </ChipGroup>
      <SectionTitle>{t('onboarding.shop.address')}</SectionTitle>
      <MapButton form={form} onPress={openMap} />
      <FormFields
        form={form}
        onChange={set}
        errors={fieldErrors}
        bind={focus.bind}
        fields={[
          {
            name: 'line1',
            label: t('onboarding.shop.line1'),
            placeholder: t('onboarding.shop.line1Placeholder'),
          },
          {
            name: 'area',
            label: t('onboarding.shop.area'),
            placeholder: t('onboarding.shop.areaPlaceholder'),
          },
          {
            name: 'pincode',
            label: t('onboarding.shop.pincode'),
            hint: finding ? t('onboarding.shop.findingCity') : undefined,
            placeholder: '452001',
            keyboardType: 'number-pad',
            clean: cleanPincode,
          },
        ]}
      />
      <FormFields
        row
        form={form}
        onChange={set}
        errors={fieldErrors}
        bind={focus.bind}
        fields={[
          {
            name: 'city',
            label: t('onboarding.shop.city'),
            placeholder: t('onboarding.shop.cityPlaceholder'),
          },
          {
            name: 'state',
            label: t('onboarding.shop.state'),
            placeholder: t('onboarding.shop.statePlaceholder'),
          },
        ]}
      />
      <ShopHoursFields
        hours={form}
        onChange={set}
        labels={[t('onboarding.shop.opening'), t('onboarding.shop.closing')]}
        placeholders={['09:00', '21:00']}
        errors={fieldErrors}
        bind={focus.bind}
      />
      <ShopPhotoPicker
        uris={form.photos}
        disabled={saving}
        onChange={(photos) => set({ photos })}
      />
    </StepPage>
  );
}

/**
 * Shows either the chosen place or a "required" badge, and keeps no state: a new pick reaches it
 * through the parent's form. For a placed shop, `||` makes an empty label fall back to the general
 * "location set" text, which `??` would not do.
 */
function MapButton({ form, onPress }: { form: ShopForm; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // Both coordinates must be present; a label or a single coordinate does not count as a placed
  // shop.
  const placed = form.lat !== null && form.lng !== null;
  const t = useT();
  return (
    <View style={styles.mapBlock}>
      <Text style={styles.mapHint}>{t('onboarding.shop.mapHint')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.mapButton, placed ? styles.mapButtonSet : null]}
        testID="shop-map-button"
      >
        <AppIcon icon="MapPin" size={22} color={colors.primary} />
        {placed ? (
          <View style={styles.mapText}>
            <Text style={styles.mapTitle} numberOfLines={2}>
              {pickerLabel(form.locationLabel) || t('onboarding.shop.locationSet')}
            </Text>
            <Text style={styles.mapSub}>{t('onboarding.shop.tapToUpdate')}</Text>
          </View>
        ) : (
          <>
            <Text style={[styles.mapTitle, styles.mapText]}>{t('onboarding.shop.setOnMap')}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{t('onboarding.shop.required')}</Text>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Built from the theme colours, so a theme change yields new styles. `mapButtonSet` comes after
 * `mapButton` in the style array and overrides just the dashed border. `mapText` takes the free
 * width, which pushes the badge to the row's end and lets a long address wrap.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    mapBlock: { gap: 8 },
    mapHint: { fontSize: 12, color: c.muted },
    mapButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: c.primary,
      backgroundColor: c.primaryLight,
    },
    mapButtonSet: { borderStyle: 'solid' },
    mapText: { flex: 1 },
    mapTitle: { fontSize: 14, fontWeight: '700', color: c.text },
    mapSub: { fontSize: 12, color: c.primary, marginTop: 2 },
    badge: {
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 999,
      backgroundColor: c.warningLight,
    },
    badgeText: { fontSize: 11, fontWeight: '800', color: c.warning },
  });
