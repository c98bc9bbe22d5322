// Test double for @react-navigation/native:
// `jest.mock('@react-navigation/native', () => jest.requireActual('../testing/fakeNavigation').navigationModule())`.
// Screens get `fakeNavigation`; `refocus()` plays the screen gaining focus again.
import { useEffect, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';

type Params = Record<string, unknown> | undefined;

/**
 * One shared object, so its identity is stable across renders and tests can inspect it directly.
 * Recorded calls remain until the mocks are cleared.
 */
export const fakeNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  dispatch: jest.fn(),
};

/**
 * Read each time useRoute is called. Setting it does not render anything, so call setRouteParams
 * before rendering; the value stays until it is set again.
 */
let routeParams: Params;
const focusEffects = new Set<() => void>();

export function setRouteParams(params: Params): void {
  routeParams = params;
}

export function refocus(): void {
  // Loops over a copy: an effect that is removed and added again during the loop would otherwise
  // be visited again, since a Set also visits entries added while it is iterated.
  for (const effect of [...focusEffects]) effect();
}

/**
 * Mounting counts as the first focus. As the effect is the dependency, callers need a stable
 * function, or it runs again on each render.
 */
function useFocusEffect(effect: () => void | (() => void)): void {
  useEffect(() => {
    const run = () => {
      effect();
    };
    focusEffects.add(run);
    const cleanup = effect();
    return () => {
      focusEffects.delete(run);
      if (typeof cleanup === 'function') cleanup();
    };
  }, [effect]);
}

export function navigationModule(): Record<string, unknown> {
  return {
    ...jest.requireActual<Record<string, unknown>>('@react-navigation/native'),
    useNavigation: () => fakeNavigation,
    useRoute: () => ({ key: 'test-route', name: 'Test', params: routeParams }),
    useFocusEffect,
  };
}

export function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}
