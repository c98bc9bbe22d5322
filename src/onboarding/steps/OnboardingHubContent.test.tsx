/*
 * Tests the onboarding hub against a mocked API, from the first spinner to the approved, pending
 * and rejected states. Each case builds a seller with chosen steps done, puts it in the app store
 * and in the profile reply, renders the hub and checks the texts, cards and navigation calls. The
 * app store is shared by the cases, so each one sets the seller it needs before rendering.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import type { Seller } from '../../core/types';
import { fakeNavigation, renderThemed } from '../../testing/fakeNavigation';
import { OnboardingHubContent } from './OnboardingHubContent';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// the imported `fakeNavigation`.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);

/**
 * Installed on the client the app code shares, so requests made by the hub are answered here and
 * not by the network.
 */
const api = new MockAdapter(apiClient);

/**
 * Turns step numbers into progress flags: `sellerWith([2])` sets `shopDetailsDone` to true and the
 * other three to false. `fields` is spread last, so it can add an approval status or replace a
 * default.
 */
function sellerWith(done: number[], fields: Partial<Seller> = {}): Seller {
  return {
    _id: 's1',
    onboardingProgress: {
      businessTypeSelected: done.includes(1),
      shopDetailsDone: done.includes(2),
      kycSubmitted: done.includes(3),
      bankDetailsDone: done.includes(4),
    },
    ...fields,
  };
}

/**
 * Uses the same seller in the store and in the reply, so the load cannot change the state under
 * test. It returns once the spinner has gone, which lets callers assert right away.
 */
async function showHub(seller: Seller, props: { showEditableSteps?: boolean } = {}) {
  useAppStore.setState({ accessToken: 'a1', seller });
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller } });
  await renderThemed(<OnboardingHubContent {...props} />);
  await waitFor(() => expect(screen.queryByTestId('onboarding-loading')).not.toBeOnTheScreen());
}

/**
 * The query form returns an empty list when there are no cards, so the finished case can check for
 * length 0 where `getAllByTestId` would throw.
 */
const cards = () => screen.queryAllByTestId(/^step-card-/);

// Drops both the reply handlers and the recorded requests, so every case must register its own
// profile reply.
beforeEach(() => api.reset());

it('shows the spinner until the first load ends', async () => {
  useAppStore.setState({ accessToken: 'a1', seller: sellerWith([]) });
  // This promise never settles, which holds the hub in its first load for the whole test.
  api.onGet('/seller/profile').reply(() => new Promise(() => undefined));
  await renderThemed(<OnboardingHubContent />);
  expect(screen.getByTestId('onboarding-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Set up your shop')).not.toBeOnTheScreen();
});

it('nothing done: start banner, first step amber, four cards two by two', async () => {
  await showHub(sellerWith([]));
  expect(screen.getByText('Set up your shop')).toBeOnTheScreen();
  expect(screen.getByText('A few steps to start selling on Kestrova')).toBeOnTheScreen();
  expect(screen.getByTestId('stepper-business-type-active')).toBeOnTheScreen();
  ['shop-details', 'kyc-documents', 'bank-details'].forEach((id) =>
    expect(screen.getByTestId(`stepper-${id}-idle`)).toBeOnTheScreen(),
  );
  expect(cards()).toHaveLength(4);
  // Four cards fill two rows of two, so none of them stretches to full width.
  cards().forEach((card) => expect(card).not.toHaveStyle({ width: '100%' }));

  await fireEvent.press(screen.getByText('Begin'));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('BusinessType');
});

it('steps 1 and 2 done: continue opens the KYC step, two cards side by side', async () => {
  await showHub(sellerWith([1, 2]));
  expect(screen.getByText('Complete your setup')).toBeOnTheScreen();
  expect(screen.getByText('2 of 4 steps done — keep going!')).toBeOnTheScreen();
  // Compares the ids as a list, so the order of the remaining cards is checked along with their
  // number.
  expect(cards().map((c) => c.props.testID)).toEqual([
    'step-card-kyc-documents',
    'step-card-bank-details',
  ]);
  cards().forEach((card) => expect(card).not.toHaveStyle({ width: '100%' }));

  await fireEvent.press(screen.getByText('Continue'));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('KycDocuments');
});

it('only step 2 done: step 1 reached, continue and resume go back to it, odd card full width', async () => {
  await showHub(sellerWith([2]));
  expect(screen.getByText('1 of 4 steps done — keep going!')).toBeOnTheScreen();
  // Step 1 is unfinished although step 2 is complete, and the track marks it "reached" rather than
  // "active" or "idle".
  expect(screen.getByTestId('stepper-business-type-reached')).toBeOnTheScreen();
  expect(screen.getByTestId('stepper-shop-details-completed')).toBeOnTheScreen();
  expect(screen.getByTestId('stepper-kyc-documents-idle')).toBeOnTheScreen();
  expect(screen.getByTestId('stepper-bank-details-idle')).toBeOnTheScreen();
  expect(cards()).toHaveLength(3);
  // Three pending cards split into a row of two and a row of one. The last is alone in its row and
  // takes the full width, while the KYC card shares its row.
  expect(screen.getByTestId('step-card-bank-details')).toHaveStyle({ width: '100%' });
  expect(screen.getByTestId('step-card-kyc-documents')).not.toHaveStyle({ width: '100%' });

  await fireEvent.press(screen.getByText('Continue'));
  await fireEvent.press(screen.getByText('Resume'));
  await fireEvent.press(screen.getByTestId('step-card-kyc-documents'));
  // Checks the complete call list, so an extra or missing navigation fails too. Continue and
  // Resume both return to step 1, the first unfinished one, while a card opens its own step.
  expect(fakeNavigation.navigate.mock.calls).toEqual([
    ['BusinessType'],
    ['BusinessType'],
    ['KycDocuments'],
  ]);
});

it('all done and pending: the awaiting card alone, with its badges and the KYC button', async () => {
  await showHub(sellerWith([1, 2, 3, 4], { approvalStatus: 'pending' }));
  expect(screen.getByText('Awaiting approval')).toBeOnTheScreen();
  expect(screen.getByText('All 4 steps done · review in 24–48h')).toBeOnTheScreen();
  expect(screen.getByText('KYC Documents')).toBeOnTheScreen();
  // The status card replaces the progress view, so its banner, track heading and pending list must
  // all be absent.
  ['Set up your shop', 'Complete your setup', 'Onboarding Progress', 'Pending steps'].forEach(
    (text) => expect(screen.queryByText(text)).not.toBeOnTheScreen(),
  );

  await fireEvent.press(screen.getByText('View KYC Status'));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('Kyc');
});

// An empty reason and a missing one must both give the general advice; a real reason is shown word
// for word.
it.each([
  ['an empty reason', '', 'Please update your details or contact support.'],
  ['no reason', undefined, 'Please update your details or contact support.'],
  ['a reason', 'PAN card is blurred', 'PAN card is blurred'],
])('all done and rejected with %s', async (_name, rejectionReason, text) => {
  await showHub(sellerWith([1, 2, 3, 4], { approvalStatus: 'rejected', rejectionReason }));
  expect(screen.getByText('Application rejected')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Business Type')).not.toBeOnTheScreen();
  expect(screen.getByText('View KYC Status')).toBeOnTheScreen();
});

it('on the hub screen a finished seller edits steps instead of a KYC button', async () => {
  // Sets `accountStatus` and no `approvalStatus`, which still counts as awaiting approval.
  await showHub(sellerWith([1, 2, 3, 4], { accountStatus: 'pending_review' }), {
    showEditableSteps: true,
  });
  expect(screen.queryByText('View KYC Status')).not.toBeOnTheScreen();
  expect(screen.getByText('Edit a step')).toBeOnTheScreen();
  // One editable entry for each of the four finished steps.
  expect(screen.getAllByText('Done · tap to edit')).toHaveLength(4);

  await fireEvent.press(screen.getByRole('button', { name: 'Bank Details' }));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('BankAccount');
});

it('all done and approved: stepper and the completed card, no banner', async () => {
  await showHub(sellerWith([1, 2, 3, 4], { approvalStatus: 'approved' }));
  expect(screen.getByText('All onboarding steps completed!')).toBeOnTheScreen();
  expect(screen.getByText("You've completed 4 of 4 steps")).toBeOnTheScreen();
  // With nothing left to resume, the track stays but loses its button.
  expect(screen.queryByText('Resume')).not.toBeOnTheScreen();
  expect(screen.queryByText('Complete your setup')).not.toBeOnTheScreen();
  expect(cards()).toHaveLength(0);
});

it('a language switch redraws the held steps without a reload', async () => {
  await showHub(sellerWith([1]));
  // Counts the GET requests made so far. The same count after the switch proves that the new texts
  // came from redrawing and not from another load.
  const loads = api.history.get.length;
  // Wrapped in `act` so that the renders caused by the store change are finished before the next
  // assertion.
  await act(async () => useAppStore.getState().setLanguage('hi'));
  expect(screen.getByText('अपना सेटअप पूरा करें')).toBeOnTheScreen();
  // Step titles live in the held list: they follow the language too.
  expect(screen.getAllByText('दुकान की जानकारी').length).toBeGreaterThan(0);
  expect(screen.queryByText('Shop Details')).not.toBeOnTheScreen();
  expect(api.history.get).toHaveLength(loads);
  // Checks the way back and also leaves the shared store in English, which the other cases' texts
  // depend on.
  await act(async () => useAppStore.getState().setLanguage('en'));
  expect(screen.getAllByText('Shop Details').length).toBeGreaterThan(0);
});
