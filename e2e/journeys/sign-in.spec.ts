import { expect, saveShot, test } from '../fixtures';
import {
  demoNumbers,
  devOtp,
  closeAlert,
  expectAlert,
  expectHome,
  expectLogin,
  expectOtpScreen,
  logOut,
  otpField,
  requestOtp,
  submitOtp,
  tab,
} from '../helpers';

test('sign in from a cold start, reload still signed in, log out', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await page.goto('/');
  // The page draws the splash before the app's own copy of it is up underneath.
  await expect(page.getByText('Orders · Stock · Earnings', { exact: true }).first()).toBeVisible();
  await expectLogin(page);
  await saveShot(page, 'login');

  await requestOtp(page, demoPhone);
  await expectOtpScreen(page, demoPhone);
  await saveShot(page, 'otp');
  await submitOtp(page, await devOtp(run, demoPhone));
  await expectHome(page);
  await saveShot(page, 'home');

  // The session comes back from storage: the splash leads straight to Home again.
  await page.reload();
  await expectHome(page);
  await expect(page.getByText('Login with mobile', { exact: true })).toHaveCount(0);

  await logOut(page);
  // Login took the place of the tabs rather than opening on top of them.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.reload();
  await expectLogin(page);
});

test('a wrong code shows Verification failed and stays on the code screen', async ({
  page,
  run,
}) => {
  // The number without a shop (unless an earlier journey registered one for it).
  const { newSellerPhone } = await demoNumbers(run);
  await page.goto('/');
  await expectLogin(page);
  await requestOtp(page, newSellerPhone);
  await expectOtpScreen(page, newSellerPhone);

  const otp = await devOtp(run, newSellerPhone);
  const wrong = String((Number(otp) + 1) % 1_000_000).padStart(6, '0');
  await submitOtp(page, wrong);
  await expectAlert(page, 'Verification failed', 'Invalid OTP');
  await saveShot(page, 'verification-failed');
  await closeAlert(page);
  await expectOtpScreen(page, newSellerPhone);
  await expect(otpField(page)).toHaveValue(wrong);

  // The refused attempt did not spend the real code.
  await submitOtp(page, otp);
  // Signed in: asked for the shop if it has none yet, else on the tabs.
  await expect(
    page.getByText('Register Your Shop', { exact: true }).or(tab(page, 'Home')),
  ).toBeVisible();
});
