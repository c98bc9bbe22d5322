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
  requestOtp,
  submitOtp,
  tab,
} from '../helpers';
import { MINIMUM_FONT_PX, largeTextBrowser } from '../support/largeText';
import { SHOT_DIR } from '../support/runState';

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOT_DIR, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOT_DIR, `${name}.png`) });
}

/**
 * Text cut to a few letters: a one-line label narrower than three characters of its own size that
 * still has more to show ("H…", "Produ…").
 */
function clippedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      if (el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow !== 'ellipsis' && style.overflow !== 'hidden') continue;
      if (el.scrollWidth <= el.clientWidth + 1) continue;
      const size = parseFloat(style.fontSize);
      const text = el.innerText.trim();
      if (text && el.clientWidth < size * 6) found.push(`${text} (${el.clientWidth}px)`);
    }
    return found;
  });
}

/** The control is inside the window once scrolled to, and its text inside the control. */
async function expectReachable(page: Page, control: Locator, text: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport).toBeTruthy();
  if (!box || !viewport) return;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
  const label = await control.getByText(text, { exact: true }).boundingBox();
  expect(label).toBeTruthy();
  if (!label) return;
  expect(label.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(label.x + label.width).toBeLessThanOrEqual(box.x + box.width + 1);
}

test('at 200 % zoom with a 24 px minimum font, Home, Orders and the popup keep their labels and actions', async ({
  run,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const browser = await largeTextBrowser(baseURL ?? '');
  try {
    const page = await browser.context.newPage();
    const { demoPhone } = await demoNumbers(run);
    await page.goto('/');
    // The browser's minimum applies: a 14 px caption is drawn at 24 px.
    const tagline = page.getByText('Apni dukaan, seedha phone se', { exact: true });
    await expect(tagline).toBeVisible();
    expect(await tagline.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(
      MINIMUM_FONT_PX,
    );
    await requestOtp(page, demoPhone);
    await submitOtp(page, await devOtp(run, demoPhone));
    await expectHome(page);
    await shot(page, 'large-text-home');
    expect(await clippedLabels(page)).toEqual([]);

    await tab(page, 'Orders').click();
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'large-text-orders');
    expect(await clippedLabels(page)).toEqual([]);

    const order = await createOrder(run, demoPhone);
    const popup = page.getByTestId('order-popup');
    await expect(popup.getByText(`New Order #${order.orderNumber}`)).toBeVisible();
    await shot(page, 'large-text-popup-top');
    const skip = buttonWithText(page, 'Skip this order');
    await expectReachable(page, skip, 'Skip this order');
    await skip.click();
    await expect(page.getByPlaceholder('Reason for skipping...')).toBeVisible();
    await shot(page, 'large-text-popup-skip');
    await buttonWithText(page, 'Back').click();
    const accept = buttonWithText(page, 'ACCEPT ORDER');
    await expectReachable(page, accept, 'ACCEPT ORDER');
    await shot(page, 'large-text-popup-actions');
    await accept.click();
    await expect(popup).toHaveCount(0);
  } finally {
    await browser.close();
  }
});
