/*
 * Takes one order through the seller's screens, from the popup to the order detail, and finally
 * compares the result with the backend's own record. The order is created only once the Orders tab
 * is showing, and its _id and number then find the popup, the card and the detail. Each step needs
 * the one before it, because the card's buttons and badge change with the order's status.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  apiSignIn,
  button,
  buttonWithText,
  createOrder,
  demoNumbers,
  sellerOrder,
  signIn,
  tab,
} from '../helpers';

/** "2:57" → 177. */
async function secondsShown(ring: Locator): Promise<number> {
  // The anchored pattern passes over the ring's other text, such as "to accept". Seconds need two
  // digits, so "2:05" matches and "2:5" does not.
  const text = await ring.getByText(/^\d+:\d\d$/).innerText();
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
}

// Home stays mounted under the Orders tab with the same cards, so look only at the shown list.
const ordersList = (page: Page) => page.getByTestId('orders-scroll').filter({ visible: true });

test('a new order is offered, accepted, packed and marked ready, and its detail says Ready', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await tab(page, 'Orders').click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  const list = ordersList(page);
  await expect(list.getByText('New Orders', { exact: true })).toBeVisible();

  const order = await createOrder(run, demoPhone);
  const number = `#${order.orderNumber}`;

  const popup = page.getByTestId('order-popup');
  await expect(popup.getByText(`New Order ${number}`, { exact: true })).toBeVisible();
  const ring = popup.getByTestId('countdown-ring');
  await expect(ring.getByText('to accept', { exact: true })).toBeVisible();
  const first = await secondsShown(ring);
  // Leaves ten seconds between placing the order and reading the clock: 2:50 gives 170 and passes,
  // 2:49 gives 169 and fails.
  expect(first).toBeGreaterThanOrEqual(170);
  expect(first).toBeLessThanOrEqual(180);
  // The clock shows whole seconds, so a single later reading could still equal the first. Polling
  // waits for a lower one, which shows that the countdown is running.
  await expect.poll(() => secondsShown(ring), { timeout: 3_500 }).toBeLessThan(first);
  await saveShot(page, 'order-popup');

  await buttonWithText(page, 'ACCEPT ORDER').click();
  await expect(popup).toHaveCount(0);

  const card = list.getByTestId(`active-order-${order._id}`);
  await expect(card.getByText(number, { exact: true })).toBeVisible();
  // The same order must leave the new orders as it joins the active ones, or the seller would see
  // it twice in one list.
  await expect(list.getByTestId(`new-order-${order._id}`)).toHaveCount(0);
  await expect(card.getByText('ACCEPTED', { exact: true })).toBeVisible();
  // The card sits under the "In progress" heading, not among the new orders.
  const heading = list.getByText(/^In progress \(\d+\)$/);
  await expect(heading).toBeVisible();
  // y grows downwards, so a card at 340 is below a heading at 300. A heading without a box counts
  // as infinitely low, which makes the comparison fail instead of passing by accident.
  const headingTop = (await heading.boundingBox())?.y ?? Number.POSITIVE_INFINITY;
  expect((await card.boundingBox())?.y).toBeGreaterThan(headingTop);
  await expect(button(card, 'Skip → Ready')).toBeVisible();
  await saveShot(page, 'orders-after-accept');

  await button(card, 'Start Packing').click();
  await expect(card.getByText('PACKING', { exact: true })).toBeVisible();
  await expect(button(card, 'Start Packing')).toHaveCount(0);

  await button(card, 'Ready for Pickup').click();
  // Exact matching is case-sensitive and takes the whole text, so "Ready for Pickup" or "Skip →
  // Ready" cannot satisfy this check.
  await expect(card.getByText('READY', { exact: true })).toBeVisible();
  await expect(card.getByText('Waiting for rider to pick up', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Ready for Pickup' })).toHaveCount(0);
  await saveShot(page, 'orders-after-ready');

  await card.getByText('View full order', { exact: true }).click();
  // Every div around the detail also contains both texts. Ancestors come before their descendants
  // in document order, so last() takes the innermost div of such a nest, and the visible filter
  // leaves out screens that are mounted but hidden.
  const detail = page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText('Order Actions', { exact: true }) })
    .filter({ has: page.getByText(number, { exact: true }) })
    .last();
  await expect(detail.getByText(number, { exact: true })).toBeVisible();
  await expect(detail.getByText('Ready', { exact: true })).toBeVisible();
  await saveShot(page, 'order-detail-ready');

  // A session of its own reads what the backend holds, not what the page shows.
  const other = await apiSignIn(run, demoPhone);
  // Polled because the page can show the new status before the backend's answer carries it.
  await expect
    .poll(async () => (await sellerOrder(run, other, order._id)).status)
    .toBe('ready_for_pickup');
});
