/*
 * Tests the lazy screen wrapper through what a user sees: spinner, loaded screen, failure message,
 * Retry and Go back. Each test makes its own loader and its own wrapped screen, because the
 * wrapper remembers its loaded code between mounts. The loader's promises are settled by hand,
 * which lets a test look at the screen while a load is still waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../core/navigationRef';
import { ThemeProvider } from '../theme';
import { lazyScreen, preloadScreens, SCREEN_LOAD_FAILED_TITLE } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

type Module = { Hello: typeof Hello };

/** A loader whose answers the test hands out one at a time. */
function controlledLoader() {
  // One entry is added per call to load, in order, so calls[0] is the first attempt and calls[1]
  // the retry. An entry exists only after load has been called, so a test must render or preload
  // before it settles one.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/**
 * The theme provider is needed because the loading and failure views read theme colours.
 */
const renderScreen = (Screen: React.ComponentType<{ name: string }>) =>
  render(
    <ThemeProvider>
      <Screen name="Ravi" />
    </ThemeProvider>,
  );

describe('lazyScreen', () => {
  it('shows a spinner, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Hello');
    await renderScreen(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    // Settling inside an awaited act lets the promise callbacks and the state update they cause
    // finish before the next check.
    await act(async () => calls[0].resolve({ Hello }));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says a failed load plainly and fetches again on Retry', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Hello');
    await renderScreen(Screen);

    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(SCREEN_LOAD_FAILED_TITLE)).toBeTruthy();

    await fireEvent.press(screen.getByText('Retry'));
    // The second call proves that the rejected promise was dropped; had it been kept, Retry would
    // have failed again without calling load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    await act(async () => calls[1].resolve({ Hello }));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('draws at once after a preload and loads the code only once', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Hello');
    // The repeat is deliberate: the second call arrives while the first load is still pending and
    // must share it.
    preloadScreens([Screen]);
    preloadScreens([Screen]);
    await act(async () => calls[0].resolve({ Hello }));

    await renderScreen(Screen);
    // No act for a load stands between render and check, so the screen has to come from the code
    // already held.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed preload be tried again when the screen opens', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Hello');
    // The rejection below must be swallowed by preloadScreens, and the later render must start a
    // fresh load.
    preloadScreens([Screen]);
    await act(async () => calls[0].reject(new Error('offline')));

    await renderScreen(Screen);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Hello }));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });
});

// Each row pairs the answer of canGoBack with the one navigation call expected: history leads to
// goBack, none leads to reset.
it.each([
  [true, 'goBack'],
  [false, 'reset'],
] as const)(
  'a screen that could not open has a way out (history %s: %s)',
  async (canGoBack, way) => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Hello');
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(canGoBack);
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    await renderScreen(Screen);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    await fireEvent.press(screen.getByText('Go back'));
    expect(way === 'goBack' ? goBack : reset).toHaveBeenCalledTimes(1);
    expect(way === 'goBack' ? reset : goBack).not.toHaveBeenCalled();
  },
);
