// Lighthouse (mobile, simulated throttling) against a web export served the way it ships: from the
// backend's own origin (WEB_DIR), compressed and cached as the backend sends it. Three runs each of
// Login (a first visit) and of Home signed in (a returning seller), medians beside the goals.
// Run: npm run bench:lighthouse   (LIGHTHOUSE_RUNS sets the runs; Chromium from CHROMIUM_PATH or PATH)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'puppeteer-core';
import { findChromium, runningAsRoot } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/processes';
import { backendOrigin, type RunState } from '../e2e/support/runState';
import { startBackend, stopBackend } from '../e2e/support/servers';
import { exportWeb } from '../e2e/support/webExport';
import { median, verdict } from './webBuild';

const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS || 3));
const SPLASH_WAIT_MS = 1600;
const GOALS = { login: 90, home: 80, lcpMs: 2500 };

type Score = { performance: number; lcpMs: number };
type Flags = { port: number; disableStorageReset?: boolean };
type Lighthouse = (
  url: string,
  flags: Flags & { onlyCategories: string[]; logLevel: string; output: 'json' },
) => Promise<{ lhr: LighthouseResult } | undefined>;
type LighthouseResult = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
};

async function tools() {
  // Both are ES modules; the benches run as CommonJS.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const launcher = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  return { lighthouse, launcher, puppeteer };
}

type Tools = Awaited<ReturnType<typeof tools>>;

async function devCall<T>(state: RunState, route: string): Promise<T> {
  const response = await fetch(`${backendOrigin(state)}/dev${route}`);
  const body = (await response.json()) as { data: T };
  return body.data;
}

/** Signs the demo seller in through the app itself, so the browser holds a real session. */
async function signIn(browser: Browser, state: RunState): Promise<void> {
  const { demoPhone } = await devCall<{ demoPhone: string }>(state, '/demo');
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 915 });
  await page.goto(backendOrigin(state));
  await page.locator('input[placeholder="9876543210"]').fill(demoPhone.replace(/^\+91/, ''));
  await page.locator('::-p-text(Continue)').click();
  await page.locator('input[placeholder="• • • • • •"]').wait();
  const { otp } = await devCall<{ otp: string }>(state, `/otp/${encodeURIComponent(demoPhone)}`);
  await page.locator('input[placeholder="• • • • • •"]').fill(otp);
  await page.locator('::-p-text(Verify & Continue)').click();
  await page.locator('::-p-text(Live Orders)').wait();
  await page.close();
}

/** One Lighthouse run in a fresh browser profile; signed in first when asked. */
async function measure(
  { lighthouse, launcher, puppeteer }: Tools,
  state: RunState,
  signedIn: boolean,
): Promise<Score> {
  const chrome = await launcher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      ...(runningAsRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (signedIn) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      await signIn(browser, state);
      await browser.disconnect();
    }
    const result = await lighthouse(`${backendOrigin(state)}/`, {
      port: chrome.port,
      // A returning seller keeps the session and the browser cache; a first visit has neither.
      disableStorageReset: signedIn,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    };
  } finally {
    await chrome.kill();
  }
}

/** A run that fails to start (the browser, the sign-in) is tried once more before it counts. */
async function measureOnce(loaded: Tools, state: RunState, signedIn: boolean): Promise<Score> {
  try {
    return await measure(loaded, state, signedIn);
  } catch (error) {
    console.error(`retrying a failed run: ${error instanceof Error ? error.message : error}`);
    return measure(loaded, state, signedIn);
  }
}

async function main(): Promise<void> {
  const loaded = await tools();
  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-lighthouse-'));
  const state: RunState = {
    tempDir,
    dataDir: path.join(tempDir, 'data'),
    webDir: path.join(tempDir, 'web'),
    backendPort: await freePort(),
    webPort: 0,
    backendPid: null,
    webPid: null,
  };
  try {
    await exportWeb(state, undefined, path.join(tempDir, 'expo-export.log'));
    await startBackend(state, path.join(tempDir, 'backend.log'), { WEB_DIR: state.webDir });
    const login: Score[] = [];
    const home: Score[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      login.push(await measureOnce(loaded, state, false));
      home.push(await measureOnce(loaded, state, true));
    }
    const loginScore = median(login.map((s) => s.performance));
    const homeScore = median(home.map((s) => s.performance));
    const lcp = median(login.map((s) => s.lcpMs));
    const lcpPastSplash = lcp - SPLASH_WAIT_MS;
    console.log(
      `Lighthouse mobile, simulated throttling (median of ${RUNS}): performance Login ` +
        `${loginScore} [${login.map((s) => s.performance).join(', ')}] ` +
        `(goal ≥ ${GOALS.login}: ${verdict(loginScore >= GOALS.login)}), ` +
        `signed-in Home ${homeScore} [${home.map((s) => s.performance).join(', ')}] ` +
        `(goal ≥ ${GOALS.home}: ${verdict(homeScore >= GOALS.home)}); ` +
        `LCP on Login ${(lcp / 1000).toFixed(2)} s, ${(lcpPastSplash / 1000).toFixed(2)} s ` +
        `past the ${SPLASH_WAIT_MS} ms splash (goal < ${GOALS.lcpMs / 1000} s: ` +
        `${verdict(lcpPastSplash < GOALS.lcpMs)})`,
    );
  } finally {
    await stopBackend(state).catch(() => undefined);
    fs.rmSync(tempDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
