// A signed-in seller's cold start with the backend down, in headless Chromium: when Home's
// figures, drawn from what the phone remembers, are painted, beside the splash's fixed wait.
// Target: painted within 100 ms after the splash hands over.
// Run: npm run bench:offline   (BENCH_RUNS sets the loads, BENCH_WEB_DIR reuses an export)
import type { Browser } from '@playwright/test';
import { median, ms, verdict, withServedBuild } from './webBuild';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS || 9));
const SPLASH_WAIT_MS = 1600;
const TARGET_AFTER_SPLASH_MS = 100;
const PHONE = '+919876543210';
// A figure no other text of Home shows, so its first frame is the cached figures' first frame.
const REVENUE = 123457;
const REVENUE_TEXT = '₹1,23,457';

type Seed = { phone: string; revenue: number };

/** In the page, before the app's code: a signed-in seller, and figures remembered an hour ago. */
function seedDevice({ phone, revenue }: Seed): void {
  const at = Date.now() - 3600_000;
  const seller = {
    _id: 'bench-seller',
    shopName: 'Bench Kirana',
    approvalStatus: 'approved',
    accountStatus: 'active',
    isOpen: true,
    onboardingProgress: {
      businessTypeSelected: true,
      shopDetailsDone: true,
      kycSubmitted: true,
      bankDetailsDone: true,
    },
  };
  const session = {
    state: {
      user: { _id: 'bench-seller', name: 'Seller', phone },
      seller,
      accessToken: 'bench-access',
      refreshToken: 'bench-refresh',
      language: 'en',
    },
    version: 3,
  };
  const dashboard = {
    data: { activeOrders: 3, revenue7d: revenue, rating: 4.6, productCount: 42, healthScore: 88 },
    at,
  };
  // Plain statements only: tsx names inner functions with a helper the page does not have.
  const items: [string, string][] = [
    ['kestrova-seller\\kestrova-seller-store', JSON.stringify(session)],
    ['kestrova-seller-cache\\owner', phone],
    ['kestrova-seller-cache\\index', JSON.stringify(['stats:dashboard', 'stats:counts'])],
    ['kestrova-seller-cache\\read:stats:dashboard', JSON.stringify(dashboard)],
    ['kestrova-seller-cache\\read:stats:counts', JSON.stringify({ data: { new: 1, all: 5 }, at })],
  ];
  for (const [key, value] of items) localStorage.setItem(key, value);
}

/** In the page: the time (ms since navigation) of the frame that first paints the text. */
function watchText(text: string): void {
  const box = window as unknown as { __paintedAt?: number };
  new MutationObserver(() => {
    if (box.__paintedAt !== undefined || !document.body?.innerText.includes(text)) return;
    box.__paintedAt = -1;
    requestAnimationFrame(() => {
      box.__paintedAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function load(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(seedDevice, { phone: PHONE, revenue: REVENUE });
  await page.addInitScript(watchText, REVENUE_TEXT);
  await page.goto(url);
  try {
    await page.waitForFunction(
      () => ((window as unknown as { __paintedAt?: number }).__paintedAt ?? -1) > 0,
      undefined,
      { timeout: 30_000 },
    );
  } catch (error) {
    const text = await page.evaluate(() => document.body.innerText).catch(() => '');
    throw new Error(`Home's figures never painted; the page showed: ${text.slice(0, 400)}`, {
      cause: error,
    });
  }
  const painted = await page.evaluate(
    () => (window as unknown as { __paintedAt: number }).__paintedAt,
  );
  await context.close();
  return painted;
}

async function main(): Promise<void> {
  // The export's backend address has nothing listening: every request is refused.
  await withServedBuild('offline-start', async (browser, url) => {
    const painted: number[] = [];
    // One uncounted first load: the server's and the browser's own cold start.
    for (let i = -1; i < RUNS; i += 1) {
      const at = await load(browser, url);
      if (i >= 0) painted.push(at);
    }
    const figure = median(painted);
    const afterSplash = figure - SPLASH_WAIT_MS;
    console.log(
      `offline cold start (median of ${RUNS}, headless Chromium, backend down): Home's figures ` +
        `painted from the cache ${ms(figure)} after navigation start; splash's fixed wait ` +
        `${SPLASH_WAIT_MS} ms, so ${ms(afterSplash)} after the splash hands over ` +
        `(target ≤ ${TARGET_AFTER_SPLASH_MS} ms: ${verdict(afterSplash <= TARGET_AFTER_SPLASH_MS)})`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
