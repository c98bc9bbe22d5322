// A web export of the app in a temp folder, for the start-up and bundle benches. BENCH_WEB_DIR
// measures an export made earlier instead (it is left in place).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/processes';
import { webUrl, type RunState } from '../e2e/support/runState';
import { startWebServer, stopWebServer } from '../e2e/support/servers';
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

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Serves a fresh export and opens headless Chromium for `measure`; the browser, the server and
 * the temp folder go however it ends. `prepare` may add files to the export before it is served.
 */
export async function withServedBuild(
  label: string,
  measure: (browser: Browser, url: string) => Promise<void>,
  prepare?: (webDir: string) => Promise<void>,
): Promise<void> {
  const web = await buildWeb(label);
  const state = { ...web.state, webPort: await freePort() };
  let browser: Browser | null = null;
  try {
    await prepare?.(state.webDir);
    await startWebServer(state, path.join(state.tempDir, 'web-server.log'));
    browser = await chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: !runningAsRoot,
      args: CHROMIUM_ARGS,
    });
    await measure(browser, webUrl(state));
  } finally {
    await browser?.close();
    await stopWebServer(state).catch(() => undefined);
    web.dispose();
  }
}
