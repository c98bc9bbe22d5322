/*
 * Takes two fresh orders through the Hindi orders tab at 390 px: the popup, its skip prompt,
 * acceptance, the card, the detail and the packing slip. The order of steps matters: the second
 * order is created only once the first is on offer, and both are accepted so that the popup is
 * gone before the header's theme switch is pressed. List and detail are pictured in dark first,
 * then in light, where their text is also measured. The detail opened last stays open, because the
 * slip is reached from it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { backgroundAt, createOrder, cssRgb, demoNumbers, signIn } from '../helpers';

// Tabs are found by route, not by label: their labels are in Hindi once the seller switches.
const tabOf = (page: Page, route: 'Orders' | 'Profile') => page.getByTestId(`tab-${route}`);

/**
 * showTheme recognises a theme by these page colours, so a change to the app's background has to
 * be repeated here.
 */
const BACKGROUND = { light: '#f4f2fb', dark: '#0f0e1a' } as const;

/** The header's light/dark switch, pressed until the page shows that background. */
async function showTheme(page: Page, mode: keyof typeof BACKGROUND): Promise<void> {
  // The colour is read 6 px from the left edge at half height, which is 422 in an 844 px window.
  const middle = Math.round((page.viewportSize()?.height ?? 844) / 2);
  // By role, so the headers of screens kept mounted underneath (aria-hidden) are left out.
  const toggle = page.getByRole('button').and(page.getByTestId('header-theme')).last();
  const wanted = cssRgb(BACKGROUND[mode]);
  // The colour is checked before each press, so a page already in the wanted theme is left alone.
  // The pause lets a change show; a stale reading would cause one press too many. After the third
  // press the poll below decides.
  for (let press = 0; press < 3; press += 1) {
    if ((await backgroundAt(page, 6, middle)) === wanted) return;
    await toggle.click();
    await page.waitForTimeout(300);
  }
  await expect.poll(() => backgroundAt(page, 6, middle)).toBe(wanted);
}

// No label of ours may be cut short: each text in the scope wraps inside its own box. Order lines
// (the backend's product names) are kept to one line on purpose and left out.
async function expectNoClippedText(scope: Locator): Promise<void> {
  // Only width is compared, with 1 px for rounding. Text needs two letters in a row to count, so
  // "₹120" is passed over while "कमाई" is measured; the × sign marks the order lines to leave out.
  const clipped = await scope.evaluate((root) =>
    [...root.querySelectorAll('div[dir="auto"], span')]
      .filter((node) => node.getBoundingClientRect().width > 0)
      .filter((node) => node.scrollWidth > node.clientWidth + 1)
      .map((node) => node.textContent ?? '')
      .filter((text) => /\p{L}{2,}/u.test(text) && !text.includes('×')),
  );
  expect(clipped).toEqual([]);
}

test('in Hindi the orders tab, the popup with its waiting line, the cards, the detail and the packing slip read in Devanagari and fit 390 px', async ({
  page,
  run,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await tabOf(page, 'Profile').click();
  await page.getByText('हिंदी में देखें', { exact: true }).click();

  await tabOf(page, 'Orders').click();
  const list = page.getByTestId('orders-scroll').filter({ visible: true });
  await expect(list.getByText('नए ऑर्डर', { exact: true })).toBeVisible();

  // Two orders close together: the newest is offered and says one more waits behind it.
  const first = await createOrder(run, demoPhone);
  const popup = page.getByTestId('order-popup');
  await expect(popup.getByText(`नया ऑर्डर #${first.orderNumber}`, { exact: true })).toBeVisible();
  const second = await createOrder(run, demoPhone);
  await expect(popup.getByText(`नया ऑर्डर #${second.orderNumber}`, { exact: true })).toBeVisible();
  await expect(popup.getByText('1 और ऑर्डर इंतज़ार में', { exact: true })).toBeVisible();
  await expect(popup.getByText('स्वीकार करने का समय', { exact: true })).toBeVisible();
  await expect(popup.getByText('आपकी कमाई', { exact: true })).toBeVisible();
  await expectNoClippedText(popup);
  await saveShot(page, 'hindi-order-popup');

  await popup.getByText('यह ऑर्डर छोड़ें', { exact: true }).click();
  await expect(popup.getByPlaceholder('छोड़ने की वजह...')).toBeVisible();
  await saveShot(page, 'hindi-order-popup-skip');
  // Going back keeps the order on offer, so nothing has been skipped when the accepting starts.
  await popup.getByText('वापस', { exact: true }).click();

  // Accepting the second order brings the first one back into the popup, so emptying it takes two
  // presses.
  await popup.getByText('ऑर्डर स्वीकार करें', { exact: true }).click();
  await expect(popup.getByText(`नया ऑर्डर #${first.orderNumber}`, { exact: true })).toBeVisible();
  await popup.getByText('ऑर्डर स्वीकार करें', { exact: true }).click();
  await expect(popup).toHaveCount(0);

  const card = list.getByTestId(`active-order-${first._id}`);
  await expect(card.getByText('पैकिंग शुरू करें', { exact: true })).toBeVisible();
  await expect(card.getByText('सीधे तैयार →', { exact: true })).toBeVisible();
  // Any number is accepted in the heading, so the check does not depend on how many orders are
  // already running.
  await expect(list.getByText(/^चल रहे \(\d+\)$/)).toBeVisible();
  // Used once per theme. The last match is taken because an earlier screen with the same text may
  // still be in the page.
  const openDetail = async () => {
    await card.getByText('पूरा ऑर्डर देखें', { exact: true }).click();
    await expect(page.getByText('ऑर्डर के काम', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('आवाज़ से कमांड', { exact: true }).last()).toBeVisible();
  };
  // A locator is resolved when it is used, so it can be defined here before any detail is open.
  const detail = page.getByTestId('order-detail').filter({ visible: true }).last();

  await showTheme(page, 'dark');
  await saveShot(page, 'hindi-orders-dark');
  await openDetail();
  await saveShot(page, 'hindi-order-detail-dark');
  // Back to the list, so that the light theme is set there and the detail is opened afresh in it.
  await page.goBack();

  await showTheme(page, 'light');
  await expectNoClippedText(list);
  await saveShot(page, 'hindi-orders-light');
  await openDetail();
  await expectNoClippedText(detail);
  await saveShot(page, 'hindi-order-detail-light');

  // The detail from the light round is still open, and its button leads to the slip.
  await page.getByText('पैकिंग स्लिप', { exact: true }).last().click();
  const slip = page.getByTestId('packing-slip');
  await expect(slip.getByText('किसे पहुँचाना है', { exact: true })).toBeVisible();
  await expect(slip.getByText('प्रिंट करें', { exact: true })).toBeVisible();
  await expectNoClippedText(slip);
  await saveShot(page, 'hindi-packing-slip');
});
