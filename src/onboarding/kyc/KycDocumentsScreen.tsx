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

export function KycDocumentsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const later = useLater();
  const { steps } = useOnboardingSteps();
  const [type, setType] = useState<BusinessType | null>(() =>
    readBusinessType(useAppStore.getState().seller?.businessType),
  );
  const [form, setForm] = useState<KycForm>(EMPTY_KYC_FORM);
  const [docs, setDocs] = useState<KycDocs>({});
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const set = (patch: Partial<KycForm>) => setForm((held) => ({ ...held, ...patch }));

  const loading = useMyDetails((details) => {
    setType(readBusinessType(details.businessType));
    const loaded = kycFromDetails(details);
    setForm(loaded.form);
    if (loaded.docs) setDocs(loaded.docs);
  });

  const save = async () => {
    setError(null);
    setSuccess(false);
    if (!type) {
      setError('Please select your business type first');
      return;
    }
    setSaving(true);
    try {
      const request = kycRequest(type, form, docs);
      await sendForm('put', request.url, await toFormData(request.parts));
      setSuccess(true);
      later(() => navigation.navigate('BankAccount'), 800);
    } catch (failure) {
      setError(apiErrorMessage(failure, 'Failed to save KYC documents'));
    }
    setSaving(false);
  };

  if (loading)
    return (
      <HeaderOver>
        <OnboardingLoading />
      </HeaderOver>
    );
  if (!type) return <ChooseTypeFirst onChoose={() => navigation.navigate('BusinessType')} />;

  const zone = (slot: DocSlot) => (
    <FileUploadZone
      key={slot.key}
      label={slot.label}
      required
      fileName={docs[slot.key] ? 'Selected' : null}
      imagePath={docs[slot.key] ?? null}
      disabled={saving}
      onUploaded={(uri) => setDocs((held) => ({ ...held, [slot.key]: uri }))}
    />
  );

  return (
    <StepPage
      header="KYC Documents"
      loading={false}
      steps={steps}
      currentStepOrder={3}
      title="KYC Documents"
      subtitle={
        type === 'individual'
          ? 'Individual / Proprietor documents'
          : 'Company / Organization documents'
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

function HeaderOver({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title="KYC Documents" showSearch={false} showShopToggle={false} />
      {children}
    </View>
  );
}

function ChooseTypeFirst({ onChoose }: { onChoose: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <HeaderOver>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>Please choose your business type first.</Text>
        <AppButton label="Choose business type" onPress={onChoose} />
      </View>
    </HeaderOver>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    notice: { padding: 24, gap: 16, alignItems: 'stretch' },
    noticeText: { fontSize: 15, color: c.text, textAlign: 'center' },
  });
