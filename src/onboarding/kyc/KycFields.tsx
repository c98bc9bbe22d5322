/*
 * Renders the KYC inputs for an individual or an organisation over a form object that the caller
 * owns. Nothing is stored here: an edit goes up through `set` as a small patch and comes back down
 * in `form` as the shown value. Most text fields are cut to their allowed characters and length on
 * the way up, so the caller receives the cleaned text. Document slots are drawn by the caller's
 * `zone` function, which leaves this code to decide just which slots appear and in what place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Chip, ChipGroup, FormField, SectionTitle } from '../../components';
import { useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import {
  AADHAAR_LENGTH,
  codeOnly,
  digitsOnly,
  GST_LENGTH,
  lettersOnly,
  PAN_LENGTH,
} from '../inputRules';
import {
  GST_CERT,
  INDIVIDUAL_DOCS,
  ORG_DOCS,
  ORG_TYPES,
  SIGNATORY_DOCS,
  type DocSlot,
  type KycForm,
} from './kycDocumentsModel';
import { useT } from '../../i18n';

/**
 * `set` receives only the changed fields, so its owner has to merge the patch into the current
 * form rather than replace it. `zone` is handed straight to `map`, so the node it returns for a
 * slot needs its own React key.
 */
type FieldsProps = {
  form: KycForm;
  set: (patch: Partial<KycForm>) => void;
  zone: (slot: DocSlot) => ReactNode;
};

/**
 * Keeps the keys of KycForm whose value is a string. For example `panNumber` stays, `hasGst` is
 * boolean and becomes never, and `orgType` stays too because its literal union extends string.
 */
type TextKey = {
  [K in keyof KycForm]: KycForm[K] extends string ? K : never;
}[keyof KycForm];
/**
 * Says which form fields hold the three identity values. This indirection lets one component write
 * `panNumber` for a person and `signatoryPan` for a signatory.
 */
type Identity = { name: TextKey; aadhaar: TextKey; pan: TextKey };
type IdentityProps = Pick<FieldsProps, 'form' | 'set'> & {
  labels: Record<keyof Identity, string>;
  keys: Identity;
};

// A person's name, Aadhaar and PAN: the proprietor, or an organisation's signatory.
function IdentityFields({ form, set, labels, keys }: IdentityProps) {
  // TypeScript widens a computed key of a union type to a plain string index, so the patch itself
  // is hardly checked. The TextKey parameter is what keeps text from being written into a boolean
  // field such as `hasGst`.
  const put = (key: TextKey, value: string) => set({ [key]: value });
  return (
    <>
      <FormField
        label={labels.name}
        value={form[keys.name]}
        onChangeText={(text) => put(keys.name, lettersOnly(text))}
      />
      <FormField
        label={labels.aadhaar}
        value={form[keys.aadhaar]}
        keyboardType="number-pad"
        onChangeText={(text) => put(keys.aadhaar, digitsOnly(text, AADHAAR_LENGTH))}
      />
      <PanField label={labels.pan} value={form[keys.pan]} onChange={(pan) => put(keys.pan, pan)} />
    </>
  );
}

/**
 * `autoCapitalize` merely steers the on-screen keyboard, while pasted text can arrive in any
 * shape. That is why the text goes through codeOnly with PAN_LENGTH before `onChange` sees it.
 */
function PanField(props: { label: string; value: string; onChange: (pan: string) => void }) {
  const t = useT();
  return (
    <FormField
      label={props.label}
      value={props.value}
      placeholder={t('onboarding.kycDocs.panPlaceholder')}
      autoCapitalize="characters"
      onChangeText={(text) => props.onChange(codeOnly(text, PAN_LENGTH))}
    />
  );
}

/**
 * The GST number and its certificate slot are shown only while `hasGst` is on. Switching it off
 * hides them but does not clear `gstNumber`, so the number is back when the switch is turned on
 * again; kycRequest leaves both out while it is off.
 */
export function IndividualFields({ form, set, zone }: FieldsProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  return (
    <>
      <IdentityFields
        form={form}
        set={set}
        labels={{
          name: t('onboarding.kycDocs.fullName'),
          aadhaar: t('onboarding.kycDocs.aadhaar'),
          pan: t('onboarding.kycDocs.pan'),
        }}
        keys={{ name: 'fullName', aadhaar: 'aadhaarNumber', pan: 'panNumber' }}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{t('onboarding.kycDocs.hasGst')}</Text>
        <Switch
          value={form.hasGst}
          onValueChange={(hasGst) => set({ hasGst })}
          trackColor={{ true: colors.primary, false: colors.border }}
          accessibilityLabel={t('onboarding.kycDocs.hasGst')}
        />
      </View>
      {form.hasGst ? (
        <>
          <FormField
            label={t('onboarding.kycDocs.gst')}
            value={form.gstNumber}
            placeholder={t('onboarding.kycDocs.gstPlaceholder')}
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
 * Here the GST number has no switch: canSubmitKyc requires it for an organisation, and its
 * certificate slot comes with ORG_DOCS. The signatory block reuses IdentityFields with the
 * signatory keys, so it never touches the individual's fields in the same form.
 */
export function OrganizationFields({ form, set, zone }: FieldsProps) {
  const t = useT();
  return (
    <>
      <FormField
        label={t('onboarding.kycDocs.orgName')}
        value={form.orgName}
        onChangeText={(orgName) => set({ orgName })}
      />
      <ChipGroup label={t('onboarding.kycDocs.orgType')} kind="radio">
        {ORG_TYPES.map((orgType) => (
          <Chip
            key={orgType}
            look="form"
            kind="radio"
            label={t(`onboarding.orgType.${orgType}`)}
            on={form.orgType === orgType}
            onPress={() => set({ orgType })}
          />
        ))}
      </ChipGroup>
      <PanField
        label={t('onboarding.kycDocs.orgPan')}
        value={form.orgPanNumber}
        onChange={(orgPanNumber) => set({ orgPanNumber })}
      />
      <FormField
        label={t('onboarding.kycDocs.orgGst')}
        value={form.orgGstNumber}
        autoCapitalize="characters"
        onChangeText={(text) => set({ orgGstNumber: codeOnly(text, GST_LENGTH) })}
      />
      {ORG_DOCS.map(zone)}
      <SectionTitle>{t('onboarding.kycDocs.signatory')}</SectionTitle>
      <IdentityFields
        form={form}
        set={set}
        labels={{
          name: t('onboarding.kycDocs.signatoryName'),
          aadhaar: t('onboarding.kycDocs.signatoryAadhaar'),
          pan: t('onboarding.kycDocs.signatoryPan'),
        }}
        keys={{ name: 'signatoryName', aadhaar: 'signatoryAadhaar', pan: 'signatoryPan' }}
      />
      {SIGNATORY_DOCS.map(zone)}
    </>
  );
}

/**
 * Colours come in as an argument because this runs outside a component, where the theme hooks
 * cannot be called.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    switchLabel: { fontSize: 14, fontWeight: '700', color: c.text },
  });
