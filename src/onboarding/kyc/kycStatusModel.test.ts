/*
 * Runs sellers through the real buildOnboardingSteps and kycStatusView together, so a change in
 * what counts as a completed step can fail these cases too. Separate cases pin the tag of a single
 * step and the Hindi status line, which depends on the language held in the shared app store.
 */
import { useAppStore } from '../../core/appStore';
import type { Seller } from '../../core/types';
import { kycStatusView, stepTag } from './kycStatusModel';
import { buildOnboardingSteps } from '../steps/onboardingSteps';

const allDone = {
  businessTypeSelected: true,
  shopDetailsDone: true,
  kycSubmitted: true,
  bankDetailsDone: true,
};

it.each([
  [
    'all done and pending',
    { approvalStatus: 'pending', onboardingProgress: allDone },
    true,
    'awaiting',
    'KYC status: pending',
    '',
  ],
  [
    'all done, steps not loaded yet',
    { onboardingProgress: allDone },
    false,
    'pending',
    'KYC status: pending',
    '',
  ],
  [
    'rejected with a reason',
    { approvalStatus: 'rejected', rejectionReason: 'Blurry', onboardingProgress: allDone },
    true,
    'rejected',
    'KYC status: rejected',
    'Blurry',
  ],
  [
    'approved with steps missing',
    { approvalStatus: 'approved', kyc: { status: 'verified' } },
    true,
    'approved',
    'KYC status: verified',
    '',
  ],
  ['nothing known and a step open', {}, true, 'pending', 'KYC status: pending', ''],
  // The account status alone does not make the seller verified here.
  [
    'active account, approval pending',
    { accountStatus: 'active', kyc: { status: 'submitted' } },
    true,
    'pending',
    'KYC status: submitted',
    '',
  ],
])('%s', (_name, fields: Partial<Seller>, loaded, state, line, reason) => {
  // The row's fields are spread over a bare id, so whatever a row leaves out is really absent from
  // the seller, not set to a default.
  const seller: Seller = { _id: 's1', ...fields };
  const view = kycStatusView(seller, buildOnboardingSteps(seller), loaded);
  expect(view).toMatchObject({ state, statusLine: line, reason });
});

it.each([
  [true, 'awaiting', 'Done · tap to edit'],
  [true, 'rejected', 'Done'],
  [false, 'awaiting', 'Pending'],
] as const)('a step done=%p while %s is tagged %p', (completed, state, tag) => {
  expect(stepTag(completed, state)).toBe(tag);
});

describe('the status line in Hindi', () => {
  // The store outlives a single test, so a language left on 'hi' would break tests that expect
  // English text.
  afterEach(() => useAppStore.getState().setLanguage('en'));

  it.each([
    ['a word the app knows', 'not_submitted', 'KYC की स्थिति: जमा नहीं किया'],
    ['a word it does not know, shown as it came', 'on_hold', 'KYC की स्थिति: on_hold'],
  ])('%s', (_name, status, line) => {
    useAppStore.getState().setLanguage('hi');
    const seller: Seller = { _id: 's1', kyc: { status } };
    // No steps are needed: the line is built from the seller's status words, and an empty list
    // just leaves the state at pending.
    expect(kycStatusView(seller, [], true).statusLine).toBe(line);
  });
});
