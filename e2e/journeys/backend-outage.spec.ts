/*
 * Takes the backend away between opening Login and asking for a code, checks the alert and that
 * the typed number is kept, then restarts it and finishes signing in from the same page.
 */
import { expect, saveShot, test } from '../fixtures';
import {
  button,
  demoNumbers,
  devOtp,
  closeAlert,
  expectAlert,
  expectHome,
  expectLogin,
  expectOtpScreen,
  localDigits,
  phoneField,
  requestOtp,
  startLocalBackend,
  stopLocalBackend,
  submitOtp,
} from '../helpers';

test('with the backend down sign-in says the server cannot be reached, and works once it is back', async ({
  page,
  run,
}) => {
  // Read before the outage, because the number itself comes from the backend.
  const { demoPhone } = await demoNumbers(run);
  await page.goto('/');
  await expectLogin(page);

  await stopLocalBackend();
  await requestOtp(page, demoPhone);
  await expectAlert(
    page,
    'OTP failed',
    // A release build: no developer hint for the seller.
    'Cannot reach the server. Check your connection and try again.',
  );
  await saveShot(page, 'cannot-reach-api');
  await closeAlert(page);
  await expectLogin(page);
  await expect(phoneField(page)).toHaveValue(localDigits(demoPhone));

  await startLocalBackend();
  // Continue is pressed without retyping, so the kept number is what gets sent.
  await button(page, 'Continue').click();
  await expectOtpScreen(page, demoPhone);
  await submitOtp(page, await devOtp(run, demoPhone));
  await expectHome(page);
});
