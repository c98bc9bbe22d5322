/*
 * Checks what `pendingKycView` makes of a seller record: the title, the text, the status flags and
 * the shop summary. The function is called directly with small records, so nothing is rendered or
 * stored.
 */
import type { Seller } from '../core/types';
import { pendingKycView } from './pendingKycModel';

/**
 * All four onboarding steps done, the state the cases below expect to give `complete: true`.
 */
const allDone = {
  businessTypeSelected: true,
  shopDetailsDone: true,
  kycSubmitted: true,
  bankDetailsDone: true,
};
const seller = (fields: Partial<Seller>): Seller => ({ _id: 's1', ...fields });

// The title does not follow the onboarding steps alone: a rejection wins even when all are done,
// and an approved seller still gets "Pending Approval" while the `approved` flag is true. The
// anchored patterns `^...$` demand the whole text, the others just its beginning.
it.each([
  [
    'no seller record',
    null,
    'Complete Onboarding',
    /^Finish all onboarding steps/,
    { complete: false, approved: false },
  ],
  [
    'rejected with onboarding complete',
    seller({
      approvalStatus: 'rejected',
      rejectionReason: 'Blurry PAN',
      onboardingProgress: allDone,
    }),
    'Application Rejected',
    /^Blurry PAN$/,
    { complete: true, rejected: true },
  ],
  [
    'rejected without a reason',
    seller({ approvalStatus: 'rejected' }),
    'Application Rejected',
    /^Please contact support or resubmit your details\.$/,
    { complete: false },
  ],
  [
    'approved with onboarding complete',
    seller({ approvalStatus: 'approved', onboardingProgress: allDone }),
    'Pending Approval',
    /^Your shop is under review/,
    { complete: true, approved: true },
  ],
])('%s', (_name, record, title, text, flags) => {
  const view = pendingKycView(record);
  expect(view.title).toBe(title);
  expect(view.text).toMatch(text);
  // `toMatchObject` compares only the flags a row lists, so a row says nothing about the ones it
  // leaves out.
  expect(view).toMatchObject(flags);
});

it('shows the shop with its category and address', () => {
  expect(
    pendingKycView(seller({ shopName: 'Ram', category: 'kirana', address: 'MG Road' })).shop,
  ).toEqual({
    name: 'Ram',
    details: 'kirana · MG Road',
  });
  // A record with no shop name, category or address gives null, not an empty summary.
  expect(pendingKycView(seller({})).shop).toBeNull();
});
