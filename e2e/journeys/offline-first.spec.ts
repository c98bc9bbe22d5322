/*
 * Follows one seller through losing the backend and getting it back. While online, the journey
 * opens the screens it will need later and notes the stock and the chat lines held by the server.
 * It then stops the backend, restarts the app on remembered data, and makes two writes that have
 * to wait: a stock step and a chat reply. Once the backend is back, the screen and the server are
 * both checked for each write having landed exactly once. The order matters, since a screen not
 * seen before the stop would have nothing to show afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { apiUrl } from '../support/runState';
import type { RunState } from '../support/runState';
import { shopProducts, switchTheme } from '../support/catalog';
import {
  apiSignIn,
  demoNumbers,
  signIn,
  startLocalBackend,
  stopLocalBackend,
  tab,
} from '../helpers';
import type { ApiSession } from '../helpers';

// The tabs stay mounted under one another: look only at what is shown.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const banner = (page: Page) => shown(page, 'offline-banner');
/**
 * Matches from the start of the button's name, so "1 change" cannot be found inside "11 changes".
 * The text goes into the pattern unescaped.
 */
const waitingLine = (page: Page, text: string) =>
  banner(page).getByRole('button', { name: new RegExp(`^${text}`) });

/**
 * Asks the server directly for the contents of a chat, so a line that the app merely shows while
 * it waits is not mistaken for a delivered one.
 */
async function chatLines(run: RunState, session: ApiSession, orderId: string): Promise<string[]> {
  const response = await fetch(`${apiUrl(run)}/chat/${orderId}?type=shopper_seller`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const body = (await response.json()) as { data: { messages: { content: string }[] } };
  return body.data.messages.map((m) => m.content);
}

async function openChats(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await page.getByRole('button', { name: / Chats ›$/ }).click();
  await expect(page.getByText('Chats', { exact: true }).filter({ visible: true })).toBeVisible();
}

const firstConversation = (page: Page) =>
  page.locator('[data-testid^="conversation-"]').filter({ visible: true }).first();

test('with the backend stopped the app starts on what it had, and each write made offline lands once', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  // The sign-in needs a running backend, so it happens up front. The same session reads the server
  // again after the restart.
  const session = await apiSignIn(run, demoPhone);

  // Online once: Home, Orders, Stock and a chat are seen, so the phone remembers them.
  await signIn(page, run, demoPhone);
  const activeTile = shown(page, 'dashboard-scroll').getByText('Active', { exact: true });
  // Waiting for content before leaving a tab matters: moving on sooner could leave that screen
  // without data to remember.
  await expect(activeTile).toBeVisible();
  await tab(page, 'Orders').click();
  await expect(shown(page, 'orders-scroll').getByText(/In progress \(\d+\)/)).toBeVisible();
  await tab(page, 'Stock').click();
  const card = page.locator('[data-testid^="product-card-"]').filter({ visible: true }).first();
  await expect(card).toBeVisible();
  // The id is cut from the card's test id, "product-card-abc" giving "abc", so the same product is
  // found again after the restart and in the API's list.
  const productId = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
  const before = (await shopProducts(run, session)).find((p) => p._id === productId);
  // Fails here if the card has no match on the server, which is what allows the non-null
  // assertions on "before" further down.
  expect(before).toBeDefined();
  await openChats(page);
  const row = firstConversation(page);
  await expect(row).toBeVisible();
  const orderId = ((await row.getAttribute('data-testid')) ?? '').replace('conversation-', '');
  await row.click();
  await expect(
    shown(page, 'chat-messages').locator('[data-testid^="chat-message-"]').first(),
  ).toBeVisible();
  const linesBefore = await chatLines(run, session, orderId);

  await stopLocalBackend();
  // A cold start with no backend: Home draws the remembered figures, with the banner.
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // The clock time differs from run to run, so only its two-digit form is checked.
  await expect(
    banner(page).getByText(/^Offline — showing what you had at \d\d:\d\d$/),
  ).toBeVisible();
  await expect(shown(page, 'sync-status').getByText('Offline', { exact: true })).toBeVisible();
  // A count of 0 is also true of a screen that has not drawn yet, so the error text is looked for
  // only after the banner and the status are up.
  await expect(shown(page, 'dashboard-scroll').getByText('Could not load')).toHaveCount(0);
  await switchTheme(page, 'light');
  await saveShot(page, 'offline-home-light');
  await switchTheme(page, 'dark');
  await saveShot(page, 'offline-home-dark');
  await switchTheme(page, 'light');

  await tab(page, 'Orders').click();
  await expect(shown(page, 'orders-scroll').getByText(/In progress \(\d+\)/)).toBeVisible();
  await expect(shown(page, 'orders-scroll').getByText('Could not load')).toHaveCount(0);

  // A stock step made offline shows at once and waits.
  await tab(page, 'Stock').click();
  const product = shown(page, `product-card-${productId}`);
  // The stock is the start of a longer text, hence the loose match: with 12 in stock "12 · " is
  // expected, and "13 · " after the step.
  await expect(product.getByText(`${before!.stock} · `, { exact: false })).toBeVisible();
  await product.getByLabel('Increase stock').click();
  await expect(product.getByText(`${before!.stock + 1} · `, { exact: false })).toBeVisible();
  await expect(waitingLine(page, '1 change · Will send when online')).toBeVisible();

  // A chat reply made offline shows as the seller's own line, waiting.
  await openChats(page);
  await firstConversation(page).click();
  const reply = `Packed while offline ${Date.now()}`;
  await shown(page, 'chat-field').fill(reply);
  await shown(page, 'chat-send').click();
  const thread = shown(page, 'chat-messages');
  await expect(thread.getByText(reply, { exact: true })).toBeVisible();
  await expect(thread.getByText('Will send when online', { exact: true })).toBeVisible();
  await saveShot(page, 'offline-chat-waiting');
  await page.goBack();
  // The banner counts waiting writes across screens, so the stock step and the reply together make
  // 2.
  await expect(waitingLine(page, '2 changes · Will send when online')).toBeVisible();
  await saveShot(page, 'offline-chats-waiting');

  // The page is not reloaded after this. The app has to notice the backend and send what waits by
  // itself, for which it gets up to 45 seconds.
  await startLocalBackend();
  // The backend answers again: the waiting writes go, the banner clears.
  await expect(banner(page)).toHaveCount(0, { timeout: 45_000 });
  await expect(shown(page, 'sync-status').getByText('Live sync', { exact: true })).toBeVisible();
  await firstConversation(page).click();
  await expect(thread.getByText(reply, { exact: true })).toHaveCount(1);
  await expect(thread.getByText('Will send when online', { exact: true })).toHaveCount(0);

  const after = (await shopProducts(run, session)).find((p) => p._id === productId);
  // Exactly one more than before: a lost step would leave the old figure, and one sent twice would
  // add 2.
  expect(after?.stock).toBe(before!.stock + 1);
  const linesAfter = await chatLines(run, session, orderId);
  expect(linesAfter.filter((line) => line === reply)).toHaveLength(1);
  // The total catches what the filter above cannot, such as an extra line with a different text.
  expect(linesAfter).toHaveLength(linesBefore.length + 1);
  await saveShot(page, 'offline-back-online');
});
