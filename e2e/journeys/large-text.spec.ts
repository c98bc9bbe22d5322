/*
 * Checks that Home, Orders and the new-order popup stay readable and usable when the browser
 * enlarges text, once for each of two modes. Each test gets its own browser from largeTextBrowser
 * instead of the page fixture and has to close it itself. After signing in with a one-time code,
 * it takes a picture of each screen, then looks for labels cut to almost nothing, names that must
 * be whole and buttons that must be within reach. The popup comes last, as it opens over the other
 * screens.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  buttonWithText,
  createOrder,
  demoNumbers,
  devOtp,
  expectHome,
  expectOtpScreen,
  requestOtp,
  submitOtp,
  tab,
} from '../helpers';
import { MINIMUM_FONT_PX, largeTextBrowser } from '../support/largeText';
import { SHOT_DIR } from '../support/runState';

/**
 * The pause gives transitions time to settle. A picture with the same name is overwritten, which
 * is why callers put the mode into it.
 */
async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOT_DIR, `${name}.png`) });
}

/**
 * Text cut down to a letter or two ("H…"): a one-line label with more to show, narrower than two
 * characters of its own size. Item chips that give way to a "+N more" chip may shrink further.
 */
function clippedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      // Leaves out screens hidden from assistive technology and elements that are not rendered,
      // whose offsetParent is null.
      if (el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
      if (el.closest('[data-testid="order-item-chip"]')) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow !== 'ellipsis' && style.overflow !== 'hidden') continue;
      if (el.scrollWidth <= el.clientWidth + 1) continue;
      const size = parseFloat(style.fontSize);
      const text = el.innerText.trim();
      // With a 24 px font the limit is 48 px: a cut label 40 px wide is reported, while one 60 px
      // wide may keep its ellipsis.
      if (text && el.clientWidth > 0 && el.clientWidth < size * 2) {
        found.push(`${text} (${el.clientWidth}px)`);
      }
    }
    return found;
  });
}

/** Each of these is shown whole, not cut. */
async function expectWhole(page: Page, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    const label = page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await expect(label).toBeVisible();
    // Stricter than clippedLabels: a text that overflows by more than 1 px fails here, however
    // many letters remain visible.
    const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(cut, `"${text}" is cut`).toBe(false);
  }
}

/** The control is inside the window once scrolled to, and its text inside the control. */
async function expectReachable(page: Page, control: Locator, text: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport).toBeTruthy();
  // A null has already failed the expect above; this return only narrows the types for the lines
  // below.
  if (!box || !viewport) return;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
  // Measured after the scroll, like the control's own box, so the two can be compared directly.
  const label = await control.getByText(text, { exact: true }).boundingBox();
  expect(label).toBeTruthy();
  if (!label) return;
  expect(label.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(label.x + label.width).toBeLessThanOrEqual(box.x + box.width + 1);
}

// The mode goes into the test title and the picture names, which keeps the two runs apart.
for (const mode of ['zoom-200', 'minimum-font-24'] as const) {
  test(`large text (${mode}): Home, Orders and the popup keep their labels and actions`, async ({
    run,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    // The address is handed over because this context does not come from the fixtures, and the
    // test opens '/' relative to it.
    const browser = await largeTextBrowser(baseURL ?? '', mode);
    try {
      const page = await browser.context.newPage();
      const { demoPhone } = await demoNumbers(run);
      await page.goto('/');
      const tagline = page.getByText('Apni dukaan, seedha phone se', { exact: true });
      await expect(tagline).toBeVisible();
      // Proves that the setting took effect before any layout is judged by it.
      if (mode === 'minimum-font-24') {
        // The browser's minimum applies: a 14 px caption is drawn at 24 px.
        const size = await tagline.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        expect(size).toBe(MINIMUM_FONT_PX);
      }
      await requestOtp(page, demoPhone);
      await expectOtpScreen(page, demoPhone);
      // The code is fetched only once the code screen is shown, after it has been requested.
      await submitOtp(page, await devOtp(run, demoPhone));
      await expectHome(page);
      await shot(page, `large-text-${mode}-home`);
      await expectWhole(page, ['Home', 'Sharma Kirana Store', 'Namaste']);
      expect(await clippedLabels(page)).toEqual([]);

      await tab(page, 'Orders').click();
      await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
      await shot(page, `large-text-${mode}-orders`);
      await expectWhole(page, ['Orders']);
      expect(await clippedLabels(page)).toEqual([]);
      // A waiting order's buttons keep their captions inside them.
      for (const caption of ['Accept', 'Reject']) {
        // Done before the new order is created, since its popup would come up over these buttons.
        // Several orders may be waiting, so the first is taken.
        await expectReachable(page, buttonWithText(page, caption).first(), caption);
      }

      const order = await createOrder(run, demoPhone);
      const popup = page.getByTestId('order-popup');
      await expect(popup.getByText(`New Order #${order.orderNumber}`)).toBeVisible();
      await shot(page, `large-text-${mode}-popup-top`);
      const skip = buttonWithText(page, 'Skip this order');
      await expectReachable(page, skip, 'Skip this order');
      // Opens the reason field only to see that it appears; Back then returns to the offer, so the
      // same order can still be accepted.
      await skip.click();
      await expect(page.getByPlaceholder('Reason for skipping...')).toBeVisible();
      await shot(page, `large-text-${mode}-popup-skip`);
      await buttonWithText(page, 'Back').click();
      const accept = buttonWithText(page, 'ACCEPT ORDER');
      await expectReachable(page, accept, 'ACCEPT ORDER');
      await shot(page, `large-text-${mode}-popup-actions`);
      await accept.click();
      await expect(popup).toHaveCount(0);
    } finally {
      // Runs after a failed check too, so no browser is left running.
      await browser.close();
    }
  });
}
