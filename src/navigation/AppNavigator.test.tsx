/*
 * Drives the real navigator from the splash to a detail screen and then ends the session, checking
 * the root stack at each step. A last table of cases guards the routes that must stay without a
 * title in ROUTE_TABLE.
 */
import { act, render } from '@testing-library/react-native';
import { handleAuthFailure } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { navigationRef } from '../core/navigationRef';
import { ThemeProvider } from '../theme';
import { AppNavigator, ROUTE_TABLE } from './AppNavigator';

/**
 * Gives the root stack's route names from bottom to top, or undefined while no container is
 * mounted.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // The splash waits on a timer, so the fake clock must be in place before the render.
  jest.useFakeTimers();
  useAppStore.getState().logout();
});
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  it('leaves only Login when the session ends on a detail screen', async () => {
    await render(
      <ThemeProvider>
        <AppNavigator />
      </ThemeProvider>,
    );
    expect(stackNames()).toEqual(['Splash']);
    await act(() => jest.advanceTimersByTime(1600));
    expect(stackNames()).toEqual(['Login']);

    await act(() => navigationRef.navigate('Main', { screen: 'Profile' }));
    await act(() => navigationRef.navigate('OrderDetail', { orderId: 'o1' }));
    expect(stackNames()).toEqual(['Login', 'Main', 'OrderDetail']);

    // Three routes are stacked at this point; ending the session must drop them all, so that Back
    // cannot reach a signed-in screen.
    await act(() => handleAuthFailure());
    expect(stackNames()).toEqual(['Login']);
  });
});

// These screens draw the common header with their own title and back arrow.
it.each(['BarcodeScanner', 'Offers', 'Support'])('%s gets no second, stack header', (name) => {
  expect(ROUTE_TABLE.find((route) => route.name === name)?.title).toBeUndefined();
});
