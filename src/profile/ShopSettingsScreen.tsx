/*
 * Lets the seller edit the shop's name, description, pictures, service radius and opening hours.
 * One form object holds all of it: load fills it from the profile, the inputs and picture uploads
 * patch it through set, and save checks it, sends it and merges the answer into the app store.
 * Nothing but save writes the shop to the backend, so a freshly uploaded picture is only an
 * address in the form until then. Rules for defaults, validation and the request body live in
 * shopSettingsModel.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AppButton,
  AppIcon,
  choosePicture,
  FieldLabel,
  FormFields,
  hasErrors,
  numericInputProps,
  RefreshableScroll,
  useFieldFocus,
  type FieldErrors,
} from '../components';
import { CustomAlert } from '../core/alertStore';
import { alertFailure } from '../core/failureAlert';
import { useBusyRunner } from '../core/useBusyRunner';
import { apiClient, fetchProfile } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { isRecord } from '../core/answers';
import { mediaSrc, uploadImageUrl } from '../core/uploads';
import { SellerHeader } from '../navigation/SellerHeader';
import { ShopHoursFields } from '../onboarding/ShopHoursFields';
import { screenContainer, useTheme, useThemedStyles, type ThemeColors } from '../theme';
import {
  EMPTY_SHOP_SETTINGS,
  sellerAfterSave,
  settingsFromSeller,
  SHOP_SETTINGS_ORDER,
  shopSettingsBody,
  shopSettingsErrors,
  type ShopSettingsField,
  type ShopSettingsForm,
} from './shopSettingsModel';
import { useT } from '../i18n';

/**
 * These names serve as form keys and as the upload's file name, so they must match the fields of
 * ShopSettingsForm.
 */
type PictureSlot = 'shopImage' | 'coverImage';

export function ShopSettingsScreen() {
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const [form, setForm] = useState<ShopSettingsForm>(EMPTY_SHOP_SETTINGS);
  const [errors, setErrors] = useState<FieldErrors<ShopSettingsField>>({});
  const { busy: saving, run } = useBusyRunner();
  const focus = useFieldFocus<ShopSettingsField>();
  // Merges a patch and clears the errors of the patched fields only: typing a shop name removes
  // its message while one on the radius stays. Both updates work from the held value, not from a
  // captured form, because a picture upload calls this after awaiting, when the seller may have
  // typed more.
  const set = (patch: Partial<ShopSettingsForm>) => {
    setForm((held) => ({ ...held, ...patch }));
    setErrors((held) => ({
      ...held,
      ...Object.fromEntries(Object.keys(patch).map((k) => [k, undefined])),
    }));
  };

  // Used for the first load and for pull to refresh. It replaces the whole form, so a refresh also
  // replaces edits that were not saved. The empty dependency list keeps its identity stable;
  // otherwise the effect below would load again after each render and overwrite typing.
  const load = useCallback(async () => {
    try {
      const seller: unknown = (await fetchProfile()).data?.seller;
      // The answer is untyped, so it is checked first; anything but a record leaves the form as it
      // is.
      if (isRecord(seller)) setForm(settingsFromSeller(seller));
    } catch {
      // keeps what is shown
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // The new address reaches the backend with the next save.
  const changePicture = async (slot: PictureSlot) => {
    const uri = await choosePicture();
    // No picture was chosen, so nothing is uploaded.
    if (!uri) return;
    try {
      const url = await uploadImageUrl(uri, `${slot}.jpg`);
      // An upload that yields no address counts like a failed one, and the form keeps the old
      // picture.
      if (url) set({ [slot]: url });
    } catch {
      // silent: the old picture stays
    }
  };

  const save = () =>
    run(async () => {
      // Runs on the form as it was at the press. Setting the result even when it is empty also
      // removes messages left from an earlier attempt.
      const problems = shopSettingsErrors(form);
      setErrors(problems);
      if (hasErrors(problems)) {
        // The order list decides which field counts as first when several are wrong. Only a
        // missing name also raises an alert; a radius of "five" alone is marked at its field and
        // focused.
        focus.focusFirstError(SHOP_SETTINGS_ORDER, problems);
        if (problems.shopName)
          CustomAlert.alert(t('profile.shop.required'), t('profile.shop.nameRequired'));
        return;
      }
      try {
        const response = await apiClient.put<unknown>('/seller/shop', shopSettingsBody(form));
        // A 2xx that says it did not save is no success to report.
        if (isRecord(response.data) && response.data.success === false) {
          // Only a non-empty text from the backend is shown. Otherwise the generic failure text
          // moves from title to message.
          const { message } = response.data;
          if (typeof message === 'string' && message) {
            CustomAlert.alert(t('profile.shop.failed'), message);
          } else CustomAlert.alert(t('common.error'), t('profile.shop.failed'));
          return;
        }
        // Read after the request has finished, so the answer is merged into the seller as stored
        // now, not as it was when the save began.
        const { seller, setSeller } = useAppStore.getState();
        const next = sellerAfterSave(seller, response.data);
        // When there is nothing to store, the seller in the app store stays as it is, and the save
        // is still reported.
        if (next) setSeller(next);
        CustomAlert.alert(t('profile.shop.saved'), t('profile.shop.updated'));
      } catch (error) {
        // axios rejects on statuses outside 2xx, so a 400 or 500 arrives here along with network
        // failures. The form is untouched and can be sent again.
        alertFailure(error, t('profile.shop.failed'));
      }
    });

  // Text fields and opening hours are separate components that share the same form and the same
  // set, so each hands back only what it changed. Picture addresses stay in the form as stored;
  // mediaSrc converts them for display only.
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title={t('profile.shop.title')} showSearch={false} />
      <RefreshableScroll onRefresh={load} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <FieldLabel>{t('profile.shop.logo')}</FieldLabel>
          {form.shopImage ? (
            <Image source={{ uri: mediaSrc(form.shopImage) }} style={styles.logo} />
          ) : null}
          <PictureButton
            label={t('profile.shop.uploadLogo')}
            onPress={() => void changePicture('shopImage')}
          />
        </View>
        <View style={styles.block}>
          <FieldLabel>{t('profile.shop.cover')}</FieldLabel>
          {form.coverImage ? (
            <Image source={{ uri: mediaSrc(form.coverImage) }} style={styles.cover} />
          ) : null}
          <PictureButton
            label={t('profile.shop.uploadCover')}
            onPress={() => void changePicture('coverImage')}
          />
        </View>
        <FormFields
          form={form}
          onChange={set}
          errors={errors}
          bind={focus.bind}
          fields={[
            { name: 'shopName', label: t('profile.shop.name') },
            { name: 'description', label: t('profile.shop.description'), multiline: true },
            {
              name: 'serviceRadius',
              label: t('profile.shop.radius'),
              ...numericInputProps('amount'),
            },
          ]}
        />
        <ShopHoursFields
          hours={form}
          onChange={set}
          labels={[t('profile.shop.opens'), t('profile.shop.closes')]}
          placeholders={['09:00', '22:00']}
        />
        <AppButton
          label={saving ? t('profile.shop.saving') : t('profile.shop.saveChanges')}
          onPress={() => void save()}
          disabled={saving}
          loading={saving}
        />
      </RefreshableScroll>
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, and the two uses differ only in
 * label and slot.
 */
function PictureButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.picture}
    >
      <AppIcon icon="Camera" size={18} color={colors.primary} />
      <Text style={styles.pictureText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Defined below the components that use it, which works because they read it at render, after the
 * module has finished loading.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    content: { padding: 16, gap: 14, paddingBottom: 32 },
    block: { gap: 8 },
    logo: { width: 72, height: 72, borderRadius: 16, backgroundColor: c.card },
    picture: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      minHeight: 44,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    pictureText: { fontSize: 14, fontWeight: '700', color: c.primary },
    cover: { width: '100%', height: 120, borderRadius: 14, backgroundColor: c.card },
  });
