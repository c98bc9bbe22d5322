import path from 'node:path';
import { BACKEND_DIR, E2E_DIR, LOG_DIR, apiUrl, backendOrigin, writeState } from './runState';
import type { RunState } from './runState';
import {
  groupAlive,
  launchDetached,
  portAnswers,
  sleep,
  stopGroup,
  tail,
  waitForPortFree,
} from './processes';

const BACKEND_LOG = path.join(LOG_DIR, 'backend.log');
const WEB_LOG = path.join(LOG_DIR, 'web-server.log');

async function waitUntil(
  what: string,
  pid: number,
  logFile: string,
  ready: () => Promise<boolean>,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await ready()) return;
    if (!groupAlive(pid)) throw new Error(`${what} exited while starting:\n${tail(logFile)}`);
    if (Date.now() > deadline) {
      await stopGroup(pid);
      throw new Error(`${what} did not come up in ${timeoutMs} ms:\n${tail(logFile)}`);
    }
    await sleep(200);
  }
}

async function backendAnswers(state: RunState): Promise<boolean> {
  try {
    // Any HTTP answer means the routes are mounted; signed out this is a 401.
    const response = await fetch(`${apiUrl(state)}/seller/profile`);
    return response.status > 0;
  } catch {
    return false;
  }
}

/**
 * Starts the backend on the run's port and data folder (seeded with the demo on first start);
 * `extraEnv` adds settings such as WEB_DIR.
 */
export async function startBackend(
  state: RunState,
  logFile = BACKEND_LOG,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  if (state.backendPid !== null && groupAlive(state.backendPid)) {
    throw new Error(`backend already running (pid ${state.backendPid})`);
  }
  await waitForPortFree(state.backendPort);
  const pid = launchDetached({
    command: 'npm',
    args: ['run', 'start'],
    cwd: BACKEND_DIR,
    env: {
      ...process.env,
      PORT: String(state.backendPort),
      HOST: '127.0.0.1',
      DATA_DIR: state.dataDir,
      DEV_TOOLS: '1',
      // The whole suite signs in with the demo numbers far more often than a person would,
      // and every sign-in comes from this machine's one address.
      OTP_SEND_LIMIT: '1000',
      SIGN_IN_LIMIT: '100000',
      PUBLIC_URL: backendOrigin(state),
      npm_config_update_notifier: 'false',
      ...extraEnv,
    },
    logFile,
  });
  state.backendPid = pid;
  writeState(state);
  await waitUntil('backend', pid, logFile, () => backendAnswers(state), 60_000);
}

/** Stops the backend's whole process tree and waits until its port is free again. */
export async function stopBackend(state: RunState): Promise<void> {
  if (state.backendPid !== null) await stopGroup(state.backendPid);
  state.backendPid = null;
  writeState(state);
  await waitForPortFree(state.backendPort);
}

export async function startWebServer(state: RunState, logFile = WEB_LOG): Promise<void> {
  await waitForPortFree(state.webPort);
  const pid = launchDetached({
    command: process.execPath,
    args: [path.join(E2E_DIR, 'support', 'static-server.mjs'), state.webDir, String(state.webPort)],
    cwd: E2E_DIR,
    env: process.env,
    logFile,
  });
  state.webPid = pid;
  writeState(state);
  await waitUntil('web server', pid, logFile, () => portAnswers(state.webPort), 15_000);
}

export async function stopWebServer(state: RunState): Promise<void> {
  if (state.webPid !== null) await stopGroup(state.webPid);
  state.webPid = null;
  writeState(state);
  await waitForPortFree(state.webPort);
}
