import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { buttonWithText, createOrder, demoNumbers, expectHome, signIn, tab } from '../helpers';

type Trail = { console: string[]; urls: string[]; tokens: Set<string> };

/**
 * Everything the page writes to its console and every address it asks for (page loads, API calls,
 * sockets, workers), plus every session token the backend hands it, from the answers themselves.
 */
function recordTrail(page: Page): Trail {
  const trail: Trail = { console: [], urls: [], tokens: new Set() };
  page.on('console', (message) => trail.console.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => trail.console.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('request', (request) => trail.urls.push(request.url()));
  page.on('websocket', (socket) => trail.urls.push(socket.url()));
  page.on('response', async (response) => {
    if (!/\/(verify-otp|refresh-token)$/.test(new URL(response.url()).pathname)) return;
    const body = (await response.json().catch(() => null)) as {
      data?: { accessToken?: unknown; refreshToken?: unknown };
    } | null;
    for (const token of [body?.data?.accessToken, body?.data?.refreshToken]) {
      if (typeof token === 'string' && token) trail.tokens.add(token);
    }
  });
  return trail;
}

/** The tokens as the device store holds them right now. */
async function storedTokens(page: Page): Promise<string[]> {
  const record = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('kestrova-seller-store')) return localStorage.getItem(key);
    }
    return null;
  });
  const state = (JSON.parse(record ?? '{}') as { state?: Record<string, unknown> }).state ?? {};
  return [state.accessToken, state.refreshToken].filter(
    (token): token is string => typeof token === 'string' && token.length > 0,
  );
}

/** Where a token shows up: as is, URL-encoded, or as the signature part of a JWT. */
const leaksOf = (token: string, lines: string[]) => {
  const forms = new Set([token, encodeURIComponent(token), token.split('.').pop() ?? token]);
  return lines.filter((line) =>
    [...forms].some((form) => form.length >= 16 && line.includes(form)),
  );
};

test('no access or refresh token shows in the console, an address or on screen', async ({
  page,
  run,
}) => {
  const trail = recordTrail(page);
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  for (const token of await storedTokens(page)) trail.tokens.add(token);

  // Work a little: a live order offered on Orders and accepted.
  await tab(page, 'Orders').click();
  const order = await createOrder(run, demoPhone);
  const popup = page.getByTestId('order-popup');
  await expect(popup.getByText(`New Order #${order.orderNumber}`, { exact: true })).toBeVisible();
  await buttonWithText(page, 'ACCEPT ORDER').click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId(`active-order-${order._id}`).first()).toBeVisible();

  // A cold start renews the pair: the new tokens must not leak either.
  await page.goto('/');
  await expectHome(page);
  await expect.poll(() => trail.tokens.size).toBeGreaterThanOrEqual(4);
  for (const token of await storedTokens(page)) trail.tokens.add(token);
  await saveShot(page, 'token-leak-home-after-restart');

  const screenText = await page.evaluate(() => document.body.innerText);
  expect(trail.console.length + trail.urls.length).toBeGreaterThan(0);
  for (const token of trail.tokens) {
    expect({ console: leaksOf(token, trail.console) }).toEqual({ console: [] });
    expect({ urls: leaksOf(token, trail.urls) }).toEqual({ urls: [] });
    expect({ screen: leaksOf(token, [screenText]) }).toEqual({ screen: [] });
  }
});
