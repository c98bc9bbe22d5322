/*
 * Drives the seller app's notification inbox, shopper chat and support tickets in a real browser.
 * A journey signs in with the demo phone number of its run, walks to the screen and reads the
 * outcome from what is visible. The inbox journey has the backend create an order so that
 * something is unread, and the chat journey posts the shopper's line through a helper, so the page
 * itself has to show what came from outside. Texts that are counted or looked up later carry a
 * timestamp, which keeps them apart from lines left by earlier runs.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  closeAlert,
  closeOrderPopup,
  createOrder,
  demoNumbers,
  expectAlert,
  postChatMessage,
  sellerOrder,
  signIn,
  tab,
} from '../helpers';

// Screens under the one on top stay in the page; look only at what is shown.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const bellBadge = (page: Page) => shown(page, 'bell-badge');

/**
 * Flips the theme without looking at which one is on, so calls come in pairs wherever later shots
 * must be light again.
 */
async function toggleTheme(page: Page): Promise<void> {
  await shown(page, 'header-theme').click();
}

/** More tab → a menu entry (Home, still in the page under it, has a "Chats" shortcut too). */
async function openFromMore(page: Page, label: string, heading: string): Promise<void> {
  await tab(page, 'More').click();
  // The accessible name must end in a space, the label and "›", which a plain "Chats" button does
  // not. The label goes into the pattern unescaped, so it must hold no regex characters.
  await page.getByRole('button', { name: new RegExp(` ${label} ›$`) }).click();
  await expect(page.getByText(heading, { exact: true }).filter({ visible: true })).toBeVisible();
}

test('the inbox marks everything read and the bell goes to zero', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  // A new order adds an unread notification whatever earlier journeys read.
  const order = await createOrder(run, demoPhone);
  await closeOrderPopup(page, order.orderNumber);
  await expect(bellBadge(page)).toBeVisible();

  await shown(page, 'header-bell').click();
  const markAll = shown(page, 'notifications-mark-all');
  await expect(markAll).toHaveText(/^Mark all as read \(\d+\)$/);
  // The check above has fixed the wording, so the count is the only run of digits left: "Mark all
  // as read (3)" becomes "3", then 3. The badge must show the same number.
  const unread = Number((await markAll.innerText()).replace(/\D/g, ''));
  await expect(bellBadge(page)).toHaveText(String(unread));
  await expect(
    shown(page, 'notifications-scroll').getByText(`Order #${order.orderNumber}`, { exact: false }),
  ).toBeVisible();
  await saveShot(page, 'notifications-unread-light');
  await toggleTheme(page);
  await saveShot(page, 'notifications-unread-dark');
  await toggleTheme(page);

  await markAll.click();
  // The button goes away once nothing is unread, and its absence also shows that the request has
  // taken effect before the badge is checked.
  await expect(markAll).toHaveCount(0);
  await expect(bellBadge(page)).toHaveCount(0);
  await saveShot(page, 'notifications-all-read');

  await page.goBack();
  await expect(tab(page, 'Home')).toBeVisible();
  // The locator is evaluated again here, so this now looks at the header of the screen under the
  // inbox, which must have dropped its badge too.
  await expect(bellBadge(page)).toHaveCount(0);
});

test('a shopper line arrives live in the chat and a reply shows once', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await openFromMore(page, 'Chats', 'Chats');
  const row = page.locator('[data-testid^="conversation-"]').filter({ visible: true }).first();
  await expect(row).toBeVisible();
  // The test id carries the order's id: "conversation-abc" gives "abc". It addresses both the
  // order lookup and the shopper's message below.
  const orderId = ((await row.getAttribute('data-testid')) ?? '').replace('conversation-', '');
  // Listed by the number the seller knows the order by, not by its database id.
  const { orderNumber } = await sellerOrder(run, await apiSignIn(run, demoPhone), orderId);
  await expect(row.getByText(`Order #${String(orderNumber)}`, { exact: true })).toBeVisible();
  await saveShot(page, 'chats-light');
  await row.click();

  const thread = shown(page, 'chat-messages');
  await expect(thread.locator('[data-testid^="chat-message-"]').first()).toBeVisible();
  const shopperLine = `Is it packed? ${Date.now()}`;
  await postChatMessage(run, orderId, shopperLine);
  // Nothing reloads the page after the post, so the line can show up only if the open chat
  // receives it by itself.
  await expect(thread.getByText(shopperLine, { exact: true })).toBeVisible();

  const reply = `Packed, leaving soon ${Date.now()}`;
  await shown(page, 'chat-field').fill(`   ${reply}  `);
  await shown(page, 'chat-send').click();
  await expect(shown(page, 'chat-field')).toHaveValue('');
  await expect(thread.getByText(reply, { exact: true })).toBeVisible();
  // The echo over the socket and the reload both carry it: still one bubble a moment later.
  await page.waitForTimeout(1_000);
  // A count of 1 passes the moment it is true, so without the pause above a second bubble that
  // came late would go unseen.
  await expect(thread.getByText(reply, { exact: true })).toHaveCount(1);
  await expect(thread.getByText(shopperLine, { exact: true })).toHaveCount(1);
  await saveShot(page, 'chat-light');
  await page.goBack();
  await toggleTheme(page);
  // The row locator is resolved afresh to the first visible conversation. Finding the reply in it
  // confirms that this is the same thread, and that reopening does not double the line.
  await row.click();
  await expect(thread.getByText(reply, { exact: true })).toHaveCount(1);
  await saveShot(page, 'chat-dark');
  await page.goBack();
  await saveShot(page, 'chats-dark');
});

test('a support ticket is raised and answered in its thread', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await openFromMore(page, 'Support', 'Your Tickets');

  const subject = `Scanner does not read ${Date.now()}`;
  // Only the subject is filled at first, so the submit must be refused. The subject is not typed
  // again afterwards, which means the refusal has to leave it in the form.
  await page.getByPlaceholder('Subject').filter({ visible: true }).fill(subject);
  await button(page, 'Submit Ticket').click();
  await expectAlert(page, 'Required', 'Fill subject and message');
  await closeAlert(page);

  await page
    .getByPlaceholder('Describe your issue...')
    .filter({ visible: true })
    .fill('The barcode camera stays black.');
  await button(page, 'Submit Ticket').click();
  await expectAlert(page, 'Sent', 'Support ticket created');
  await closeAlert(page);
  // An emptied subject field shows that the form was reset after the ticket went out.
  await expect(page.getByPlaceholder('Subject').filter({ visible: true })).toHaveValue('');
  const card = page.getByText(subject, { exact: true }).filter({ visible: true });
  await expect(card).toBeVisible();
  await saveShot(page, 'support-light');

  await card.click();
  const sheet = page.getByTestId('ticket-sheet');
  await expect(sheet.getByText('The barcode camera stays black.', { exact: true })).toBeVisible();
  const answer = 'It started after the last update.';
  await sheet.getByPlaceholder('Reply...').fill(answer);
  await button(sheet, 'Send').click();
  await expect(sheet.getByText(answer, { exact: true })).toBeVisible();
  // The seller's reply carries the same label as the first message.
  await expect(sheet.getByText('you', { exact: true })).toHaveCount(2);
  await expect(sheet.getByText('SELLER', { exact: true })).toHaveCount(0);
  await expect(sheet.getByPlaceholder('Reply...')).toHaveValue('');
  await saveShot(page, 'ticket-thread-light');
  await page.getByTestId('ticket-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  await toggleTheme(page);
  // This ticket comes with the demo data. Its thread holds a support answer and offers no reply
  // box, unlike the ticket raised above.
  await page.getByText('Shop photo not showing', { exact: true }).filter({ visible: true }).click();
  await expect(sheet.getByText('SUPPORT', { exact: true })).toBeVisible();
  await expect(sheet.getByPlaceholder('Reply...')).toHaveCount(0);
  await saveShot(page, 'ticket-closed-dark');
  await page.getByTestId('ticket-sheet-close').click();
  await expect(alertBox(page)).toHaveCount(0);
  await saveShot(page, 'support-dark');
});
