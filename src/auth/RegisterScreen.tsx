/*
 * Shows the registration form, pins the shop's position and sends both to the backend. Typed
 * values live in one `form` object, and the position is held apart from it because either the GPS
 * button or the submit can fill it. A submit checks the required fields, finds a position if none
 * is held, registers the shop, stores the returned seller and only then opens the main tabs. A
 * failure at any of these stages leaves the seller on the screen with the typed values in place.
 * The link at the bottom leaves the other way, by ending the session and going back to Login.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, chipAccessibility, KeyboardPage } from '../components';
import { useAppStore } from '../core/appStore';
import { useBusyRunner } from '../core/useBusyRunner';
import { disconnectSocket } from '../orders/socket';
import type { Coords } from '../platform/location';
import { cardShadow, colors } from '../theme';
import { LightButton } from './LightButton';
import {
  categoryLabel,
  EMPTY_REGISTER_FORM,
  getShopLocation,
  gpsButtonLabel,
  missingRequired,
  registerBody,
  registerShop,
  SHOP_CATEGORIES,
  type RegisterForm,
} from './registerModel';
import { CustomAlert } from '../core/alertStore';
import { useT } from '../i18n';

export function RegisterScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const t = useT();
  const { top, bottom } = useSafeAreaInsets();
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  // Null means no position has been found yet. Once set it is reused by later submits, and a new
  // lookup happens only when the seller presses the GPS button again.
  const [position, setPosition] = useState<Coords | null>(null);
  // Kept apart from `submitting` because a lookup can also be started by the GPS button alone. It
  // drives that button's label and its disabled state.
  const [locating, setLocating] = useState(false);
  // Busy from the first tap, through the location lookup (up to 15 s) and the request: a second
  // tap meanwhile would register the shop twice.
  const { busy: submitting, run } = useBusyRunner();
  // The empty string stands for no user and hides the "signed in as" line. Selecting the phone
  // alone means other changes in the store do not render the form again.
  const phone = useAppStore((state) => state.user?.phone ?? '');
  // Merges into the latest held form, not the one captured at render, so two quick changes to
  // different fields cannot overwrite each other.
  const set = (patch: Partial<RegisterForm>) => setForm((held) => ({ ...held, ...patch }));

  // A lookup that finds nothing leaves an earlier position as it was, so pressing the button again
  // cannot lose a pin that is already set.
  const locate = async () => {
    setLocating(true);
    const found = await getShopLocation();
    if (found) setPosition(found);
    setLocating(false);
  };

  // The whole sequence runs inside `run`, so `submitting` covers the validation, the lookup and
  // the request as one piece of work. Work started outside it would not be protected from a second
  // tap.
  const submit = () =>
    run(async () => {
      // Checked first so that an incomplete form costs neither a permission prompt nor a GPS wait.
      if (missingRequired(form)) {
        CustomAlert.alert(t('auth.register.requiredTitle'), t('auth.register.requiredMessage'));
        return;
      }
      // A local variable is needed because `setPosition` does not change the `position` this
      // closure captured. Reading the state again after the lookup would still give null.
      let at = position;
      if (!at) {
        setLocating(true);
        at = await getShopLocation();
        setLocating(false);
        // Ends quietly: with no position there is nothing to send, and this function adds no alert
        // of its own. The form stays as typed.
        if (!at) return;
        // Stored before the request, so if registration is refused the button shows the found
        // position and the next submit goes straight to the request.
        setPosition(at);
      }
      // An empty result means the shop was not registered. The function then just ends, which
      // keeps the screen and its values for another try.
      const seller = await registerShop(registerBody(form, at));
      if (seller) {
        // The store is updated before the navigation so that the tabs find the seller from their
        // first render.
        useAppStore.getState().setSeller(seller);
        // `replace` takes this screen out of the stack, so going back from the tabs does not
        // reopen a form that was already sent.
        navigation.replace('Main');
      }
    });

  // Another number, or someone else's phone: back to sign-in, nothing of this form kept.
  const changeNumber = () => {
    // The live connection belongs to the account being left, so it is closed before the session is
    // cleared. The navigation comes last, when Login can no longer see the old token.
    disconnectSocket();
    useAppStore.getState().logout();
    // Resetting to one route also drops this screen with its typed values, so the next account
    // starts with an empty form.
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  // Two controls depend on `submitting` besides the submit button. The GPS button is off so that a
  // second lookup cannot start beside the one a submit may be running, and the change-number link
  // is off so that the session cannot be ended while a registration is under way.
  return (
    <KeyboardPage
      contentContainerStyle={[styles.page, { paddingTop: top + 24, paddingBottom: bottom + 32 }]}
    >
      <Text style={styles.title}>{t('auth.register.title')}</Text>
      <Text style={styles.subtitle}>{t('auth.register.subtitle')}</Text>
      <View style={styles.card}>
        <Text style={styles.label}>{t('auth.register.shopNameLabel')}</Text>
        <TextInput
          value={form.shopName}
          onChangeText={(shopName) => set({ shopName })}
          placeholder={t('auth.register.shopNamePlaceholder')}
          placeholderTextColor={colors.gray}
          style={styles.input}
          accessibilityLabel={t('auth.register.shopName')}
        />
        <Text style={styles.label}>{t('auth.register.categoryLabel')}</Text>
        <ScrollView
          horizontal
          accessibilityRole="radiogroup"
          accessibilityLabel={t('auth.register.categoryLabel')}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {SHOP_CATEGORIES.map((category) => {
            // Exactly one category is held at a time, hence the radio role. Pressing the chosen
            // chip sets the same value again and does not clear it.
            const chosen = form.category === category;
            return (
              <Pressable
                key={category}
                {...chipAccessibility('radio', chosen)}
                onPress={() => set({ category })}
                style={[styles.chip, chosen ? styles.chipChosen : null]}
              >
                <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                  {categoryLabel(category)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Text style={styles.label}>{t('auth.register.addressLabel')}</Text>
        <TextInput
          value={form.address}
          onChangeText={(address) => set({ address })}
          placeholder={t('auth.register.addressPlaceholder')}
          placeholderTextColor={colors.gray}
          multiline
          style={[styles.input, styles.multiline]}
          accessibilityLabel={t('auth.register.address')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: locating, busy: locating }}
          disabled={locating || submitting}
          onPress={() => void locate()}
          style={[styles.gps, position ? styles.gpsSet : null]}
        >
          <AppIcon icon="MapPin" size={20} color={colors.primary} />
          <Text style={styles.gpsText}>{gpsButtonLabel(locating, position)}</Text>
        </Pressable>
        <Text style={styles.label}>{t('auth.register.descriptionLabel')}</Text>
        <TextInput
          value={form.description}
          onChangeText={(description) => set({ description })}
          placeholder={t('auth.register.descriptionPlaceholder')}
          placeholderTextColor={colors.gray}
          multiline
          style={[styles.input, styles.multiline]}
          accessibilityLabel={t('auth.register.descriptionLabel')}
        />
        <LightButton
          label={submitting ? t('auth.register.submitting') : t('auth.register.submit')}
          onPress={() => void submit()}
          disabled={submitting}
          loading={submitting}
        />
      </View>
      <View style={styles.account}>
        {phone ? (
          <Text style={styles.accountText}>{t('auth.register.signedInAs', { phone })}</Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={changeNumber}
          disabled={submitting}
          style={styles.accountButton}
          testID="register-change-number"
        >
          <Text style={styles.accountLink}>{t('auth.register.changeNumber')}</Text>
        </Pressable>
      </View>
    </KeyboardPage>
  );
}

/**
 * Built once when the module loads, so the colours are the ones `colors` holds at that moment. The
 * variants (`chipChosen`, `chipTextChosen`, `gpsSet`) carry only the properties that differ and
 * must come after their base style in the array to win. A dashed GPS border means no position yet;
 * `gpsSet` makes it solid.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 20, gap: 8, backgroundColor: colors.bg },
  title: { fontSize: 26, fontWeight: '800', color: colors.dark },
  subtitle: { fontSize: 14, color: colors.gray, marginBottom: 12 },
  card: {
    padding: 18,
    gap: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    ...cardShadow(true),
  },
  label: { fontSize: 14, fontWeight: '700', color: colors.dark, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.dark,
    backgroundColor: colors.white,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: 14, fontWeight: '600', color: colors.dark },
  chipTextChosen: { color: colors.white },
  gps: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.primaryLight,
  },
  gpsSet: { borderStyle: 'solid' },
  account: { alignItems: 'center', gap: 4, marginTop: 12 },
  accountText: { fontSize: 13, color: colors.gray },
  accountButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  accountLink: { fontSize: 14, fontWeight: '700', color: colors.primary },
  gpsText: { flex: 1, fontSize: 14, fontWeight: '700', color: colors.primary },
});
