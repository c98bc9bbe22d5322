import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { useAppStore } from '../core/appStore';
import { navigationRef, resetToLogin } from '../core/navigationRef';
import {
  buildLinking,
  isLockedTarget,
  layoutTarget,
  linkStack,
  linkTarget,
  opensOverHome,
  ROUTE_PATHS,
  SIGNED_OUT_ROUTES,
  type LinkSession,
} from './linking';
import type { RootStackParamList } from './routes';
import { deriveSellerAccess } from './sellerAccess';
import { layoutKind } from '../components/useLayoutSize';
import { showGateAlert } from './useSellerAccess';

type WebLinking = {
  linking?: LinkingOptions<RootStackParamList>;
  onStateChange?: () => void;
};

type Target = ReturnType<typeof linkTarget>;

function currentSession(): LinkSession {
  const { accessToken, seller } = useAppStore.getState();
  return {
    signedIn: Boolean(accessToken),
    access: deriveSellerAccess(seller),
    // Read when an address is handled, which happens outside any component.
    wide: layoutKind(window.innerWidth) !== 'compact',
  };
}

// Opened on top of Home once the splash has landed there, behind the gate like a tap would be.
function openTarget(target: Target): void {
  if (!navigationRef.isReady() || !opensOverHome(target)) return;
  const { access, wide } = currentSession();
  if (isLockedTarget(target, access)) {
    showGateAlert(access);
    return;
  }
  const route = layoutTarget(target, wide === true);
  const action = getActionFromState({ routes: [route] }, { screens: ROUTE_PATHS });
  if (action) navigationRef.dispatch(action);
}

/**
 * Browser addresses for the stack. A start on any address still runs the splash and its routing;
 * the address asked for opens after it, under the same sign-in and gate rules.
 */
function createWebLinking(): Required<WebLinking> {
  let started = false;
  let asked: Target | null = null;

  const linking = buildLinking({
    stateForPath: (path) => {
      if (started) return linkStack(linkTarget(path), currentSession());
      asked = linkTarget(path);
      // The splash keeps the address, so a reload during it still asks for the same screen.
      return { routes: [{ name: 'Splash', path }] };
    },
  });

  const onStateChange = () => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const top = root?.routes[root.index]?.name;
    if (!top) return;
    if (!started) {
      if (top === 'Splash') return;
      started = true;
      const target = asked;
      asked = null;
      // After the address bar has taken Home, so Back from the screen asked for lands there.
      if (top === 'Main' && target) setTimeout(() => openTarget(target), 0);
      return;
    }
    // Browser Back after a logout must not bring a seller's screens back.
    if (!currentSession().signedIn && !SIGNED_OUT_ROUTES.includes(top)) resetToLogin();
  };

  return { linking, onStateChange };
}

/** Web only: Android keeps its stack in memory, as before. */
export function useWebLinking(): WebLinking {
  // One per container, so a container built anew after a crash starts at the splash again.
  const [web] = useState<WebLinking>(() => (Platform.OS === 'web' ? createWebLinking() : {}));
  return web;
}
