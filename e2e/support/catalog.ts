import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { apiUrl, LOG_DIR, requireState } from './runState';
import type { RunState } from './runState';
import type { ApiSession } from '../helpers';
import { startBackend, stopBackend } from './servers';

export type ShopProduct = {
  _id: string;
  name: string;
  stock: number;
  barcode?: string;
  images: string[];
  isAvailable: boolean;
};

/** The shop's products as the backend holds them now, for a session of that seller. */
export async function shopProducts(
  run: RunState,
  session: ApiSession,
  q = '',
): Promise<ShopProduct[]> {
  const query = new URLSearchParams({ limit: '200', ...(q ? { q } : {}) });
  const response = await fetch(`${apiUrl(run)}/seller/products?${query}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const body = (await response.json()) as { data: ShopProduct[] };
  return body.data;
}

// An 8×8 orange PNG: small, and a real picture the backend accepts.
export const PRODUCT_PICTURE = {
  name: 'ghee.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4FcGDFTEMLQkA2ChTgRAntrQAAAAASUVORK5CYII=',
    'base64',
  ),
};

export const NOT_A_PICTURE = {
  name: 'notes.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('shopping list, not a photo'),
};

/** Clicks what opens the browser's file picker and answers it with that file. */
export async function pickFile(
  page: Page,
  open: () => Promise<void>,
  file: typeof PRODUCT_PICTURE,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** The page goes to the background and comes back, as when the seller switches apps. */
export async function backToForeground(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((isHidden) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

const REQUEST_LOG = path.join(LOG_DIR, 'backend-requests.log');

/** Restarts the backend logging every request's method, path and status to its own file. */
export async function restartBackendCountingRequests(): Promise<void> {
  const state = requireState();
  await stopBackend(state);
  fs.mkdirSync(LOG_DIR, { recursive: true });
  fs.rmSync(REQUEST_LOG, { force: true });
  await startBackend(state, REQUEST_LOG, { LOG_REQUESTS: '1' });
}

/** How many times the backend answered that request line since the counting restart. */
export function requestsLogged(line: string): number {
  if (!fs.existsSync(REQUEST_LOG)) return 0;
  return fs
    .readFileSync(REQUEST_LOG, 'utf8')
    .split('\n')
    .filter((l) => l.includes(line)).length;
}

/** Back to the plain backend the other journeys expect. */
export async function restartBackendPlain(): Promise<void> {
  const state = requireState();
  await stopBackend(state);
  await startBackend(state);
}

/** Light or dark, through the theme button of the header on top (screens below stay mounted). */
export async function switchTheme(page: Page, mode: 'light' | 'dark'): Promise<void> {
  const toggle = page.getByTestId('header-theme').filter({ visible: true }).last();
  const wanted = mode === 'dark' ? 'Light mode' : 'Dark mode';
  if ((await toggle.getAttribute('aria-label')) !== wanted) await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', wanted);
}
