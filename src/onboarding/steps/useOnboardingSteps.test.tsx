/*
 * Exercises the onboarding steps hook against a mocked HTTP adapter and a fake navigation module.
 * The real store sits between them, so the tests can check both what the hook returns and which
 * seller is left stored. Adapter and store are shared by all cases and are set back before each
 * one.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { apiClient } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import type { Seller } from '../../core/types';
import { refocus } from '../../testing/fakeNavigation';
import { useOnboardingSteps } from './useOnboardingSteps';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const stored: Seller = { _id: 's1', onboardingProgress: { businessTypeSelected: true } };
const fresh: Seller = {
  _id: 's1',
  shopName: 'Fresh Mart',
  onboardingProgress: { businessTypeSelected: true, shopDetailsDone: true },
};
const done = (steps: { completed: boolean }[]) => steps.map((s) => s.completed);

beforeEach(() => {
  api.reset();
  // The hook reads the seller from the store on its first render, so this must be in place before
  // renderHook.
  useAppStore.setState({ accessToken: 'a1', seller: stored });
});

it('draws the stored seller at once, then replaces it with the profile', async () => {
  // Holds the resolver of the pending reply, so the test can look at the hook while the request is
  // still out and answer it later.
  let answer: (value: [number, unknown]) => void = () => undefined;
  api.onGet('/seller/profile').reply(() => new Promise((resolve) => (answer = resolve)));
  const { result } = await renderHook(() => useOnboardingSteps());

  expect(result.current.loading).toBe(true);
  expect(done(result.current.steps)).toEqual([true, false, false, false]);

  await act(async () => answer([200, { success: true, data: { seller: fresh } }]));
  expect(result.current.loading).toBe(false);
  expect(done(result.current.steps)).toEqual([true, true, false, false]);
  // Two of the four steps are done, hence 50 percent.
  expect(result.current).toMatchObject({ completedCount: 2, progressPercentage: 50 });
  expect(useAppStore.getState().seller).toEqual(fresh);
});

it.each([
  ['success false', (m: MockAdapter) => m.onGet('/seller/profile').reply(200, { success: false })],
  [
    'a body that is not an envelope',
    (m: MockAdapter) => m.onGet('/seller/profile').reply(200, 'oops'),
  ],
  ['a server error', (m: MockAdapter) => m.onGet('/seller/profile').reply(500, {})],
  ['no network', (m: MockAdapter) => m.onGet('/seller/profile').networkError()],
])('keeps the stored seller on %s and still stops loading', async (_name, arrange) => {
  arrange(api);
  const { result } = await renderHook(() => useOnboardingSteps());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(done(result.current.steps)).toEqual([true, false, false, false]);
  // toBe checks identity: the very object put in before the test is still there, so nothing was
  // written over it.
  expect(useAppStore.getState().seller).toBe(stored);
});

// Progress that is missing or is not an object must read as no progress. The stored seller has one
// step done, so all false also proves that the profile took its place.
it.each([
  ['missing', { _id: 's1' }],
  ['text', { _id: 's1', onboardingProgress: 'complete' }],
  ['a number', { _id: 's1', onboardingProgress: 4 }],
])('counts nothing done when the profile onboardingProgress is %s', async (_name, seller) => {
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller } });
  const { result } = await renderHook(() => useOnboardingSteps());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(done(result.current.steps)).toEqual([false, false, false, false]);
  expect(result.current).toMatchObject({ completedCount: 0, progressPercentage: 0 });
});

it('reloads on focus only when asked, without showing loading again', async () => {
  // Answers a single request; the history count below then shows that refocusing sent no second
  // one.
  api.onGet('/seller/profile').replyOnce(200, { success: true, data: { seller: stored } });
  const plain = await renderHook(() => useOnboardingSteps());
  await waitFor(() => expect(plain.result.current.loading).toBe(false));
  await act(async () => refocus());
  expect(api.history.get).toHaveLength(1);
  await plain.unmount();

  // Clears only the recorded requests, so the counts for the second hook start from zero.
  api.resetHistory();
  let answer: (value: [number, unknown]) => void = () => undefined;
  api
    .onGet('/seller/profile')
    .replyOnce(200, { success: true, data: { seller: stored } })
    .onGet('/seller/profile')
    .replyOnce(() => new Promise((resolve) => (answer = resolve)));
  const focused = await renderHook(() => useOnboardingSteps(true));
  await waitFor(() => expect(focused.result.current.loading).toBe(false));
  expect(api.history.get).toHaveLength(1);

  await act(async () => refocus());
  expect(api.history.get).toHaveLength(2);
  // The second request is still unanswered here, so this shows that a reload leaves the loading
  // flag down.
  expect(focused.result.current.loading).toBe(false);
  await act(async () => answer([200, { success: true, data: { seller: fresh } }]));
  expect(done(focused.result.current.steps)).toEqual([true, true, false, false]);
});
