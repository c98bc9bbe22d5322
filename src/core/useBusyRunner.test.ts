/*
 * Drives `useBusyRunner` with promises the test settles by hand, so `busy` can be checked while
 * work is still pending and again after it succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useBusyRunner } from './useBusyRunner';

function deferred() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

it('turns away work started while another runs, even in the same frame', async () => {
  const { result } = await renderHook(() => useBusyRunner());
  const first = deferred();
  const second = jest.fn(async () => undefined);
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    // Both calls share one `act`, before any re-render, so `busy` is still false for the second
    // and only the ref can refuse it.
    running = result.current.run(() => first.promise);
    void result.current.run(second);
  });
  expect(result.current.busy).toBe(true);
  await act(async () => {
    first.resolve();
    await running;
  });
  expect(second).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);
});

it('is free again after a failed run, which still rejects to its caller', async () => {
  const { result } = await renderHook(() => useBusyRunner());
  const failing = deferred();
  let outcome: Promise<void> = Promise.resolve();
  await act(async () => {
    outcome = result.current.run(() => failing.promise);
  });
  await act(async () => {
    failing.reject(new Error('offline'));
    // Awaited inside `act`, so the state change from the hook's `finally` is applied before `busy`
    // is read.
    await expect(outcome).rejects.toThrow('offline');
  });
  expect(result.current.busy).toBe(false);
  const next = jest.fn(async () => undefined);
  await act(() => result.current.run(next));
  expect(next).toHaveBeenCalledTimes(1);
});
