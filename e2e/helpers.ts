import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { apiUrl, backendOrigin, requireState } from './support/runState';
import type { RunState } from './support/runState';
import { startBackend, stopBackend } from './support/servers';

// ---- backend: dev routes (on while DEV_TOOLS is on) ----

type Envelope = { success?: boolean; data?: unknown; message?: string; errors?: string[] };

async function devCall<T>(run: RunState, method: 'GET' | 'POST', path: string, body?: object) {
  const response = await fetch(`${backendOrigin(run)}/dev${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await response.json()) as Envelope;
  if (!response.ok || envelope.success !== true) {
    const why = envelope.errors?.[0] ?? envelope.message ?? response.statusText;
    throw new Error(`${method} /dev${path} answered ${response.status}: ${why}`);
  }
  return envelope.data as T;
}

export type DemoNumbers = { demoPhone: string; newSellerPhone: string; demoSellerId: string };

/** The seeded numbers: an approved seller with an open shop, and a number with no shop yet. */
export function demoNumbers(run: RunState): Promise<DemoNumbers> {
  return devCall<DemoNumbers>(run, 'GET', '/demo');
}

/** The last one-time code the backend made for the phone ("+91" and ten digits). */
export async function devOtp(run: RunState, phone: string): Promise<string> {
  const data = await devCall<{ otp: string }>(run, 'GET', `/otp/${encodeURIComponent(phone)}`);
  return data.otp;
}

export type DevOrder = { _id: string; orderNumber: string; status: string };

/** A new order for the seller of that phone, placed now (the app hears "order:new"). */
export function createOrder(run: RunState, phone: string): Promise<DevOrder> {
  return devCall<DevOrder>(run, 'POST', '/orders', { phone });
}

export function approveSeller(run: RunState, phone: string): Promise<unknown> {
  return devCall(run, 'POST', '/sellers/approve', { phone });
}

/** A shopper's message in the order's conversation (the app hears "chat:message"). */
export function postChatMessage(run: RunState, orderId: string, message: string): Promise<unknown> {
  return devCall(run, 'POST', `/chat/${encodeURIComponent(orderId)}`, { message });
}

/** Ends every session of that phone: refresh tokens revoked, access tokens refused. */
export function revokeSessions(run: RunState, phone: string): Promise<unknown> {
  return devCall(run, 'POST', '/sessions/revoke', { phone });
}

// ---- backend: the app's own API, as the app would call it ----

async function apiCall<T>(
  run: RunState,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body: object | undefined,
  accessToken?: string,
): Promise<T> {
  const headers: Record<string, string> = {};
  if (body) headers['Content-Type'] = 'application/json';
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  const response = await fetch(`${apiUrl(run)}${path}`, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await response.json()) as Envelope;
  if (!response.ok || envelope.success !== true) {
    const why = envelope.errors?.[0] ?? envelope.message ?? response.statusText;
    throw new Error(`${method} /api${path} answered ${response.status}: ${why}`);
  }
  return envelope.data as T;
}

export type ApiSession = { accessToken: string; refreshToken: string };

/** A session of its own for that phone, signed in without the browser (the user is made if new). */
export async function apiSignIn(run: RunState, phone: string): Promise<ApiSession> {
  await apiCall(run, 'POST', '/seller/auth/send-otp', { phone });
  const otp = await devOtp(run, phone);
  return apiCall<ApiSession>(run, 'POST', '/seller/auth/verify-otp', { phone, otp });
}

export type NewShop = {
  shopName: string;
  category: string;
  address: string;
  lat: number;
  lng: number;
};

/** Registers a shop for the signed-in user: the seller starts pending, with no step done. */
export function registerShop(run: RunState, session: ApiSession, shop: NewShop): Promise<unknown> {
  return apiCall(run, 'POST', '/seller/register', shop, session.accessToken);
}

/** The order figures the backend gives that seller right now. */
export function orderCounts(run: RunState, session: ApiSession): Promise<Record<string, unknown>> {
  return apiCall(run, 'GET', '/seller/orders/counts', undefined, session.accessToken);
}

/** One order as the backend holds it for that seller. */
export function sellerOrder(
  run: RunState,
  session: ApiSession,
  orderId: string,
): Promise<Record<string, unknown>> {
  return apiCall(
    run,
    'GET',
    `/seller/orders/${encodeURIComponent(orderId)}`,
    undefined,
    session.accessToken,
  );
}

export type SellerOrderAction = 'accept' | 'reject' | 'packing' | 'ready';

/** The seller moves an order (the backend emits "order:status"). */
export function sellerOrderAction(
  run: RunState,
  session: ApiSession,
  orderId: string,
  action: SellerOrderAction,
): Promise<unknown> {
  return apiCall(
    run,
    'PUT',
    `/seller/orders/${encodeURIComponent(orderId)}/${action}`,
    action === 'reject' ? {} : undefined,
    session.accessToken,
  );
}

// Another worker may have restarted the backend, so work on the state as it is on disk now.
export const stopLocalBackend = () => stopBackend(requireState());
export const startLocalBackend = () => startBackend(requireState());

// ---- screens ----

/** The ten digits a seller types after the fixed "+91". */
export const localDigits = (phone: string) => phone.replace(/^\+91/, '');

export const phoneField = (page: Page) => page.getByPlaceholder('9876543210');
export const otpField = (page: Page) => page.getByPlaceholder('• • • • • •');
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/** A button whose name also holds an icon glyph: found by the text it shows. */
export const buttonWithText = (page: Page, text: string) =>
  page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) });
export const alertBox = (page: Page) => page.getByRole('alert');

export async function expectLogin(page: Page): Promise<void> {
  await expect(page.getByText('Login with mobile', { exact: true })).toBeVisible();
  await expect(page.getByText('Apni dukaan, seedha phone se', { exact: true })).toBeVisible();
  await expect(phoneField(page)).toBeVisible();
}

export async function expectOtpScreen(page: Page, phone: string): Promise<void> {
  await expect(page.getByText('Enter OTP', { exact: true })).toBeVisible();
  await expect(page.getByText(`Sent to ${phone}`, { exact: true })).toBeVisible();
}

export const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

/** The five tabs with Home chosen: the seller is inside "Main". */
export async function expectHome(page: Page): Promise<void> {
  for (const label of ['Home', 'Orders', 'Stock', 'Earn', 'More']) {
    await expect(tab(page, label)).toBeVisible();
  }
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Live sync', { exact: true }).first()).toBeVisible();
}

export async function expectAlert(page: Page, title: string, message?: string): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  if (message !== undefined) await expect(alert.getByText(message, { exact: true })).toBeVisible();
}

/** Closes an alert that has the one default button. */
export async function closeAlert(page: Page): Promise<void> {
  await button(alertBox(page), 'OK').click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** On Login: types the number and asks for a code; stays where the app puts it. */
export async function requestOtp(page: Page, phone: string): Promise<void> {
  await phoneField(page).fill(localDigits(phone));
  await button(page, 'Continue').click();
}

export async function submitOtp(page: Page, otp: string): Promise<void> {
  await otpField(page).fill(otp);
  await button(page, 'Verify & Continue').click();
}

/** From a cold start: Login, a fresh code read from the backend, and into the main tabs. */
export async function signIn(page: Page, run: RunState, phone: string): Promise<void> {
  await page.goto('/');
  await expectLogin(page);
  await requestOtp(page, phone);
  await expectOtpScreen(page, phone);
  await submitOtp(page, await devOtp(run, phone));
  await expectHome(page);
}

/** More tab → "Logout" → confirm; ends on Login. */
export async function logOut(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await button(page, 'Logout').first().click();
  const alert = alertBox(page);
  await expect(alert.getByText('Are you sure?', { exact: true })).toBeVisible();
  await button(alert, 'Logout').click();
  await expectLogin(page);
}

/** The text on a tab's badge, or "" while the tab shows none. */
export async function tabBadgeText(page: Page, routeName: string): Promise<string> {
  const badge = page.getByTestId(`tab-badge-${routeName}`);
  return (await badge.count()) === 0 ? '' : badge.innerText();
}

/** "#0f0e1a" as the browser reports a computed colour. */
export function cssRgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The colour painted behind the point: the first ancestor of the element there with a background
 * of its own. Pick a point in a screen's side margin to read the screen's background.
 */
export function backgroundAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    },
    [x, y] as const,
  );
}

/** The page's background, read in the left margin halfway down. */
export async function expectScreenBackground(page: Page, hex: string): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await expect.poll(() => backgroundAt(page, 6, Math.round(viewport.height / 2))).toBe(cssRgb(hex));
}

/** The new-order popup for that order is up; closing it sends nothing to the backend. */
export async function closeOrderPopup(page: Page, orderNumber: string): Promise<void> {
  await expect(page.getByText(`New Order #${orderNumber}`, { exact: true })).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByText(`New Order #${orderNumber}`, { exact: true })).toHaveCount(0);
}
