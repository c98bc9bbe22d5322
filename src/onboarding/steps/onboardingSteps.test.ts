/*
 * Checks the pure functions that derive the four steps from a seller record, and those that turn
 * steps into badge states, a hub view and card rows. Nothing is rendered and no state is shared
 * between cases. Most stepper and hub cases start from `withFlags`, which runs real flags through
 * `buildOnboardingSteps`, so a change in how steps are derived shows up in those groups too.
 */
import type { Seller } from '../../core/types';
import {
  buildOnboardingSteps,
  isOnboardingComplete,
  isSellerApproved,
  nextStep,
  onboardingScreenForStep,
  progressPercent,
} from './onboardingSteps';
import { cardRows, dashboardBadges, hubView, pageBadges } from './stepperModel';

const seller = (fields: Partial<Seller> = {}): Seller => ({ _id: 's1', ...fields });
/**
 * Takes step numbers from 1 to 4, not indexes: `withFlags(2)` marks only shop details as done and
 * sets the other three flags to false.
 */
const withFlags = (...done: number[]) =>
  buildOnboardingSteps(
    seller({
      onboardingProgress: {
        businessTypeSelected: done.includes(1),
        shopDetailsDone: done.includes(2),
        kycSubmitted: done.includes(3),
        bankDetailsDone: done.includes(4),
      },
    }),
  );

describe('deriving the steps from the seller record', () => {
  // The `as never` casts let values past the type checker that the backend could still send. The
  // list of four `true` values must count as nothing done, because flags are looked up by name and
  // not by position.
  it.each([
    ['no seller', null],
    ['no progress object', seller()],
    ['progress that is text', seller({ onboardingProgress: 'done' as never })],
    ['progress that is a list', seller({ onboardingProgress: [true, true, true, true] as never })],
    ['progress that is null', seller({ onboardingProgress: null as never })],
  ])('%s: four steps in order, none done, not approved', (_name, record) => {
    const steps = buildOnboardingSteps(record);
    expect(steps.map((s) => [s.order, s.id, s.completed])).toEqual([
      [1, 'business-type', false],
      [2, 'shop-details', false],
      [3, 'kyc-documents', false],
      [4, 'bank-details', false],
    ]);
    expect(progressPercent(steps)).toBe(0);
    expect(isOnboardingComplete(record)).toBe(false);
    expect(isSellerApproved(record)).toBe(false);
  });

  // Steps 2 and 3 are done, so two of four is 50%, yet the next step is still the first one
  // because the search takes the earliest gap.
  it('takes truthy flag values as done and reads each flag for its own step', () => {
    const steps = buildOnboardingSteps(
      seller({ onboardingProgress: { shopDetailsDone: 1, kycSubmitted: 'yes' } as never }),
    );
    expect(steps.map((s) => s.completed)).toEqual([false, true, true, false]);
    expect(nextStep(steps)?.id).toBe('business-type');
    expect(progressPercent(steps)).toBe(50);
  });

  // With everything done `nextStep` returns null, and the optional chaining in the test turns that
  // into the `undefined` of the last row.
  it.each([
    [[2], 25, 'business-type'],
    [[1, 2], 50, 'kyc-documents'],
    [[1, 2, 3], 75, 'bank-details'],
    [[1, 2, 3, 4], 100, undefined],
  ])('with steps %j done: %i%% and the next step is %s', (done, percent, next) => {
    const steps = withFlags(...done);
    expect(progressPercent(steps)).toBe(percent);
    expect(nextStep(steps)?.id).toBe(next);
  });

  // Without its own case an empty list would divide zero by zero and give NaN.
  it('gives 0% for an empty list', () => {
    expect(progressPercent([])).toBe(0);
  });

  // Either field alone is enough for approval. None of these records has progress flags, so
  // completion stays false even for an approved seller.
  it.each([
    [{ approvalStatus: 'approved' }, true],
    [{ accountStatus: 'active' }, true],
    [{ approvalStatus: 'pending', accountStatus: 'pending_review' }, false],
    [{ approvalStatus: 'rejected' }, false],
  ])('approval of %j is %s, whatever the onboarding', (fields, approved) => {
    expect(isSellerApproved(seller(fields))).toBe(approved);
    expect(isOnboardingComplete(seller(fields))).toBe(false);
  });

  // `toString` exists on every plain object through its prototype, so this row fails if the lookup
  // stops checking for own keys.
  it.each([
    ['business-type', 'BusinessType'],
    ['shop-details', 'BusinessDetails'],
    ['kyc-documents', 'KycDocuments'],
    ['bank-details', 'BankAccount'],
    ['pan-details', null],
    ['toString', null],
  ])('step %s opens %s', (key, route) => {
    expect(onboardingScreenForStep(key)).toBe(route);
  });
});

describe('stepper states', () => {
  // In these rows the first open step is `active` while nothing after it is done, and `reached`
  // once a later step is. With 1 and 3 done, step 2 is `reached` and no step is `active`.
  it.each([
    [[], ['active', 'idle', 'idle', 'idle']],
    [[2], ['reached', 'completed', 'idle', 'idle']],
    [
      [1, 2],
      ['completed', 'completed', 'active', 'idle'],
    ],
    [
      [1, 3],
      ['completed', 'reached', 'completed', 'idle'],
    ],
    [
      [1, 2, 3, 4],
      ['completed', 'completed', 'completed', 'completed'],
    ],
  ])('dashboard stepper with %j done: %j', (done, badges) => {
    expect(dashboardBadges(withFlags(...done))).toEqual(badges);
  });

  // Here the open page decides: unfinished steps before it are `passed`, later ones `idle`. A
  // finished step stays `completed` on either side, as step 2 does while page 1 is open.
  it.each([
    [4, [1], ['completed', 'passed', 'passed', 'active']],
    [2, [], ['passed', 'active', 'idle', 'idle']],
    [1, [], ['active', 'idle', 'idle', 'idle']],
    [3, [1, 2], ['completed', 'completed', 'active', 'idle']],
    [1, [2], ['active', 'completed', 'idle', 'idle']],
  ])('page stepper on step %i with %j done: %j', (current, done, badges) => {
    expect(pageBadges(withFlags(...done), current)).toEqual(badges);
  });
});

describe('which view the onboarding block shows', () => {
  const none = { isPendingApproval: false, isRejected: false };
  // The rows fix the order of precedence: loading hides everything else, open steps keep the
  // progress view even while approval is pending, and only with all four done does a status
  // appear. Rejected then beats pending.
  it.each([
    [
      'loading',
      true,
      [1, 2, 3, 4],
      { isPendingApproval: true, isRejected: false },
      { kind: 'loading' },
    ],
    ['nothing done', false, [], none, { kind: 'progress', banner: 'start', allDone: false }],
    ['some done', false, [2], none, { kind: 'progress', banner: 'continue', allDone: false }],
    [
      'pending but steps open',
      false,
      [1, 2],
      { isPendingApproval: true, isRejected: false },
      { kind: 'progress', banner: 'continue', allDone: false },
    ],
    [
      'all done, approved',
      false,
      [1, 2, 3, 4],
      none,
      { kind: 'progress', banner: null, allDone: true },
    ],
    [
      'all done, pending',
      false,
      [1, 2, 3, 4],
      { isPendingApproval: true, isRejected: false },
      { kind: 'status', status: 'awaiting' },
    ],
    [
      'all done, rejected while pending',
      false,
      [1, 2, 3, 4],
      { isPendingApproval: true, isRejected: true },
      { kind: 'status', status: 'rejected' },
    ],
  ])('%s', (_name, loading, done, access, view) => {
    expect(hubView(loading, withFlags(...done), access)).toEqual(view);
  });

  it('lays cards two to a row with an odd one alone', () => {
    expect(cardRows([1, 2, 3])).toEqual([[1, 2], [3]]);
    expect(cardRows([1, 2, 3, 4])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});
