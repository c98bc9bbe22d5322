import path from 'node:path';
import { LOG_DIR, requireState } from './runState';
import { startBackend, stopBackend } from './servers';

/**
 * Restarts the run's backend on the same port and data folder with short-lived access tokens, so
 * the web export (built with that address) talks to it unchanged. `restoreBackend` puts the
 * ordinary one back for the journeys that follow.
 */
export async function restartBackendWithAccessTtl(seconds: number): Promise<void> {
  const state = requireState();
  await stopBackend(state);
  await startBackend(state, path.join(LOG_DIR, 'backend-short-ttl.log'), {
    ACCESS_TTL: String(seconds),
  });
}

export async function restoreBackend(): Promise<void> {
  const state = requireState();
  await stopBackend(state);
  await startBackend(state);
}
