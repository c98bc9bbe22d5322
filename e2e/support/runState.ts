import fs from 'node:fs';
import path from 'node:path';

export const E2E_DIR = path.resolve(__dirname, '..');
export const ROOT_DIR = path.resolve(E2E_DIR, '..');
export const BACKEND_DIR = path.join(ROOT_DIR, 'backend');
// A second run beside this one (another checkout, a helper) can point its artifacts elsewhere.
export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR
  ? path.resolve(process.env.E2E_ARTIFACTS_DIR)
  : path.join(E2E_DIR, 'artifacts');
export const LOG_DIR = path.join(ARTIFACTS_DIR, 'logs');
export const SHOT_DIR = path.join(ARTIFACTS_DIR, 'screenshots');

/** Where global setup tells the test workers about the run. */
const STATE_FILE_ENV = 'KESTROVA_E2E_STATE';

/** Everything a run started; global teardown stops what is listed here. */
export type RunState = {
  tempDir: string;
  dataDir: string;
  webDir: string;
  backendPort: number;
  webPort: number;
  backendPid: number | null;
  webPid: number | null;
};

export const backendOrigin = (state: RunState) => `http://127.0.0.1:${state.backendPort}`;
export const apiUrl = (state: RunState) => `${backendOrigin(state)}/api`;
export const webUrl = (state: RunState) => `http://127.0.0.1:${state.webPort}`;

export function stateFile(tempDir: string): string {
  return path.join(tempDir, 'run-state.json');
}

export function publishState(state: RunState): void {
  writeState(state);
  process.env[STATE_FILE_ENV] = stateFile(state.tempDir);
}

export function writeState(state: RunState): void {
  const file = stateFile(state.tempDir);
  fs.writeFileSync(`${file}.tmp`, JSON.stringify(state, null, 2));
  fs.renameSync(`${file}.tmp`, file);
}

/** The state of this run, or null when global setup has not published one. */
export function readState(): RunState | null {
  const file = process.env[STATE_FILE_ENV];
  if (!file || !fs.existsSync(file)) return null;
  return JSON.parse(fs.readFileSync(file, 'utf8')) as RunState;
}

export function requireState(): RunState {
  const state = readState();
  if (!state) throw new Error('No e2e run state: run the journeys through playwright.config.ts');
  return state;
}
