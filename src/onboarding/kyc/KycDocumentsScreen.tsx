/*
 * Runs the KYC documents step with translated texts, from loading the seller's details to sending
 * the form. The screen owns the type, the form and the documents, and lends the field groups a
 * patch function and a function that draws an upload zone. Saving turns the three into one
 * multipart request, then moves on to the bank account step.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppButton, FileUploadZone } from '../../components';
import { apiErrorMessage } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import type { BusinessType } from '../../core/types';
import { sendForm } from '../../core/uploads';
import { SellerHeader } from '../../navigation/SellerHeader';
import { screenContainer, useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import { toFormData } from '../formParts';
import {
  canSubmitKyc,
  EMPTY_KYC_FORM,
  kycFromDetails,
  kycRequest,
  readBusinessType,
  type DocSlot,
  type KycDocs,
  type KycForm,
} from './kycDocumentsModel';
import { IndividualFields, OrganizationFields } from './KycFields';
import { useMyDetails } from '../myDetails';
import { OnboardingLoading } from '../OnboardingLoading';
import { StepPage } from '../steps/StepPage';
import { useLater } from '../useLater';
import { useOnboardingSteps } from '../steps/useOnboardingSteps';
import type { StackNavigation } from '../useOpenStep';
import { useT } from '../../i18n';

export function KycDocumentsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const later = useLater();
  const t = useT();
  const { steps } = useOnboardingSteps();
  // A starting value from the store, read once; the loaded details replace it.
  const [type, setType] = useState<BusinessType | null>(() =>
    readBusinessType(useAppStore.getState().seller?.businessType),
  );
  const [form, setForm] = useState<KycForm>(EMPTY_KYC_FORM);
  const [docs, setDocs] = useState<KycDocs>({});
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  // Patches build on the newest form, so quick edits to different fields do not undo each other.
  const set = (patch: Partial<KycForm>) => setForm((held) => ({ ...held, ...patch }));

  // The hook reports whether loading is still going on and passes the details to this callback.
  // Its values replace whatever the form holds, which is why no input is shown until loading ends.
  const loading = useMyDetails((details) => {
    setType(readBusinessType(details.businessType));
    const loaded = kycFromDetails(details);
    setForm(loaded.form);
    // Details without documents leave the current set as it is.
    if (loaded.docs) setDocs(loaded.docs);
  });

  const save = async () => {
    setError(null);
    setSuccess(false);
    // Past this point type is known to be set, as kycRequest needs.
    if (!type) {
      setError(t('onboarding.kycDocs.selectTypeFirst'));
      return;
    }
    setSaving(true);
    try {
      const request = kycRequest(type, form, docs);
      // Reading the pictures into the body can fail as well as the request; both end in the catch
      // below.
      await sendForm('put', request.url, await toFormData(request.parts));
      setSuccess(true);
      // Success stays visible for 800 ms before the bank account step opens.
      later(() => navigation.navigate('BankAccount'), 800);
    } catch (failure) {
      setError(apiErrorMessage(failure, t('onboarding.kycDocs.saveFailed')));
    }
    // Runs after either outcome, so a failed save can be tried again.
    setSaving(false);
  };

  // Loading is tested before type, so the notice does not flash up while the details may still
  // bring one.
  if (loading)
    return (
      <HeaderOver>
        <OnboardingLoading />
      </HeaderOver>
    );
  if (!type) return <ChooseTypeFirst onChoose={() => navigation.navigate('BusinessType')} />;

  // The label is looked up by slot key, so a new slot needs its own text under onboarding.doc. The
  // same key files the picked uri in docs.
  const zone = (slot: DocSlot) => (
    <FileUploadZone
      key={slot.key}
      label={t(`onboarding.doc.${slot.key}`)}
      required
      fileName={docs[slot.key] ? t('onboarding.kycDocs.selected') : null}
      imagePath={docs[slot.key] ?? null}
      disabled={saving}
      onUploaded={(uri) => setDocs((held) => ({ ...held, [slot.key]: uri }))}
    />
  );

  return (
    <StepPage
      header={t('onboarding.step.kyc-documents.title')}
      loading={false}
      steps={steps}
      currentStepOrder={3}
      title={t('onboarding.step.kyc-documents.title')}
      subtitle={
        type === 'individual'
          ? t('onboarding.kycDocs.individualSubtitle')
          : t('onboarding.kycDocs.organizationSubtitle')
      }
      error={error}
      success={success}
      saving={saving}
      canSubmit={canSubmitKyc(type, form)}
      onSubmit={() => void save()}
    >
      {type === 'individual' ? (
        <IndividualFields form={form} set={set} zone={zone} />
      ) : (
        <OrganizationFields form={form} set={set} zone={zone} />
      )}
    </StepPage>
  );
}

/**
 * Wraps the two states drawn without StepPage, which is given its header text directly.
 */
function HeaderOver({ children }: { children: ReactNode }) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader
        title={t('onboarding.step.kyc-documents.title')}
        showSearch={false}
        showShopToggle={false}
      />
      {children}
    </View>
  );
}

/**
 * Offers the way to the business type step, because neither field group can be picked without a
 * type.
 */
function ChooseTypeFirst({ onChoose }: { onChoose: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <HeaderOver>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t('onboarding.kycDocs.chooseFirst')}</Text>
        <AppButton label={t('onboarding.kycDocs.chooseType')} onPress={onChoose} />
      </View>
    </HeaderOver>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    notice: { padding: 24, gap: 16, alignItems: 'stretch' },
    noticeText: { fontSize: 15, color: c.text, textAlign: 'center' },
  });
