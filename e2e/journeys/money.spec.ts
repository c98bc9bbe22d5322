/*
 * Checks the seller's earning and promotion screens: payouts, returns, ads, referral, analytics,
 * reviews and subscription. The journeys that change something read the seller API first to find a
 * suitable record or balance, act in the browser, then read the API again to see that the server
 * holds the same result as the screen. They rely on the demo data having an open return, a live ad
 * and no pending payout. Menu screens are reached from a fresh load of the app, and the paired
 * screenshots leave the theme dark, which later shots build on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  buttonWithText,
  closeAlert,
  demoNumbers,
  expectAlert,
  expectHome,
  signIn,
  tab,
} from '../helpers';
import type { ApiSession } from '../helpers';
import { PRODUCT_PICTURE, pickFile } from '../support/catalog';
import { apiUrl } from '../support/runState';
import type { RunState } from '../support/runState';

/**
 * Only the id and the status are typed. Other fields come out as unknown, so they are compared
 * through matchers or turned into a string first.
 */
type Row = Record<string, unknown> & { _id: string; status: string };

/**
 * Unwraps the "data" field that the API puts around its answers. T is the caller's word for the
 * shape and is not checked at run time.
 */
async function sellerGet<T>(run: RunState, session: ApiSession, path: string): Promise<T> {
  const response = await fetch(`${apiUrl(run)}${path}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  return ((await response.json()) as { data: T }).data;
}

const shown = (locator: Locator) => locator.filter({ visible: true });

/** The header's theme switch until the screens are in that theme. */
async function switchTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  // Several mounted screens can show a header, so the last visible switch in the page is taken.
  const toggle = page.getByTestId('header-theme').filter({ visible: true }).last();
  // The label names the theme a press would lead to, not the one in use: a dark screen offers
  // "Light mode". Asking for dark while the label already reads "Light mode" therefore clicks
  // nothing, and repeated calls are harmless.
  const wanted = theme === 'dark' ? 'Light mode' : 'Dark mode';
  if ((await toggle.getAttribute('aria-label')) !== wanted) await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', wanted);
}

/** From a fresh start of the app (the session is kept): More → the menu entry. */
async function openFromMore(page: Page, entry: string, title: string): Promise<void> {
  await page.goto('/');
  // The tab bar is used only after Home is up, since the load above starts the app from nothing.
  await expectHome(page);
  await tab(page, 'More').click();
  await shown(buttonWithText(page, entry)).click();
  await expect(shown(page.getByText(title, { exact: true })).first()).toBeVisible();
}

/** A screenshot of the screen in light, then in dark, leaving it dark. */
async function shotBothThemes(page: Page, name: string): Promise<void> {
  await switchTheme(page, 'light');
  await saveShot(page, `${name}-light`);
  await switchTheme(page, 'dark');
  await saveShot(page, `${name}-dark`);
}

/**
 * Whole rupees with Indian digit grouping, as the screens print them: 123456.5 is rounded to
 * 123457 and becomes "₹1,23,457".
 */
const inr = (n: number) => `₹${Math.round(n).toLocaleString('en-IN')}`;

test('a payout asked for on Earn shows as pending with the balance held', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  const session = await apiSignIn(run, demoPhone);
  const before = await sellerGet<{ walletBalance: number; payouts: Row[] }>(
    run,
    session,
    '/seller/earnings',
  );
  // With a payout already pending, the "Payout Pending" button and the "Pending" label checked
  // below would prove nothing about the request made here.
  expect(before.payouts.some((p) => p.status === 'pending')).toBe(false);

  await signIn(page, run, demoPhone);
  await tab(page, 'Earn').click();
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toHaveText(inr(before.walletBalance));
  await expect(page.getByText('Failed', { exact: true }).first()).toBeVisible();
  await shotBothThemes(page, 'earn');

  await buttonWithText(page, 'Request Payout →').click();
  const amount = page.getByPlaceholder('Amount (₹)');
  // One rupee under the minimum, to have the dialog refuse it. The dialog must then stay open with
  // the 99 still in the field.
  await amount.fill('99');
  // The dialog is dark because the paired shots just before it end in dark.
  await saveShot(page, 'payout-dialog-dark');
  await buttonWithText(page, 'Submit').click();
  await expectAlert(page, 'Minimum ₹100', 'Enter a valid payout amount');
  await closeAlert(page);
  await expect(amount).toHaveValue('99');

  // The half rupee checks that a fraction gets through to the server and is not rounded on the
  // way.
  await amount.fill('1250.5');
  await buttonWithText(page, 'Submit').click();
  await expectAlert(page, 'Submitted', 'Payout request submitted');
  await closeAlert(page);
  await expect(amount).toHaveCount(0);

  await expect(buttonWithText(page, 'Payout Pending')).toBeVisible();
  await expect(buttonWithText(page, 'Payout Pending')).toHaveAttribute('aria-disabled', 'true');
  // The screen rounds while the server keeps the fraction: from a balance of 5000 the remainder is
  // 3749.5, shown as "₹3,750". The exact figure is compared through the API below.
  await expect(balance).toHaveText(inr(before.walletBalance - 1250.5));
  await expect(page.getByText('Pending', { exact: true }).first()).toBeVisible();
  await shotBothThemes(page, 'earn-payout-pending');

  const after = await sellerGet<{ walletBalance: number; payouts: Row[] }>(
    run,
    session,
    '/seller/earnings',
  );
  // Two decimals means a difference under 0.005 passes, which leaves room for floating-point noise
  // in the subtraction.
  expect(after.walletBalance).toBeCloseTo(before.walletBalance - 1250.5, 2);
  // Reading index 0 also requires the newest payout to come first in the list.
  expect(after.payouts[0]).toMatchObject({ status: 'pending', amount: 1250.5 });
});

test('a return rejected with a reason turns back into a delivered order', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  const session = await apiSignIn(run, demoPhone);
  // The return is picked through the API because its id is what names the card on the screen.
  const open = (await sellerGet<Row[]>(run, session, '/seller/returns')).find(
    (r) => r.status === 'return_requested',
  );
  // Stops with a clear message when the demo data lacks what the journey needs, before a card is
  // looked for by an id that does not exist.
  if (!open) throw new Error('the demo has no open return');

  await signIn(page, run, demoPhone);
  await openFromMore(page, 'Returns', 'Returns');
  const card = page.getByTestId(`return-${open._id}`);
  await expect(card.getByText('Return Requested', { exact: true })).toBeVisible();
  await shotBothThemes(page, 'returns');

  await button(card, 'Reject').click();
  const dialog = page.getByTestId('reject-dialog');
  await dialog.getByPlaceholder('Reason (optional)').fill('Seal intact, item unused');
  await saveShot(page, 'reject-dialog-dark');
  // The card and the dialog both have a "Reject" button. The search is limited to the dialog, so
  // this press confirms and does not open it again.
  await button(dialog, 'Reject').click();
  await expect(dialog).toHaveCount(0);

  await expect(card.getByText('Delivered', { exact: true })).toBeVisible();
  // A decided return must not be decided twice, so both buttons have to be gone from the card.
  await expect(button(card, 'Accept')).toHaveCount(0);
  await expect(button(card, 'Reject')).toHaveCount(0);
  await switchTheme(page, 'light');
  await saveShot(page, 'returns-after-reject');

  // Looked up by id this time, since the status it was first found by has just changed.
  const decided = (await sellerGet<Row[]>(run, session, '/seller/returns')).find(
    (r) => r._id === open._id,
  );
  expect(decided).toMatchObject({
    status: 'delivered',
    returnRejectionReason: 'Seal intact, item unused',
  });
});

test('a live shop ad is paused, and a new campaign with a logo goes to review', async ({
  page,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  const session = await apiSignIn(run, demoPhone);
  // The API calls a running ad "active" while its card reads "Live". The id links the two.
  const live = (await sellerGet<Row[]>(run, session, '/seller/ads')).find(
    (ad) => ad.status === 'active',
  );
  if (!live) throw new Error('the demo has no live ad');

  await signIn(page, run, demoPhone);
  await openFromMore(page, 'Promote my Shop', 'Promote my Shop');
  const card = page.getByTestId(`campaign-${live._id}`);
  await expect(card.getByText('Live', { exact: true })).toBeVisible();
  await expect(page.getByText('Reason: Logo is not clear enough', { exact: true })).toBeVisible();
  await shotBothThemes(page, 'ads');

  await button(card, 'Pause').click();
  await expect(card.getByText('Paused', { exact: true })).toBeVisible();
  await expect(button(card, 'Resume')).toBeVisible();
  const paused = (await sellerGet<Row[]>(run, session, '/seller/ads')).find(
    (ad) => ad._id === live._id,
  );
  // The card could change its label by itself, so the pause is confirmed from the server as well.
  expect(paused?.status).toBe('paused');

  await buttonWithText(page, 'New Campaign').click();
  await expect(page.getByText('Where should it show?', { exact: true })).toBeVisible();
  await page.getByPlaceholder('e.g. Diwali Feature Week').fill('Winter Warmers');
  // The spaces around the text are deliberate: the stored title is compared below without them.
  await page.getByPlaceholder('e.g. 20% off this week only').fill('  Hot deals on tea  ');
  await page.getByRole('radio').filter({ hasText: 'Featured Shops' }).click();
  // The click is passed as a function, so pickFile decides when the picker is opened.
  await pickFile(page, () => page.getByTestId('logo-picker').click(), PRODUCT_PICTURE);
  await expect(page.getByText('Change logo', { exact: true })).toBeVisible();
  await shotBothThemes(page, 'promote-create');
  await buttonWithText(page, 'Submit for review').click();
  await expectAlert(
    page,
    'Submitted!',
    "We'll review your campaign within 24 hours and notify you.",
  );
  await button(alertBox(page), 'OK').click();

  await expect(shown(page.getByText('Winter Warmers', { exact: true }))).toBeVisible();
  const created = (await sellerGet<Row[]>(run, session, '/seller/ads')).find(
    (ad) => ad.campaignName === 'Winter Warmers',
  );
  // Ties the choices on the form to what is stored: "Featured Shops" becomes the placement
  // "home_sponsored_shop". No step above sets ctaText, so "Shop Now" is what a campaign gets when
  // the field is left alone.
  expect(created).toMatchObject({
    status: 'pending_review',
    placement: 'home_sponsored_shop',
    title: 'Hot deals on tea',
    ctaText: 'Shop Now',
  });
  // A missing logo would turn into the string "undefined", which does not match the pattern, so
  // this also fails when no upload took place.
  expect(String(created?.logoUrl)).toMatch(/\/uploads\/.+\.(png|jpg)$/);
  await saveShot(page, 'ads-after-create');
});

test('Referral shares the code: the browser sheet where there is one, else the clipboard', async ({
  page,
  context,
  run,
}) => {
  const { demoPhone } = await demoNumbers(run);
  // The journey reads the clipboard back to compare the copied message, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This Chromium has no share sheet; the second opening stands one in.
  await page.addInitScript(() => {
    // An init script runs in every new document before the app's own code, so the choice between
    // the two branches is made again on each load.
    const w = window as unknown as { __withSheet?: boolean; __shared?: unknown[] };
    if (sessionStorage.getItem('with-sheet') !== '1') {
      // The property is defined on the prototype, where browsers keep it. With the value
      // undefined, a check for navigator.share finds nothing and the app has to take the clipboard
      // path.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      return;
    }
    w.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Records the call and resolves with undefined, as the real share does once it succeeds, so
      // the app carries on as after a finished share.
      value: async (data: unknown) => void w.__shared?.push(data),
    });
  });

  await signIn(page, run, demoPhone);
  await openFromMore(page, 'Referrals', 'Referrals');
  const code = page.getByTestId('referral-code');
  await expect(code).toHaveText('SHAR2024');
  await expect(page.getByTestId('referral-count')).toHaveText('3');
  await expect(page.getByTestId('referral-bonus')).toHaveText('₹300');
  await shotBothThemes(page, 'referral');

  await buttonWithText(page, 'Share Code').click();
  await expectAlert(page, 'Copied', 'Referral message copied to clipboard');
  await closeAlert(page);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Join Kestrova Seller Hub! Use my code: SHAR2024',
  );

  // Setting the flag changes nothing in the page already open. It counts from the next load, which
  // openFromMore makes, and session storage survives that load within the same tab.
  await page.evaluate(() => sessionStorage.setItem('with-sheet', '1'));
  await openFromMore(page, 'Referrals', 'Referrals');
  await expect(code).toHaveText('SHAR2024');
  await buttonWithText(page, 'Share Code').click();
  // The click may return before the app has called share, hence the polling. Comparing the whole
  // list also proves that the sheet was asked exactly once and given nothing but the text.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared?: unknown[] }).__shared))
    .toEqual([{ text: 'Join Kestrova Seller Hub! Use my code: SHAR2024' }]);
  await expect(alertBox(page)).toHaveCount(0);
});

test('analytics, reviews and plans show the demo shop in light and dark', async ({ page, run }) => {
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);

  await openFromMore(page, 'Analytics', 'Analytics');
  await expect(shown(page.getByText('Today vs Yesterday', { exact: true }))).toBeVisible();
  // The figure depends on the day's orders, so only its form is fixed: a sign, a number and the
  // word, as in "+12.5% revenue".
  await expect(shown(page.getByText(/^[+-][\d.]+% revenue$/))).toBeVisible();
  await shotBothThemes(page, 'analytics-7-days');
  await shown(page.getByRole('radio', { name: '30 Days', exact: true })).click();
  await expect(shown(page.getByText(/^\d+ sold$/)).first()).toBeVisible();
  await shotBothThemes(page, 'analytics-30-days');

  await openFromMore(page, 'Reviews', 'Reviews');
  // The count and the average are fixed figures of the demo data, so a journey that adds a review
  // to this shop would break them.
  await expect(shown(page.getByText('8 shopper reviews', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('4.4', { exact: true }))).toBeVisible();
  await shotBothThemes(page, 'reviews');

  await openFromMore(page, 'Subscription', 'Subscription');
  await expect(shown(page.getByText('CURRENT PLAN', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('✓ 0% reduced commission', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Active plan', { exact: true }))).toBeVisible();
  await shotBothThemes(page, 'subscription');
});
