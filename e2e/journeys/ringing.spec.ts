/*
 * Follows the sound of a new order through one signed-in session: it rings, stops on accept, waits
 * for a tap when the browser refuses sound, and stays silent once the setting is off. Two init
 * scripts replace the media element's play and pause in the page, one to refuse sound before a
 * touch and one to record calls and times. The tests read that record through a plain snapshot.
 * Every reload resets it, and the steps rely on both this and the setting left by the step before.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { buttonWithText, createOrder, demoNumbers, signIn, tab } from '../helpers';

/**
 * A snapshot of plain values, because a media element itself cannot be passed from the page to the
 * test.
 */
type RingProbe = {
  /**
   * Counts calls to play, including those that were refused.
   */
  plays: number;
  playing: boolean;
  src: string;
  /**
   * Milliseconds on the page's own clock, as is pointerAt, so the two can be subtracted. Null
   * until the first pause.
   */
  pausedAt: number | null;
  pointerAt: number | null;
};

// Watches every media element the page plays, and when the seller last touched the page.
function watchRing() {
  // Declared inside because the function is sent to the page as source and cannot reach this
  // module's values; the init script carries everything it needs.
  type Watch = { plays: number; el: HTMLMediaElement | null; pausedAt: number | null };
  const state: Watch & { pointerAt: number | null } = {
    plays: 0,
    el: null,
    pausedAt: null,
    pointerAt: null,
  };
  // The object itself goes on window, so later changes to state are visible to ring without
  // copying.
  Object.assign(window, { ringWatch: state });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
    // Recorded before the real call, so an attempt that is then rejected still counts.
    state.plays += 1;
    state.el = this;
    return play.call(this);
  };
  const pause = HTMLMediaElement.prototype.pause;
  HTMLMediaElement.prototype.pause = function watchedPause(this: HTMLMediaElement) {
    state.pausedAt = performance.now();
    return pause.call(this);
  };
  // Listens in the capture phase on window, ahead of the handlers on the page's elements, so the
  // time of the tap is set before the tap can pause the ring.
  window.addEventListener('pointerdown', () => (state.pointerAt = performance.now()), true);
}

function ring(page: Page): Promise<RingProbe> {
  return page.evaluate(() => {
    const { ringWatch } = window as unknown as {
      ringWatch: {
        plays: number;
        el: HTMLMediaElement | null;
        pausedAt: number | null;
        pointerAt: number | null;
      };
    };
    return {
      plays: ringWatch.plays,
      playing: ringWatch.el ? !ringWatch.el.paused : false,
      src: ringWatch.el?.currentSrc ?? '',
      pausedAt: ringWatch.pausedAt,
      pointerAt: ringWatch.pointerAt,
    };
  });
}

// A browser that plays sound only once the seller has touched the page, as Chromium does by default.
function refuseSoundUntilTouched() {
  // Starts as false on every page load, so a reload gives an untouched page again.
  let touched = false;
  window.addEventListener(
    'pointerdown',
    (event) => {
      // Events dispatched by a script are not trusted and do not unlock sound; Playwright's clicks
      // are.
      if (event.isTrusted) touched = true;
    },
    true,
  );
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function guardedPlay(this: HTMLMediaElement) {
    if (touched) return play.call(this);
    // Rejects with the error name browsers use for blocked autoplay. The real play is not called,
    // so the element stays paused.
    return Promise.reject(new DOMException('The user has not touched the page', 'NotAllowedError'));
  };
}

const popupFor = (page: Page, orderNumber: string) =>
  page.getByTestId('order-popup').getByText(`New Order #${orderNumber}`, { exact: true });
const soundControl = (page: Page) =>
  page.getByRole('button', { name: 'Tap to turn on sound', exact: true });
const ringSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Ring until answered', exact: true });

async function openRingSetting(page: Page) {
  await tab(page, 'More').click();
  const row = page.getByTestId('ring-setting').filter({ visible: true });
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByText('Ring until answered', { exact: true })).toBeVisible();
  return row;
}

async function acceptAndHearItStop(page: Page) {
  await buttonWithText(page, 'ACCEPT ORDER').click();
  await expect.poll(async () => (await ring(page)).playing, { timeout: 1_000 }).toBe(false);
  const stopped = await ring(page);
  // Needed before the subtraction: Number(null) is 0, so a ring that ended without a pause would
  // give a negative difference and pass.
  expect(stopped.pausedAt).not.toBeNull();
  // Both times come from the page, which keeps the test's own delays out: a tap at 5000 and a
  // pause at 5040 give 40.
  expect(Number(stopped.pausedAt) - Number(stopped.pointerAt)).toBeLessThan(1_000);
  await expect(page.getByTestId('order-popup')).toHaveCount(0);
}

// One sign-in for the whole journey: the backend allows a phone only so many codes in ten minutes.
test('a new order rings until answered, waits for a tap where sound is held back, and is silent with the setting off', async ({
  page,
  run,
}) => {
  // Playwright's own page queries count as a touch for Chromium's autoplay policy, so the browser
  // that holds sound back is played by the page itself; the sign-in's taps count as touches.
  await page.addInitScript(refuseSoundUntilTouched);
  // watchedPlay has to wrap guardedPlay for refused attempts to be counted, so this script needs
  // to run second. The untouched-page step depends on it, expecting plays above 0 while nothing is
  // playing.
  await page.addInitScript(watchRing);
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);

  await test.step('the ring plays with the popup and stops within a second of accepting', async () => {
    const order = await createOrder(run, demoPhone);
    await expect(popupFor(page, order.orderNumber)).toBeVisible();
    await expect.poll(async () => (await ring(page)).playing).toBe(true);
    expect((await ring(page)).src).toContain('kestrova_ring');
    await expect(soundControl(page)).toHaveCount(0);
    await saveShot(page, 'ringing-popup');
    await acceptAndHearItStop(page);
  });

  await test.step('a page nobody has touched yet offers "Tap to turn on sound"', async () => {
    await page.reload();
    await expect(tab(page, 'Home')).toBeVisible();
    const order = await createOrder(run, demoPhone);
    await expect(popupFor(page, order.orderNumber)).toBeVisible();
    await expect(soundControl(page)).toBeVisible();
    const held = await ring(page);
    expect(held.plays).toBeGreaterThan(0);
    expect(held.playing).toBe(false);
    await saveShot(page, 'ringing-popup-sound-blocked');

    // This tap is itself the touch: its pointerdown sets touched before the click arrives, so the
    // play that follows is let through.
    await soundControl(page).click();
    await expect.poll(async () => (await ring(page)).playing).toBe(true);
    await expect(soundControl(page)).toHaveCount(0);
    await acceptAndHearItStop(page);
  });

  await test.step('the setting on More, in light and dark, kept across a reload', async () => {
    await openRingSetting(page);
    await expect(ringSwitch(page)).toBeChecked();
    await saveShot(page, 'ring-setting-light');
    await ringSwitch(page).click();
    await expect(ringSwitch(page)).not.toBeChecked();
    await saveShot(page, 'ring-setting-off-light');
    await ringSwitch(page).click();
    await expect(ringSwitch(page)).toBeChecked();
    await page.getByRole('radio', { name: 'Dark', exact: true }).click();
    await openRingSetting(page);
    await saveShot(page, 'ring-setting-dark');
    // Left off on purpose: the reload below checks that it was stored, and the next step needs it
    // off.
    await ringSwitch(page).click();
    await expect(ringSwitch(page)).not.toBeChecked();
    await saveShot(page, 'ring-setting-off-dark');

    await page.reload();
    await openRingSetting(page);
    await expect(ringSwitch(page)).not.toBeChecked();
  });

  await test.step('with the setting off the popup opens without a ring', async () => {
    const order = await createOrder(run, demoPhone);
    await expect(popupFor(page, order.orderNumber)).toBeVisible();
    // A count of 0 is true from the start, so polling would pass at once. The fixed wait gives a
    // late ring time to show up.
    await page.waitForTimeout(1_500);
    // Counted since the reload in the previous step, so the earlier rings are not included.
    expect((await ring(page)).plays).toBe(0);
    await buttonWithText(page, 'ACCEPT ORDER').click();
    await expect(page.getByTestId('order-popup')).toHaveCount(0);
  });
});
