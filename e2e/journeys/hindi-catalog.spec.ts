import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { alertBox, apiSignIn, button, buttonWithText, demoNumbers, signIn } from '../helpers';
import { shopProducts } from '../support/catalog';

// A common phone width: long Hindi labels must wrap here, not be cut short.
const PHONE = { width: 390, height: 844 };

// Tabs by route, so the journey does not hang on the tab bar's own words.
const tabOf = (page: Page, route: string) => page.getByTestId(`tab-${route}`).first();
// Home stays mounted under the Stock tab, so look only at the shown list.
const stockList = (page: Page) => page.getByTestId('products-list').filter({ visible: true });

async function openStock(page: Page): Promise<void> {
  await tabOf(page, 'Products').click();
  await expect(stockList(page).getByText('आपका सामान', { exact: true })).toBeVisible();
}

async function openFromQuickBar(page: Page, label: string): Promise<void> {
  await stockList(page)
    .getByTestId('inventory-quick-bar')
    .getByRole('button', { name: label, exact: true })
    .click();
}

async function visitCatalogScreens(
  page: Page,
  barcode: string,
  mode: 'light' | 'dark',
): Promise<void> {
  // The Auto theme follows the clock, so each pass picks its theme on More.
  await tabOf(page, 'Profile').click();
  await page.getByRole('radio', { name: mode === 'dark' ? 'डार्क' : 'लाइट', exact: true }).click();
  await openStock(page);
  await expect(stockList(page).getByText('कम स्टॉक की चेतावनी', { exact: true })).toBeVisible();
  await expect(stockList(page).getByText(/^\d+ आइटम · \d+ बिक्री पर$/)).toBeVisible();
  await saveShot(page, `hindi-catalog-stock-${mode}`);

  await openFromQuickBar(page, 'स्कैन');
  await button(page, 'खुद लिखें').click();
  await page.getByPlaceholder('जैसे 8901234567890').fill(barcode);
  await page.getByTestId('find-product').click();
  await expect(page.getByTestId('found-product').getByText(/^स्टॉक: \d+ · ₹/)).toBeVisible();
  await saveShot(page, `hindi-catalog-scanner-${mode}`);
  await page.goBack();

  await openFromQuickBar(page, 'कैटलॉग');
  await expect(
    page.getByText('कैटलॉग से जोड़ें', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByPlaceholder('प्रोडक्ट का नाम खोजें...').filter({ visible: true }).fill('Amul');
  await page.getByRole('checkbox').first().click();
  await expect(page.getByText('1 आइटम जोड़ें', { exact: true })).toBeVisible();
  await saveShot(page, `hindi-catalog-import-${mode}`);
  await page.goBack();

  await openFromQuickBar(page, 'एक साथ');
  await expect(button(page, 'सारा स्टॉक सेव करें')).toBeVisible();
  await saveShot(page, `hindi-catalog-bulk-${mode}`);
  await page.goBack();

  // A new product saved empty: every field problem and the dialog, in Hindi.
  await openStock(page);
  await stockList(page).getByTestId('products-add').click();
  await page.getByTestId('product-save').click();
  await expect(alertBox(page).getByText('नाम और दाम ज़रूरी हैं', { exact: true })).toBeVisible();
  // Its one button is the dialog's own default.
  await alertBox(page).getByRole('button').click();
  await expect(page.getByText('प्रोडक्ट का नाम लिखें', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'किराना', exact: true })).toBeChecked();
  await saveShot(page, `hindi-catalog-form-${mode}`);
  await page.goBack();

  await tabOf(page, 'Dashboard').click();
  await page.getByText('ऑफ़र', { exact: true }).filter({ visible: true }).first().click();
  const first = page.locator('[data-testid^="offer-"]').first();
  await button(first, 'छूट जोड़ें').click();
  await expect(page.getByText('छूट तय करें', { exact: true })).toBeVisible();
  await saveShot(page, `hindi-catalog-offers-${mode}`);
  // The dialog's own Cancel belongs to the shared dialog, which may not speak Hindi yet.
  await page
    .getByTestId('discount-dialog')
    .getByRole('button', { name: /^(Cancel|रद्द करें)$/ })
    .click();
  await page.goBack();
}

test('the Stock tab and its screens read in Hindi at phone width, light and dark', async ({
  page,
  run,
}) => {
  await page.setViewportSize(PHONE);
  const { demoPhone } = await demoNumbers(run);
  const session = await apiSignIn(run, demoPhone);
  const [atta] = await shopProducts(run, session, 'Aashirvaad Atta');
  await signIn(page, run, demoPhone);
  await tabOf(page, 'Profile').click();
  await buttonWithText(page, 'हिंदी में देखें').click();
  await expect(buttonWithText(page, 'Switch to English')).toBeVisible();

  await visitCatalogScreens(page, atta.barcode ?? '', 'light');
  await visitCatalogScreens(page, atta.barcode ?? '', 'dark');
});
