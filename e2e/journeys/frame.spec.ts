import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  buttonWithText,
  closeOrderPopup,
  createOrder,
  demoNumbers,
  expectAlert,
  expectHome,
  expectLogin,
  expectScreenBackground,
  logOut,
  orderCounts,
  registerShop,
  sellerOrderAction,
  signIn,
  tab,
  tabBadgeText,
} from '../helpers';

const LIGHT_BG = '#f4f2fb';
const DARK_BG = '#0f0e1a';

// "Auto" is light from 7am to 7pm local time: run these journeys in a zone where it is about noon
// now, so the automatic theme is light whenever the suite runs.
function noonZone(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  if (offset === 0) return 'UTC';
  // The Etc zones count the other way round: Etc/GMT-5 is five hours ahead of UTC.
  return `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

test.use({ timezoneId: noonZone() });

// A number outside the seed, so the seeded number without a shop stays without one for the
// journeys that rely on that.
const PENDING_PHONE = '+917000012345';

test('a seller still onboarding sees the setup block and the locked tabs explain why', async ({
  page,
  run,
}) => {
  const session = await apiSignIn(run, PENDING_PHONE);
  await registerShop(run, session, {
    shopName: 'Sharma Kirana',
    category: 'kirana',
    address: '12 MG Road, Indore',
    lat: 22.7196,
    lng: 75.8577,
  });

  await signIn(page, run, PENDING_PHONE);
  await expect(
    page.getByText('Finish onboarding to unlock orders & products', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Set up your shop', { exact: true })).toBeVisible();
  await expect(
    page.getByText('A few steps to start selling on Kestrova', { exact: true }),
  ).toBeVisible();
  for (const step of ['Business Type', 'Shop Details', 'KYC Documents', 'Bank Details']) {
    await expect(page.getByText(step, { exact: true }).first()).toBeVisible();
  }
  await saveShot(page, 'pending-seller-home');

  for (const label of ['Orders', 'Stock', 'Earn']) {
    await tab(page, label).click();
    await expectAlert(
      page,
      'Complete onboarding first',
      'Finish all onboarding steps and get approved to use this feature.',
    );
    const alert = alertBox(page);
    await expect(button(alert, 'OK')).toBeVisible();
    await expect(button(alert, 'Continue onboarding')).toBeVisible();
    if (label === 'Orders') await saveShot(page, 'locked-tab-alert');
    await button(alert, 'OK').click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'false');
  }

  // The way forward leads back to the setup block on Home.
  await tab(page, 'Orders').click();
  await button(alertBox(page), 'Continue onboarding').click();
  await expect(alertBox(page)).toHaveCount(0);
  await expectHome(page);
  await expect(page.getByText('Set up your shop', { exact: true })).toBeVisible();

  // Home's figures lead straight into the Orders tab, which says why it is locked.
  await page.getByTestId('figure-Active').click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  const notice = page.getByTestId('seller-locked-notice').filter({ visible: true });
  await expect(notice.getByText('Features locked', { exact: true })).toBeVisible();
  await expect(
    notice.getByText('Complete shop onboarding on Home to unlock products, orders, and earnings.', {
      exact: true,
    }),
  ).toBeVisible();
  // The setup block sits above the notice on the same screen.
  const lockedScreen = page
    .locator('div')
    .filter({ has: notice })
    .filter({ has: page.getByText('Set up your shop', { exact: true }) })
    .last();
  await expect(lockedScreen).toBeVisible();
  await saveShot(page, 'orders-tab-locked');
});

test('order events from the backend move the Orders badge without a reload', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  // A second session of the same seller, standing in for the seller's other device.
  const other = await apiSignIn(run, demoPhone);
  const pending = Number((await orderCounts(run, other)).pending);
  const badge = (count: number) => (count > 0 ? String(count) : '');

  await signIn(page, run, demoPhone);
  await expect.poll(() => tabBadgeText(page, 'Orders')).toBe(badge(pending));

  // An approved seller's tabs open.
  await tab(page, 'Orders').click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect(alertBox(page)).toHaveCount(0);
  await tab(page, 'Home').click();

  // Survives only if the page is never loaded again.
  await page.evaluate(() => {
    (window as unknown as { journeyMark?: string }).journeyMark = 'same page';
  });

  const order = await createOrder(run, demoPhone);
  await expect.poll(() => tabBadgeText(page, 'Orders')).toBe(badge(pending + 1));
  // The order is also offered in its popup; set it aside to look at the tab bar.
  await closeOrderPopup(page, order.orderNumber);
  await saveShot(page, 'orders-badge-after-new-order');

  // Accepted on the other device: only the "order:status" event tells this page.
  await sellerOrderAction(run, other, order._id, 'accept');
  await expect.poll(() => tabBadgeText(page, 'Orders')).toBe(badge(pending));

  const mark = await page.evaluate(
    () => (window as unknown as { journeyMark?: string }).journeyMark,
  );
  expect(mark).toBe('same page');
});

test('on More: Hindi and back, the dark theme, and logout to Login', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await expectScreenBackground(page, LIGHT_BG);
  await saveShot(page, 'home-light');

  await tab(page, 'More').click();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Auto — light 7am–7pm, dark at night', { exact: true }),
  ).toBeVisible();
  await saveShot(page, 'more');

  await buttonWithText(page, 'हिंदी में देखें').click();
  await expect(page.getByText('प्रोफाइल', { exact: true })).toBeVisible();
  await expect(buttonWithText(page, 'Switch to English')).toBeVisible();
  // The whole screen follows, not only its title.
  await expect(page.getByText('Profile', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Appearance', { exact: true })).toHaveCount(0);
  await expect(page.getByText('दिखावट', { exact: true })).toBeVisible();
  await saveShot(page, 'more-hindi');

  await buttonWithText(page, 'Switch to English').click();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('प्रोफाइल', { exact: true })).toHaveCount(0);
  await expect(buttonWithText(page, 'हिंदी में देखें')).toBeVisible();

  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  await expect(page.getByText('dark mode', { exact: true })).toBeVisible();
  await expectScreenBackground(page, DARK_BG);
  await saveShot(page, 'more-dark');

  await tab(page, 'Home').click();
  await expectHome(page);
  await expectScreenBackground(page, DARK_BG);
  await saveShot(page, 'home-dark');

  await logOut(page);
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The theme choice outlives the session.
  await page.reload();
  await expectLogin(page);
  await expectScreenBackground(page, DARK_BG);
});
