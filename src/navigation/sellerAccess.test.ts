/*
 * Checks how a seller record turns into access flags, and which alert text, buttons and notice
 * follow from them. A small factory builds records from two statuses and a completeness switch;
 * deriveSellerAccess turns each one into an access object, and the gate functions are then tested
 * on that result rather than on hand-made flags.
 */
import type { Seller } from '../core/types';
import {
  deriveSellerAccess,
  gateAlertButtons,
  gateAlertMessage,
  lockedNoticeLine,
} from './sellerAccess';

const ALL_DONE = {
  businessTypeSelected: true,
  shopDetailsDone: true,
  kycSubmitted: true,
  bankDetailsDone: true,
};

/**
 * A missing status leaves its key out of the record instead of storing undefined. An unfinished
 * record still has one step done, so it stands for a seller who is part of the way. The extra
 * fields are spread last and can override the rest.
 */
function seller(
  accountStatus: string | undefined,
  approvalStatus: string | undefined,
  complete: boolean,
  extra: Partial<Seller> = {},
): Seller {
  return {
    _id: 's1',
    ...(accountStatus ? { accountStatus } : {}),
    ...(approvalStatus ? { approvalStatus } : {}),
    onboardingProgress: complete ? ALL_DONE : { shopDetailsDone: true },
    ...extra,
  };
}

describe('deriveSellerAccess', () => {
  // Columns: account status, approval status, steps complete, then the expected active, pending
  // and rejected flags. The flags may overlap: a rejected account with finished steps and a
  // pending approval is both pending and rejected. 'pending_review' counts as pending even with
  // steps left, and 'active' unlocks while approval is still pending.
  it.each([
    [undefined, undefined, false, false, false, false],
    [undefined, 'pending', true, false, true, false],
    ['pending_review', 'pending', false, false, true, false],
    ['active', 'pending', false, true, false, false],
    [undefined, 'approved', false, true, false, false],
    ['rejected', 'pending', true, false, true, true],
    [undefined, 'rejected', false, false, false, true],
  ])(
    'account %s, approval %s, complete %s → active %s, pending %s, rejected %s',
    (account, approval, complete, fullyActive, isPendingApproval, isRejected) => {
      const access = deriveSellerAccess(seller(account, approval, complete));
      expect(access).toMatchObject({ fullyActive, isPendingApproval, isRejected });
      expect(access.showOnboardingOnHome).toBe(!fullyActive);
      expect(access.approvalStatus).toBe(approval ?? 'pending');
    },
  );

  it('treats no seller as incomplete and locked', () => {
    expect(deriveSellerAccess(null)).toMatchObject({
      seller: null,
      onboardingComplete: false,
      approved: false,
      fullyActive: false,
      isPendingApproval: false,
      isRejected: false,
      isIncomplete: true,
      approvalStatus: 'pending',
      accountStatus: undefined,
    });
  });

  // Neither 7 nor null is text, so approval falls back to 'pending' and the account status becomes
  // undefined, which counts as incomplete.
  it('survives a record whose status fields are not text', () => {
    const odd = { _id: 's1', approvalStatus: 7, accountStatus: null } as unknown as Seller;
    expect(deriveSellerAccess(odd)).toMatchObject({
      approvalStatus: 'pending',
      isIncomplete: true,
      fullyActive: false,
    });
  });
});

describe('gate alert and locked notice', () => {
  // The mock is shared by the rows and keeps its calls, so the check below looks at the last call
  // only.
  const navigate = jest.fn();

  // Each row holds a record, the alert message, the forward button's text and the notice. An empty
  // rejectionReason must give the standard sentence, not a blank alert.
  it.each([
    [
      'no seller',
      null,
      'Finish all onboarding steps and get approved to use this feature.',
      'Continue onboarding',
      'Complete shop onboarding on Home to unlock products, orders, and earnings.',
    ],
    [
      'onboarding done, awaiting approval',
      seller(undefined, 'pending', true),
      'Your shop is awaiting admin approval. Product, order, and earnings features unlock after approval.',
      'View KYC',
      'Product, order, and earnings features unlock after admin approval.',
    ],
    [
      'rejected with a reason',
      seller(undefined, 'rejected', false, { rejectionReason: 'Blurry PAN card' }),
      'Blurry PAN card',
      'Continue onboarding',
      'Update your onboarding or contact support to unlock seller features.',
    ],
    [
      'rejected without a reason',
      seller(undefined, 'rejected', true, { rejectionReason: '' }),
      'Your application was rejected. Update your onboarding details or contact support.',
      'View KYC',
      'Update your onboarding or contact support to unlock seller features.',
    ],
  ])('%s', (_case, record, message, forward, notice) => {
    const access = deriveSellerAccess(record);
    expect(gateAlertMessage(access)).toBe(message);
    expect(lockedNoticeLine(access)).toBe(notice);
    const buttons = gateAlertButtons(access, navigate);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['OK', 'cancel'],
      [forward, undefined],
    ]);
    expect(buttons[0].onPress).toBeUndefined();
    buttons[1].onPress?.();
    // 'Kyc' has to be called with no second argument, while Home needs the nested Dashboard
    // screen.
    expect(navigate).toHaveBeenLastCalledWith(
      ...(forward === 'View KYC' ? ['Kyc'] : ['Main', { screen: 'Dashboard' }]),
    );
  });
});
