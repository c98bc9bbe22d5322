import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { backendOrigin } from '../support/runState';
import type { RunState } from '../support/runState';
import {
  alertBox,
  apiSignIn,
  approveSeller,
  button,
  buttonWithText,
  createOrder,
  expectAlert,
  expectHome,
  expectLogin,
  registerShop,
  sellerOrderAction,
  signIn,
  tab,
} from '../helpers';

// Numbers of their own, so the other journeys' sellers keep their state and the demo number
// keeps its sign-in codes (the backend caps the codes one number gets in ten minutes).
const ONBOARDING_PHONE = '+917000067890';
const SELLING_PHONE = '+917000024680';
const DEVANAGARI_FAMILY = 'Kestrova Devanagari';

// Home stays mounted under the Orders tab with the same cards, so look only at the shown list.
const ordersList = (page: Page) => page.getByTestId('orders-scroll').filter({ visible: true });
const path = (page: Page) => new URL(page.url()).pathname;

/** The faces of the app's Devanagari font the page has fetched and can draw with. */
function loadedDevanagariFaces(page: Page): Promise<number> {
  return page.evaluate(
    (family) =>
      [...document.fonts].filter(
        (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
      ).length,
    DEVANAGARI_FAMILY,
  );
}

type Item = { name: string; qty: number; price: number };

async function devPost<T>(run: RunState, path: string, body: object): Promise<T> {
  const response = await fetch(`${backendOrigin(run)}/dev${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { success?: boolean; data?: unknown };
  if (!response.ok || envelope.success !== true) throw new Error(`POST /dev${path} failed`);
  return envelope.data as T;
}

/** An order of the selling shop taken all the way to the shopper's door. */
async function deliveredOrder(run: RunState, items: Item[]): Promise<void> {
  const order = await devPost<{ _id: string }>(run, '/orders', { phone: SELLING_PHONE, items });
  const session = await apiSignIn(run, SELLING_PHONE);
  for (const action of ['accept', 'packing', 'ready'] as const) {
    await sellerOrderAction(run, session, order._id, action);
  }
  await devPost(run, `/orders/${encodeURIComponent(order._id)}/advance`, { status: 'delivered' });
}

let sellingShop: Promise<void> | null = null;

/** An approved shop of its own for the journeys that take orders; made once per run. */
function ensureSellingShop(run: RunState): Promise<void> {
  sellingShop ??= (async () => {
    const session = await apiSignIn(run, SELLING_PHONE);
    await registerShop(run, session, {
      shopName: 'Verma Provision Store',
      category: 'kirana',
      address: '9 Sarafa Bazar, Indore',
      lat: 22.7186,
      lng: 75.8553,
    }).catch(() => undefined);
    await approveSeller(run, SELLING_PHONE);
  })();
  return sellingShop;
}

async function openOrdersTab(page: Page): Promise<Locator> {
  await tab(page, 'Orders').click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  return ordersList(page);
}

/** The Orders tab's "Delivered" chip (Home keeps a row of the same chips under it). */
async function showDelivered(page: Page): Promise<void> {
  const screen = page
    .locator('div')
    .filter({ has: ordersList(page) })
    .filter({ has: page.getByText('Delivered', { exact: true }) })
    .last();
  await screen.getByText('Delivered', { exact: true }).click();
}

async function chooseDarkTheme(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  await expect(page.getByText('dark mode', { exact: true })).toBeVisible();
}

test('a dialog raised over the new-order popup is on top and pressable; accepting leaves none behind', async ({
  page,
  run,
}) => {
  await ensureSellingShop(run);
  await signIn(page, run, SELLING_PHONE);
  const order = await createOrder(run, SELLING_PHONE);
  const popup = page.getByTestId('order-popup');
  await expect(popup.getByText(`New Order #${order.orderNumber}`, { exact: true })).toBeVisible();

  await popup.getByText('Skip this order', { exact: true }).click();
  await button(popup, 'Confirm Skip').click();
  await expectAlert(page, 'Reason required', 'Please enter a rejection reason');
  await saveShot(page, 'reason-required-over-popup');
  // A dialog drawn under the popup fails this click: the popup would take it.
  await button(alertBox(page), 'OK').click({ timeout: 5_000 });
  await expect(alertBox(page)).toHaveCount(0);
  // The browser's back key for a dialog: Escape closes the dialog, not the offer under it.
  await button(popup, 'Confirm Skip').click();
  await expectAlert(page, 'Reason required');
  await page.keyboard.press('Escape');
  await expect(alertBox(page)).toHaveCount(0);
  await expect(popup).toBeVisible();

  await button(popup, 'Back').click();
  await buttonWithText(page, 'ACCEPT ORDER').click();
  await expect(popup).toHaveCount(0);
  await expectHome(page);
  // Nothing was left waiting under the popup.
  await page.waitForTimeout(600);
  await expect(alertBox(page)).toHaveCount(0);

  // The other order: a dialog already up when an offer arrives comes back above the popup.
  await tab(page, 'More').click();
  await button(page, 'Logout').first().click();
  await expect(alertBox(page).getByText('Are you sure?', { exact: true })).toBeVisible();
  const next = await createOrder(run, SELLING_PHONE);
  await expect(popup.getByText(`New Order #${next.orderNumber}`, { exact: true })).toBeVisible();
  await button(alertBox(page), 'Cancel').click({ timeout: 5_000 });
  await expect(alertBox(page)).toHaveCount(0);
  await buttonWithText(page, 'ACCEPT ORDER').click();
  await expect(popup).toHaveCount(0);
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'true');
});

test('browser Back and Forward move within the app, and a reload on an order opens that order', async ({
  page,
  run,
}) => {
  await ensureSellingShop(run);
  const placed = await createOrder(run, SELLING_PHONE);
  await sellerOrderAction(run, await apiSignIn(run, SELLING_PHONE), placed._id, 'accept');
  await signIn(page, run, SELLING_PHONE);
  expect(path(page)).toBe('/');

  const list = await openOrdersTab(page);
  await expect.poll(() => path(page)).toBe('/orders');
  const card = list.locator('[data-testid^="active-order-"]').first();
  const orderId = ((await card.getAttribute('data-testid')) ?? '').replace('active-order-', '');
  const orderNumber = await card.getByText(/^#/).first().innerText();
  await card.getByText('View full order', { exact: true }).click();
  await expect(page.getByText('Order Actions', { exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/orders/${orderId}`);

  await page.goBack();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page)).toBe('/orders');
  await page.goBack();
  await expectHome(page);
  await expect.poll(() => path(page)).toBe('/');
  await page.goForward();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');

  // A reload (or a shared link) runs the splash, then opens the order asked for.
  await page.goto(`/orders/${orderId}`);
  // The page draws the splash before the app's own copy of it is up underneath.
  await expect(page.getByText('Kestrova Seller Hub', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Order Actions', { exact: true })).toBeVisible();
  await expect(
    page.getByText(orderNumber, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/orders/${orderId}`);
  // One way back on the detail: the header's arrow, which leads Home.
  await saveShot(page, 'order-detail-after-reload');
  await page.goBack();
  await expectHome(page);

  await page.goto('/no/such/page');
  await expectHome(page);
  await expect.poll(() => path(page)).toBe('/');

  // A pushed screen without a stack header draws one back control of its own.
  await page.getByTestId('header-bell').filter({ visible: true }).click();
  await expect.poll(() => path(page)).toBe('/notifications');
  const back = page.getByTestId('header-back').filter({ visible: true });
  await expect(back).toHaveCount(1);
  await saveShot(page, 'pushed-screen-back');
  await back.click();
  await expectHome(page);
});

test('a shared link opens Login for a signed-out visitor and the gate for a locked screen', async ({
  page,
  browser,
  run,
}) => {
  const visitor = await browser.newPage();
  await visitor.goto('/orders/some-order');
  await expectLogin(visitor);
  await expect.poll(() => path(visitor)).toBe('/login');
  await visitor.close();

  const session = await apiSignIn(run, ONBOARDING_PHONE);
  await registerShop(run, session, {
    shopName: 'Gupta General Store',
    category: 'kirana',
    address: '4 Station Road, Bhopal',
    lat: 23.2599,
    lng: 77.4126,
  });
  await signIn(page, run, ONBOARDING_PHONE);
  await page.goto('/orders');
  const alert = alertBox(page);
  await expectAlert(
    page,
    'Complete onboarding first',
    'Finish all onboarding steps and get approved to use this feature.',
  );
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Each caption on one line: two buttons that cannot share a row are stacked.
  for (const label of ['OK', 'Continue onboarding']) {
    const box = await alert.getByText(label, { exact: true }).boundingBox();
    expect(box?.height ?? 0).toBeLessThan(30);
  }
  await saveShot(page, 'gate-dialog-light');
  await button(alert, 'OK').click();
  await expect(alert).toHaveCount(0);

  await chooseDarkTheme(page);
  await tab(page, 'Orders').click();
  await expectAlert(page, 'Complete onboarding first');
  await saveShot(page, 'gate-dialog-dark');
});

test('order cards keep their item chips on one line in the Delivered list', async ({
  page,
  run,
}) => {
  await ensureSellingShop(run);
  // Long names and more items than chips: the case where "+N more" used to wrap.
  await deliveredOrder(run, [
    { name: 'Aashirvaad Select Sharbati Whole Wheat Atta 10kg', qty: 2, price: 545 },
    { name: 'Fortune Kachi Ghani Pure Mustard Oil 1L Pouch', qty: 3, price: 168 },
    { name: 'Tata Salt Lite 1kg', qty: 1, price: 42 },
    { name: 'Parle-G Gold Biscuits 1kg', qty: 4, price: 120 },
  ]);
  await deliveredOrder(run, [
    { name: 'Amul Taaza Toned Milk 1L', qty: 2, price: 68 },
    { name: 'Britannia Good Day Cashew Cookies 600g', qty: 1, price: 150 },
    { name: 'Maggi 2-Minute Masala Noodles 12-pack', qty: 2, price: 168 },
  ]);
  await signIn(page, run, SELLING_PHONE);
  const list = await openOrdersTab(page);
  await showDelivered(page);
  await expect(list.getByText('Order delivered successfully').first()).toBeVisible();

  const more = page.getByText(/^\+\d+ more$/);
  await expect(list.getByText(/^\+\d+ more$/).first()).toBeVisible();
  const cards = list.locator('[data-testid^="active-order-"]').filter({ has: more });
  expect(await cards.count()).toBeGreaterThanOrEqual(2);
  for (const card of (await cards.all()).slice(0, 4)) {
    const chips = card.getByText(/^(\d+× |\+\d+ more$)/);
    const tops = await chips.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    expect(tops).toHaveLength(3);
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(2);
  }
  await saveShot(page, 'delivered-list-light');

  await chooseDarkTheme(page);
  await openOrdersTab(page);
  await showDelivered(page);
  await expect(list.getByText(/^\+\d+ more$/).first()).toBeVisible();
  await saveShot(page, 'delivered-list-dark');
});

test('More in Hindi draws Devanagari with the font the web build carries', async ({
  page,
  run,
}) => {
  await ensureSellingShop(run);
  await page.goto('/');
  await expectLogin(page);
  // The start-up screens have no Devanagari, so the font is not fetched for them.
  expect(await loadedDevanagariFaces(page)).toBe(0);

  await signIn(page, run, SELLING_PHONE);
  await tab(page, 'More').click();
  await buttonWithText(page, 'हिंदी में देखें').click();
  await expect(page.getByText('प्रोफाइल', { exact: true })).toBeVisible();
  await expect.poll(() => loadedDevanagariFaces(page)).toBeGreaterThan(0);
  await saveShot(page, 'more-hindi-light');

  await page.getByRole('radio', { name: 'डार्क', exact: true }).click();
  await expect(page.getByText('डार्क मोड', { exact: true })).toBeVisible();
  await saveShot(page, 'more-hindi-dark');
});
