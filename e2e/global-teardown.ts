/*
 * Stops the backend and the web server named in the saved run state, then deletes the temp
 * directory, and only after that rethrows the first failed stop.
 */
import fs from 'node:fs';
import { readState } from './support/runState';
import { stopBackend, stopWebServer } from './support/servers';

export default async function globalTeardown(): Promise<void> {
  const state = readState();
  if (!state) return;
  // Stop both even when one of them refuses to go.
  const results = await Promise.allSettled([stopBackend(state), stopWebServer(state)]);
  fs.rmSync(state.tempDir, { recursive: true, force: true });
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
