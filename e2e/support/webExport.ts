import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { LOG_DIR, ROOT_DIR, apiUrl, backendOrigin } from './runState';
import type { RunState } from './runState';
import { tail } from './processes';

const EXPORT_LOG = path.join(LOG_DIR, 'expo-export.log');

/**
 * Builds the web app against this run's backend; the addresses are baked in at build time. An
 * aborted build is stopped, and the promise settles only once the build has exited.
 */
export function exportWeb(
  state: RunState,
  timeoutMs = 5 * 60_000,
  logFile = EXPORT_LOG,
  signal?: AbortSignal,
): Promise<void> {
  const log = fs.openSync(logFile, 'w');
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
        // The map picker's public services, played offline by the local backend.
        EXPO_PUBLIC_MAP_STYLE_URL: `${apiUrl(state)}/geo/style.json`,
        EXPO_PUBLIC_MAP_WORKER_URL: `${apiUrl(state)}/geo/maplibre-gl-worker.mjs`,
        EXPO_PUBLIC_NOMINATIM_URL: `${apiUrl(state)}/geo/nominatim`,
      },
      stdio: ['ignore', log, log],
    },
  );
  fs.closeSync(log);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    const abort = () => {
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    };
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
    child.once('error', (error) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
      reject(error);
    });
    child.once('exit', (code, exitSignal) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
      const built = fs.existsSync(path.join(state.webDir, 'index.html'));
      if (code === 0 && built) resolve();
      else reject(new Error(`web export failed (${exitSignal ?? code}):\n${tail(logFile)}`));
    });
  });
}
