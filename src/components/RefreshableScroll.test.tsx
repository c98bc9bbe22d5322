import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getStorage } from '../platform/storage';
import { lightColors, ThemeProvider } from '../theme';
import { RefreshableScroll } from './RefreshableScroll';

// The automatic theme follows the clock; the light one is pinned so the run does not.
beforeEach(() => getStorage('kestrova-seller-theme').set('theme-mode', 'light'));

const control = () => screen.getByTestId('page').props.refreshControl.props;

it.each(['answers', 'fails'])('spins in the theme colour until the reload %s', async (outcome) => {
  let settle: () => void = () => undefined;
  const reload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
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
    pulled = control().onRefresh();
  });
  expect(control().refreshing).toBe(true);
  await act(async () => {
    settle();
    await pulled.catch(() => undefined);
  });
  expect(control().refreshing).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});
