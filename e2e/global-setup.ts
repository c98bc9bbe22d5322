/*
 * Prepares one end-to-end run: empties the screenshot and log folders, picks two ports, publishes
 * the run's state, then starts the backend while the web export builds, and the web server after
 * both.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LOG_DIR, SHOT_DIR, publishState } from './support/runState';
import type { RunState } from './support/runState';
import { freePort } from './support/processes';
import { startBackend, startWebServer } from './support/servers';
import { exportWeb } from './support/webExport';
import globalTeardown from './global-teardown';

async function distinctPorts(): Promise<[number, number]> {
  const backend = await freePort();
  let web = await freePort();
  // The backend has not bound its port yet, so a second request could return the same number.
  while (web === backend) web = await freePort();
  return [backend, web];
}

export default async function globalSetup(): Promise<void> {
  // Screenshots and logs describe this run only.
  fs.rmSync(SHOT_DIR, { recursive: true, force: true });
  fs.rmSync(LOG_DIR, { recursive: true, force: true });
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  fs.mkdirSync(LOG_DIR, { recursive: true });

  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-e2e-'));
  const [backendPort, webPort] = await distinctPorts();
  const state: RunState = {
    tempDir,
    dataDir: path.join(tempDir, 'data'),
    webDir: path.join(tempDir, 'web'),
    backendPort,
    webPort,
    backendPid: null,
    webPid: null,
  };
  // Published before anything starts, because the teardown in the catch block is handed no state.
  publishState(state);
  try {
    await Promise.all([startBackend(state), exportWeb(state)]);
    await startWebServer(state);
  } catch (error) {
    await globalTeardown();
    // Rethrown after the teardown, so Playwright still fails the run.
    throw error;
  }
}
