/*
 * Renders the step page frame and the old onboarding route, then checks what they show and which
 * callbacks or navigation calls a press triggers. The frame tests go through `shell`, which
 * supplies one finished step, fresh mock handlers and a child text, and hands back a view that
 * must be awaited before the screen is queried. The route test renders its screen directly and
 * reads the calls recorded on the shared `fakeNavigation`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildOnboardingSteps } from './onboardingSteps';
import { fakeNavigation, renderThemed } from '../../testing/fakeNavigation';
import { OnboardingPageShell } from './OnboardingPageShell';
import { OnboardingScreen } from './OnboardingScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);

/**
 * One step of four is done, which gives 25%. On page 4 this leaves steps 2 and 3 behind the
 * current one but unfinished.
 */
const onlyFirstDone = buildOnboardingSteps({
  _id: 's1',
  onboardingProgress: { businessTypeSelected: true },
});

/**
 * `props` is spread last, so a test can replace any default. Overriding a handler this way would
 * leave the returned mock of that name uncalled.
 */
function shell(props: Partial<Parameters<typeof OnboardingPageShell>[0]> = {}) {
  const handlers = { onCancel: jest.fn(), onSubmit: jest.fn(), onStepPress: jest.fn() };
  const view = renderThemed(
    <OnboardingPageShell
      steps={onlyFirstDone}
      currentStepOrder={4}
      title="Bank Details"
      {...handlers}
      {...props}
    >
      <Text>account fields</Text>
    </OnboardingPageShell>,
  );
  return { view, ...handlers };
}

describe('step page frame', () => {
  it('shows the page stepper with passed steps and the fields', async () => {
    const { view, onStepPress, onSubmit } = shell();
    await view;
    expect(screen.getByText('Step 4/4')).toBeOnTheScreen();
    expect(screen.getByText('25% complete')).toBeOnTheScreen();
    expect(screen.getByTestId('page-step-shop-details-passed')).toBeOnTheScreen();
    expect(screen.getByTestId('page-step-kyc-documents-passed')).toBeOnTheScreen();
    expect(screen.getByTestId('page-step-bank-details-active')).toBeOnTheScreen();
    // Only step 1 is complete; the passed steps 2 and 3 must not carry the word.
    expect(screen.getAllByText('Done')).toHaveLength(1);
    expect(screen.getByText('account fields')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save & Next' })).toBeEnabled();
    await fireEvent.press(screen.getByText('Shop Details'));
    expect(onStepPress).toHaveBeenCalledWith('shop-details');
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Next' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The second row shows that saving wins: the button is disabled and its label replaced although
  // `canSubmit` is true and a `submitLabel` is given.
  it.each([
    ['cannot submit', { canSubmit: false }, 'Save & Next', false],
    ['saving', { saving: true, canSubmit: true, submitLabel: 'Submit' }, 'Saving…', true],
  ])('%s: the primary button takes no press', async (_name, props, label, busy) => {
    const { view, onSubmit } = shell(props);
    await view;
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState.busy).toBe(busy);
    await fireEvent.press(button);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the error and saved boxes, cancels, and drops the stepper without steps', async () => {
    const { view, onCancel } = shell({ steps: [], error: 'IFSC is invalid', success: true });
    await view;
    expect(screen.getByText('IFSC is invalid')).toBeOnTheScreen();
    expect(screen.getByText('Saved successfully!')).toBeOnTheScreen();
    expect(screen.queryByText('Onboarding Progress')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

it('the old onboarding route hands its place to the hub', async () => {
  await renderThemed(<OnboardingScreen />);
  expect(screen.getByText('Loading onboarding…')).toBeOnTheScreen();
  expect(fakeNavigation.replace).toHaveBeenCalledWith('OnboardingHub');
  // `navigate` would keep the old route in the history, so going back from the hub would land on
  // it again.
  expect(fakeNavigation.navigate).not.toHaveBeenCalled();
});
