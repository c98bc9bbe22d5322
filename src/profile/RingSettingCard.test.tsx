/*
 * Checks the ring switch and the line about waking the screen that appears under it. The two
 * platform calls are mocked, so each test decides whether the phone answers yes, no or null.
 * AppState listeners are captured in a list, which lets a test play the seller's return to the
 * app.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  fullScreenIntentAllowed,
  openFullScreenIntentSettings,
} from '../platform/localNotifications';
import { ThemeProvider } from '../theme';
import { RingSettingCard } from './RingSettingCard';
import { ringUntilAnswered, useRingSetting } from './ringSetting';

// The rest of the module stays real. fullScreenIntentAllowed has no answer by default, so each
// test must set one before it renders the card.
jest.mock('../platform/localNotifications', () => ({
  ...jest.requireActual('../platform/localNotifications'),
  fullScreenIntentAllowed: jest.fn(),
  openFullScreenIntentSettings: jest.fn(async () => undefined),
}));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  // The setting lives in a shared store, so a test that leaves the switch off would otherwise hide
  // the wake line from the next one.
  useRingSetting.getState().setRingUntilAnswered(true);
  appStateListeners = [];
  // Registration is intercepted, so nothing fires by itself; the stub returns an object with
  // remove because the card calls it on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
});

async function show() {
  await render(
    <ThemeProvider>
      <RingSettingCard />
    </ThemeProvider>,
  );
  // The wake answer arrives in a promise after the first render. An empty async act lets it
  // settle, so assertions see the final state.
  await act(async () => undefined);
}

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const toggle = () => screen.getByLabelText('Ring until answered');

it('is on by default and the switch turns it off and on again', async () => {
  jest.mocked(fullScreenIntentAllowed).mockResolvedValue(null);
  await show();
  expect(screen.getByText('Ring until answered')).toBeOnTheScreen();
  expect(screen.getByText('The new-order alert rings until it is answered')).toBeOnTheScreen();
  expect(toggle().props.accessibilityState).toEqual({ checked: true });
  await fireEvent(toggle(), 'valueChange', false);
  expect(ringUntilAnswered()).toBe(false);
  expect(toggle().props.accessibilityState).toEqual({ checked: false });
  await fireEvent(toggle(), 'valueChange', true);
  expect(ringUntilAnswered()).toBe(true);
});

// Both definite answers offer the button; only the wording differs. Each row expects a single
// call, so mock calls have to be cleared between the rows.
it.each([
  [true, 'This phone allows waking the screen for a new order'],
  [false, 'This phone does not allow waking the screen'],
])(
  'where the phone answers (%s) the row says so, with the system setting a tap away',
  async (allowed, text) => {
    jest.mocked(fullScreenIntentAllowed).mockResolvedValue(allowed);
    await show();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Open system setting'));
    expect(openFullScreenIntentSettings).toHaveBeenCalledTimes(1);
  },
);

it('shows no wake line where it cannot be read, or while ringing is off', async () => {
  jest.mocked(fullScreenIntentAllowed).mockResolvedValue(null);
  await show();
  expect(screen.queryByText('Open system setting')).toBeNull();

  jest.mocked(fullScreenIntentAllowed).mockResolvedValue(false);
  // Coming back to the foreground triggers a second read, which now gets false instead of null,
  // and the line appears without a new render of the test tree.
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(screen.getByText('This phone does not allow waking the screen')).toBeOnTheScreen();
  // The phone's answer is still false here, so the line goes away purely because ringing is off.
  await fireEvent(toggle(), 'valueChange', false);
  expect(screen.queryByText('Open system setting')).toBeNull();
});
