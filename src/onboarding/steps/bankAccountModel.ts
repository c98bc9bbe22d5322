/*
 * Holds the rules of the bank details step, apart from any screen. bankFromDetails turns stored,
 * untyped details into a BankForm, bankErrors and bankError check that form, and bankParts turns
 * it into the parts to send. The form keeps text as typed; trimming and capitals are applied when
 * checking and sending. The business type is passed in separately because it can overrule the
 * account type held in the form.
 */
import type { FieldErrors } from '../../components/fieldErrors';
import type { BusinessType } from '../../core/types';
import { filePart, textPart, type FormPart } from '../formParts';
import { recordOf, textOf } from '../read';
import { t } from '../../i18n';

export type AccountType = 'savings' | 'current';

export type BankForm = {
  accountHolderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifscCode: string;
  upiId: string;
  accountType: AccountType;
  /**
   * The path of a stored cheque or the URI of a newly chosen one; null when there is none.
   */
  cheque: string | null;
  chequeCaption: string | null;
};

export const EMPTY_BANK_FORM: BankForm = {
  accountHolderName: '',
  accountNumber: '',
  confirmAccountNumber: '',
  ifscCode: '',
  upiId: '',
  accountType: 'savings',
  cheque: null,
  chequeCaption: null,
};

/**
 * Four capitals, a zero, then six capitals or digits: HDFC0001234 passes and HDFCA001234 fails at
 * the fifth place. Lower case fails too, so text has to be put in capitals before the test.
 */
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const IFSC_LENGTH = 11;

/**
 * While the business type is still null, both choices are offered.
 */
export const accountTypesFor = (type: BusinessType | null): AccountType[] =>
  type === 'organization' ? ['current'] : ['savings', 'current'];

/** An organisation settles into a current account, whatever was stored or chosen. */
export const effectiveAccountType = (type: BusinessType | null, held: AccountType): AccountType =>
  type === 'organization' ? 'current' : held;

export function bankFromDetails(
  details: Record<string, unknown>,
  type: BusinessType | null,
): BankForm {
  const bank = recordOf(details.bankDetails);
  const form: BankForm = {
    ...EMPTY_BANK_FORM,
    accountHolderName: textOf(bank.accountName),
    ifscCode: textOf(bank.ifsc),
    upiId: textOf(bank.upiId),
  };
  const number = textOf(bank.accountNumber);
  // Filling both fields lets a stored number pass the match check without being typed again.
  if (number) {
    form.accountNumber = number;
    form.confirmAccountNumber = number;
  }
  // Any other stored value leaves the default, savings.
  if (bank.accountType === 'savings' || bank.accountType === 'current') {
    form.accountType = bank.accountType;
  }
  // Has to come after the stored type is read, or a stored 'savings' would replace an
  // organisation's current account.
  form.accountType = effectiveAccountType(type, form.accountType);
  const cheque = textOf(details.chequeOrPassbookUrl);
  if (cheque) {
    form.cheque = cheque;
    form.chequeCaption = t('onboarding.bank.chequeUploaded');
  }
  return form;
}

/**
 * Looser than bankErrors, since nothing is trimmed: a holder name of '  ' passes here and is
 * caught there.
 */
export const canSubmitBank = (f: BankForm) =>
  Boolean(f.accountHolderName && f.accountNumber && f.confirmAccountNumber && f.ifscCode);

/**
 * upiId is absent because it is optional and has no check.
 */
export type BankField = 'accountHolderName' | 'accountNumber' | 'confirmAccountNumber' | 'ifscCode';
export const BANK_FIELD_ORDER: readonly BankField[] = [
  'accountHolderName',
  'accountNumber',
  'confirmAccountNumber',
  'ifscCode',
];

/** Every problem at once, each against its field. */
export function bankErrors(f: BankForm): FieldErrors<BankField> {
  const errors: FieldErrors<BankField> = {};
  if (!f.accountHolderName.trim()) errors.accountHolderName = t('onboarding.bank.enterHolder');
  // The two numbers are compared only once the first has content, so an empty number gives one
  // problem and not two. They are compared as typed, so a trailing space in one of them counts as
  // a mismatch.
  if (!f.accountNumber.trim()) errors.accountNumber = t('onboarding.bank.enterNumber');
  else if (f.accountNumber !== f.confirmAccountNumber) {
    errors.confirmAccountNumber = t('onboarding.bank.mismatch');
  }
  const ifsc = f.ifscCode.trim().toUpperCase();
  if (!ifsc) errors.ifscCode = t('onboarding.bank.enterIfsc');
  else if (!IFSC_PATTERN.test(ifsc)) errors.ifscCode = t('onboarding.bank.ifscFormat');
  return errors;
}

/** The box above the form: missing details named together, then every other problem. */
export function bankError(f: BankForm): string | null {
  const errors = bankErrors(f);
  const lines: string[] = [];
  // A blank confirming number is not counted here; beside a filled number it shows up as a
  // mismatch below.
  if (!f.accountHolderName.trim() || !f.accountNumber.trim() || !f.ifscCode.trim()) {
    lines.push(t('onboarding.bank.requiredAll'));
  }
  if (errors.confirmAccountNumber) lines.push(errors.confirmAccountNumber);
  // A blank IFSC is already covered by the line about required details, so only a badly formed one
  // adds its own line.
  if (errors.ifscCode && f.ifscCode.trim()) lines.push(errors.ifscCode);
  return lines.length > 0 ? lines.join('\n') : null;
}

/**
 * The account type is settled again here, so an organisation sends current even if the form holds
 * savings. A blank UPI id is left out altogether and not sent as an empty value.
 */
export function bankParts(f: BankForm, type: BusinessType | null): FormPart[] {
  const upi = f.upiId.trim();
  return [
    textPart('accountHolderName', f.accountHolderName.trim()),
    textPart('accountNumber', f.accountNumber.trim()),
    textPart('confirmAccountNumber', f.confirmAccountNumber.trim()),
    textPart('ifscCode', f.ifscCode.trim().toUpperCase()),
    textPart('accountType', effectiveAccountType(type, f.accountType)),
    ...(upi ? [textPart('upiId', upi)] : []),
    ...filePart('cheque', f.cheque, 'cheque.jpg'),
  ];
}
