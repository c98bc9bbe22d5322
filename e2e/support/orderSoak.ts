// A seller answering new orders one at a time while the backend is killed (SIGKILL) and started
// again on the same data, plus a burst of orders close together: which orders reached the popup,
// which never did, which came back after being answered, and how soon after a restart.
import type { Page } from '@playwright/test';
import { buttonWithText, createOrder, type DevOrder } from '../helpers';
import { groupAlive, sleep, waitForPortFree } from './processes';
import { requireState, writeState } from './runState';
import { startBackend } from './servers';

export type SoakPlan = {
  orders: number;
  /** Before which orders (by index) the backend is killed and started again. */
  killsBefore: Set<number>;
  /** Indexes after which three orders arrive 300 ms apart. */
  burstsAfter: Set<number>;
  random: () => number;
  log?: (line: string) => void;
  /** Called with the first popup of each burst on screen. */
  onBurst?: () => Promise<void>;
};

export type SoakResult = {
  placed: string[];
  offered: string[];
  missed: string[];
  doubled: string[];
  /** Order placed right after the backend answered again → its popup visible, ms. */
  restartDelays: number[];
  /** Each burst's popups in the order they came, with the "more waiting" line of each. */
  bursts: { orderNumber: string; waiting: string }[][];
};

const SEEN_TIMEOUT_MS = 20_000;
const OFFERS_KEY = '__offers';

type Offer = { n: string; at: number; waiting: string };

/** In the page: every change of the order on the popup, with the time it showed. */
function watchOffers(key: string): void {
  const offers: { n: string; at: number; waiting: string }[] = [];
  (window as unknown as Record<string, unknown>)[key] = offers;
  let last: string | null = null;
  // Callbacks stay anonymous: the bench runner's named-function helper does not exist in the page.
  new MutationObserver(() => {
    const popup = document.querySelector('[data-testid="order-popup"]');
    let current: string | null = null;
    if (popup) {
      for (const element of popup.querySelectorAll('*')) {
        const match = /^New Order #(\S+)$/.exec(element.textContent ?? '');
        if (match && element.childElementCount === 0) current = match[1] ?? null;
      }
    }
    if (current === last) return;
    last = current;
    const waiting = document.querySelector('[data-testid="order-popup-waiting"]');
    if (current) offers.push({ n: current, at: Date.now(), waiting: waiting?.textContent ?? '' });
  }).observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

const offersOf = (page: Page) =>
  page.evaluate((key) => (window as unknown as Record<string, Offer[]>)[key] ?? [], OFFERS_KEY);

/** SIGKILL to the backend's whole group: no shutdown, no goodbye to the sockets. */
async function killBackend(): Promise<void> {
  const state = requireState();
  const pid = state.backendPid;
  if (pid === null) return;
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // already gone
  }
  while (groupAlive(pid)) await sleep(50);
  state.backendPid = null;
  writeState(state);
  await waitForPortFree(state.backendPort);
}

async function waitForOffer(page: Page, orderNumber: string, since: number) {
  const deadline = Date.now() + SEEN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const found = (await offersOf(page)).find(
      (offer) => offer.n === orderNumber && offer.at >= since,
    );
    if (found) return found;
    await sleep(50);
  }
  return null;
}

async function accept(page: Page, orderNumber: string): Promise<void> {
  await buttonWithText(page, 'ACCEPT ORDER').click();
  await page.waitForFunction(
    (n) => !document.querySelector('[data-testid="order-popup"]')?.textContent?.includes(`#${n}`),
    orderNumber,
  );
}

export async function runOrderSoak(page: Page, phone: string, plan: SoakPlan): Promise<SoakResult> {
  const log = plan.log ?? (() => undefined);
  await page.evaluate(watchOffers, OFFERS_KEY);
  const placed: DevOrder[] = [];
  const accepted = new Map<string, number>();
  const missed: string[] = [];
  const restartDelays: number[] = [];
  const bursts: SoakResult['bursts'] = [];

  const offerOne = async (order: DevOrder, placedAt: number) => {
    const offer = await waitForOffer(page, order.orderNumber, placedAt - 1000);
    if (!offer) {
      missed.push(order.orderNumber);
      log(`order #${order.orderNumber}: never offered`);
      return null;
    }
    await accept(page, order.orderNumber);
    accepted.set(order.orderNumber, Date.now());
    return offer;
  };

  for (let i = 0; i < plan.orders; i += 1) {
    if (plan.killsBefore.has(i)) {
      // Random points: straight after an accept (before the app polls again) or a while later.
      await sleep(Math.floor(plan.random() * 3000));
      await killBackend();
      await sleep(Math.floor(plan.random() * 2000));
      await startBackend(requireState());
    }
    const placedAt = Date.now();
    const order = await createOrder(requireState(), phone);
    placed.push(order);
    const offer = await offerOne(order, placedAt);
    if (offer && plan.killsBefore.has(i)) restartDelays.push(offer.at - placedAt);

    if (plan.burstsAfter.has(i)) {
      const at = Date.now();
      const burst: SoakResult['bursts'][number] = [];
      bursts.push(burst);
      const three: DevOrder[] = [];
      for (let b = 0; b < 3; b += 1) {
        if (b > 0) await sleep(300);
        three.push(await createOrder(requireState(), phone));
      }
      placed.push(...three);
      for (let b = 0; b < 3; b += 1) {
        const next = await nextOffer(page, at, accepted);
        if (!next) break;
        burst.push({ orderNumber: next.n, waiting: next.waiting });
        if (b === 0) await plan.onBurst?.();
        await accept(page, next.n);
        accepted.set(next.n, Date.now());
      }
      for (const order of three) {
        if (!accepted.has(order.orderNumber)) missed.push(order.orderNumber);
      }
    }
  }

  await sleep(2000);
  const offers = await offersOf(page);
  const numbers = placed.map((order) => order.orderNumber);
  const doubled = numbers.filter((n) => {
    const answeredAt = accepted.get(n);
    return (
      answeredAt !== undefined && offers.some((offer) => offer.n === n && offer.at > answeredAt)
    );
  });
  return {
    placed: numbers,
    offered: numbers.filter((n) => accepted.has(n)),
    missed,
    doubled,
    restartDelays,
    bursts,
  };
}

/** The next order on the popup that has not been answered yet, once it shows. */
async function nextOffer(page: Page, since: number, accepted: Map<string, number>) {
  const deadline = Date.now() + SEEN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const offers = await offersOf(page);
    const last = offers.at(-1);
    if (last && last.at >= since && !accepted.has(last.n)) {
      // Let a popup that is about to be replaced by a newer order settle first.
      await sleep(400);
      const settled = (await offersOf(page)).at(-1);
      if (settled && !accepted.has(settled.n)) return settled;
    }
    await sleep(50);
  }
  return null;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * p) - 1)] ?? NaN;
};

export function soakSummary(result: SoakResult): string {
  const delays = result.restartDelays;
  return (
    `order soak: ${result.placed.length} placed, ${result.offered.length} offered, ` +
    `${result.missed.length} missed, ${result.doubled.length} doubled; popup after a restart ` +
    `p50 ${percentile(delays, 0.5)} ms, p95 ${percentile(delays, 0.95)} ms (${delays.length} restarts)`
  );
}

/** A small seeded generator, so a run's kill points can be told again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
