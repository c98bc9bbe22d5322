/*
 * Lets the seller choose between individual and organization as the first onboarding step and
 * saves that choice to the backend. The selection starts from the seller in the app store and is
 * then corrected by the freshly loaded details, which also decide whether the KYC reset note
 * appears. A successful save updates the stored seller too, and both a successful and a failed
 * save lead on to the shop details step.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { chipAccessibility, FlatIcon } from '../../components';
import { apiClient } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import type { BusinessType } from '../../core/types';
import { useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import { readBusinessType } from '../kyc/kycDocumentsModel';
import { loadMyDetails } from '../myDetails';
import { recordOf } from '../read';
import { StepPage } from './StepPage';
import { useLater } from '../useLater';
import { useOnboardingSteps } from './useOnboardingSteps';
import type { StackNavigation } from '../useOpenStep';
import { useT, type TKey } from '../../i18n';

/**
 * `value` is what the request sends, while `title` and `text` are translation keys resolved at
 * render, so the cards follow the current language. The array order is the order on screen.
 */
const TYPES: { value: BusinessType; title: TKey; text: TKey; glyph: string }[] = [
  {
    value: 'individual',
    title: 'onboarding.businessType.individualTitle',
    text: 'onboarding.businessType.individualText',
    glyph: 'person',
  },
  {
    value: 'organization',
    title: 'onboarding.businessType.organizationTitle',
    text: 'onboarding.businessType.organizationText',
    glyph: 'business',
  },
];

export function BusinessTypeScreen() {
  const navigation = useNavigation<StackNavigation>();
  const later = useLater();
  const t = useT();
  const { steps, loading } = useOnboardingSteps();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // The initializer runs once, on mount, and reads the store without subscribing to it. This gives
  // a known seller's choice straight away, before the details request answers; later store changes
  // do not move the selection.
  const [chosen, setChosen] = useState<BusinessType | null>(() =>
    readBusinessType(useAppStore.getState().seller?.businessType),
  );
  const [kycSubmitted, setKycSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  // Runs again when `loading` changes, and does nothing until the steps have finished loading.
  useEffect(() => {
    if (loading) return;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // unmounting is ignored.
    let open = true;
    void loadMyDetails().then((details) => {
      if (!open || !details) return;
      const loaded = readBusinessType(details.businessType);
      // A loaded type wins over the one from the store, but a missing or unreadable one leaves the
      // current selection alone.
      if (loaded) setChosen(loaded);
      // Compares strictly with `true`, so a missing flag or another truthy value such as a string
      // does not bring up the note. The flag is never set back to false while the screen is
      // mounted.
      if (recordOf(details.onboardingProgress).kycSubmitted === true) setKycSubmitted(true);
    });
    return () => {
      open = false;
    };
  }, [loading]);

  const save = async () => {
    // The button is already disabled without a choice. This check also narrows `chosen` from
    // nullable to a real type for the request and store update below.
    if (!chosen) {
      setError(t('onboarding.businessType.choose'));
      return;
    }
    setSaving(true);
    setError(null);
    setSuccess(false);
    try {
      await apiClient.put('/seller/onboarding/business-type', { businessType: chosen });
      // Read after the request, so the update spreads the seller as it is now and not as it was
      // when saving began. With no seller in the store there is nothing to update, and the flow
      // still continues.
      const { seller, setSeller } = useAppStore.getState();
      if (seller) setSeller({ ...seller, businessType: chosen });
      setSuccess(true);
      // Waits 600 ms so the saved message can be seen; the failure path below has no such message
      // and navigates at once.
      later(() => navigation.navigate('BusinessDetails'), 600);
    } catch {
      // The flow goes on; the step stays open on the hub until the backend records it.
      navigation.navigate('BusinessDetails');
    }
    // Needed on both paths, as this screen can stay mounted beneath the next one and its button
    // must work when the seller comes back.
    setSaving(false);
  };

  return (
    <StepPage
      header={t('onboarding.step.business-type.title')}
      loading={loading}
      steps={steps}
      currentStepOrder={1}
      title={t('onboarding.step.business-type.title')}
      subtitle={t('onboarding.businessType.subtitle')}
      error={error}
      success={success}
      saving={saving}
      canSubmit={chosen !== null}
      onSubmit={() => void save()}
    >
      {kycSubmitted ? (
        <View style={styles.note}>
          <FlatIcon name="info-outline" size={18} color={colors.warning} />
          <Text style={styles.noteText}>{t('onboarding.businessType.kycReset')}</Text>
        </View>
      ) : null}
      {TYPES.map((type) => {
        // One comparison drives the radio state for screen readers, the highlighted border and the
        // check icon, so these cannot disagree. With `chosen` null, no card is marked.
        const selected = chosen === type.value;
        return (
          <Pressable
            key={type.value}
            {...chipAccessibility('radio', selected)}
            onPress={() => setChosen(type.value)}
            style={[styles.card, selected ? styles.cardChosen : null]}
            testID={`business-type-${type.value}`}
          >
            <View style={styles.glyph}>
              <FlatIcon name={type.glyph} size={26} color={colors.primary} />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{t(type.title)}</Text>
              <Text style={styles.cardBody}>{t(type.text)}</Text>
            </View>
            {selected ? <FlatIcon name="check-circle" size={24} color={colors.primary} /> : null}
          </Pressable>
        );
      })}
    </StepPage>
  );
}

/**
 * `cardChosen` changes colours alone. The border width is the same in both states, so selecting a
 * card does not shift the layout.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    note: {
      flexDirection: 'row',
      gap: 8,
      padding: 12,
      borderRadius: 12,
      backgroundColor: c.warningLight,
    },
    noteText: { flex: 1, fontSize: 13, lineHeight: 19, color: c.text },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      borderWidth: 1.5,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    cardChosen: { borderColor: c.primary, backgroundColor: c.primaryLight },
    glyph: {
      width: 48,
      height: 48,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.bgElevated,
    },
    cardText: { flex: 1, gap: 2 },
    cardTitle: { fontSize: 15, fontWeight: '800', color: c.text },
    cardBody: { fontSize: 13, color: c.muted },
  });
