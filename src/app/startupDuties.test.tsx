/*
 * Tests the startup hook by mounting it in an empty component with mocked duties. App-state
 * listeners are captured in a list and called by hand to imitate the app leaving and returning to
 * the foreground. Call counts then show which duties run on mount, on a token change and on
 * return.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useAppStore } from '../core/appStore';
import { useStartupDuties, type StartupDuties } from './startupDuties';

const user = { _id: 's1', name: 'Seller', phone: '+919876543210' };
let handlers: ((state: AppStateStatus) => void)[] = [];

function Probe({ duties }: { duties: StartupDuties }) {
  useStartupDuties(duties);
  return null;
}

type MockDuties = { [K in keyof StartupDuties]: jest.MockedFunction<StartupDuties[K]> };

function makeDuties(): MockDuties {
  return {
    registerPushToken: jest.fn(async () => undefined),
    flushQueue: jest.fn(async () => 0),
    ensureFreshSession: jest.fn(async () => true),
  };
}

beforeEach(() => {
  handlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    // Removal takes the handler off the list, so the list holds just the live subscriptions and
    // its length can reveal a leaked one.
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  // The store is shared by the tests, so a token left by one would change which duties the next
  // one starts.
  useAppStore.getState().logout();
});

it('signed out: replays the queue only; foreground replays again without a refresh', async () => {
  const duties = makeDuties();
  await render(<Probe duties={duties} />);
  expect(duties.registerPushToken).not.toHaveBeenCalled();
  expect(duties.flushQueue).toHaveBeenCalledTimes(1);
  await act(() => handlers.forEach((h) => h('background')));
  expect(duties.flushQueue).toHaveBeenCalledTimes(1);
  await act(() => handlers.forEach((h) => h('active')));
  expect(duties.flushQueue).toHaveBeenCalledTimes(2);
  expect(duties.ensureFreshSession).not.toHaveBeenCalled();
});

it('sign-in registers the push token at once and keeps exactly one app-state subscription', async () => {
  const duties = makeDuties();
  await render(<Probe duties={duties} />);
  await act(() => useAppStore.getState().setAuth(user, 'a1', 'r1'));
  expect(duties.registerPushToken).toHaveBeenCalledTimes(1);
  // One replay came from the signed-out mount, the second from the effect running again with the
  // new token.
  expect(duties.flushQueue).toHaveBeenCalledTimes(2);
  expect(handlers).toHaveLength(1);
  await act(() => handlers.forEach((h) => h('active')));
  expect(duties.ensureFreshSession).toHaveBeenCalledTimes(1);
});

it('swallows failing duties', async () => {
  const duties = makeDuties();
  duties.flushQueue.mockRejectedValue(new Error('offline'));
  duties.registerPushToken.mockRejectedValue(new Error('no push'));
  useAppStore.getState().setAuth(user, 'a1', 'r1');
  await render(<Probe duties={duties} />);
  await act(() => handlers.forEach((h) => h('active')));
  // One rejected replay at mount and one on return: the first failure did not stop the second
  // attempt.
  expect(duties.flushQueue).toHaveBeenCalledTimes(2);
});
