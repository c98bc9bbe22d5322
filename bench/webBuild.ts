// A web export of the app in a temp folder, for the start-up and bundle benches. BENCH_WEB_DIR
// measures an export made earlier instead (it is left in place).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { RunState } from '../e2e/support/runState';
import { exportWeb } from '../e2e/support/webExport';

export type WebBuild = { state: RunState; dispose: () => void };

export async function buildWeb(label: string): Promise<WebBuild> {
  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-bench-${label}-`));
  const given = process.env.BENCH_WEB_DIR;
  const state: RunState = {
    tempDir,
    dataDir: path.join(tempDir, 'data'),
    webDir: given ? path.resolve(given) : path.join(tempDir, 'web'),
    // No backend runs: a signed-out start sends no request.
    backendPort: 9,
    webPort: 0,
    backendPid: null,
    webPid: null,
  };
  const dispose = () => fs.rmSync(tempDir, { recursive: true, force: true });
  try {
    if (!given) await exportWeb(state, undefined, path.join(tempDir, 'expo-export.log'));
  } catch (error) {
    dispose();
    throw error;
  }
  return { state, dispose };
}

export const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

export function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) => (entry.isFile() ? [path.join(entry.parentPath, entry.name)] : []));
}
