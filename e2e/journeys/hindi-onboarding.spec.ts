import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  buttonWithText,
  devOtp,
  localDigits,
  otpField,
  phoneField,
  registerShop,
  signIn,
  tab,
} from '../helpers';

// Numbers of their own: one with a shop and no step done, one with no shop yet.
const HINDI_PHONE = '+917000031415';
const HINDI_NEW_PHONE = '+917000092653';
const SHOP_FIX = { latitude: 22.7233, longitude: 75.8791 };

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: SHOP_FIX,
  permissions: ['geolocation'],
});

// Earlier screens stay mounted under the one in view, which comes last in the page.
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

async function shotBothThemes(page: Page, name: string): Promise<void> {
  await saveShot(page, `${name}-light`);
  await shown(page.getByTestId('header-theme')).click();
  await saveShot(page, `${name}-dark`);
  await shown(page.getByTestId('header-theme')).click();
}

/** Opens a screen by its address and waits for a text of it, then both pictures. */
async function visit(page: Page, path: string, waitFor: string, name: string): Promise<void> {
  await page.goto(path);
  await expect(text(page, waitFor)).toBeVisible();
  await shotBothThemes(page, name);
}

async function openMap(page: Page): Promise<void> {
  await page.goto('/onboarding/location');
  await expect(text(page, 'दुकान की लोकेशन लगाएँ')).toBeVisible();
  await expect(page.locator('[data-testid=shop-map] canvas')).toHaveCount(1);
  await expect(text(page, 'MG Road')).toBeVisible();
}

// No label of these screens may be cut to one line with an ellipsis: text wraps instead.
async function expectNothingClipped(page: Page): Promise<void> {
  const clipped = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')]
      .filter((el) => el.offsetParent !== null && getComputedStyle(el).textOverflow === 'ellipsis')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
  expect(clipped).toEqual([]);
}

test('onboarding, KYC and sign-in screens in Hindi at 390 px', async ({ page, run }) => {
  const session = await apiSignIn(run, HINDI_PHONE);
  await registerShop(run, session, {
    shopName: 'Verma Kirana Store',
    category: 'kirana',
    address: '12 MG Road, Indore',
    lat: SHOP_FIX.latitude,
    lng: SHOP_FIX.longitude,
  });
  await signIn(page, run, HINDI_PHONE);
  await tab(page, 'More').click();
  // A fixed start: the light theme, whatever the hour makes the automatic one.
  await page.getByRole('radio', { name: 'Light', exact: true }).click();
  await buttonWithText(page, 'हिंदी में देखें').click();

  await visit(page, '/', 'अपनी दुकान सेट करें', 'hindi-home-onboarding');
  await expectNothingClipped(page);
  await visit(page, '/onboarding/steps', 'ऑनबोर्डिंग कहाँ तक हुई', 'hindi-onboarding-hub');

  await visit(page, '/onboarding/business-type', 'व्यक्तिगत / प्रोप्राइटर', 'hindi-business-type');
  await page.getByTestId('business-type-individual').click();
  await shown(button(page, 'सेव करें और आगे')).click();
  await expect(text(page, 'दुकान का पता')).toBeVisible();
  await expectNothingClipped(page);
  await shotBothThemes(page, 'hindi-shop-details');

  await openMap(page);
  await saveShot(page, 'hindi-map-picker-light');
  // The picker has no theme button of its own: switch on the hub and come back.
  await page.goto('/onboarding/steps');
  await shown(page.getByTestId('header-theme')).click();
  await openMap(page);
  await saveShot(page, 'hindi-map-picker-dark');
  await page.goto('/onboarding/steps');
  await shown(page.getByTestId('header-theme')).click();
  await visit(page, '/onboarding/documents', 'पूरा नाम (PAN के अनुसार) *', 'hindi-kyc-documents');
  await expectNothingClipped(page);
  await visit(page, '/onboarding/bank-account', 'खाताधारक का नाम *', 'hindi-bank-account');
  await expectNothingClipped(page);
  await visit(page, '/kyc', 'ऑनबोर्डिंग के कदम', 'hindi-kyc-status');

  // The language outlives the session: sign-in and registration follow in Hindi, dark theme on.
  await page.goto('/');
  await shown(page.getByTestId('header-theme')).click();
  // The tab bar's own words may be Hindi by now: the tab is found by its route.
  await page.getByTestId('tab-Profile').click();
  await shown(button(page, 'लॉग आउट')).click();
  await button(alertBox(page), 'लॉग आउट').click();
  await expect(text(page, 'मोबाइल नंबर से लॉगिन करें')).toBeVisible();
  await saveShot(page, 'hindi-login-dark');
  await phoneField(page).fill(localDigits(HINDI_NEW_PHONE));
  await button(page, 'आगे बढ़ें').click();
  await expect(text(page, `${HINDI_NEW_PHONE} पर भेजा गया`)).toBeVisible();
  await saveShot(page, 'hindi-otp-dark');
  await otpField(page).fill(await devOtp(run, HINDI_NEW_PHONE));
  await button(page, 'जाँचें और आगे बढ़ें').click();
  await expect(text(page, 'अपनी दुकान रजिस्टर करें')).toBeVisible();
  await expectNothingClipped(page);
  await saveShot(page, 'hindi-register');
});
