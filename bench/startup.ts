// Start-up in headless Chromium, beside a bare react-native-web page (one View, one Text, the same
// react-native-web, react-dom and style reset) loaded by the same browser from the same server in
// the same run: when the splash paints, and when Login is visible after the splash's fixed wait.
// Each load is a fresh browser context with an empty cache; bare and app loads alternate.
// Run: npm run bench:startup   (BENCH_RUNS sets the loads of each page, BENCH_WEB_DIR reuses an export)
import fs from 'node:fs';
import path from 'node:path';
// esbuild comes with tsx, which runs the benches.
import { build } from '../backend/node_modules/esbuild';
import type { Browser } from '@playwright/test';
import { ROOT_DIR } from '../e2e/support/runState';
import { median, ms, verdict, withServedBuild } from './webBuild';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS || 9));
const SPLASH_WAIT_MS = 1600;
const SPLASH_TEXT = 'Kestrova Seller Hub';
const LOGIN_TEXT = 'Apni dukaan, seedha phone se';
const BARE_TEXT = 'Bare page';
const BARE_DIR = '__bare';

const BARE_APP = `
import { AppRegistry, Text, View } from 'react-native-web';
function Bare() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${BARE_TEXT}</Text></View>;
}
AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

/** The bare page beside the export, with the export's own index.html around it. */
async function writeBarePage(webDir: string): Promise<void> {
  const dir = path.join(webDir, BARE_DIR);
  fs.mkdirSync(dir, { recursive: true });
  await build({
    stdin: { contents: BARE_APP, loader: 'jsx', resolveDir: ROOT_DIR },
    bundle: true,
    minify: true,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: path.join(dir, 'bare.js'),
    logLevel: 'error',
  });
  const html = fs
    .readFileSync(path.join(webDir, 'index.html'), 'utf8')
    .replace(/<script[^>]*src="[^"]+"[^>]*><\/script>/g, '')
    // The page's own splash is the app's, not part of a bare page.
    .replace(/<!-- boot-splash -->[\s\S]*?<!-- \/boot-splash -->/g, '')
    .replace('</body>', `<script src="/${BARE_DIR}/bare.js" defer></script></body>`);
  fs.writeFileSync(path.join(dir, 'index.html'), html);
}

/** In the page: the time (ms since navigation) of the frame that first paints each text. */
function watchTexts(texts: string[]): void {
  const seen: Record<string, number> = {};
  (window as unknown as { __shown: Record<string, number> }).__shown = seen;
  // Anonymous on purpose: tsx's named-function helper does not exist in the page.
  new MutationObserver(() => {
    for (const text of texts) {
      if (text in seen || !document.body?.innerText.includes(text)) continue;
      seen[text] = -1;
      requestAnimationFrame(() => {
        seen[text] = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function load(browser: Browser, url: string, texts: string[]) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(watchTexts, texts);
  await page.goto(url);
  const last = texts[texts.length - 1];
  await page.waitForFunction(
    (text) => ((window as unknown as { __shown: Record<string, number> }).__shown[text] ?? -1) > 0,
    last,
    { timeout: 30_000 },
  );
  const shown = await page.evaluate(
    () => (window as unknown as { __shown: Record<string, number> }).__shown,
  );
  await context.close();
  return shown;
}

async function main(): Promise<void> {
  await withServedBuild(
    'startup',
    async (browser, url) => {
      const bare: number[] = [];
      const splash: number[] = [];
      const login: number[] = [];
      // One of each first, uncounted: the server's and the browser's own cold start.
      for (let i = -1; i < RUNS; i += 1) {
        const b = await load(browser, `${url}/${BARE_DIR}/index.html`, [BARE_TEXT]);
        const app = await load(browser, url, [SPLASH_TEXT, LOGIN_TEXT]);
        if (i < 0) continue;
        bare.push(b[BARE_TEXT]);
        // The splash title fades in: this is the frame it starts to show in.
        splash.push(app[SPLASH_TEXT]);
        login.push(app[LOGIN_TEXT]);
      }
      const barePaint = median(bare);
      const splashLimit = 1.5 * barePaint;
      const loginLimit = SPLASH_WAIT_MS + 1.5 * barePaint;
      console.log(
        `start-up (median of ${RUNS}, headless Chromium): bare react-native-web page paints ` +
          `${ms(barePaint)}; splash paints ${ms(median(splash))} ` +
          `(target ≤ 1.5 × bare = ${ms(splashLimit)}: ${verdict(median(splash) <= splashLimit)}); ` +
          `Login visible ${ms(median(login))} (target ≤ ${SPLASH_WAIT_MS} + 1.5 × bare = ` +
          `${ms(loginLimit)}: ${verdict(median(login) <= loginLimit)})`,
      );
    },
    writeBarePage,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
