import type { Locator, Page, Request } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  buttonWithText,
  closeAlert,
  demoNumbers,
  devOtp,
  expectAlert,
  expectLogin,
  registerShop,
  requestOtp,
  signIn,
  submitOtp,
  tab,
} from '../helpers';
import { shopProducts } from '../support/catalog';

// A number of its own: the onboarding journey registers the demo's new seller.
const FRESH_SELLER = '+919800002424';

// Earlier screens stay mounted under the one in view, which comes last in the page.
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
const reason = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));

/** Every write the page sends, so a refused form can be shown to have sent nothing. */
function recordWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'GET' && request.url().includes('/api/')) {
      writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return writes;
}

test('bad input is named beside its field or in its dialog, and nothing the seller did not mean is sent', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  const session = await apiSignIn(run, demoPhone);
  const writes = recordWrites(page);
  await signIn(page, run, demoPhone);
  writes.length = 0;

  // Product form: every number field says what is wrong with it, all at once.
  await tab(page, 'Stock').click();
  await page
    .getByTestId('products-list')
    .filter({ visible: true })
    .getByTestId('products-add')
    .click();
  await field(page, 'Product Name *').fill('Typo Test Atta');
  await field(page, 'Price (₹) *').fill('4a5.5😀');
  await field(page, 'MRP (₹)').fill('1.2.3');
  await shown(page.getByRole('textbox', { name: 'Stock', exact: true })).fill('-5');
  await page.getByTestId('product-save').click();
  await expect(reason(page, 'Use digits only')).toBeVisible();
  await expect(reason(page, 'Use only one decimal point')).toBeVisible();
  await expect(reason(page, 'Cannot be below 0')).toBeVisible();
  await expect(field(page, 'Price (₹) *')).toBeFocused();
  await saveShot(page, 'bad-input-product-fields');

  // Numbers that read well but break a rule of the server: its reason is in the dialog.
  await field(page, 'Price (₹) *').fill('1,500');
  await field(page, 'MRP (₹)').fill('1,200');
  await shown(page.getByRole('textbox', { name: 'Stock', exact: true })).fill('5');
  await page.getByTestId('product-save').click();
  await expectAlert(page, 'Could not save product', 'Price cannot be above the MRP');
  await saveShot(page, 'bad-input-product-server-reason');
  await closeAlert(page);
  expect(await shopProducts(run, session, 'Typo Test')).toEqual([]);
  // The one write was the refused one, with the numbers as shown.
  expect(writes).toEqual(['POST /api/seller/products']);
  await page.goBack();

  // Payout: an amount is read as a person writes it, anything else is named beside the field.
  await tab(page, 'Earn').click();
  await buttonWithText(page, 'Request Payout →').click();
  const amount = page.getByPlaceholder('Amount (₹)');
  await amount.fill('12a');
  await buttonWithText(page, 'Submit').click();
  await expect(reason(page, 'Use digits only')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
  await saveShot(page, 'bad-input-payout-field');
  await amount.fill('1,00,000');
  await buttonWithText(page, 'Submit').click();
  // Read as one lakh rupees, more than the wallet holds: not "Minimum ₹100".
  await expect(alertBox(page).getByText('Insufficient balance', { exact: true })).toBeVisible();
  await saveShot(page, 'bad-input-payout-balance');
  await closeAlert(page);
  expect(writes).toEqual(['POST /api/seller/products']);
});

test('an onboarding step names every problem beside its field and sends nothing', async ({
  page,
  run,
}) => {
  const session = await apiSignIn(run, FRESH_SELLER);
  await registerShop(run, session, {
    shopName: 'Typo Kirana',
    category: 'kirana',
    address: 'Shop 9, MG Road, Indore',
    lat: 22.7233,
    lng: 75.8791,
  });
  const writes = recordWrites(page);
  await page.goto('/');
  await expectLogin(page);
  await requestOtp(page, FRESH_SELLER);
  await submitOtp(page, await devOtp(run, FRESH_SELLER));
  await expect(shown(page.getByText('Set up your shop', { exact: true }))).toBeVisible();
  await shown(button(page, 'Begin')).click();
  await page.getByTestId('business-type-individual').click();
  await shown(button(page, 'Save & Next')).click();
  await expect(page.getByText('Your shop name, category and address')).toBeVisible();
  writes.length = 0;

  await field(page, 'Area / Street / Locality *').fill('MG Road');
  await field(page, 'Pincode *').fill('4520');
  await field(page, 'City *').fill('Indore');
  await field(page, 'Opening Time').fill('9am');
  await field(page, 'Closing Time').fill('25:00');
  await shown(button(page, 'Save & Next')).click();
  // Above the form every problem at once; beside each field its own.
  await expect(
    shown(page.getByText(/^Pincode must be 6 digits\s+Times must look like 09:00$/)),
  ).toBeVisible();
  await expect(
    page.getByText('Pincode must be 6 digits', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  await expect(
    page.getByText('Times must look like 09:00', { exact: true }).filter({ visible: true }),
  ).toHaveCount(2);
  await expect(field(page, 'Pincode *')).toBeFocused();
  await saveShot(page, 'bad-input-shop-details');
  expect(writes).toEqual([]);
});
