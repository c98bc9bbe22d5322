import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  buttonWithText,
  closeAlert,
  closeOrderPopup,
  createOrder,
  demoNumbers,
  expectAlert,
  expectLogin,
  expectScreenBackground,
  sellerOrder,
  signIn,
  startLocalBackend,
  stopLocalBackend,
  tab,
} from '../helpers';
import { followSocketHandshakes, placeOrderWhileDown, storedAccessToken } from '../support/chaos';

// Home stays mounted under the Orders tab with the same cards, so look only at the shown list.
const ordersList = (page: Page) => page.getByTestId('orders-scroll').filter({ visible: true });
// The journeys run a release build, which leaves the developer hint out.
const CANNOT_REACH = 'Cannot reach the server. Check your connection and try again.';
const popupTitle = (page: Page, orderNumber: string) =>
  page.getByText(`New Order #${orderNumber}`, { exact: true });

test('the backend dies and comes back while the seller is on Orders', async ({ page, run }) => {
  const socket = followSocketHandshakes(page);
  const { demoPhone, demoSellerId } = await demoNumbers(run);
  await signIn(page, run, demoPhone);

  // One order accepted in the popup, one left waiting: the two writes tried during the outage.
  const accepted = await createOrder(run, demoPhone);
  await expect(popupTitle(page, accepted.orderNumber)).toBeVisible();
  await buttonWithText(page, 'ACCEPT ORDER').click();
  await expect(popupTitle(page, accepted.orderNumber)).toHaveCount(0);
  const waiting = await createOrder(run, demoPhone);
  await expect(popupTitle(page, waiting.orderNumber)).toBeVisible();

  // The popup is still up when the backend dies: its accept cannot be sent.
  await stopLocalBackend();
  await buttonWithText(page, 'ACCEPT ORDER').click();
  await expectAlert(page, 'Accept failed', CANNOT_REACH);
  await closeAlert(page);
  await expect(popupTitle(page, waiting.orderNumber)).toHaveCount(0);
  const beforeFirstOutage = socket.tokens.length;
  await startLocalBackend();
  // Back up: the order the socket already offered is not offered a second time.
  await expect
    .poll(() => socket.tokens.length, { timeout: 20_000 })
    .toBeGreaterThan(beforeFirstOutage);
  await page.waitForTimeout(2000);
  await expect(popupTitle(page, waiting.orderNumber)).toHaveCount(0);

  await tab(page, 'Orders').click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  const list = ordersList(page);
  const activeCard = list.getByTestId(`active-order-${accepted._id}`);
  const newCard = list.getByTestId(`new-order-${waiting._id}`);
  await expect(button(activeCard, 'Start Packing')).toBeVisible();
  await expect(newCard).toBeVisible();
  await expect.poll(() => socket.tokens.length).toBeGreaterThan(0);

  await stopLocalBackend();
  socket.mark = socket.tokens.length;

  // Writes tried while the backend is gone say so, and the cards keep what the backend holds.
  await button(newCard, 'Accept').click();
  await expectAlert(page, 'Error', 'Could not accept order');
  await closeAlert(page);
  await expect(newCard).toBeVisible();

  // A step after accepting may wait: it shows at once and goes when the backend is back.
  await button(activeCard, 'Start Packing').click();
  await expect(activeCard.getByText('PACKING', { exact: true })).toBeVisible();
  await saveShot(page, 'chaos-write-failed-while-down');

  const missed = placeOrderWhileDown(demoSellerId);
  await startLocalBackend();

  // The socket comes back on the session the app holds now; the missed order is offered once.
  await expect.poll(() => socket.tokens.length, { timeout: 20_000 }).toBeGreaterThan(socket.mark);
  expect(socket.tokens[socket.tokens.length - 1]).toBe(await storedAccessToken(page));
  await expect(popupTitle(page, missed.orderNumber)).toBeVisible({ timeout: 20_000 });
  await expect(popupTitle(page, missed.orderNumber)).toHaveCount(1);
  await saveShot(page, 'chaos-missed-order-offered');
  await closeOrderPopup(page, missed.orderNumber);
  await page.waitForTimeout(3000);
  await expect(popupTitle(page, missed.orderNumber)).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);

  // What the backend holds: the refused accept never reached it; the waiting step did, once.
  const other = await apiSignIn(run, demoPhone);
  expect((await sellerOrder(run, other, waiting._id)).status).toBe('pending');
  await expect
    .poll(async () => (await sellerOrder(run, other, accepted._id)).status, { timeout: 20_000 })
    .toBe('packing');
  expect((await sellerOrder(run, other, missed._id)).status).toBe('pending');
});

const THEMES = [
  { theme: 'light', background: '#f4f2fb' },
  { theme: 'dark', background: '#0f0e1a' },
] as const;

for (const { theme, background } of THEMES) {
  test(`a screen whose code cannot be fetched says so, and opens on Retry (${theme})`, async ({
    page,
  }) => {
    await page.addInitScript((mode) => {
      localStorage.setItem('kestrova-seller-theme\\theme-mode', mode);
    }, theme);
    // The network drops just as the splash hands over to Login.
    let offline = true;
    await page.route(/\/LoginScreen-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByText('Could not open this screen', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Check your internet connection and try again.', { exact: true }),
    ).toBeVisible();
    await expectScreenBackground(page, background);
    await saveShot(page, `chaos-screen-code-failed-${theme}`);

    offline = false;
    await button(page, 'Retry').click();
    await expectLogin(page);
  });
}
