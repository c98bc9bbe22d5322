/*
 * Renders the alert dialog for real and drives it through the shared alert store. A test raises an
 * alert with CustomAlert, then presses, measures or closes it and checks both the screen and the
 * store. Fake timers hold a button's delayed action back until the test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { CustomAlert, useAlertStore } from './alertStore';
import { CustomAlertHost } from './CustomAlertHost';

function renderHost() {
  return render(
    <ThemeProvider>
      <CustomAlertHost />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each render, so a dialog left open by one test would still be visible in
  // the next.
  useAlertStore.getState().close();
});
afterEach(() => jest.useRealTimers());

describe('CustomAlertHost', () => {
  it('shows a title-only alert with one OK button', async () => {
    await renderHost();
    await act(() => CustomAlert.alert('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      1,
    );
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('closes before the action and shows a second alert raised by it afterwards', async () => {
    await renderHost();
    const onPress = jest.fn(() => CustomAlert.alert('Second'));
    await act(() =>
      CustomAlert.alert('First', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go', onPress },
      ]),
    );
    await fireEvent.press(screen.getByText('Go'));
    // The press has only closed the dialog and scheduled the action; the clock has not moved yet.
    expect(useAlertStore.getState().visible).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    // Exactly the delay pressAlertButton uses, so the action runs now and its own alert opens
    // after the first has closed.
    await act(() => jest.advanceTimersByTime(50));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes on the back button without running any action', async () => {
    await renderHost();
    const logout = jest.fn();
    await act(() =>
      CustomAlert.alert('Logout', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: logout },
      ]),
    );
    await act(() => {
      // This handler is the store's close, which schedules nothing, unlike a press on a button.
      screen.getByTestId('alert-modal').props.onRequestClose();
    });
    // Far past the 50 ms delay, so an action scheduled by mistake would have run by now.
    await act(() => jest.advanceTimersByTime(1000));
    expect(useAlertStore.getState().visible).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'row'],
    [3, 'column'],
  ])('lays %s buttons in a %s', async (count, direction) => {
    await renderHost();
    const buttons = Array.from({ length: count }, (_, i) => ({ text: `B${i}` }));
    await act(() => CustomAlert.alert('Pick', undefined, buttons));
    const row = screen.getByTestId('alert-buttons');
    expect(row.props.style).toEqual(expect.arrayContaining([{ flexDirection: direction }]));
  });

  it.each([
    [20, 'row'],
    [40, 'column'],
  ])(
    'keeps two buttons in a row only while a caption is one line (%s high: %s)',
    async (height, direction) => {
      await renderHost();
      await act(() =>
        CustomAlert.alert('Complete onboarding first', 'Finish all onboarding steps.', [
          { text: 'OK', style: 'cancel' },
          { text: 'Continue onboarding' },
        ]),
      );
      // Nothing is measured in a test, so the height is handed in. The limit is 20 * 1.5 = 30: a
      // caption 20 high keeps the row, one 40 high stacks the buttons.
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } };
      await fireEvent(screen.getByText('Continue onboarding'), 'layout', layout);
      expect(screen.getByTestId('alert-buttons').props.style).toEqual(
        expect.arrayContaining([{ flexDirection: direction }]),
      );
    },
  );
});
