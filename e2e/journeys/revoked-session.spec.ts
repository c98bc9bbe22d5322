import { expect, saveShot, test } from '../fixtures';
import { demoNumbers, expectLogin, revokeSessions, signIn } from '../helpers';

test('a session the backend revoked ends on Login with nothing under it', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await revokeSessions(run, demoPhone);

  // The next start restores the stored session; its profile request is refused and so is the
  // refresh, which ends the session.
  await page.reload();
  await expectLogin(page);
  await expect(page.getByText('You were signed out. Please sign in again.')).toBeVisible();
  await saveShot(page, 'revoked-session-notice');
  // Login replaced the stack: neither the tabs nor the splash are left mounted beneath it.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByText('Live sync', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Orders · Stock · Earnings', { exact: true })).toHaveCount(0);

  // The stored session was cleared too, so starting again stays signed out.
  await page.reload();
  await expectLogin(page);
});
