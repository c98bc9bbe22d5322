/*
 * Two journeys run once in each window size, so the same checks hold for a landscape and an
 * upright layout. The first opens an already accepted order beside the list, moves it on to
 * packing, and follows the page address through Back and a direct load. The second steps a
 * product's stock up and down, then lets an order arrive while the app is open and measures its
 * popup. The theme returns to light after each dark screenshot, so later shots start from a known
 * state.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  closeOrderPopup,
  createOrder,
  demoNumbers,
  expectHome,
  sellerOrderAction,
  signIn,
  tab,
} from '../helpers';
import { switchTheme } from '../support/catalog';

// A desktop browser at the counter, and a tablet held upright.
const WINDOWS = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'tablet', width: 820, height: 1180 },
];

/**
 * Only the path is compared, without origin or query. Callers poll it because in-app navigation
 * changes the address without a page load to wait for.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * This and the next three locators keep visible matches only, since screens that stay mounted out
 * of sight can hold the same test id.
 */
const sideNav = (page: Page) => page.getByTestId('side-nav').filter({ visible: true });
const listPane = (page: Page) => page.getByTestId('orders-pane').filter({ visible: true });
const detailPane = (page: Page) => page.getByTestId('order-pane').filter({ visible: true });
const stockList = (page: Page) => page.getByTestId('products-list').filter({ visible: true });

/** An accepted order, placed and accepted before the seller opens the app (no popup). */
async function acceptedOrder(run: Parameters<typeof demoNumbers>[0], phone: string) {
  const placed = await createOrder(run, phone);
  await sellerOrderAction(run, await apiSignIn(run, phone), placed._id, 'accept');
  return placed;
}

// The size name goes into test titles and screenshot names, so the desktop and tablet runs do not
// overwrite each other's pictures.
for (const size of WINDOWS) {
  test.describe(`${size.name} window (${size.width}×${size.height})`, () => {
    // Replaces the phone-sized viewport of the config for the tests in this block only.
    test.use({ viewport: { width: size.width, height: size.height } });

    test(`${size.name}: the side navigation, an order acted on beside the list, Back and a shared link`, async ({
      page,
      run,
    }) => {
      const { demoPhone } = await demoNumbers(run);
      const order = await acceptedOrder(run, demoPhone);
      const number = `#${order.orderNumber}`;
      await signIn(page, run, demoPhone);

      // The five tabs and the shop switch sit down the side; there is no bottom bar.
      await expect(sideNav(page)).toBeVisible();
      await expect(sideNav(page).getByRole('tab')).toHaveCount(5);
      await expect(sideNav(page).getByTestId('shop-toggle')).toBeVisible();
      const nav = await sideNav(page).boundingBox();
      // The bar must be taller than 720 px on the desktop and 1062 px on the tablet, which a
      // bottom bar could not be. If nothing was measured the height is undefined and the check
      // fails too.
      expect(nav?.height).toBeGreaterThan(size.height * 0.9);
      await saveShot(page, `wide-${size.name}-home-light`);
      await switchTheme(page, 'dark');
      await saveShot(page, `wide-${size.name}-home-dark`);
      await switchTheme(page, 'light');

      await tab(page, 'Orders').click();
      await expect.poll(() => path(page)).toBe('/orders');
      // With no order in the address, the pane shows a prompt instead of picking one by itself.
      await expect(detailPane(page).getByText('Choose an order', { exact: true })).toBeVisible();
      // Looked up by id because the shared backend may hold orders left by other journeys.
      const card = listPane(page).getByTestId(`active-order-${order._id}`);
      await card.getByText('View full order', { exact: true }).click();
      await expect(detailPane(page).getByText(number, { exact: true })).toBeVisible();
      await expect(detailPane(page).getByText('Accepted', { exact: true })).toBeVisible();
      // The list stays beside the detail, and the address names the order.
      await expect(card).toBeVisible();
      await expect.poll(() => path(page)).toBe(`/orders/${order._id}`);

      // Exact, because a role name otherwise matches any button whose name contains "Pack".
      await detailPane(page).getByRole('button', { name: 'Pack', exact: true }).click();
      await expect(alertBox(page).getByText('Packing started', { exact: true })).toBeVisible();
      await saveShot(page, `wide-${size.name}-order-acted-on`);
      // Back closes the dialog and leaves the order where it was.
      await page.goBack();
      // The dialog takes this Back for itself, so the address must still name the order
      // afterwards.
      await expect(alertBox(page)).toHaveCount(0);
      await expect.poll(() => path(page)).toBe(`/orders/${order._id}`);
      await expect(detailPane(page).getByText('Packing', { exact: true })).toBeVisible();
      // The action was taken in the detail pane, yet the card in the list must show the new status
      // as well. Exact text is case-sensitive, hence the capitals here and "Packing" above.
      await expect(card.getByText('PACKING', { exact: true })).toBeVisible();

      // Back retraces the seller's own way between tabs.
      await tab(page, 'Stock').click();
      await expect.poll(() => path(page)).toBe('/products');
      await page.goBack();
      await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => path(page)).toBe(`/orders/${order._id}`);
      await expect(detailPane(page).getByText(number, { exact: true })).toBeVisible();
      // The visits were /, then /orders and its order, then /products. Back from /products gives
      // the order, and the next Back gives /, so opening an order beside the list must not leave a
      // bare /orders step behind.
      await page.goBack();
      await expectHome(page);
      await expect.poll(() => path(page)).toBe('/');

      // A shared or reloaded order address opens the list with that order beside it.
      await page.goto(`/orders/${order._id}`);
      await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
      await expect(detailPane(page).getByText(number, { exact: true })).toBeVisible();
      await expect(listPane(page).getByTestId(`active-order-${order._id}`)).toBeVisible();
      await expect.poll(() => path(page)).toBe(`/orders/${order._id}`);
      await saveShot(page, `wide-${size.name}-orders-light`);
      await switchTheme(page, 'dark');
      await saveShot(page, `wide-${size.name}-orders-dark`);
      await switchTheme(page, 'light');
    });

    test(`${size.name}: products in a grid with stock steps in place, and the new-order offer as a centred card`, async ({
      page,
      run,
    }) => {
      const { demoPhone } = await demoNumbers(run);
      await signIn(page, run, demoPhone);
      await tab(page, 'Stock').click();
      const cards = stockList(page).locator('[data-testid^="product-card-"]');
      await expect(cards.first()).toBeVisible();
      // Two cards share a row.
      const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      // Tops within 2 px count as one row. The fallbacks differ on purpose: with neither card
      // measured the gap is 100, which fails instead of passing as 0.
      expect(Math.abs((first?.y ?? 0) - (second?.y ?? -100))).toBeLessThan(2);
      // The second card must start beyond the right edge of the first, so the two cannot overlap.
      expect(second?.x).toBeGreaterThan((first?.x ?? 0) + (first?.width ?? 0));

      const card = cards.first();
      const stockText = card.getByText(/^\d+ · (OK|Low|Out)$/);
      // The label reads like "12 · Low"; the part before the first space is the count, here 12.
      const before = Number((await stockText.innerText()).split(' ')[0]);
      await card.getByRole('button', { name: 'Increase stock' }).click();
      // Only the number is matched, since the word after it may change with the count. The leading
      // ^ keeps 13 from matching 113.
      await expect(card.getByText(new RegExp(`^${before + 1} · `))).toBeVisible();
      // Stepping down again also leaves the stock as it was found on the shared backend.
      await card.getByRole('button', { name: 'Decrease stock' }).click();
      await expect(card.getByText(new RegExp(`^${before} · `))).toBeVisible();
      await saveShot(page, `wide-${size.name}-stock-light`);
      await switchTheme(page, 'dark');
      await saveShot(page, `wide-${size.name}-stock-dark`);
      await switchTheme(page, 'light');

      // Placed while the app is open, unlike the order in the first journey, so the popup is
      // expected.
      const order = await createOrder(run, demoPhone);
      const popup = page.getByTestId('order-popup');
      await expect(
        popup.getByText(`New Order #${order.orderNumber}`, { exact: true }),
      ).toBeVisible();
      await expect(popup.getByTestId('countdown-ring')).toBeVisible();
      const box = await popup.boundingBox();
      expect(box?.width).toBeLessThanOrEqual(520);
      // The card's middle must lie within 2 px of the window's middle: a 520 px card at x 380 has
      // its centre at 640, half of 1280.
      expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - size.width / 2)).toBeLessThan(2);
      await saveShot(page, `wide-${size.name}-popup`);
      await closeOrderPopup(page, order.orderNumber);
      await expect(button(page, 'ACCEPT ORDER')).toHaveCount(0);
    });
  });
}
