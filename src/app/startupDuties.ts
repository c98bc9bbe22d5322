/*
 * Starts the push registration, queue replay and session refresh that belong to launch, sign-in
 * and return to the foreground. One effect follows the connection from mount to unmount; the other
 * runs again, with a new app-state listener, when the token or the duties object changes. Rejected
 * duties are dropped without a message.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useAppStore } from '../core/appStore';
import { ensureFreshSession } from '../core/apiClient';
import { onConnectionReturn, watchConnection } from '../core/connection';
import { flushQueue, keepRetrying } from '../core/offlineQueue';
import { registerPushToken } from '../orders/pushRegistration';

export type StartupDuties = {
  registerPushToken: () => Promise<unknown>;
  flushQueue: () => Promise<unknown>;
  ensureFreshSession: () => Promise<unknown>;
};

/**
 * Kept outside the hook so its identity stays the same between renders; a new object each time
 * would rerun the duties effect on every render.
 */
export const defaultDuties: StartupDuties = {
  registerPushToken,
  flushQueue,
  ensureFreshSession,
};

const ignore = (run: () => Promise<unknown>) => {
  run().catch(() => undefined);
};

// Re-armed on every access-token change: sign-in, each refresh and sign-out.
export function useStartupDuties(duties: StartupDuties = defaultDuties): void {
  const accessToken = useAppStore((state) => state.accessToken);

  // The connection is followed for the life of the app; writes that waited go as soon as it is back.
  useEffect(() => {
    const stopWatching = watchConnection();
    const stopRetrying = keepRetrying();
    const stopReturns = onConnectionReturn(() => ignore(() => flushQueue(true)));
    return () => {
      stopWatching();
      stopRetrying();
      stopReturns();
    };
  }, []);

  useEffect(() => {
    if (accessToken) ignore(duties.registerPushToken);
    ignore(duties.flushQueue);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      ignore(duties.flushQueue);
      // Reads the store at the moment of the event, so the decision rests on the token held then.
      if (useAppStore.getState().accessToken) ignore(duties.ensureFreshSession);
    });
    return () => subscription.remove();
  }, [accessToken, duties]);
}
