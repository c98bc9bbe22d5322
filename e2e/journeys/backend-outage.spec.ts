import { expect, saveShot, test } from '../fixtures';
import { apiUrl } from '../support/runState';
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

test('with the backend down sign-in says Cannot reach API, and works once it is back', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  await page.goto('/');
  await expectLogin(page);

  await stopLocalBackend();
  await requestOtp(page, demoPhone);
  await expectAlert(
    page,
    'OTP failed',
    `Cannot reach API (${apiUrl(run)}). Start backend: cd backend && npm run dev — or use App Run launcher.`,
  );
  await saveShot(page, 'cannot-reach-api');
  await closeAlert(page);
  await expectLogin(page);
  await expect(phoneField(page)).toHaveValue(localDigits(demoPhone));

  await startLocalBackend();
  await button(page, 'Continue').click();
  await expectOtpScreen(page, demoPhone);
  await submitOtp(page, await devOtp(run, demoPhone));
  await expectHome(page);
});
