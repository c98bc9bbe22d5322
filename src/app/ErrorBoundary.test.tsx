/*
 * Drives the boundary through a crash and a recovery, using a child that throws for as long as a
 * module-level flag is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';

let shouldThrow = true;
let renders = 0;

function Fragile() {
  renders += 1;
  if (shouldThrow) throw new Error('Cannot read shopName');
  return <Text>Dashboard</Text>;
}

it('shows the crash screen with the message, logs the crash line, and renders anew on "Try again"', async () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Cannot read shopName')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('[SellerHub] UI crash:', expect.any(Error));

  // The flag must change before the press, since "Try again" renders the child at once and it
  // would only crash again.
  shouldThrow = false;
  const before = renders;
  await fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Dashboard')).toBeTruthy();
  expect(renders).toBeGreaterThan(before);
});
