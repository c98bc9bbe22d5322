import { expect, test } from '../fixtures';
import { demoNumbers, expectLogin, revokeSessions, signIn } from '../helpers';

test('a session the backend revoked ends on Login with nothing under it', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await revokeSessions(run, demoPhone);

  // Any request now gets a 401 and a refused refresh; the shop switch sends one.
  await page.getByRole('switch').first().click();
  await expectLogin(page);
  // A stack reset, not a push: none of the tabs is left mounted beneath Login.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByText('Live sync', { exact: true })).toHaveCount(0);

  // The store was cleared too, so a fresh start stays signed out.
  await page.reload();
  await expectLogin(page);
});
