import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { LOG_DIR, ROOT_DIR, apiUrl, backendOrigin } from './runState';
import type { RunState } from './runState';
import { tail } from './processes';

const EXPORT_LOG = path.join(LOG_DIR, 'expo-export.log');

/** Builds the web app against this run's backend; the addresses are baked in at build time. */
export function exportWeb(state: RunState, timeoutMs = 5 * 60_000): Promise<void> {
  const log = fs.openSync(EXPORT_LOG, 'w');
  const child = spawn(
    path.join(ROOT_DIR, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', state.webDir],
    {
      cwd: ROOT_DIR,
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: apiUrl(state),
        EXPO_PUBLIC_SOCKET_URL: backendOrigin(state),
      },
      stdio: ['ignore', log, log],
    },
  );
  fs.closeSync(log);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      const built = fs.existsSync(path.join(state.webDir, 'index.html'));
      if (code === 0 && built) resolve();
      else reject(new Error(`web export failed (${signal ?? code}):\n${tail(EXPORT_LOG)}`));
    });
  });
}
