/*
 * Takes a new seller from the first code to an approved shop, then checks the profile and KYC
 * screens of a seller who is already approved. The first journey is built from step functions that
 * must run in order, because each expects the screen on which the one before it ended. Its backend
 * is stopped during the last step to see that a failed save loses nothing. The second journey
 * opens routes directly and changes the shared demo shop, so it puts the values back before going
 * on. Both use the same fixed browser position and expect to begin in the light theme.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  approveSeller,
  button,
  closeAlert,
  demoNumbers,
  devOtp,
  expectAlert,
  expectLogin,
  expectOtpScreen,
  requestOtp,
  signIn,
  startLocalBackend,
  stopLocalBackend,
  submitOtp,
  tab,
} from '../helpers';
import { PRODUCT_PICTURE, pickFile } from '../support/catalog';

// The shop sits on MG Road, Indore: the browser reports this fix when asked.
const SHOP_FIX = { latitude: 22.7233, longitude: 75.8791 };

// Holds for both journeys in the file. The register form's GPS button and the map picker get their
// position from it without a permission prompt.
test.use({ geolocation: SHOP_FIX, permissions: ['geolocation'] });

// Earlier steps stay mounted under the one in view, which comes last in the page.
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
/**
 * The label must match in full, so "Shop Name" and "Shop Name *" are different fields here: the
 * profile screen has the first, the onboarding form the second.
 */
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
const press = (page: Page, name: string) => shown(button(page, name)).click();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

/** A picture of the screen as it is, then the same in dark mode, back in light afterwards. */
async function shotBothThemes(page: Page, name: string): Promise<void> {
  await saveShot(page, `${name}-light`);
  await shown(page.getByTestId('header-theme')).click();
  await saveShot(page, `${name}-dark`);
  // The switch is pressed blindly both times, so the shot names are right only if the screen was
  // light at the call.
  await shown(page.getByTestId('header-theme')).click();
}

/**
 * The code is passed as a function because it may be fetched only after requestOtp has asked for
 * one.
 */
async function signInNewSeller(page: Page, phone: string, otp: () => Promise<string>) {
  await page.goto('/');
  await expectLogin(page);
  await requestOtp(page, phone);
  await expectOtpScreen(page, phone);
  await submitOtp(page, await otp());
  // A number without a shop is asked for the shop straight away, and again on a reload.
  await expect(text(page, 'Register Your Shop')).toBeVisible();
  // The reload shows that the session is kept and that the unfinished registration is still asked
  // for.
  await page.reload();
  await expect(text(page, 'Register Your Shop')).toBeVisible();
}

async function registerShop(page: Page): Promise<void> {
  await page.getByPlaceholder('Sharma Kirana Store').fill('Ram Kirana Store');
  await shown(page.getByRole('radio', { name: 'Kirana', exact: true })).click();
  await page.getByPlaceholder('Full shop address').fill('Shop 4, MG Road, Indore');
  // The coordinates expected next are those of SHOP_FIX, which shows that the browser's position
  // reached the form.
  await text(page, 'Use my shop GPS location').click();
  await expect(text(page, 'Location set (22.7233, 75.8791)')).toBeVisible();
  await page.getByPlaceholder('What do you sell?').fill('Groceries and dairy');
  await saveShot(page, 'onboarding-register');
  await press(page, 'Submit for Approval');
  await expect(text(page, 'Set up your shop')).toBeVisible();
}

async function chooseBusinessType(page: Page): Promise<void> {
  await press(page, 'Begin');
  await expect(page.getByText("This decides which documents you'll need")).toBeVisible();
  // This choice decides the rest of the path: the documents step is then headed "Individual /
  // Proprietor documents" and fillKyc uploads three pictures for it.
  await page.getByTestId('business-type-individual').click();
  await shotBothThemes(page, 'onboarding-business-type');
  await press(page, 'Save & Next');
  await expect(page.getByText('Your shop name, category and address')).toBeVisible();
}

async function pinShopOnMap(page: Page): Promise<void> {
  await page.getByTestId('shop-map-button').click();
  await expect(text(page, 'Set Shop Location')).toBeVisible();
  // The picker opens on the browser's fix and reads the address under the pin.
  await expect(text(page, 'MG Road')).toBeVisible();
  // The offline style draws: the library's canvas fills the map area.
  await expect(page.locator('[data-testid=shop-map] canvas')).toHaveCount(1);
  // A canvas can be present in a collapsed area, so its height is checked too. boundingBox gives
  // null while the element is not laid out, which counts as 0 and keeps the poll going.
  await expect
    .poll(async () => (await page.getByTestId('shop-map').boundingBox())?.height ?? 0)
    .toBeGreaterThan(300);
  const search = page.getByPlaceholder('Search area, street, landmark…');
  // Typed key by key with 40 ms between, as a person would, so the search runs on a growing text.
  // It stops short of the full name, which the suggestion has to complete.
  await search.pressSequentially('Rajwada Pal', { delay: 40 });
  // The backend knows no palace; the public search stand-in does.
  const suggestion = page.getByTestId('map-suggestion').first();
  await expect(suggestion).toContainText('Rajwada Palace');
  await saveShot(page, 'onboarding-map-search');
  await suggestion.click();
  // Taking a suggestion clears the search and moves the address to the new place, which must
  // happen before the location is confirmed.
  await expect(search).toHaveValue('');
  await expect(text(page, 'Rajwada')).toBeVisible();
  await saveShot(page, 'onboarding-map-light');
  await press(page, 'Confirm Location');
  await expect(text(page, 'Tap to update')).toBeVisible();
}

async function fillShopDetails(page: Page): Promise<void> {
  // The name was typed at registration and must be carried over into this form.
  await expect(field(page, 'Shop Name *')).toHaveValue('Ram Kirana Store');
  await pinShopOnMap(page);
  // The pick filled the address; the pincode lookup confirms the city.
  await expect(field(page, 'Pincode *')).toHaveValue('452002');
  await expect(field(page, 'City *')).toHaveValue('Indore');
  await expect(field(page, 'State')).toHaveValue('Madhya Pradesh');
  // The map gives the area but not the shop number or the hours, so these are filled by hand.
  await field(page, 'Shop / Building No.').fill('Shop 4');
  await field(page, 'Opening Time').fill('08:00');
  await field(page, 'Closing Time').fill('22:00');
  await shotBothThemes(page, 'onboarding-shop-details');
  await press(page, 'Save & Next');
  await expect(page.getByText('Individual / Proprietor documents')).toBeVisible();
}

async function uploadDocument(page: Page, label: string): Promise<void> {
  // The button's name is the label, a comma and then more text. Matching only up to the comma
  // works whatever follows, and keeps "Aadhaar Front" apart from "Aadhaar Back".
  await page.getByRole('button', { name: new RegExp(`^${label}, `) }).click();
  await expect(alertBox(page).getByText('Choose source', { exact: true })).toBeVisible();
  // The file is chosen through the "Gallery" entry of the source alert, so that alert has to be
  // open first.
  await pickFile(page, () => button(alertBox(page), 'Gallery').click(), PRODUCT_PICTURE);
}

async function fillKyc(page: Page): Promise<void> {
  await field(page, 'Full Name (as per PAN) *').fill('Ram Sharma');
  // Typed in groups as printed on the card, but the field must keep the 12 digits without spaces.
  await field(page, 'Aadhaar Number *').fill('1234 5678 9012');
  await expect(field(page, 'Aadhaar Number *')).toHaveValue('123456789012');
  // Lower case and a stray dash go in on purpose: "abcpr1234k-" has to end up as "ABCPR1234K".
  await field(page, 'PAN Number *').pressSequentially('abcpr1234k-');
  await expect(field(page, 'PAN Number *')).toHaveValue('ABCPR1234K');
  for (const label of ['Aadhaar Front', 'Aadhaar Back', 'PAN Card']) {
    await uploadDocument(page, label);
  }
  // One notice for each of the three uploads above, so a picture that failed or replaced another
  // would show as a lower count.
  await expect(
    page.getByText('Uploaded — tap to replace', { exact: true }).filter({ visible: true }),
  ).toHaveCount(3);
  await shotBothThemes(page, 'onboarding-kyc-documents');
  await press(page, 'Save & Next');
  await expect(page.getByText('Where we settle your earnings')).toBeVisible();
}

/**
 * Keys are the exact field labels, so filling and checking can both loop over this table. The two
 * account numbers must stay equal, and the IFSC code is in lower case to show that the field
 * raises it.
 */
const BANK = {
  'Account Holder Name *': 'Ram Sharma',
  'Account Number *': '50100234567890',
  'Confirm Account Number *': '50100234567890',
  'IFSC Code *': 'hdfc0001234',
  'UPI ID (Optional)': 'ramkirana@okhdfc',
} as const;

/**
 * Unlike the other steps this one does not save, which lets the journey stop the backend before
 * the button is pressed.
 */
async function fillBank(page: Page): Promise<void> {
  for (const [label, value] of Object.entries(BANK)) await field(page, label).fill(value);
  await expect(field(page, 'IFSC Code *')).toHaveValue('HDFC0001234');
}

async function expectBankAsTyped(page: Page): Promise<void> {
  for (const [label, value] of Object.entries(BANK)) {
    // The IFSC code is the one value the form changes, so it is compared in capitals and the rest
    // as typed.
    await expect(field(page, label)).toHaveValue(
      label === 'IFSC Code *' ? value.toUpperCase() : value,
    );
  }
}

test('a new seller registers, completes the four steps, waits for approval and then sells', async ({
  page,
  run,
}) => {
  // The whole path runs in one test, with many screenshots and a backend stop and start, and so
  // gets four minutes.
  test.setTimeout(240_000);
  const { newSellerPhone } = await demoNumbers(run);
  await signInNewSeller(page, newSellerPhone, () => devOtp(run, newSellerPhone));
  await registerShop(page);
  await shotBothThemes(page, 'onboarding-home-start');
  await chooseBusinessType(page);
  await fillShopDetails(page);
  await fillKyc(page);
  await fillBank(page);

  // A save with the backend down says so and keeps every field as typed.
  await stopLocalBackend();
  await press(page, 'Save & Next');
  await expect(page.getByText(/^Cannot reach the server/)).toBeVisible();
  await expectBankAsTyped(page);
  await shotBothThemes(page, 'onboarding-bank-offline');
  await startLocalBackend();
  // Saves again without typing anything, so it can succeed only if the form really kept its
  // values.
  await press(page, 'Save & Next');

  // Back on Home the application waits for review and the tabs stay locked.
  await expect(text(page, 'Awaiting approval')).toBeVisible();
  await expect(page.getByText('All 4 steps done · review in 24–48h')).toBeVisible();
  await shotBothThemes(page, 'onboarding-awaiting-approval');
  await press(page, 'View KYC Status');
  await expect(text(page, 'Edit a step')).toBeVisible();
  // Four finished steps: business type, shop details, documents and bank account.
  await expect(
    page.getByText('Done · tap to edit', { exact: true }).filter({ visible: true }),
  ).toHaveCount(4);
  await shotBothThemes(page, 'onboarding-kyc-status-awaiting');
  await page.goBack();
  await expect(text(page, 'Awaiting approval')).toBeVisible();

  // The approval is made outside the page, and the reload after it makes the app start with the
  // new state.
  await approveSeller(run, newSellerPhone);
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(text(page, 'Awaiting approval')).toHaveCount(0);
  await tab(page, 'Orders').click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  // Checked after the Orders tab is marked as selected, so the missing lock notice belongs to that
  // tab and not to the screen before it.
  await expect(text(page, 'Features locked')).toHaveCount(0);
  await shotBothThemes(page, 'onboarding-approved-orders');
});

test('an approved seller sees KYC verified, edits the shop profile and opens the KYC forms', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);

  await page.goto('/kyc');
  await expect(text(page, 'Verified')).toBeVisible();
  await expect(text(page, 'KYC status: verified')).toBeVisible();
  await shotBothThemes(page, 'kyc-status-verified');

  await page.goto('/shop-settings');
  await expect(field(page, 'Shop Name')).toHaveValue('Sharma Kirana Store');
  await expect(field(page, 'Opens')).toHaveValue('08:00');
  await field(page, 'Shop Name').fill('Sharma Kirana & Dairy');
  // A radius in words is named beside its field, not quietly sent as 5 km.
  await field(page, 'Service Radius (km)').fill('two');
  await press(page, 'Save Changes');
  await expect(text(page, 'Use digits only')).toBeVisible();
  // The mistake is reported at the field alone. An alert here would mean that the save had gone
  // further than the form's own check.
  await expect(alertBox(page)).toHaveCount(0);
  await field(page, 'Service Radius (km)').fill('2');
  await press(page, 'Save Changes');
  await expectAlert(page, 'Saved', 'Shop profile updated');
  await closeAlert(page);
  await expect(text(page, 'Sharma Kirana & Dairy').or(field(page, 'Shop Name'))).toBeVisible();
  await shotBothThemes(page, 'shop-settings');
  // The demo shop goes back to how the other journeys know it.
  await field(page, 'Shop Name').fill('Sharma Kirana Store');
  await field(page, 'Service Radius (km)').fill('4');
  await press(page, 'Save Changes');
  await expectAlert(page, 'Saved', 'Shop profile updated');
  await closeAlert(page);

  // The map picker in dark mode, opened on the shop's stored position.
  await shown(page.getByTestId('header-theme')).click();
  // The coordinates in the address are the same as SHOP_FIX, so the street name read under the pin
  // is the one seen during onboarding.
  await page.goto('/onboarding/location?lat=22.7233&lng=75.8791');
  await expect(text(page, 'MG Road')).toBeVisible();
  await saveShot(page, 'onboarding-map-dark');

  await page.goto('/kyc/upload');
  // The theme was turned dark for the map and outlasts the page load, so it is set back to light
  // before the paired shots.
  await shown(page.getByTestId('header-theme')).click();
  await expect(
    page.getByText('Tap to upload', { exact: true }).filter({ visible: true }),
  ).toHaveCount(5);
  await shotBothThemes(page, 'kyc-upload');

  await page.goto('/kyc/pan');
  // The form opened by its route must come up with the number stored for the demo seller, not
  // empty.
  await expect(field(page, 'PAN Number *')).toHaveValue('ABCPS1234K');
  await shotBothThemes(page, 'pan-details');
});
