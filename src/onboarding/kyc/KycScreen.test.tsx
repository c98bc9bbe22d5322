/*
 * Checks what the KYC status page offers a seller who is approved, rejected or waiting. Each test
 * seeds the store and the mocked profile endpoint with the same seller, renders the page and then
 * looks for texts and buttons, both those that must be there and those that must not.
 */
import MockAdapter from 'axios-mock-adapter';
import { screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import type { Seller } from '../../core/types';
import { renderThemed } from '../../testing/fakeNavigation';
import { KycScreen } from './KycScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);
jest.mock('../../navigation/SellerHeader', () => ({ SellerHeader: () => null }));

const api = new MockAdapter(apiClient);
/**
 * One flag for each of the four steps, which is where the counts of four below come from.
 */
const allDone = {
  businessTypeSelected: true,
  shopDetailsDone: true,
  kycSubmitted: true,
  bankDetailsDone: true,
};

/**
 * The store is filled before rendering so that the first render already has the seller. Waiting
 * for the single profile GET keeps the assertions from running before the page has asked for it.
 */
async function show(seller: Seller) {
  useAppStore.setState({ accessToken: 'a1', seller });
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller } });
  await renderThemed(<KycScreen />);
  await waitFor(() => expect(api.history.get).toHaveLength(1));
}

// Clears the request history as well as the handlers; without that the wait for exactly one GET
// would fail from the second test on.
beforeEach(() => api.reset());

it('approved with steps missing: verified, the stepper and only the way to the dashboard', async () => {
  await show({
    _id: 's',
    approvalStatus: 'approved',
    onboardingProgress: { shopDetailsDone: true },
  });
  expect(screen.getByText('Verified')).toBeOnTheScreen();
  expect(screen.getByText('Onboarding Progress')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Go to Dashboard' })).toBeOnTheScreen();
  // Approval outranks the missing steps: only `shopDetailsDone` is set, and still neither the step
  // list nor the hub button is offered.
  expect(screen.queryByText('Onboarding steps')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Open Onboarding Hub' })).not.toBeOnTheScreen();
});

it('rejected with everything done: the reason, the stepper and every step tagged Done', async () => {
  await show({
    _id: 's',
    approvalStatus: 'rejected',
    rejectionReason: 'PAN unreadable',
    onboardingProgress: allDone,
  });
  expect(screen.getByText('Rejected')).toBeOnTheScreen();
  expect(screen.getByText('PAN unreadable')).toBeOnTheScreen();
  expect(screen.getByText('Onboarding steps')).toBeOnTheScreen();
  // A lower bound, so further texts reading exactly "Done" elsewhere on the page do not break the
  // test.
  expect(screen.getAllByText('Done', { exact: true }).length).toBeGreaterThanOrEqual(4);
  expect(screen.getByRole('button', { name: 'Upload KYC Documents' })).toBeOnTheScreen();
});

it('all done and pending: the awaiting card and "Edit a step"', async () => {
  await show({ _id: 's', approvalStatus: 'pending', onboardingProgress: allDone });
  await waitFor(() => expect(screen.getByText('Awaiting approval')).toBeOnTheScreen());
  expect(screen.getByText('Edit a step')).toBeOnTheScreen();
  // Waiting for approval changes the tag on completed rows, hence the longer text here than in the
  // rejected case.
  expect(screen.getAllByText('Done · tap to edit')).toHaveLength(4);
});
