import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useAppStore } from '../core/appStore';
import { ensureFreshSession } from '../core/apiClient';
import { flushQueue } from '../core/offlineQueue';
import { registerPushToken } from '../orders/pushRegistration';

export type StartupDuties = {
  registerPushToken: () => Promise<unknown>;
  flushQueue: () => Promise<unknown>;
  ensureFreshSession: () => Promise<unknown>;
};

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

  useEffect(() => {
    if (accessToken) ignore(duties.registerPushToken);
    ignore(duties.flushQueue);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      ignore(duties.flushQueue);
      if (useAppStore.getState().accessToken) ignore(duties.ensureFreshSession);
    });
    return () => subscription.remove();
  }, [accessToken, duties]);
}
