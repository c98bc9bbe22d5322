/*
 * Follows one pull-to-refresh from rest to spinning and back, for a reload that succeeds and one
 * that fails. The reload is a promise the test settles by hand, which holds the spinner in its
 * middle state long enough to be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lightColors, ThemeProvider, writePreference } from '../theme';
import { RefreshableScroll } from './RefreshableScroll';

// Light whatever the hour: in automatic mode the theme follows the clock.
beforeEach(() => writePreference('light'));

/**
 * Looked up again on each call, because a re-render replaces the control's props and a kept copy
 * would show the old refreshing value.
 */
const control = () => screen.getByTestId('page').props.refreshControl.props;

it.each(['answers', 'fails'])('spins in the theme colour until the reload %s', async (outcome) => {
  let settle: () => void = () => undefined;
  const reload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Assigned only when the reload is called, so settle does nothing until the pull has
        // happened.
        settle = outcome === 'answers' ? resolve : () => reject(new Error('offline'));
      }),
  );
  await render(
    <ThemeProvider>
      <RefreshableScroll testID="page" onRefresh={reload}>
        <Text>Body</Text>
      </RefreshableScroll>
    </ThemeProvider>,
  );
  expect(control()).toMatchObject({
    refreshing: false,
    colors: [lightColors.primary],
    tintColor: lightColors.primary,
  });
  let pulled: Promise<void> = Promise.resolve();
  await act(async () => {
    // Stored rather than awaited: the reload stays pending until settle runs, so awaiting here
    // would hang the test.
    pulled = control().onRefresh();
  });
  expect(control().refreshing).toBe(true);
  await act(async () => {
    settle();
    // Waits for the refresh to finish; the catch keeps a rejection in the failing case from ending
    // the test before the spinner is checked.
    await pulled.catch(() => undefined);
  });
  expect(control().refreshing).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});
