/*
 * Checks where the splash screen sends the seller, and when, for the different mixes of stored
 * session, stored shop and server answers. Two mock adapters are needed because the token refresh
 * goes through plain `axios` while the profile load goes through `apiClient`. Fake timers stand in
 * for the splash wait, and the shared store is cleared before each test. The table at the end
 * checks the remaining-wait arithmetic by itself, without rendering.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { act, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { API_URL } from '../core/config';
import type { Seller } from '../core/types';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { SplashScreen } from './SplashScreen';
import { splashWaitMs } from './splashRouting';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const raw = new MockAdapter(axios);
/**
 * Plain `axios` is called with the full address, so the handler has to match it in full, unlike
 * the relative profile path.
 */
const REFRESH = `${API_URL}/auth/refresh-token`;
const user = { _id: 's1', name: 'Seller', phone: '+919876543210' };
const storedSeller: Seller = { _id: 's1', shopName: 'Old Name' };
const freshSeller: Seller = { _id: 's1', shopName: 'Sharma Kirana', approvalStatus: 'approved' };
/**
 * One list shared by both adapters. Each adapter's history sees only its own requests, so the
 * order between refresh and profile can be read only here.
 */
let calls: string[] = [];

function signedIn(seller: Seller | null) {
  useAppStore.setState({ user, accessToken: 'a1', refreshToken: 'r1', seller });
}

/**
 * Answers with tokens that differ from the stored `a1` and `r1`, so a test can tell which token a
 * later request carried.
 */
function refreshAnswers() {
  raw.onPost(REFRESH).reply(() => {
    calls.push('refresh');
    return [200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }];
  });
}

function profileAnswers(status: number, body: unknown) {
  api.onGet('/seller/profile').reply(() => {
    calls.push('profile');
    return [status, body];
  });
}

/**
 * Runs out the full 1600 ms wait, then waits for the first navigation, since the requests may
 * still be settling once the timer has fired. The async timer call lets promises run between
 * timers.
 */
async function showSplash() {
  await renderThemed(<SplashScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1600);
  });
  await waitFor(() => expect(fakeNavigation.replace).toHaveBeenCalled());
}

// Fake timers must be in place before the screen mounts, or its timeout would run on the real
// clock. `logout` serves as the reset of the store, so a test starts signed out unless it calls
// `signedIn`.
beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  raw.reset();
  calls = [];
  useAppStore.getState().logout();
});

afterEach(() => jest.useRealTimers());

it('shows the brand and, signed out, opens Login after 1600 ms without a request', async () => {
  await renderThemed(<SplashScreen />);
  expect(screen.getByText('Kestrova Seller Hub')).toBeOnTheScreen();
  expect(screen.getByText('Orders · Stock · Earnings')).toBeOnTheScreen();
  await act(async () => {
    // Stops one millisecond short of the wait; the single millisecond added below must then be
    // what triggers the navigation.
    await jest.advanceTimersByTimeAsync(1599);
  });
  expect(fakeNavigation.replace).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(fakeNavigation.replace).toHaveBeenCalledWith('Login');
  expect(api.history.get).toHaveLength(0);
  expect(raw.history.post).toHaveLength(0);
});

it('signed in with a shop: one refresh, then one profile load, then Main with the fresh record', async () => {
  signedIn(storedSeller);
  refreshAnswers();
  profileAnswers(200, { success: true, data: { seller: freshSeller } });
  await showSplash();
  expect(calls).toEqual(['refresh', 'profile']);
  // The profile request must carry the new token `a2`, which proves the refresh was finished and
  // stored first.
  expect(api.history.get[0].headers?.Authorization).toBe('Bearer a2');
  // Comparing the full list of calls also rules out a second navigation after the first.
  expect(fakeNavigation.replace.mock.calls).toEqual([['Main']]);
  expect(useAppStore.getState().seller).toEqual(freshSeller);
});

// All of these are HTTP 200 answers without a usable seller, and no shop is stored either, so
// registration is the only place left to go.
it.each([
  ['no seller', { success: true, data: {} }],
  ['a seller that is not a record', { success: true, data: { seller: 'none' } }],
  ['success false and no data', { success: false }],
])('signed in, profile with %s: Register', async (_name, body) => {
  signedIn(null);
  refreshAnswers();
  profileAnswers(200, body);
  await showSplash();
  expect(fakeNavigation.replace.mock.calls).toEqual([['Register']]);
});

// With both requests failing, the stored shop alone decides the route. A network failure must not
// wipe it, as the last assertion checks.
it.each([
  { held: 'a stored seller', seller: storedSeller, route: 'Main' },
  { held: 'no stored seller', seller: null, route: 'Register' },
])('signed in without network and $held: $route', async ({ seller, route }) => {
  signedIn(seller);
  raw.onPost(REFRESH).networkError();
  api.onGet('/seller/profile').networkError();
  await showSplash();
  expect(fakeNavigation.replace.mock.calls).toEqual([[route]]);
  expect(useAppStore.getState().seller).toEqual(seller);
});

it('a session refused during the profile load lands on Login', async () => {
  signedIn(null);
  raw.onPost(REFRESH).reply(401, { success: false, message: 'Invalid refresh token' });
  api.onGet('/seller/profile').reply(401, {});
  await showSplash();
  // Only the last navigation is pinned to Login, which leaves room for an earlier one. The next
  // line rules out Main in particular.
  expect(fakeNavigation.replace).toHaveBeenLastCalledWith('Login');
  expect(fakeNavigation.replace).not.toHaveBeenCalledWith('Main');
  expect(useAppStore.getState().accessToken).toBeNull();
});

// Unlike the case above, a shop is already stored. The tabs open without waiting for the refused
// refresh, and the session is cleared afterwards.
it('a known shop opens Home at once; a session refused behind it then ends', async () => {
  signedIn(storedSeller);
  raw.onPost(REFRESH).reply(401, { success: false, message: 'Invalid refresh token' });
  api.onGet('/seller/profile').reply(401, {});
  await showSplash();
  // The navigator's session-expired listener takes the seller to Login from here.
  expect(fakeNavigation.replace.mock.calls).toEqual([['Main']]);
  expect(useAppStore.getState().accessToken).toBeNull();
});

// The wait is 1600 ms less the time already shown: from 100 to 400 is 300 ms, leaving 1300. It
// stops at 0 when more has passed. A start that is null, not a number or later than now gives the
// full wait.
it.each([
  [null, 5000, 1600],
  [100, 100, 1600],
  [100, 400, 1300],
  [100, 1700, 0],
  [100, 9000, 0],
  [900, 400, 1600],
  [Number.NaN, 400, 1600],
])('a splash shown since %p has %p → %p ms of its wait left', (shownAt, now, left) => {
  expect(splashWaitMs(shownAt, now)).toBe(left);
});
