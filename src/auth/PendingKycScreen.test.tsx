/*
 * Renders the approval screen for several seller records and checks which buttons appear, in what
 * order, and where they lead. The shared store is filled before each render, and a fake navigation
 * object records the calls in place of a real navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { PendingKycScreen } from './PendingKycScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const allDone = {
  businessTypeSelected: true,
  shopDetailsDone: true,
  kycSubmitted: true,
  bankDetailsDone: true,
};
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

// A missing seller counts as unfinished onboarding and gets the Home button. With onboarding
// complete that button goes, and only approval adds the Dashboard one.
it.each([
  ['no seller record', null, ['Go to Home', 'View KYC Details']],
  [
    'rejected, onboarding complete',
    { _id: 's', approvalStatus: 'rejected', onboardingProgress: allDone },
    ['View KYC Details'],
  ],
  [
    'approved, onboarding complete',
    { _id: 's', approvalStatus: 'approved', onboardingProgress: allDone },
    ['View KYC Details', 'Go to Dashboard'],
  ],
] as [string, Seller | null, string[]][])('%s shows %j', async (_name, seller, labels) => {
  useAppStore.setState({ seller });
  await renderThemed(<PendingKycScreen />);
  expect(buttons()).toEqual(labels);
});

it('leads to the tabs and to the KYC details', async () => {
  // No onboarding progress is given, so the Home button is there to press, and the category alone
  // makes up the details line.
  useAppStore.setState({ seller: { _id: 's', shopName: 'Ram Kirana', category: 'kirana' } });
  await renderThemed(<PendingKycScreen />);
  expect(screen.getByText('Ram Kirana')).toBeOnTheScreen();
  expect(screen.getByText('kirana')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
  expect(fakeNavigation.replace).toHaveBeenCalledWith('Main');
  await fireEvent.press(screen.getByRole('button', { name: 'View KYC Details' }));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('Kyc');
});
