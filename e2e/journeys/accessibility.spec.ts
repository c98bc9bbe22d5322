/*
 * Walks the seller app in light and dark and runs an axe check on each screen it reaches, followed
 * by a screenshot. The loop at the end defines two tests per theme: one signs in as the demo
 * seller and tours the selling screens, the other takes a new number through registration and
 * onboarding. Both set the theme before the first page load and then alternate between reaching a
 * screen, waiting for text that proves it is up, and checking it. Codes, orders and shop
 * registration come straight from the backend through the helpers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  apiSignIn,
  buttonWithText,
  closeOrderPopup,
  createOrder,
  demoNumbers,
  devOtp,
  expectHome,
  expectLogin,
  expectOtpScreen,
  registerShop,
  requestOtp,
  submitOtp,
  tab,
} from '../helpers';
import { expectNoBlockingFindings } from '../support/axe';

type Theme = 'light' | 'dark';

// The theme choice as the app's web storage keeps it, set before the app's code runs.
const THEME_KEY = 'kestrova-seller-theme\\theme-mode';

async function startIn(page: Page, theme: Theme): Promise<void> {
  // An init script runs again on every page load, so the theme also holds after each later goto in
  // the same test.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    THEME_KEY,
    theme,
  ] as const);
}

/**
 * Playwright rejects an action or a visibility check on a locator with several matches, so this
 * settles on the last visible one in page order.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
const shownText = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));

/** A fresh start on an address: the splash, then the screen asked for. */
async function openAddress(page: Page, address: string, title: string): Promise<void> {
  await page.goto(address);
  await expect(shownText(page, title)).toBeVisible();
}

/**
 * The axe check comes first, so a rejected check ends the test before its screenshot is saved.
 * Screen and theme make up the shot's name, so a screen name must not be used twice.
 */
async function check(page: Page, theme: Theme, screen: string): Promise<void> {
  await expectNoBlockingFindings(page, `${screen} (${theme})`);
  await saveShot(page, `axe-${screen}-${theme}`);
}

// Numbers of their own, so other journeys' sellers are left as they are.
const NEW_SELLER: Record<Theme, string> = { light: '+917000031001', dark: '+917000031002' };

for (const theme of ['light', 'dark'] as const) {
  test(`sign-in and the selling screens have no serious axe findings (${theme})`, async ({
    page,
    run,
  }) => {
    // One limit covers the whole tour, with a scan and a screenshot for each screen, so adding
    // screens uses up the same allowance.
    test.setTimeout(180_000);
    await startIn(page, theme);
    const { demoPhone } = await demoNumbers(run);

    await page.goto('/');
    await expectLogin(page);
    await check(page, theme, 'login');
    await requestOtp(page, demoPhone);
    await expectOtpScreen(page, demoPhone);
    await check(page, theme, 'otp');
    // The code is read only after the OTP screen is up, because the dev route hands back the last
    // code made for the phone.
    await submitOtp(page, await devOtp(run, demoPhone));
    await expectHome(page);
    await check(page, theme, 'home');

    await tab(page, 'Orders').click();
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    await check(page, theme, 'orders');

    // The order is made on the backend while the page is open, so the popup has to arrive by
    // itself. It is closed before the tour goes on to the Stock tab.
    const order = await createOrder(run, demoPhone);
    await expect(page.getByTestId('order-popup')).toBeVisible();
    await check(page, theme, 'order-popup');
    await closeOrderPopup(page, order.orderNumber);

    await tab(page, 'Stock').click();
    const list = page.getByTestId('products-list').filter({ visible: true });
    // Waits for a loaded card, so that axe scans a filled list and not an empty one.
    await expect(list.locator('[data-testid^="product-card-"]').first()).toBeVisible();
    await check(page, theme, 'products');
    await list.getByTestId('products-add').click();
    await expect(shown(page.getByPlaceholder('kg, pc, L'))).toBeVisible();
    await check(page, theme, 'product-form');

    // From here each screen is opened by a full page load, which also drops the unsaved product
    // form and relies on the sign-in surviving a reload.
    await openAddress(page, '/earnings', 'Request Payout →');
    await check(page, theme, 'earnings');
    await shown(buttonWithText(page, 'Request Payout →')).click();
    await expect(page.getByPlaceholder('Amount (₹)')).toBeVisible();
    await check(page, theme, 'payout-dialog');
    await page.keyboard.press('Escape');

    await openAddress(page, '/returns', 'Returns');
    await check(page, theme, 'returns');
    await openAddress(page, '/notifications', 'Notifications');
    await check(page, theme, 'notifications');
    await openAddress(page, '/chats', 'Chats');
    await check(page, theme, 'chats');
    await openAddress(page, '/support', 'Support');
    await check(page, theme, 'support');
    await openAddress(page, '/profile', 'Logout');
    await check(page, theme, 'profile');
  });

  test(`registration and each onboarding step have no serious axe findings (${theme})`, async ({
    page,
    run,
  }) => {
    test.setTimeout(150_000);
    await startIn(page, theme);
    // Each theme registers a number of its own, since the second run would otherwise meet a seller
    // that already has a shop.
    const phone = NEW_SELLER[theme];
    await page.goto('/');
    await expectLogin(page);
    await requestOtp(page, phone);
    await submitOtp(page, await devOtp(run, phone));
    await expect(shownText(page, 'Register Your Shop')).toBeVisible();
    await check(page, theme, 'register');

    // The shop is registered through a separate API session, not the form on screen. The page
    // learns of it only from the reload that follows.
    await registerShop(run, await apiSignIn(run, phone), {
      shopName: 'Asha General Store',
      category: 'kirana',
      address: 'Shop 9, MG Road, Indore',
      lat: 22.7233,
      lng: 75.8791,
    });
    await openAddress(page, '/', 'Set up your shop');
    await check(page, theme, 'onboarding-home');
    await page.goto('/onboarding/business-type');
    await expect(shown(page.getByText("This decides which documents you'll need"))).toBeVisible();
    await check(page, theme, 'business-type');
    // The documents step asks for the type first.
    await page.getByTestId('business-type-individual').click();
    await shown(page.getByRole('button', { name: 'Save & Next', exact: true })).click();
    await expect(shown(page.getByText('Your shop name, category and address'))).toBeVisible();
    await check(page, theme, 'shop-details');
    for (const [address, title, screen] of [
      ['/onboarding/documents', 'Individual / Proprietor documents', 'kyc-documents'],
      ['/onboarding/bank-account', 'Where we settle your earnings', 'bank-account'],
    ] as const) {
      // These titles are matched as part of a longer text, unlike in openAddress, which needs the
      // exact text.
      await page.goto(address);
      await expect(shown(page.getByText(title))).toBeVisible();
      await check(page, theme, screen);
    }
  });
}
