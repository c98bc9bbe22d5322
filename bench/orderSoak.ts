// The order soak, long: the demo seller answers new orders one at a time in Chromium while the
// backend is killed (SIGKILL) before about one order in four and started again on the same data,
// with a burst of three orders 300 ms apart now and then. Prints offered / missed / doubled and
// how soon the popup shows for an order placed right after a restart (p50, p95).
// Builds the web app and starts its own backend and web server on a temp folder, as the journeys
// do; everything is stopped and removed at the end.
// Run: npm run bench:soak   (BENCH_ORDERS sets the number of orders, SOAK_SEED the kill points)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from '../e2e/support/chromium';
import { cleanUpOnSignals } from './stopSignals';

const ORDERS = Math.max(200, Number(process.env.BENCH_ORDERS || 200));
const SEED = Number(process.env.SOAK_SEED) || 20261225;
const TARGET_P95_MS = 2000;

async function main(): Promise<void> {
  // Logs and pictures of this run stay out of the journeys' own artifacts folder; the e2e modules
  // read it when they load.
  const ownArtifacts = process.env.E2E_ARTIFACTS_DIR
    ? null
    : fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-soak-'));
  if (ownArtifacts) process.env.E2E_ARTIFACTS_DIR = ownArtifacts;
  const { default: globalSetup } = await import('../e2e/global-setup');
  const { default: globalTeardown } = await import('../e2e/global-teardown');
  const { demoNumbers, signIn } = await import('../e2e/helpers');
  const { requireState, webUrl } = await import('../e2e/support/runState');
  const { runOrderSoak, seededRandom, soakSummary } = await import('../e2e/support/orderSoak');

  let browser: Browser | null = null;
  let cleaning: Promise<void> | null = null;
  const cleanUp = () => {
    cleaning ??= (async () => {
      await browser?.close().catch(() => undefined);
      await globalTeardown();
      if (ownArtifacts) fs.rmSync(ownArtifacts, { recursive: true, force: true });
    })();
    return cleaning;
  };
  cleanUpOnSignals(cleanUp);

  try {
    await globalSetup();
    const run = requireState();
    browser = await chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: !runningAsRoot,
      args: CHROMIUM_ARGS,
      handleSIGINT: false,
      handleSIGTERM: false,
    });
    const context = await browser.newContext({
      baseURL: webUrl(run),
      viewport: { width: 412, height: 915 },
    });
    const page = await context.newPage();
    const { demoPhone } = await demoNumbers(run);
    await signIn(page, run, demoPhone);

    const random = seededRandom(SEED);
    const killsBefore = new Set<number>();
    for (let i = 1; i < ORDERS; i += 1) if (random() < 0.25) killsBefore.add(i);
    const started = Date.now();
    const result = await runOrderSoak(page, demoPhone, {
      orders: ORDERS,
      killsBefore,
      // One burst in every fifty orders.
      burstsAfter: new Set(Array.from({ length: Math.floor(ORDERS / 50) }, (_, i) => 25 + i * 50)),
      random,
      log: (line) => console.log(line),
    });
    console.log(soakSummary(result));
    const delays = [...result.restartDelays].sort((a, b) => a - b);
    const p95 = delays[Math.max(0, Math.ceil(delays.length * 0.95) - 1)] ?? Infinity;
    const met = result.missed.length === 0 && result.doubled.length === 0 && p95 < TARGET_P95_MS;
    console.log(
      `target 0 missed, 0 doubled, popup after a restart p95 < ${TARGET_P95_MS} ms: ` +
        `${met ? 'met' : 'MISSED'} (seed ${SEED}, ${Math.round((Date.now() - started) / 1000)} s)`,
    );
    if (!met) process.exitCode = 1;
  } finally {
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
