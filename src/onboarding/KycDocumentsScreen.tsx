/*
 * Collects a seller's KYC details and documents and sends them as one multipart request. Loaded
 * details first fill the business type, the form and the documents; the type then picks the
 * individual or the organization fields. Those fields hold no state: they patch the form through
 * set and draw their upload zones through zone, both owned by the screen. A successful save leads
 * on to the bank account step, while a failed one leaves the entries in place and shows the error.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppButton, FileUploadZone } from '../components';
import { apiErrorMessage } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import type { BusinessType } from '../core/types';
import { sendForm } from '../core/uploads';
import { SellerHeader } from '../navigation/SellerHeader';
import { screenContainer, useTheme, useThemedStyles, type ThemeColors } from '../theme';
import { toFormData } from './formParts';
import { ChipWrap, ChoiceChip, FieldLabel, FormField, SectionTitle } from './FormField';
import {
  AADHAAR_LENGTH,
  codeOnly,
  digitsOnly,
  GST_LENGTH,
  lettersOnly,
  PAN_LENGTH,
} from './inputRules';
import {
  canSubmitKyc,
  EMPTY_KYC_FORM,
  GST_CERT,
  INDIVIDUAL_DOCS,
  kycFromDetails,
  kycRequest,
  ORG_DOCS,
  ORG_TYPES,
  readBusinessType,
  SIGNATORY_DOCS,
  type DocSlot,
  type KycDocs,
  type KycForm,
} from './kycDocumentsModel';
import { loadMyDetails } from './myDetails';
import { OnboardingLoading } from './OnboardingLoading';
import { StepPage } from './StepPage';
import { useLater } from './useLater';
import { useOnboardingSteps } from './useOnboardingSteps';
import type { StackNavigation } from './useOpenStep';

/**
 * Shows one of three things, tested in this order: the spinner while details load, a notice when
 * no business type is known, then the form.
 */
export function KycDocumentsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const later = useLater();
  const { steps } = useOnboardingSteps();
  // Read once from the store without subscribing, so a later store change does not swap the fields
  // under the seller. The loaded details replace this value.
  const [type, setType] = useState<BusinessType | null>(() =>
    readBusinessType(useAppStore.getState().seller?.businessType),
  );
  // Starts true so the empty form is not shown, or typed into, before the loaded details overwrite
  // it.
  const [loading, setLoading] = useState(true);
  const [form, setForm] = useState<KycForm>(EMPTY_KYC_FORM);
  // Picture references by slot key; a key with no entry means nothing has been chosen for that
  // slot.
  const [docs, setDocs] = useState<KycDocs>({});
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  // Merges into the latest held form instead of the rendered one, so two patches made before the
  // next render both survive.
  const set = (patch: Partial<KycForm>) => setForm((held) => ({ ...held, ...patch }));

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late changes no state.
    let open = true;
    void loadMyDetails().then((details) => {
      if (!open) return;
      // Without details the type from the store and the empty form stand, and loading still ends.
      if (details) {
        setType(readBusinessType(details.businessType));
        const loaded = kycFromDetails(details);
        setForm(loaded.form);
        // The empty set of documents stays when the details bring none.
        if (loaded.docs) setDocs(loaded.docs);
      }
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  // Clears the outcome of the last attempt first, so an old error or success message does not
  // stand beside the new one.
  const save = async () => {
    setError(null);
    setSuccess(false);
    // Also narrows type from null for kycRequest below.
    if (!type) {
      setError('Please select your business type first');
      return;
    }
    setSaving(true);
    try {
      // Fixes the type, form and documents as they were at the press; the upload zones are
      // disabled meanwhile.
      const request = kycRequest(type, form, docs);
      // The body is built before the request goes out, and inside the try, so a picture that
      // cannot be appended is reported like a failed request.
      await sendForm('put', request.url, await toFormData(request.parts));
      setSuccess(true);
      // The 800 ms wait leaves the success state on screen before the next step opens.
      later(() => navigation.navigate('BankAccount'), 800);
    } catch (failure) {
      setError(apiErrorMessage(failure, 'Failed to save KYC documents'));
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    setSaving(false);
  };

  // The early returns must stay below the hooks, which React needs to run in the same order on
  // each render.
  if (loading)
    return (
      <HeaderOver>
        <OnboardingLoading />
      </HeaderOver>
    );
  if (!type) return <ChooseTypeFirst onChoose={() => navigation.navigate('BusinessType')} />;

  // Sets the key itself, so the field groups can pass it straight to map. The picked uri is stored
  // under the slot's key, which replaces an earlier pick for that slot and leaves the others
  // alone.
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

/**
 * The contract shared by both field groups: the screen keeps the state, and a group only reads the
 * form and sends patches.
 */
type FieldsProps = {
  form: KycForm;
  set: (patch: Partial<KycForm>) => void;
  zone: (slot: DocSlot) => ReactNode;
};

/**
 * Each input is filtered before it is stored, so the field shows the cleaned text: "1234 5678
 * 9012" becomes "123456789012", and "abcde-1234f" becomes "ABCDE1234F". Turning the GST switch off
 * hides the number and certificate but patches only hasGst, so a typed number is back when it is
 * turned on again.
 */
function IndividualFields({ form, set, zone }: FieldsProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <>
      <FormField
        label="Full Name (as per PAN) *"
        value={form.fullName}
        onChangeText={(text) => set({ fullName: lettersOnly(text) })}
      />
      <FormField
        label="Aadhaar Number *"
        value={form.aadhaarNumber}
        keyboardType="number-pad"
        onChangeText={(text) => set({ aadhaarNumber: digitsOnly(text, AADHAAR_LENGTH) })}
      />
      <FormField
        label="PAN Number *"
        value={form.panNumber}
        placeholder="ABCDE1234F"
        autoCapitalize="characters"
        onChangeText={(text) => set({ panNumber: codeOnly(text, PAN_LENGTH) })}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>I have a GST number</Text>
        <Switch
          value={form.hasGst}
          onValueChange={(hasGst) => set({ hasGst })}
          trackColor={{ true: colors.primary, false: colors.border }}
          accessibilityLabel="I have a GST number"
        />
      </View>
      {form.hasGst ? (
        <>
          <FormField
            label="GST Number"
            value={form.gstNumber}
            placeholder="GST number"
            autoCapitalize="characters"
            onChangeText={(text) => set({ gstNumber: codeOnly(text, GST_LENGTH) })}
          />
          {zone(GST_CERT)}
        </>
      ) : null}
      {INDIVIDUAL_DOCS.map(zone)}
    </>
  );
}

/**
 * The company's own fields and documents come first, then the signatory's. The organization name
 * is stored as typed, unlike the signatory's, which keeps only letters, spaces and dots. The type
 * chips act as a single choice because they all write the same orgType field.
 */
function OrganizationFields({ form, set, zone }: FieldsProps) {
  return (
    <>
      <FormField
        label="Organization Name *"
        value={form.orgName}
        onChangeText={(orgName) => set({ orgName })}
      />
      <View>
        <FieldLabel>Organization Type *</FieldLabel>
        <ChipWrap>
          {ORG_TYPES.map((orgType) => (
            <ChoiceChip
              key={orgType}
              label={orgType}
              chosen={form.orgType === orgType}
              onPress={() => set({ orgType })}
            />
          ))}
        </ChipWrap>
      </View>
      <FormField
        label="Organization PAN *"
        value={form.orgPanNumber}
        placeholder="ABCDE1234F"
        autoCapitalize="characters"
        onChangeText={(text) => set({ orgPanNumber: codeOnly(text, PAN_LENGTH) })}
      />
      <FormField
        label="GST Number *"
        value={form.orgGstNumber}
        autoCapitalize="characters"
        onChangeText={(text) => set({ orgGstNumber: codeOnly(text, GST_LENGTH) })}
      />
      {ORG_DOCS.map(zone)}
      <SectionTitle>Authorized Signatory</SectionTitle>
      <FormField
        label="Signatory Name *"
        value={form.signatoryName}
        onChangeText={(text) => set({ signatoryName: lettersOnly(text) })}
      />
      <FormField
        label="Signatory Aadhaar *"
        value={form.signatoryAadhaar}
        keyboardType="number-pad"
        onChangeText={(text) => set({ signatoryAadhaar: digitsOnly(text, AADHAAR_LENGTH) })}
      />
      <FormField
        label="Signatory PAN *"
        value={form.signatoryPan}
        placeholder="ABCDE1234F"
        autoCapitalize="characters"
        onChangeText={(text) => set({ signatoryPan: codeOnly(text, PAN_LENGTH) })}
      />
      {SIGNATORY_DOCS.map(zone)}
    </>
  );
}

/**
 * Gives the loading and notice states the header that StepPage is otherwise handed by title.
 */
function HeaderOver({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title="KYC Documents" showSearch={false} showShopToggle={false} />
      {children}
    </View>
  );
}

/**
 * Stands in for the form while no type is known, since the type decides which fields and request
 * apply.
 */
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
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    switchLabel: { fontSize: 14, fontWeight: '700', color: c.text },
    notice: { padding: 24, gap: 16, alignItems: 'stretch' },
    noticeText: { fontSize: 15, color: c.text, textAlign: 'center' },
  });
