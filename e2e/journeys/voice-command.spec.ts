/*
 * Two browser journeys drive the voice command box of an order, one with a fake recogniser and one
 * with none at all. In the first the test speaks through the fake, and the result is followed from
 * the text field to the alert, the page and finally the backend. In the second the command is
 * typed instead. Each registers its init script before signing in, because such a script only
 * affects documents loaded afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import {
  alertBox,
  apiSignIn,
  button,
  closeAlert,
  createOrder,
  demoNumbers,
  expectAlert,
  sellerOrder,
  signIn,
} from '../helpers';
import { switchTheme } from '../support/catalog';

type Stubbed = {
  sayToRecogniser?: (text: string, final: boolean) => void;
  recogniserLanguages?: string[];
};

/**
 * A stand-in for the browser's SpeechRecognition: it records the language it was started in and
 * "hears" whatever the test says through `sayToRecogniser`, as Chrome's service would report it.
 */
function stubSpeechRecognition() {
  type Handler = ((event?: unknown) => void) | null;
  const scope = window as unknown as Record<string, unknown>;
  const started: string[] = [];
  // Recognisers that have started, newest last; speech goes to the last one.
  const listening: StubRecognition[] = [];
  // Declared inside the function because Playwright sends only the function's source to the page,
  // where nothing else from this module exists.
  class StubRecognition {
    lang = '';
    interimResults = false;
    continuous = true;
    maxAlternatives = 1;
    onresult: Handler = null;
    onerror: Handler = null;
    onnomatch: Handler = null;
    onend: Handler = null;
    start() {
      started.push(this.lang);
      listening.push(this);
    }
    abort() {
      this.onend?.();
    }
  }
  scope.SpeechRecognition = StubRecognition;
  scope.recogniserLanguages = started;
  scope.sayToRecogniser = (text: string, final: boolean) => {
    const heard = listening.at(-1);
    // Throwing here rejects the page.evaluate call in `say`, so speaking too early fails the test
    // at that step.
    if (!heard) throw new Error('the microphone is not listening');
    // Mimics the browser's result shape: an array of alternatives that also carries isFinal, so
    // result[0].transcript and result.isFinal both work.
    const result = Object.assign([{ transcript: text }], { isFinal: final });
    heard.onresult?.({ results: [result] });
    if (final) {
      // Popped before onend runs, so a recogniser started from inside that handler stays in the
      // list.
      listening.pop();
      heard.onend?.();
    }
  };
}

const say = (page: Page, text: string, final: boolean) =>
  page.evaluate(([t, f]) => (window as unknown as Stubbed).sayToRecogniser?.(t, f), [
    text,
    final,
  ] as const);

const commandField = (page: Page) => page.getByPlaceholder('Say "accept order"');

async function openOrder(page: Page, orderId: string, orderNumber: string) {
  await page.goto(`/orders/${orderId}`);
  await expect(page.getByText('Order Actions', { exact: true })).toBeVisible();
  // The number may appear in several elements, so the visible ones are filtered and the first
  // taken; a locator matching many would fail strict mode.
  await expect(
    page.getByText(`#${orderNumber}`, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
}

test('the seller says "accept order" to the microphone and the order is accepted', async ({
  page,
  run,
}) => {
  await page.addInitScript(stubSpeechRecognition);
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  const order = await createOrder(run, demoPhone);
  await openOrder(page, order._id, order.orderNumber);

  await button(page, 'Speak a command').click();
  await expect(page.getByText('Listening… say a command', { exact: true })).toBeVisible();
  // An interim result fills the field but must not run anything yet.
  await say(page, 'accept', false);
  await expect(commandField(page)).toHaveValue('accept');
  await saveShot(page, 'voice-listening');

  // The final transcript replaces the interim one rather than adding to it: "accept" becomes
  // "accept order", not "acceptaccept order".
  await say(page, 'accept order', true);
  await expectAlert(page, 'Done', 'Order accepted');
  await expect(commandField(page)).toHaveValue('accept order');
  await closeAlert(page);
  await expect(
    page.getByText('Accepted', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByText('Listening… say a command', { exact: true })).toHaveCount(0);
  await expect(button(page, 'Speak a command')).toBeVisible();
  // One entry means the recogniser was started once, in Indian English; a second start would add
  // another. The list begins empty with each page load.
  expect(await page.evaluate(() => (window as unknown as Stubbed).recogniserLanguages)).toEqual([
    'en-IN',
  ]);
  await saveShot(page, 'voice-accepted');

  // A separate API session reads the status, so the check does not rest on what the page displays.
  const other = await apiSignIn(run, demoPhone);
  await expect.poll(async () => (await sellerOrder(run, other, order._id)).status).toBe('accepted');
});

test('in a browser without speech recognition the microphone says so and typing still works', async ({
  page,
  run,
}) => {
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    // Both names go, since Chromium exposes the prefixed one.
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
  });
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);
  await switchTheme(page, 'dark');
  const order = await createOrder(run, demoPhone);
  await openOrder(page, order._id, order.orderNumber);

  await button(page, 'Voice input not available').click();
  await expect(
    page.getByText('Voice input is not available in this browser. Type the command instead.', {
      exact: true,
    }),
  ).toBeVisible();
  await saveShot(page, 'voice-unavailable-dark');
  // The command is found inside a longer phrase, and rejecting asks first, where accepting went
  // straight through.
  await commandField(page).fill('please reject');
  await button(page, 'Run Command').click();
  await expectAlert(page, 'Reject Order', 'Are you sure?');
  await button(alertBox(page), 'Cancel').click();
  await expect(alertBox(page)).toHaveCount(0);
});
