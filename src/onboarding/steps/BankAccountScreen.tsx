/*
 * Shows the bank account step of onboarding and saves it. The form starts empty, with an account
 * type fitted to the business type in the app store; a successful load of the onboarding record
 * replaces it once, and after that the inputs change it through `set`. Saving checks the form on
 * the device first, sends it as form data, marks the seller as awaiting review in the store and,
 * after a short pause, resets navigation to Main. The checks, the field order and the parts to
 * send come from bankAccountModel.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import {
  Chip,
  ChipGroup,
  FileUploadZone,
  FormField,
  useFieldFocus,
  type FieldErrors,
} from '../../components';
import { apiErrorMessage } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import type { BusinessType } from '../../core/types';
import { sendForm } from '../../core/uploads';
import { useThemedStyles, type ThemeColors } from '../../theme';
import {
  accountTypesFor,
  BANK_FIELD_ORDER,
  bankError,
  bankErrors,
  type BankField,
  bankFromDetails,
  bankParts,
  canSubmitBank,
  EMPTY_BANK_FORM,
  effectiveAccountType,
  IFSC_LENGTH,
  type BankForm,
} from './bankAccountModel';
import { toFormData } from '../formParts';
import { codeOnly, digitsOnly, lettersOnly } from '../inputRules';
import { readBusinessType } from '../kyc/kycDocumentsModel';
import { useMyDetails } from '../myDetails';
import { StepPage } from './StepPage';
import { useLater } from '../useLater';
import { useOnboardingSteps } from './useOnboardingSteps';
import type { StackNavigation } from '../useOpenStep';
import { useT } from '../../i18n';

export function BankAccountScreen() {
  const navigation = useNavigation<StackNavigation>();
  const later = useLater();
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  const { steps } = useOnboardingSteps();
  // Read once from the store without subscribing, so later store changes, including the one made
  // by `save`, do not alter it. Only the loaded record does.
  const [type, setType] = useState<BusinessType | null>(() =>
    readBusinessType(useAppStore.getState().seller?.businessType),
  );
  // Fits the account type to the business type from the first render, before the record has
  // arrived.
  const [form, setForm] = useState<BankForm>(() => ({
    ...EMPTY_BANK_FORM,
    accountType: effectiveAccountType(type, EMPTY_BANK_FORM.accountType),
  }));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  // Messages shown beside the fields, while `error` holds the text for the page as a whole. A
  // failed check sets both, a failed request only `error`.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<BankField>>({});
  const focus = useFieldFocus<BankField>();
  // Merges the patch and removes the messages of just the fields it names: set({ ifscCode })
  // clears the IFSC message and leaves one on the account number. The page's own error stays until
  // the next save.
  const set = (patch: Partial<BankForm>) => {
    setForm((held) => ({ ...held, ...patch }));
    setFieldErrors((held) => {
      const next = { ...held };
      for (const key of Object.keys(patch)) delete next[key as BankField];
      return next;
    });
  };
  // Spread into a field, this ties its message and its input to the same name, which is how
  // focusFirstError can reach the input.
  const fieldProps = (name: BankField) => ({
    error: fieldErrors[name],
    inputRef: focus.bind(name),
  });

  // Not called when the load fails, so the initial form then stays. The loaded type is passed on
  // directly because `type` still holds the old value inside this callback.
  const loading = useMyDetails((details) => {
    const loadedType = readBusinessType(details.businessType);
    setType(loadedType);
    setForm(bankFromDetails(details, loadedType));
  });

  const save = async () => {
    setError(null);
    setSuccess(false);
    // Decides whether anything is sent; the messages per field are worked out only after it has
    // found a problem.
    const problem = bankError(form);
    if (problem) {
      const errors = bankErrors(form);
      setError(problem);
      setFieldErrors(errors);
      // BANK_FIELD_ORDER settles which field gets the focus when several have errors.
      focus.focusFirstError(BANK_FIELD_ORDER, errors);
      return;
    }
    setFieldErrors({});
    setSaving(true);
    try {
      // The form data is built inside the try as well, so a failure while preparing it is reported
      // like a refused request.
      await sendForm(
        'put',
        '/seller/onboarding/bank-details',
        await toFormData(bankParts(form, type)),
      );
      // Read after the request has ended, so the copy below starts from the seller as it is now
      // and not as it was when saving began.
      const { seller, setSeller } = useAppStore.getState();
      // The gate treats the seller as awaiting review at once; the next profile load confirms it.
      if (seller) setSeller({ ...seller, accountStatus: 'pending_review' });
      setSuccess(true);
      // Leaves the success message visible for 1.2 seconds. The reset leaves Main as the only
      // route, so going back cannot return to the onboarding steps.
      later(
        () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
        1200,
      );
    } catch (failure) {
      // The form is left untouched, so the seller can correct it and save again.
      setError(apiErrorMessage(failure, t('onboarding.bank.saveFailed')));
    }
    // Reached after success and failure alike, because the catch above does not throw again.
    setSaving(false);
  };

  // Typed text is filtered before it enters the form, except the UPI id, which is kept as typed
  // and shows no message of its own. The account type chips compare against effectiveAccountType,
  // as the initial form does, so the marked chip follows the business type and not just the stored
  // choice. The cheque cannot be replaced while a save is running.
  return (
    <StepPage
      header={t('onboarding.step.bank-details.title')}
      loading={loading}
      steps={steps}
      currentStepOrder={4}
      title={t('onboarding.step.bank-details.title')}
      subtitle={t('onboarding.bank.subtitle')}
      error={error}
      success={success}
      saving={saving}
      canSubmit={canSubmitBank(form)}
      onSubmit={() => void save()}
    >
      <FormField
        label={t('onboarding.bank.holder')}
        value={form.accountHolderName}
        placeholder={t('onboarding.bank.holderPlaceholder')}
        onChangeText={(text) => set({ accountHolderName: lettersOnly(text) })}
        {...fieldProps('accountHolderName')}
      />
      <FormField
        label={t('onboarding.bank.number')}
        value={form.accountNumber}
        keyboardType="number-pad"
        onChangeText={(text) => set({ accountNumber: digitsOnly(text) })}
        {...fieldProps('accountNumber')}
      />
      <FormField
        label={t('onboarding.bank.confirm')}
        value={form.confirmAccountNumber}
        keyboardType="number-pad"
        onChangeText={(text) => set({ confirmAccountNumber: digitsOnly(text) })}
        {...fieldProps('confirmAccountNumber')}
      />
      <FormField
        label={t('onboarding.bank.ifsc')}
        value={form.ifscCode}
        placeholder={t('onboarding.bank.ifscPlaceholder')}
        autoCapitalize="characters"
        onChangeText={(text) => set({ ifscCode: codeOnly(text, IFSC_LENGTH) })}
        {...fieldProps('ifscCode')}
        below={t('onboarding.bank.ifscBelow')}
      />
      <FormField
        label={t('onboarding.bank.upi')}
        value={form.upiId}
        placeholder={t('onboarding.bank.upiPlaceholder')}
        autoCapitalize="none"
        onChangeText={(upiId) => set({ upiId })}
      />
      <View>
        <ChipGroup label={t('onboarding.bank.type')} kind="radio">
          {accountTypesFor(type).map((value) => (
            <Chip
              key={value}
              look="form"
              kind="radio"
              label={t(`onboarding.bank.${value}`)}
              on={effectiveAccountType(type, form.accountType) === value}
              onPress={() => set({ accountType: value })}
            />
          ))}
        </ChipGroup>
        {type === 'organization' ? (
          <Text style={styles.hint}>{t('onboarding.bank.orgCurrent')}</Text>
        ) : null}
      </View>
      <FileUploadZone
        label={t('onboarding.bank.cheque')}
        fileName={form.chequeCaption}
        imagePath={form.cheque}
        disabled={saving}
        onUploaded={(uri) =>
          set({ cheque: uri, chequeCaption: t('onboarding.bank.chequeSelected') })
        }
      />
    </StepPage>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({ hint: { fontSize: 12, color: c.muted, marginTop: 6 } });
