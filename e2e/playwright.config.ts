import { defineConfig } from '@playwright/test';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from './support/chromium';
import { ARTIFACTS_DIR } from './support/runState';

export default defineConfig({
  testDir: './journeys',
  outputDir: path.join(ARTIFACTS_DIR, 'results'),
  globalSetup: './global-setup.ts',
  globalTeardown: './global-teardown.ts',
  // The journeys share one backend and restart it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 90_000,
  globalTimeout: 45 * 60_000,
  expect: { timeout: 15_000 },
  reporter: [
    ['list'],
    ['html', { outputFolder: path.join(ARTIFACTS_DIR, 'report'), open: 'never' }],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    colorScheme: 'light',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Without the sandbox Playwright passes --no-sandbox; only root needs that.
      chromiumSandbox: !runningAsRoot,
      args: CHROMIUM_ARGS,
    },
  },
});
