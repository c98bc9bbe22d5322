/*
 * Tests the bank form's rules without rendering anything: the error texts, the parts sent to the
 * server and the form built from stored details. partLines turns the parts into plain strings, so
 * that both their order and their values can be compared.
 */
import { partLines } from '../../testing/onboarding';
import {
  bankError,
  bankErrors,
  bankFromDetails,
  bankParts,
  EMPTY_BANK_FORM,
  type BankForm,
} from './bankAccountModel';

/**
 * A form that passes every check. Each case changes only the fields it is about, so any error
 * comes from those.
 */
const filled: BankForm = {
  ...EMPTY_BANK_FORM,
  accountHolderName: 'Ram Sharma',
  accountNumber: '50100234567890',
  confirmAccountNumber: '50100234567890',
  ifscCode: 'HDFC0001234',
};

describe('bank checks', () => {
  it.each([
    ['a valid IFSC', {}, null],
    ['an IFSC typed in lower case', { ifscCode: 'hdfc0001234' }, null],
    ['a letter in the fifth place', { ifscCode: 'HDFCA001234' }, 'Invalid IFSC code format'],
    ['ten characters', { ifscCode: 'HDFC000123' }, 'Invalid IFSC code format'],
    ['digits for the bank code', { ifscCode: '1234001234A' }, 'Invalid IFSC code format'],
    ['a blank holder name', { accountHolderName: '  ' }, 'All bank details are required'],
    ['no IFSC', { ifscCode: '' }, 'All bank details are required'],
    // Every problem is named at once, in the order of the fields.
    [
      'numbers that differ and a bad IFSC',
      { confirmAccountNumber: '50100234567891', ifscCode: 'BAD' },
      'Account numbers do not match\nInvalid IFSC code format',
    ],
  ])('%s', (_name, patch: Partial<BankForm>, error) => {
    // An empty IFSC expects only the line about required details and no format line as well, while
    // 'BAD' has content and so gets the format line.
    expect(bankError({ ...filled, ...patch })).toBe(error);
  });

  it('puts each problem against its own field', () => {
    // The account number itself is filled in, so the mismatch is reported on the confirming field
    // and accountNumber must have no entry.
    expect(
      bankErrors({ ...filled, accountHolderName: ' ', confirmAccountNumber: '1', ifscCode: 'BAD' }),
    ).toEqual({
      accountHolderName: 'Enter the account holder name',
      confirmAccountNumber: 'Account numbers do not match',
      ifscCode: 'Invalid IFSC code format',
    });
  });
});

describe('bank form parts', () => {
  const names = (form: BankForm, type: 'individual' | 'organization' | null = 'individual') =>
    partLines(bankParts(form, type));

  it('sends the fields in order, IFSC in capitals, UPI only when given, a new cheque only', () => {
    // The lower-case IFSC and the spaces around the UPI id show that values are tidied on sending.
    // The cheque is a local file here, so it is sent under the fixed name cheque.jpg.
    expect(
      names({ ...filled, ifscCode: 'hdfc0001234', upiId: ' ram@okhdfc ', cheque: 'file:///c.jpg' }),
    ).toEqual([
      'accountHolderName=Ram Sharma',
      'accountNumber=50100234567890',
      'confirmAccountNumber=50100234567890',
      'ifscCode=HDFC0001234',
      'accountType=savings',
      'upiId=ram@okhdfc',
      'cheque:cheque.jpg',
    ]);
    // Blank UPI text counts as none, and a cheque already stored under /uploads is not sent again.
    expect(names({ ...filled, upiId: '   ', cheque: '/uploads/cheque.jpg' })).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(upiId|cheque)/)]),
    );
  });

  it('an organisation sends current whatever is held', () => {
    // The form holds savings, yet the business type wins.
    expect(names({ ...filled, accountType: 'savings' }, 'organization')).toContain(
      'accountType=current',
    );
  });
});

describe('loading stored bank details', () => {
  it('fills both number fields and previews a stored cheque', () => {
    const form = bankFromDetails(
      {
        bankDetails: {
          accountName: 'Ram',
          accountNumber: '123456789',
          ifsc: 'SBIN0000001',
          accountType: 'current',
        },
        chequeOrPassbookUrl: '/uploads/c.jpg',
      },
      'individual',
    );
    // The details hold one number, and both fields must get it, or a form loaded and left alone
    // would fail the match check.
    expect(form).toMatchObject({
      accountNumber: '123456789',
      confirmAccountNumber: '123456789',
      accountType: 'current',
      cheque: '/uploads/c.jpg',
      chequeCaption: 'Cheque uploaded',
    });
  });

  // Stored values are untyped, so wrong shapes must end in defaults and not in an exception:
  // 'gold' is no account type and gives savings, and an object as the number gives an empty
  // string.
  it.each([
    [
      'an organisation with savings stored',
      { bankDetails: { accountType: 'savings' } },
      'organization',
      'current',
    ],
    [
      'members of the wrong type',
      { bankDetails: { accountName: 7, accountNumber: {}, accountType: 'gold' } },
      'individual',
      'savings',
    ],
    ['no bank details at all', { bankDetails: 'none' }, null, 'savings'],
  ] as const)('%s', (_name, details, type, accountType) => {
    const form = bankFromDetails(details, type);
    expect(form.accountType).toBe(accountType);
    expect(form.accountNumber).toBe('');
    expect(form.cheque).toBeNull();
  });
});
