import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from './chromium';

// The phone's size in CSS pixels; at 200 % zoom the page lays out in half of it.
const PHONE = { width: 412, height: 915 };

export const MINIMUM_FONT_PX = 24;

/**
 * A browser the way a seller with weak eyesight sets one up: the page zoomed to 200 % (half the
 * CSS pixels, each drawn twice as large) and the browser's own minimum font size, read from the
 * profile's preferences as the settings page would write it.
 */
export async function largeTextBrowser(baseURL: string): Promise<{
  context: BrowserContext;
  close: () => Promise<void>;
}> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-large-text-'));
  fs.mkdirSync(path.join(profile, 'Default'), { recursive: true });
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { minimum_font_size: MINIMUM_FONT_PX, minimum_logical_font_size: 6 } },
    }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    chromiumSandbox: !runningAsRoot,
    args: CHROMIUM_ARGS,
    headless: true,
    baseURL,
    viewport: { width: Math.round(PHONE.width / 2), height: Math.round(PHONE.height / 2) },
    deviceScaleFactor: 2,
  });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
