import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from './chromium';

// The phone's size in CSS pixels; at 200 % zoom the page lays out in half of it.
const PHONE = { width: 412, height: 915 };

export const MINIMUM_FONT_PX = 24;

/** The two ways a seller with weak eyesight enlarges a page. */
export type LargeText = 'zoom-200' | 'minimum-font-24';

/**
 * A browser set up that way: the page zoomed to 200 % (half the CSS pixels, each drawn twice as
 * large), or the browser's own minimum font size, read from the profile's preferences as its
 * settings page would write it.
 */
export async function largeTextBrowser(
  baseURL: string,
  mode: LargeText,
): Promise<{
  context: BrowserContext;
  close: () => Promise<void>;
}> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-large-text-'));
  fs.mkdirSync(path.join(profile, 'Default'), { recursive: true });
  if (mode === 'minimum-font-24') {
    fs.writeFileSync(
      path.join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { minimum_font_size: MINIMUM_FONT_PX } } }),
    );
  }
  const zoom = mode === 'zoom-200' ? 2 : 1;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    chromiumSandbox: !runningAsRoot,
    args: CHROMIUM_ARGS,
    headless: true,
    baseURL,
    viewport: { width: Math.round(PHONE.width / zoom), height: Math.round(PHONE.height / zoom) },
    deviceScaleFactor: zoom,
  });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
