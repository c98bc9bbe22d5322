/*
 * Drives a signed-in seller through the Hindi interface at 390 px: home, the account menu, the
 * picture-source and payout dialogs, and what a seller still onboarding meets at the orders tab.
 * Both tests sign in, switch the language from the More tab, then hand each state to lookAt, which
 * takes a light and a dark picture and measures the Hindi text in each. The theme labels lookAt
 * waits for are Hindi, so toHindi has to run first. It also opens and closes the dialog itself, so
 * callers hand it a page with the header uncovered.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  buttonWithText,
  demoNumbers,
  registerShop,
  signIn,
  tab,
} from '../helpers';

// The frame in Hindi on the narrowest common phone: tabs, header, account menu, the shop switch,
// the shared dialogs and the access gate, each wrapped rather than cut off.
test.use({ viewport: { width: 390, height: 844 } });

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Devanagari texts on screen that an ellipsis or their box cuts off. */
async function expectNoClippedHindi(page: Page, what: string): Promise<void> {
  // The callback runs inside the browser, so it can use nothing from this module and hands back
  // plain data.
  const { read, clipped } = await page.evaluate(() => {
    const found: string[] = [];
    let count = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div[dir], span'))) {
      const text = element.innerText?.trim() ?? '';
      // Only elements without child elements are measured; a wrapper's innerText would repeat the
      // text of its children and count it twice.
      if (!/[\u0900-\u097F]/.test(text) || element.children.length > 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      count += 1;
      // Overflowing text with visible overflow is still readable, so it does not count as cut. The
      // 1 px of slack absorbs rounding, as scroll and client sizes are whole numbers.
      const cut =
        getComputedStyle(element).overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1);
      if (cut) found.push(text);
    }
    return { read: count, clipped: found };
  });
  // An empty clipped list also results when no Hindi was found at all, so the count has to be
  // checked first.
  expect(read, `Hindi texts read on ${what}`).toBeGreaterThan(0);
  expect(clipped, what).toEqual([]);
}

/** The header control on top: tabs and the stack keep other headers in the page. */
async function onTop(page: Page, testId: string) {
  const toggles = page.getByTestId(testId);
  // Goes from the last match back, as a later screen usually lies over earlier ones. The centre of
  // each control is hit-tested: a covered one gets the covering element, an off-screen one gets
  // null, and contains() is false for both.
  for (let index = (await toggles.count()) - 1; index >= 0; index -= 1) {
    const toggle = toggles.nth(index);
    const onTop = await toggle.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && element.contains(hit);
    });
    if (onTop) return toggle;
  }
  throw new Error(`no ${testId} on top`);
}

/** Light and dark pictures, each checked; a dialog is opened for each and closed after. */
async function lookAt(
  page: Page,
  name: string,
  dialog?: { open: () => Promise<void>; close: () => Promise<void> },
): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    const toggle = await onTop(page, 'header-theme');
    // The label names the theme a press leads to, so the dark theme is on when it reads "लाइट
    // मोड". Reading it first means a theme already right is not toggled away.
    const wanted = theme === 'dark' ? 'लाइट मोड' : 'डार्क मोड';
    if ((await toggle.getAttribute('aria-label')) !== wanted) await toggle.click();
    await expect(toggle).toHaveAttribute('aria-label', wanted);
    // Opened after the theme is set, as a dialog may cover the header switch, and closed before
    // the next round needs that switch again. The page is left in the dark theme.
    await dialog?.open();
    await saveShot(page, `hindi-frame-${name}-${theme}`);
    await expectNoClippedHindi(page, `${name} in ${theme}`);
    await dialog?.close();
  }
}

async function toHindi(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await buttonWithText(page, 'हिंदी में देखें').click();
  // Waits for all five tab labels to change, since the press below finds its tab by the Hindi
  // name.
  for (const label of ['होम', 'ऑर्डर', 'स्टॉक', 'कमाई', 'और']) {
    await expect(tab(page, label)).toBeVisible();
  }
  await tab(page, 'होम').click();
}

test('the frame, its menus and the shared dialogs speak Hindi', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await toHindi(page);
  await expect(shown(page, 'लाइव सिंक')).toBeVisible();
  await lookAt(page, 'home');

  await lookAt(page, 'account-menu', {
    open: async () => {
      await (await onTop(page, 'header-account')).click();
      await expect(shown(page, 'सब्सक्रिप्शन प्लान')).toBeVisible();
    },
    // A click lands on the centre of an element by default; this one is placed 10 px in from the
    // backdrop's top-left corner.
    close: () => page.getByTestId('account-menu-backdrop').click({ position: { x: 10, y: 10 } }),
  });
  // lookAt closed the menu after its dark picture, so it is opened once more to follow an entry.
  await (await onTop(page, 'header-account')).click();
  await page.getByRole('menuitem', { name: 'दुकान की सेटिंग', exact: true }).click();
  await expect(shown(page, 'लोगो अपलोड करें')).toBeVisible();
  await expect(page.getByTestId('shop-toggle').filter({ visible: true })).toContainText('दुकान');

  await lookAt(page, 'picture-source', {
    open: async () => {
      await buttonWithText(page, 'लोगो अपलोड करें').click();
      await expect(alertBox(page).getByText('फ़ोटो कहाँ से लें?', { exact: true })).toBeVisible();
      await expect(button(alertBox(page), 'गैलरी')).toBeVisible();
    },
    close: () => button(alertBox(page), 'रद्द करें').click(),
  });
  await page.goBack();

  await tab(page, 'कमाई').click();
  const dialog = page.getByTestId('payout-dialog');
  await lookAt(page, 'form-dialog', {
    open: async () => {
      await page.getByTestId('payout-button').filter({ visible: true }).click();
      await expect(button(dialog, 'रद्द करें')).toBeVisible();
    },
    close: () => button(dialog, 'रद्द करें').click(),
  });
});

// Outside the seed, so the seeded numbers keep their shops as other journeys expect.
const ONBOARDING_PHONE = '+917000012377';

test('a seller still onboarding reads the locked tabs in Hindi', async ({ page, run }) => {
  // The shop is registered through the API before the page signs in, so the app already finds one
  // for this number.
  const session = await apiSignIn(run, ONBOARDING_PHONE);
  await registerShop(run, session, {
    shopName: 'Verma General Store',
    category: 'kirana',
    address: '4 Rajwada, Indore',
    lat: 22.7196,
    lng: 75.8577,
  });
  await signIn(page, run, ONBOARDING_PHONE);
  await toHindi(page);

  await lookAt(page, 'gate', {
    open: async () => {
      await tab(page, 'ऑर्डर').click();
      const alert = alertBox(page);
      await expect(alert.getByText('पहले रजिस्ट्रेशन पूरा करें', { exact: true })).toBeVisible();
      await expect(button(alert, 'रजिस्ट्रेशन जारी रखें')).toBeVisible();
    },
    close: () => button(alertBox(page), 'ठीक है').click(),
  });

  // Pressing the tab raised the alert above; this figure leads to the orders tab itself, where the
  // locked notice is shown.
  await page.getByTestId('figure-Active').filter({ visible: true }).click();
  await expect(tab(page, 'ऑर्डर')).toHaveAttribute('aria-selected', 'true');
  const notice = page.getByTestId('seller-locked-notice').filter({ visible: true });
  await expect(notice.getByText('सुविधाएँ बंद हैं', { exact: true })).toBeVisible();
  await notice.scrollIntoViewIfNeeded();
  await lookAt(page, 'locked-notice');
});
