// How long a new order takes from the backend's "order:new" to the popup on the seller's screen in
// the web app, beside a floor from the same run: a bare socket delivery plus the one order fetch
// the popup needs before it can show. Builds the web app and starts its own backend on a temp
// folder; everything is stopped and removed at the end.
// The page comes from the backend's own origin (WEB_DIR), as a shop-counter desktop would load it:
// its API calls are same-origin. BENCH_WEB=separate serves it from a second origin instead, where
// each new order's GET pays a CORS preflight first.
// Run: backend/node_modules/.bin/tsx bench/popupLatency.ts   (BENCH_ORDERS sets the sample size)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { io } from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { apiSignIn, button, createOrder, demoNumbers, signIn } from '../e2e/helpers';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from '../e2e/support/chromium';
import { freePort, sleep } from '../e2e/support/processes';
import { apiUrl, backendOrigin, webUrl } from '../e2e/support/runState';
import type { RunState } from '../e2e/support/runState';
import { startBackend, startWebServer, stopBackend, stopWebServer } from '../e2e/support/servers';
import { exportWeb } from '../e2e/support/webExport';
import { cleanUpOnSignals } from './stopSignals';

const ORDERS = Math.max(30, Number(process.env.BENCH_ORDERS || 40));
// The first orders pay for cold caches in the browser and the backend; they are not counted.
const WARMUP = 3;
const SEEN_TIMEOUT_MS = 15_000;
// The first order may have to wait for the app's socket to join its room.
const FIRST_SEEN_TIMEOUT_MS = 40_000;
const SEEN_KEY = '__popupSeen';
const SEPARATE_ORIGIN = process.env.BENCH_WEB === 'separate';
// The popup cannot show before the next frame paints it: one 60 Hz frame belongs to the floor.
const FRAME_MS = 1000 / 60;

type Sample = {
  popupMs: number;
  socketMs: number;
  fetchMs: number;
  // Where the popup's time goes, from the page's own clock and resource timing.
  appFetchDoneMs: number | null;
  appFetchMs: number | null;
  renderMs: number | null;
  paintMs: number;
};

type PopupTimes = {
  renderedAt: number;
  paintedAt: number;
  fetchEndAt: number | null;
  fetchMs: number | null;
};

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * p) - 1)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: number[]) =>
  `p50 ${ms(percentile(values, 0.5))}, p95 ${ms(percentile(values, 0.95))}`;
const known = (values: (number | null)[]) => values.filter((v): v is number => v !== null);

/**
 * In the page: the wall-clock time each "New Order #<n>" title first reaches the DOM as rendered
 * text (not under display: none or visibility: hidden, the text innerText would include), and the
 * time of the next frame, the one that paints it. Only elements whose text holds a title are
 * checked, so the probe does not lay out and read the whole page on every mutation while it is
 * being timed. (Callbacks stay anonymous: the runner's named-function helper does not exist there.)
 */
function watchPopups(key: string): void {
  const seen: Record<string, { renderedAt: number; paintedAt?: number }> = {};
  (window as unknown as Record<string, unknown>)[key] = seen;
  const title = 'New Order #';
  // Elements holding a title not yet seen rendered; they stay until it is.
  const candidates = new Set<Element>();
  new MutationObserver((records) => {
    for (const record of records) {
      const changed =
        record.type === 'childList'
          ? [...record.addedNodes]
          : [record.type === 'characterData' ? record.target.parentElement : record.target];
      for (const node of changed) {
        if (!node?.textContent?.includes(title)) continue;
        const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const holder = text.parentElement;
          if (holder?.textContent?.includes(title)) candidates.add(holder);
        }
        if (node instanceof Element && node.childElementCount === 0) candidates.add(node);
      }
    }
    for (const element of candidates) {
      if (!element.isConnected) {
        candidates.delete(element);
        continue;
      }
      const match = /New Order #(\S+)/.exec(element.textContent ?? '');
      if (!match || !element.checkVisibility({ visibilityProperty: true })) continue;
      candidates.delete(element);
      const number = match[1];
      if (number in seen) continue;
      const entry: { renderedAt: number; paintedAt?: number } = { renderedAt: Date.now() };
      seen[number] = entry;
      requestAnimationFrame(() => {
        entry.paintedAt = Date.now();
      });
    }
  }).observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

type SeenTable = Record<string, Record<string, { renderedAt: number; paintedAt?: number }>>;

async function popupTimes(
  page: Page,
  order: { _id: string; orderNumber: string },
  timeoutMs: number,
): Promise<PopupTimes> {
  await page.waitForFunction(
    ([key, number]) => (window as unknown as SeenTable)[key][number]?.paintedAt !== undefined,
    [SEEN_KEY, String(order.orderNumber)] as const,
    { timeout: timeoutMs },
  );
  return page.evaluate(
    ([key, number, id]) => {
      const seen = (window as unknown as SeenTable)[key][number];
      const suffix = `/seller/orders/${id}`;
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith(suffix))
        .pop();
      // Keeps the buffer (250 entries) from filling over a long run.
      performance.clearResourceTimings();
      return {
        renderedAt: seen.renderedAt,
        paintedAt: seen.paintedAt ?? seen.renderedAt,
        fetchEndAt: fetched ? performance.timeOrigin + fetched.responseEnd : null,
        fetchMs: fetched ? fetched.duration : null,
      };
    },
    [SEEN_KEY, String(order.orderNumber), order._id] as const,
  );
}

/** A bare client in the seller's room; it stamps each "order:new" with the time it arrived. */
async function rawSocket(run: RunState, token: string, sellerId: string) {
  const arrivals = new Map<string, number>();
  const socket: Socket = io(backendOrigin(run), {
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
  });
  socket.on('order:new', (payload: unknown) => {
    const at = Date.now();
    const id = (payload as { orderId?: unknown } | null)?.orderId;
    if (typeof id === 'string' && !arrivals.has(id)) arrivals.set(id, at);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const joined = (await socket.timeout(5000).emitWithAck('join:seller', sellerId)) as {
    ok?: boolean;
    message?: string;
  };
  if (joined.ok !== true) throw new Error(`join:seller refused: ${joined.message ?? '?'}`);

  const arrivalOf = async (orderId: string) => {
    const deadline = Date.now() + SEEN_TIMEOUT_MS;
    while (!arrivals.has(orderId)) {
      if (Date.now() > deadline) throw new Error(`raw socket never heard order ${orderId}`);
      await sleep(1);
    }
    return arrivals.get(orderId) as number;
  };
  return { socket, arrivalOf };
}

async function timedOrderFetch(run: RunState, token: string, orderId: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${apiUrl(run)}/seller/orders/${encodeURIComponent(orderId)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  await response.arrayBuffer();
  const elapsed = performance.now() - started;
  if (response.status !== 200) throw new Error(`GET order ${orderId} answered ${response.status}`);
  return elapsed;
}

const pageOrigin = (run: RunState) => (SEPARATE_ORIGIN ? webUrl(run) : backendOrigin(run));

async function measure(run: RunState, browser: Browser): Promise<Sample[]> {
  const { demoPhone, demoSellerId } = await demoNumbers(run);
  const context = await browser.newContext({
    baseURL: pageOrigin(run),
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await signIn(page, run, demoPhone);
  await page.evaluate(watchPopups, SEEN_KEY);

  const session = await apiSignIn(run, demoPhone);
  const raw = await rawSocket(run, session.accessToken, demoSellerId);
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < WARMUP + ORDERS; i += 1) {
      const createdAt = Date.now();
      const order = await createOrder(run, demoPhone);
      // The bare client hears the emit over loopback; its arrival stands in for the emit itself.
      const emittedAt = await raw.arrivalOf(order._id);
      const timeout = i === 0 ? FIRST_SEEN_TIMEOUT_MS : SEEN_TIMEOUT_MS;
      const times = await popupTimes(page, order, timeout);

      // Closed before the next order, so every order is offered on its own; closing sends nothing.
      const popup = page.getByTestId('order-popup');
      await button(popup, 'Close').click();
      await popup.waitFor({ state: 'detached' });

      // Fetched once the page is quiet, so it does not queue behind the app's own requests.
      const fetchMs = await timedOrderFetch(run, session.accessToken, order._id);
      if (i >= WARMUP) {
        samples.push({
          popupMs: times.paintedAt - emittedAt,
          socketMs: emittedAt - createdAt,
          fetchMs,
          appFetchDoneMs: times.fetchEndAt === null ? null : times.fetchEndAt - emittedAt,
          appFetchMs: times.fetchMs,
          renderMs: times.fetchEndAt === null ? null : times.renderedAt - times.fetchEndAt,
          paintMs: times.paintedAt - times.renderedAt,
        });
      }
    }
  } finally {
    raw.socket.close();
    await context.close();
  }
  return samples;
}

function report(run: RunState, samples: Sample[]): void {
  const popup = samples.map((s) => s.popupMs);
  const floor = samples.map((s) => s.socketMs + s.fetchMs + FRAME_MS);
  const p95 = percentile(popup, 0.95);
  const limit = 2 * percentile(floor, 0.95);
  const setup = SEPARATE_ORIGIN
    ? `page on ${pageOrigin(run)}, API on another origin ${backendOrigin(run)}`
    : `page and API on one origin ${backendOrigin(run)}`;
  console.log(
    `popup latency ("order:new" emitted → "New Order #…" visible in Chromium; ${setup}): ` +
      `${spread(popup)}, max ${ms(Math.max(...popup))} (${samples.length} orders)`,
  );
  console.log(
    `floor (raw socket: create → "order:new", plus raw GET /api/seller/orders/<id>, plus one ` +
      `${ms(FRAME_MS)} frame): ` +
      `${spread(floor)} (socket ${spread(samples.map((s) => s.socketMs))}; ` +
      `GET ${spread(samples.map((s) => s.fetchMs))})`,
  );
  const appFetch = known(samples.map((s) => s.appFetchMs));
  if (appFetch.length > 0) {
    console.log(
      `popup breakdown: the app's GET of the order ends ` +
        `${spread(known(samples.map((s) => s.appFetchDoneMs)))} after the emit ` +
        `(GET ${spread(appFetch)}); title rendered ` +
        `${spread(known(samples.map((s) => s.renderMs)))} after it; painted ` +
        `${spread(samples.map((s) => s.paintMs))} after that`,
    );
  }
  console.log(
    `target popup p95 ≤ 2 × floor p95: ${p95 <= limit ? 'met' : 'MISSED'} ` +
      `(${ms(p95)} vs ${ms(limit)})`,
  );
}

async function main(): Promise<void> {
  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-popup-'));
  const logDir = path.join(tempDir, 'logs');
  fs.mkdirSync(logDir);
  const backendPort = await freePort();
  let webPort = await freePort();
  while (webPort === backendPort) webPort = await freePort();
  const run: RunState = {
    tempDir,
    dataDir: path.join(tempDir, 'data'),
    webDir: path.join(tempDir, 'web'),
    backendPort,
    webPort,
    backendPid: null,
    webPid: null,
  };

  const aborter = new AbortController();
  let starting: Promise<PromiseSettledResult<void>[]> = Promise.resolve([]);
  let browser: Browser | null = null;
  let cleaning: Promise<void> | null = null;
  const cleanUp = () => {
    cleaning ??= (async () => {
      // A build still writing into the temp folder, or a backend whose id is not known yet, would
      // outlive the run.
      aborter.abort();
      await starting;
      await browser?.close().catch(() => undefined);
      await Promise.allSettled([stopBackend(run), stopWebServer(run)]);
      fs.rmSync(tempDir, { recursive: true, force: true });
    })();
    return cleaning;
  };
  cleanUpOnSignals(cleanUp);

  try {
    // The backend checks its WEB_DIR at start; the build fills it meanwhile.
    fs.mkdirSync(run.webDir);
    const webEnv: Record<string, string> = SEPARATE_ORIGIN ? {} : { WEB_DIR: run.webDir };
    starting = Promise.allSettled([
      startBackend(run, path.join(logDir, 'backend.log'), webEnv),
      exportWeb(run, undefined, path.join(logDir, 'expo-export.log'), aborter.signal),
    ]);
    const failed = (await starting).find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    if (SEPARATE_ORIGIN) await startWebServer(run, path.join(logDir, 'web-server.log'));
    browser = await chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: !runningAsRoot,
      args: CHROMIUM_ARGS,
      // Its own handlers exit before the backend and web server are stopped; cleanUp closes it.
      handleSIGINT: false,
      handleSIGTERM: false,
    });
    report(run, await measure(run, browser));
  } finally {
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
