import { cleanup, renderHook } from '@testing-library/react';
import { useBackCloses } from './useBackCloses';

// What the browser itself would do on go(): recorded, never travelled, so each test drives it.
const travelled: number[] = [];
window.history.go = (delta?: number) => void travelled.push(delta ?? 0);
// Stands in for the navigator's own Back handling, which listens without capture.
const navigatorHeard = jest.fn();
window.addEventListener('popstate', navigatorHeard);

const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

afterEach(cleanup);

beforeEach(() => {
  travelled.length = 0;
  navigatorHeard.mockClear();
});

it('closes the newest open dialog on Back and keeps the page where it was', () => {
  const closeOlder = jest.fn();
  const closeNewer = jest.fn();
  renderHook(() => useBackCloses(true, closeOlder));
  const newer = renderHook(() => useBackCloses(true, closeNewer));

  pressBack();
  expect(closeNewer).toHaveBeenCalledTimes(1);
  expect(closeOlder).not.toHaveBeenCalled();
  expect(navigatorHeard).not.toHaveBeenCalled();
  // The step forward that restores the address is not a Back of its own.
  expect(travelled).toEqual([1]);
  pressBack();
  expect(navigatorHeard).not.toHaveBeenCalled();
  expect(closeOlder).not.toHaveBeenCalled();

  newer.unmount();
  pressBack();
  pressBack();
  expect(closeOlder).toHaveBeenCalledTimes(1);
  expect(navigatorHeard).not.toHaveBeenCalled();
});

it('leaves Back to the navigator while no dialog is shown', () => {
  const close = jest.fn();
  const dialog = renderHook(({ visible }) => useBackCloses(visible, close), {
    initialProps: { visible: true },
  });
  dialog.rerender({ visible: false });
  pressBack();
  expect(close).not.toHaveBeenCalled();
  expect(navigatorHeard).toHaveBeenCalledTimes(1);
});

it("lets the app's own step back through without closing the dialog", () => {
  const close = jest.fn();
  renderHook(() => useBackCloses(true, close));
  window.history.back();
  pressBack();
  expect(close).not.toHaveBeenCalled();
  expect(navigatorHeard).toHaveBeenCalledTimes(1);
});
