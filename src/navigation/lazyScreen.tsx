/*
 * Wraps a dynamic import as a component that can be mounted before its code has arrived. Each
 * wrapped screen keeps one cache shared by preloading and by every mount, so simultaneous requests
 * join a single load. A mounted screen moves from spinner to loaded component or to a failure
 * view, and Retry sends it back to the spinner. Preloading fills the same cache early, which lets
 * a later mount skip the spinner.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../components';
import { navigationRef } from '../core/navigationRef';
import { screenCenterBg, useTheme, useThemedStyles, type ThemeColors } from '../theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can draw without waiting. */
  preload: () => Promise<void>;
};

export const SCREEN_LOAD_FAILED_TITLE = 'Could not open this screen';
export const SCREEN_LOAD_FAILED_TEXT = 'Check your internet connection and try again.';

/**
 * A screen whose code is fetched the first time it is needed (its own chunk on the web). A load
 * that fails is forgotten, so Retry fetches it again instead of repeating the old failure.
 */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * The type parameters tie name to an export of the loaded module and take the props from that
 * export. Call it once per screen at module level: each call creates a new component type with an
 * empty cache, so calling it during render would remount the screen.
 */
export function lazyScreen<M, K extends keyof M, P extends PropsOf<M[K]> = PropsOf<M[K]>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<P> {
  // The finished component, kept for as long as the wrapper exists; a success is never fetched
  // twice.
  let loaded: ComponentType<P> | null = null;
  // The load in progress, shared by callers that arrive before it ends.
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    // Two preloads in a row call load once, since the second finds pending already set.
    pending ??= load().then(
      (module) => {
        const component = module[name] as ComponentType<P>;
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Clearing comes before the rethrow, so a caller that reacts to the failure by trying
        // again gets a new load. The rethrow still tells the present callers that this one failed.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // The initial value reads the cache, so a preloaded screen draws on its first render. The
    // component is kept inside an object because React would treat a bare function passed to a
    // state setter as an updater and call it.
    const [state, setState] = useState<{ component: ComponentType<P> | null; failed: boolean }>(
      () => ({ component: loaded, failed: false }),
    );
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      // A finished or failed screen starts no load, so a failure waits for Retry instead of
      // looping.
      if (state.component || state.failed) return undefined;
      let live = true;
      fetchScreen().then(
        (component) => live && setState({ component, failed: false }),
        () => live && setState({ component: null, failed: true }),
      );
      // After an unmount or a rerun of the effect, a late answer from the old request no longer
      // touches state. The load itself carries on and still fills the cache.
      return () => {
        live = false;
      };
    }, [state, attempt]);

    const Loaded = state.component;
    if (Loaded) return <Loaded {...props} />;
    if (state.failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            // Resetting failed brings back the spinner and lets the effect pass its guard and
            // fetch again.
            setState({ component: null, failed: false });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }

  return Object.assign(Screen, {
    // Maps the result to undefined so the component stays private; a failed load still rejects
    // here.
    preload: () => fetchScreen().then(() => undefined),
  });
}

/** Starts loading screens in the background; a failure waits for the screen to be opened. */
export function preloadScreens(screens: readonly { preload: () => Promise<void> }[]): void {
  // The catch avoids an unhandled rejection for each failed load, and one failure doesn't stop the
  // other screens.
  for (const screen of screens) screen.preload().catch(() => undefined);
}

function ScreenLoading() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{SCREEN_LOAD_FAILED_TITLE}</Text>
      <Text style={styles.text}>{SCREEN_LOAD_FAILED_TEXT}</Text>
      <AppButton label="Retry" onPress={onRetry} style={styles.retry} />
      <AppButton
        label="Go back"
        variant="secondary"
        onPress={leaveFailedScreen}
        style={styles.back}
      />
    </View>
  );
}

// Back where the seller came from; with nothing beneath, the start screen sends them on.
function leaveFailedScreen() {
  // Leaves the press without effect until the navigation container is ready to take calls.
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] });
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { ...screenCenterBg(c), padding: 32 },
    title: { color: c.text, fontSize: 17, fontWeight: '700', textAlign: 'center' },
    text: { color: c.muted, fontSize: 14, marginTop: 8, textAlign: 'center' },
    retry: { marginTop: 20, minWidth: 160 },
    back: { marginTop: 10, minWidth: 160 },
  });
