import type { BusinessType } from '../../core/types';
import { filePart, textPart, type FormPart } from '../formParts';
import { recordOf, textOf } from '../read';

export type AccountType = 'savings' | 'current';

export type BankForm = {
  accountHolderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifscCode: string;
  upiId: string;
  accountType: AccountType;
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

export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const IFSC_LENGTH = 11;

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
  if (number) {
    form.accountNumber = number;
    form.confirmAccountNumber = number;
  }
  if (bank.accountType === 'savings' || bank.accountType === 'current') {
    form.accountType = bank.accountType;
  }
  form.accountType = effectiveAccountType(type, form.accountType);
  const cheque = textOf(details.chequeOrPassbookUrl);
  if (cheque) {
    form.cheque = cheque;
    form.chequeCaption = 'Cheque uploaded';
  }
  return form;
}

export const canSubmitBank = (f: BankForm) =>
  Boolean(f.accountHolderName && f.accountNumber && f.confirmAccountNumber && f.ifscCode);

/** The first failing check, in the order the seller should fix them; null when all pass. */
export function bankError(f: BankForm): string | null {
  if (!f.accountHolderName.trim() || !f.accountNumber.trim() || !f.ifscCode.trim()) {
    return 'All bank details are required';
  }
  if (f.accountNumber !== f.confirmAccountNumber) return 'Account numbers do not match';
  if (!IFSC_PATTERN.test(f.ifscCode.trim().toUpperCase())) return 'Invalid IFSC code format';
  return null;
}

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
