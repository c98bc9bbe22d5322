import fs from 'node:fs';
import path from 'node:path';
import { test as base } from '@playwright/test';
import type { Page } from '@playwright/test';
import { SHOT_DIR, requireState, webUrl } from './support/runState';
import type { RunState } from './support/runState';
import { groupAlive } from './support/processes';
import { startBackend } from './support/servers';

export { expect } from '@playwright/test';

type Fixtures = {
  run: RunState;
  endStateShot: void;
  backendBackUp: void;
};

// Modals fade and screens slide in for about 300 ms; a picture taken mid-way shows both layers.
const SETTLE_MS = 400;

const fileSlug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  run: async ({}, provide) => {
    await provide(requireState());
  },
  baseURL: async ({ run }, provide) => {
    await provide(webUrl(run));
  },
  // Every journey leaves a picture of where it ended, passed or failed, plus the page's own errors.
  endStateShot: [
    async ({ page }, provide, testInfo) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await provide();
      fs.mkdirSync(SHOT_DIR, { recursive: true });
      const file = path.join(SHOT_DIR, `${fileSlug(testInfo.title)}.png`);
      await page
        .waitForTimeout(SETTLE_MS)
        .then(() => page.screenshot({ path: file }))
        .catch(() => undefined);
      if (fs.existsSync(file)) {
        await testInfo.attach('end state', { path: file, contentType: 'image/png' });
      }
      if (problems.length > 0) {
        await testInfo.attach('browser errors', {
          body: problems.join('\n'),
          contentType: 'text/plain',
        });
      }
    },
    { auto: true },
  ],
  // A journey that stopped the backend and failed before starting it again must not take the
  // journeys after it down too.
  backendBackUp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide();
      const state = requireState();
      if (state.backendPid === null || !groupAlive(state.backendPid)) await startBackend(state);
    },
    { auto: true },
  ],
});

/** A picture of a screen on the way, beside the end-state ones. */
export async function saveShot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: path.join(SHOT_DIR, `${fileSlug(name)}.png`) });
}
