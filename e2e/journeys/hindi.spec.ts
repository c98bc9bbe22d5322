import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { buttonWithText, demoNumbers, signIn, tab } from '../helpers';

// The narrowest common phone: Hindi texts run longer than English and must wrap, not cut off.
test.use({ viewport: { width: 390, height: 844 } });

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Devanagari texts on screen cut off with an ellipsis or hidden past their box, or drawn without
 * the Devanagari face (boxes on a machine with no Hindi font).
 */
function clippedHindi(page: Page): Promise<{ read: number; clipped: string[] }> {
  return page.evaluate(() => {
    const devanagari = /[\u0900-\u097F]/;
    const clipped: string[] = [];
    let read = 0;
    const texts = 'div[dir], span, h1, h2, h3, h4, h5, h6';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(texts))) {
      const text = element.innerText?.trim() ?? '';
      if (!devanagari.test(text) || element.children.length > 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      read += 1;
      const style = getComputedStyle(element);
      const cut =
        style.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1);
      if (cut) clipped.push(text);
      else if (!style.fontFamily.includes('Kestrova Devanagari')) clipped.push(`${text} (no face)`);
    }
    return { read, clipped };
  });
}

// Some Hindi must be on screen, or the check proves nothing.
async function expectNoClippedHindi(page: Page, what: string): Promise<void> {
  const { read, clipped } = await clippedHindi(page);
  expect(read, `Hindi texts read on ${what}`).toBeGreaterThan(0);
  expect(clipped, what).toEqual([]);
}

/** The header theme switch of the screen on top: tabs keep other headers in the page. */
async function topThemeToggle(page: Page): Promise<Locator> {
  const toggles = page.getByTestId('header-theme');
  for (let index = (await toggles.count()) - 1; index >= 0; index -= 1) {
    const toggle = toggles.nth(index);
    const box = await toggle.boundingBox();
    if (!box) continue;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const onTop = await toggle.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      centre,
    );
    if (onTop) return toggle;
  }
  throw new Error('no theme switch on top');
}

async function switchTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  const toggle = await topThemeToggle(page);
  const wanted = theme === 'dark' ? 'Light mode' : 'Dark mode';
  if ((await toggle.getAttribute('aria-label')) !== wanted) await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', wanted);
}

/** Light and dark pictures of the screen on top, each checked for clipped Hindi. */
async function lookAt(page: Page, name: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await switchTheme(page, theme);
    await saveShot(page, `hindi-${name}-${theme}`);
    await expectNoClippedHindi(page, `${name} in ${theme}`);
  }
  await switchTheme(page, 'light');
}

/** More → a menu entry by its Hindi label; waits for the screen's Hindi heading. */
async function openFromMore(page: Page, label: string, heading: string): Promise<void> {
  await tab(page, 'More').click();
  await page.getByRole('button', { name: new RegExp(` ${label} ›$`) }).click();
  await expect(shown(page, heading)).toBeVisible();
}

test('the seller switches to Hindi and every screen follows, lasting a restart', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);

  await tab(page, 'More').click();
  await buttonWithText(page, 'हिंदी में देखें').click();
  await expect(shown(page, 'प्रोफाइल')).toBeVisible();
  await expect(shown(page, 'दिखावट')).toBeVisible();
  await expect(shown(page, 'लॉग आउट')).toBeVisible();
  await lookAt(page, 'more');

  await tab(page, 'Home').click();
  await expect(shown(page, 'नमस्ते')).toBeVisible();
  await expect(shown(page, 'झटपट काम')).toBeVisible();
  await lookAt(page, 'home');

  await tab(page, 'Earn').click();
  await expect(shown(page, 'वॉलेट बैलेंस')).toBeVisible();
  await expect(shown(page, 'हाल के पेमेंट')).toBeVisible();
  await lookAt(page, 'earnings');

  for (const [label, heading, name] of [
    ['बिक्री रिपोर्ट', 'कमाई का रुझान', 'analytics'],
    ['रिव्यू', 'पक्की ख़रीद', 'reviews'],
    ['वापसी', 'वापसी की माँग', 'returns'],
    ['सब्सक्रिप्शन', 'पेमेंट का हिसाब', 'plans'],
    ['मेरी दुकान का प्रचार', 'नया प्रचार', 'ads'],
    ['रेफ़रल', 'कोड शेयर करें', 'referrals'],
    ['मदद', 'आपके टिकट', 'support'],
    ['दुकान की सेटिंग', 'बदलाव सेव करें', 'shop-settings'],
  ] as const) {
    await openFromMore(page, label, heading);
    await lookAt(page, name);
    await page.goBack();
  }

  await openFromMore(page, 'चैट', 'चैट');
  await lookAt(page, 'chats');
  // The chat screen has no theme switch of its own: the theme is chosen on the list before.
  for (const theme of ['light', 'dark'] as const) {
    await switchTheme(page, theme);
    await page
      .getByTestId(/^conversation-/)
      .filter({ visible: true })
      .first()
      .click();
    await expect(page.getByPlaceholder('मैसेज लिखें...').filter({ visible: true })).toBeVisible();
    await saveShot(page, `hindi-chat-${theme}`);
    await expectNoClippedHindi(page, `chat in ${theme}`);
    await page.goBack();
  }
  await switchTheme(page, 'light');

  // A cold start comes back in Hindi before the first screen is drawn.
  await page.goto('/');
  await expect(shown(page, 'नमस्ते')).toBeVisible();
  await expect(page.getByText('Namaste', { exact: true }).filter({ visible: true })).toHaveCount(0);

  await tab(page, 'More').click();
  await buttonWithText(page, 'Switch to English').click();
  await expect(shown(page, 'Appearance')).toBeVisible();
});
