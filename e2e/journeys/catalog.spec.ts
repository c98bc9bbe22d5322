/*
 * Drives the seller's stock screens in the browser and compares what they show with what the
 * backend holds, read through a separate API session. The first test covers listing, search, stock
 * steps and adding a product with a photo; the second stops and restarts the backend around
 * loading and saving; the third covers the scanner, catalogue import and offers. Expected totals,
 * the barcode and the scanner's starting stock are read from the backend at the start of a test.
 * The API session is shared by the tests, while each test signs in again in the page.
 */
import type { Page } from '@playwright/test';
import type { ApiSession } from '../helpers';
import type { RunState } from '../support/runState';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  closeAlert,
  demoNumbers,
  expectAlert,
  signIn,
  startLocalBackend,
  stopLocalBackend,
  tab,
} from '../helpers';
import {
  NOT_A_PICTURE,
  PRODUCT_PICTURE,
  backToForeground,
  pickFile,
  requestsLogged,
  restartBackendCountingRequests,
  restartBackendPlain,
  shopProducts,
  switchTheme,
} from '../support/catalog';

// One API session for the whole file: every sign-in spends one of the phone's codes.
let shared: Promise<ApiSession> | undefined;
/**
 * Keeps the promise and not its result, so a second call made during the sign-in joins it instead
 * of spending another code. The run passed by the first call is the one used.
 */
const demoSession = (run: RunState) =>
  (shared ??= demoNumbers(run).then(({ demoPhone }) => apiSignIn(run, demoPhone)));

// Home stays mounted under the Stock tab, so look only at the shown list.
const stockList = (page: Page) => page.getByTestId('products-list').filter({ visible: true });
/**
 * The name is matched as part of the card's text, ignoring case, so a short name can match several
 * cards.
 */
const productCard = (page: Page, name: string) =>
  stockList(page).locator('[data-testid^="product-card-"]').filter({ hasText: name });
/**
 * The catalogue import screen has a search field with the same placeholder, so this fits only
 * while the product list is in view.
 */
const searchField = (page: Page) =>
  page.getByPlaceholder('Search product name...').filter({ visible: true });

async function openStock(page: Page): Promise<void> {
  await tab(page, 'Stock').click();
  // Waits for the heading, so callers can use the list as soon as this returns.
  await expect(stockList(page).getByText('Your Items', { exact: true })).toBeVisible();
}

/** A quick-bar tile on the Stock tab. */
async function openFromQuickBar(page: Page, label: string): Promise<void> {
  await stockList(page)
    .getByTestId('inventory-quick-bar')
    .getByRole('button', { name: label, exact: true })
    .click();
}

test('the Stock tab lists, searches and steps stock, and a new product with a photo is added', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  const session = await demoSession(run);
  const shop = await shopProducts(run, session);
  // An item is live when it has stock and is marked available: 12 products, one with stock 0 and
  // another switched off, give "12 items · 10 live".
  const summary = `${shop.length} items · ${shop.filter((p) => p.stock > 0 && p.isAvailable).length} live`;
  await signIn(page, run, demoPhone);
  await openStock(page);
  await expect(stockList(page).getByText(summary, { exact: true })).toBeVisible();
  await expect(productCard(page, 'Aashirvaad Atta 5kg')).toBeVisible();
  await expect(stockList(page).getByText('Low stock alert', { exact: true })).toBeVisible();
  await saveShot(page, 'catalog-stock-light');

  await searchField(page).fill('paneer');
  // The summary line follows the search and counts only the matches, with "item" in the singular
  // for one.
  await expect(stockList(page).getByText('1 item · 1 live', { exact: true })).toBeVisible();
  const paneer = productCard(page, 'Paneer 200g');
  await expect(paneer.getByText('2 · Low', { exact: true })).toBeVisible();
  await paneer.getByRole('button', { name: 'Increase stock' }).click();
  await expect(paneer.getByText('3 · Low', { exact: true })).toBeVisible();
  // The card shows what the page believes; this read shows that the step from 2 to 3 was stored.
  const [stored] = await shopProducts(run, session, 'Paneer');
  expect(stored.stock).toBe(3);

  await searchField(page).fill('');
  // The summary taken at the start still holds, because going from 2 to 3 leaves the paneer live
  // and adds no item.
  await expect(stockList(page).getByText(summary, { exact: true })).toBeVisible();
  await stockList(page).getByTestId('products-add').click();
  await page.getByLabel('Product Name *').fill('Desi Cow Ghee 500ml');
  await page.getByLabel('Price (₹) *').fill('450');
  await page.getByLabel('MRP (₹)').fill('480');
  await page.getByRole('textbox', { name: 'Stock', exact: true }).fill('9');
  await page
    .getByRole('radio', { name: 'Dairy', exact: true })
    .filter({ visible: true })
    .last()
    .click();

  // A file that is not a picture is refused as soon as it is picked, and the seller is told why.
  await pickFile(page, () => page.getByText('Add photo from camera').click(), NOT_A_PICTURE);
  await expectAlert(
    page,
    'Not a picture',
    'This file is not a picture. Choose a JPEG, PNG, WebP or GIF photo.',
  );
  await closeAlert(page);
  // The same button is used again after the refusal, which shows that a bad file does not block
  // picking a good one.
  await pickFile(page, () => page.getByText('Add photo from camera').click(), PRODUCT_PICTURE);
  await expect(page.getByText('Photo added', { exact: true })).toBeVisible();
  await expect(page.getByTestId('product-photo')).toBeVisible();
  await saveShot(page, 'catalog-product-form-light');
  await page.getByTestId('product-save').click();

  await expect(stockList(page).getByText('Your Items', { exact: true })).toBeVisible();
  await searchField(page).fill('ghee');
  const ghee = productCard(page, 'Desi Cow Ghee 500ml');
  await expect(ghee.getByText('9 · OK', { exact: true })).toBeVisible();
  await expect(ghee.getByText('₹450', { exact: true })).toBeVisible();
  const [created] = await shopProducts(run, session, 'Desi Cow Ghee');
  // One image on the stored product shows that the picture was saved with it and that the refused
  // file was not.
  expect(created.images).toHaveLength(1);

  // The product opens in the form with its photo, and dark mode reads well there too.
  await switchTheme(page, 'dark');
  await saveShot(page, 'catalog-stock-dark');
  await ghee.click();
  await expect(page.getByLabel('Product Name *')).toHaveValue('Desi Cow Ghee 500ml');
  await expect(page.getByTestId('product-photo')).toBeVisible();
  await expect(page.getByText('Delete Product', { exact: true })).toBeVisible();
  await saveShot(page, 'catalog-product-form-dark');
});

test('with the backend down nothing typed is lost: the list stays, an unloaded product cannot be overwritten, Bulk Stock is queued and sent once when the app is back', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  // Opens the shared session while the backend is up, for when this test runs alone. It is used
  // again after the last outage to read the stored stock.
  await demoSession(run);
  await signIn(page, run, demoPhone);
  await openStock(page);
  const atta = productCard(page, 'Aashirvaad Atta 5kg');
  await expect(atta).toBeVisible();

  await stopLocalBackend();
  // Typing a search makes the page ask the backend again, which now fails. The retry line must
  // appear while the cards already loaded stay in place.
  await searchField(page).fill('a');
  await expect(stockList(page).getByText('Tap to retry', { exact: true })).toBeVisible();
  await expect(atta).toBeVisible();
  await saveShot(page, 'catalog-stock-offline');

  await atta.click();
  await expect(page.getByTestId('product-failed')).toBeVisible();
  // The product's details could not be loaded, so saving has to stay off: a save from this form
  // would replace the stored values with blanks.
  await expect(page.getByTestId('product-save')).toBeDisabled();
  await saveShot(page, 'catalog-product-missing-light');
  await page.goBack();
  await switchTheme(page, 'dark');
  await saveShot(page, 'catalog-stock-offline-dark');
  await atta.click();
  await expect(page.getByTestId('product-failed')).toBeVisible();
  await saveShot(page, 'catalog-product-missing-dark');
  await startLocalBackend();
  // Retries on the open screen without leaving it; the filled name and the enabled save button
  // show that the product has now loaded.
  await button(page, 'Try again').click();
  await expect(page.getByLabel('Product Name *')).toHaveValue('Aashirvaad Atta 5kg');
  await expect(page.getByTestId('product-save')).toBeEnabled();
  await page.goBack();
  await switchTheme(page, 'light');

  await openFromQuickBar(page, 'Bulk');
  const field = page.getByLabel('Stock of Tata Salt 1kg');
  // Waits until a number has loaded into the field, so that the 77 is typed over the real stock
  // and a late answer cannot replace it.
  await expect(field).toHaveValue(/^\d+$/);
  await field.fill('77');
  // An emptied field counts as zero stock, which is checked against the backend at the end of this
  // test.
  await page.getByLabel('Stock of Tomato').fill('');
  await saveShot(page, 'catalog-bulk-light');

  // The backend goes down after the edits and before the save, so the save is what meets the
  // outage.
  await stopLocalBackend();
  await page.getByTestId('bulk-save').click();
  await expectAlert(page, 'Queued', 'Will send when online');
  await saveShot(page, 'catalog-bulk-queued');
  await closeAlert(page);
  await expect(field).toHaveValue('77');

  // The waiting save goes once the backend answers again, without the seller doing anything.
  await restartBackendCountingRequests();
  const bulk = 'PUT /api/seller/products/bulk-stock 200';
  // Only a bulk save answered with 200 matches this text. The poll allows 30 seconds because the
  // page picks the moment to send again.
  await expect.poll(() => requestsLogged(bulk), { timeout: 30_000 }).toBe(1);
  // A return to the foreground finds nothing left to send.
  await backToForeground(page);
  // A request that must not happen cannot be polled for, so the test waits a fixed time and then
  // checks that the count is still 1.
  await page.waitForTimeout(1500);
  expect(requestsLogged(bulk)).toBe(1);

  const byName = new Map(
    (await shopProducts(run, await demoSession(run))).map((p) => [p.name, p.stock]),
  );
  expect(byName.get('Tata Salt 1kg')).toBe(77);
  expect(byName.get('Tomato')).toBe(0);
  await switchTheme(page, 'dark');
  await saveShot(page, 'catalog-bulk-dark');
  // Ends the request counting, so the tests that follow run against a plainly started backend.
  await restartBackendPlain();
});

test('scanner, catalogue import and offers work from the Stock tab', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  const session = await demoSession(run);
  // Supplies both the barcode to type and the stock to count from: a stored 20 must read "New
  // stock: 25" after the +5 button.
  const [atta] = await shopProducts(run, session, 'Aashirvaad Atta');
  await signIn(page, run, demoPhone);
  await openStock(page);

  // Scanner: the browser has no barcode camera, so the code is typed.
  await openFromQuickBar(page, 'Scan');
  await expect(page.getByText('Camera not available', { exact: true })).toBeVisible();
  await saveShot(page, 'catalog-scanner-light');
  await button(page, 'Type manually').click();
  // The spaces around the code are deliberate: the product is found only if the lookup ignores
  // them.
  await page.getByPlaceholder('e.g. 8901234567890').fill(` ${atta.barcode} `);
  await page.getByTestId('find-product').click();
  const found = page.getByTestId('found-product');
  await expect(found.getByText('Aashirvaad Atta 5kg', { exact: true })).toBeVisible();
  await button(found, '+5').click();
  await expectAlert(page, 'Stock updated', `Aashirvaad Atta 5kg\nNew stock: ${atta.stock + 5}`);
  await closeAlert(page);
  await switchTheme(page, 'dark');
  await saveShot(page, 'catalog-scanner-dark');
  await switchTheme(page, 'light');
  await page.goBack();

  // Catalogue import: two entries picked under a search, imported in one go.
  await openFromQuickBar(page, 'Catalog');
  await page.getByPlaceholder('Search product name...').filter({ visible: true }).fill('Amul');
  const entries = page.getByRole('checkbox');
  // Entries are picked by position, so the list has to be showing before the first two are
  // clicked.
  await expect(entries.first()).toBeVisible();
  await entries.nth(0).click();
  await entries.nth(1).click();
  await expect(page.getByText('Import 2 items', { exact: true })).toBeVisible();
  await saveShot(page, 'catalog-import-light');
  await page.getByTestId('catalog-import').click();
  await expectAlert(page, 'Imported', '2 products added to your shop');
  await closeAlert(page);
  await switchTheme(page, 'dark');
  await saveShot(page, 'catalog-import-dark');
  await switchTheme(page, 'light');
  await page.goBack();

  // Offers: reached from the header search, a 10 % discount on the first product.
  await tab(page, 'Home').click();
  await page.getByText('Offers', { exact: true }).filter({ visible: true }).first().click();
  // This is looked up afresh at each use, so it stays on the same product only while the order of
  // the offers does not change.
  const first = page.locator('[data-testid^="offer-"]').first();
  await expect(first.getByText('No discount', { exact: true })).toBeVisible();
  await button(first, 'Add Discount').click();
  await expect(page.getByText('Set Discount', { exact: true })).toBeVisible();
  await saveShot(page, 'catalog-offers-dialog-light');
  // Nothing is typed before saving, so the 10% seen afterwards is the amount the dialog starts
  // with.
  await button(page, 'Save').click();
  await expectAlert(page, 'Done', 'Discount applied');
  await closeAlert(page);
  await expect(first.getByText('10%', { exact: true })).toBeVisible();
  await switchTheme(page, 'dark');
  await saveShot(page, 'catalog-offers-dark');
  await button(first, 'Edit Discount').click();
  await expect(page.getByLabel('Discount amount')).toHaveValue('10');
  await saveShot(page, 'catalog-offers-dialog-dark');
  // Cancel leaves the discount in place, so there is still one to remove in the next step.
  await button(page.getByTestId('discount-dialog'), 'Cancel').click();
  await button(first, 'Remove').click();
  // The card and the confirmation both have a Remove button, so the second click is limited to the
  // alert. The product ends without a discount, as it began.
  await button(alertBox(page), 'Remove').click();
  await expect(first.getByText('No discount', { exact: true })).toBeVisible();
});
