import { expect, saveShot, test } from '../fixtures';
import {
  createOrder,
  demoNumbers,
  devOtp,
  expectHome,
  expectLogin,
  expectOtpScreen,
  localDigits,
  tab,
} from '../helpers';
import { focused, named, tabTo, withPlaceholder } from '../support/keyboard';

test('with the keyboard alone a seller signs in, accepts an order, opens and closes a dialog and moves between tabs', async ({
  page,
  run,
}) => {
  test.setTimeout(150_000);
  const { demoPhone } = await demoNumbers(run);
  await page.goto('/');
  await expectLogin(page);

  await tabTo(page, withPlaceholder('9876543210'), 'the phone field');
  await page.keyboard.type(localDigits(demoPhone));
  await tabTo(page, named('Continue'), 'Continue');
  await page.keyboard.press('Enter');
  await expectOtpScreen(page, demoPhone);

  await tabTo(page, withPlaceholder('• • • • • •'), 'the code field');
  await page.keyboard.type(await devOtp(run, demoPhone));
  await tabTo(page, named('Verify & Continue'), 'Verify & Continue');
  await page.keyboard.press('Enter');
  await expectHome(page);

  // Tabs: only the shown screen's controls are Tab stops on the way to the bar.
  await tabTo(page, named('Orders'), 'the Orders tab');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');

  // The popup takes focus to its first control, and gives it back after Accept.
  const order = await createOrder(run, demoPhone);
  const popup = page.getByTestId('order-popup');
  await expect(popup.getByText(`New Order #${order.orderNumber}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog', { name: `New Order #${order.orderNumber}` })).toBeVisible();
  await expect.poll(async () => (await focused(page))?.name).toBe('Close');
  await tabTo(page, (el) => el.name.includes('ACCEPT ORDER'), 'ACCEPT ORDER', 12);
  await saveShot(page, 'keyboard-popup-accept-focused');
  await page.keyboard.press('Enter');
  await expect(popup).toHaveCount(0);
  await expect.poll(async () => (await focused(page))?.name).toBe('Orders');

  // A dialog: opened from its button, named by its title, closed with Escape, focus back home.
  await tabTo(page, named('Earn'), 'the Earn tab');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Earn')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, (el) => el.name.startsWith('Request Payout'), 'Request Payout');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Request Payout' });
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await focused(page))?.placeholder).toBe('Amount (₹)');
  // Inside the dialog Tab goes from control to control: no stop on the dimmed backdrop.
  await tabTo(page, named('Cancel'), 'Cancel', 4);
  await saveShot(page, 'keyboard-payout-dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await focused(page))?.name ?? '').toMatch(/^Request Payout/);

  await tabTo(page, named('More'), 'the More tab');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, (el) => el.name.includes('Logout'), 'Logout');
  await saveShot(page, 'keyboard-more-logout-focused');
});
