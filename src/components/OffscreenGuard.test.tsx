/*
 * Checks that a covered screen stays mounted but is hidden from screen readers, using a fake
 * navigation object that keeps its own focus flag and listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OffscreenGuard } from './OffscreenGuard';

function fakeNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit: (event: 'focus' | 'blur') => {
      // The flag changes before the listeners run, so one that asks isFocused sees the new value.
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
}

it.each([
  [true, 1],
  [false, 0],
])(
  'a screen that is on top=%s is read out %d times, and follows focus and blur',
  async (onTop, n) => {
    const navigation = fakeNavigation(onTop);
    await render(
      <OffscreenGuard navigation={navigation}>
        <Text>Request Payout →</Text>
      </OffscreenGuard>,
    );
    expect(screen.queryAllByText('Request Payout →')).toHaveLength(n);
    expect(screen.getAllByText('Request Payout →', { includeHiddenElements: true })).toHaveLength(
      1,
    );

    await act(async () => navigation.emit(onTop ? 'blur' : 'focus'));
    // The event reverses the start: 1 match drops to 0 after blur, and 0 rises to 1 after focus.
    expect(screen.queryAllByText('Request Payout →')).toHaveLength(1 - n);
  },
);
