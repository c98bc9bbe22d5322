/*
 * Prints packing slips from the order page and checks the paper: the slip's text is there, the app
 * around it is hidden, and the PDF has one page. Each test places a real order, then rewrites the
 * backend's answer for that order on its way to the page, so the names, address or number of lines
 * are known. The print stub and the rewrite must both be in place before the page that needs them
 * loads. The three cases cover English text, Hindi text under a dark app, and forty lines.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { button, demoNumbers, signIn } from '../helpers';
import { switchTheme } from '../support/catalog';
import { backendOrigin, type RunState } from '../support/runState';

type Line = { name: string; qty: number; price: number };
type PlacedOrder = { _id: string; orderNumber: string };

/** A new order with exactly these lines, placed through the backend's dev route. */
async function placeOrder(run: RunState, phone: string, items: Line[]): Promise<PlacedOrder> {
  // This request leaves from the test process and not from the page, so the page.route handlers in
  // this file do not touch it.
  const response = await fetch(`${backendOrigin(run)}/dev/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, items }),
  });
  const envelope = (await response.json()) as { success?: boolean; data?: PlacedOrder };
  // A 200 answer is not enough: success must be true and data present, or the test stops here
  // instead of failing later on an undefined _id.
  if (!response.ok || !envelope.success || !envelope.data) {
    throw new Error(`placing an order answered ${response.status}`);
  }
  return envelope.data;
}

/**
 * Has the same field names as the order in the backend's answer, because it is spread straight
 * over that order.
 */
type Shopper = { customerName: string; deliveryAddress: { addressLine: string; city: string } };

/** The app reads this shopper on the order (the dev route picks a random one). */
async function shopperOnOrder(page: Page, orderId: string, shopper: Shopper) {
  // The pattern ends at the id, so requests for other orders, or for longer paths below this one,
  // go through unchanged.
  await page.route(`**/api/seller/orders/${orderId}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    // shopper is spread last so that it wins over the backend's values. deliveryAddress is
    // replaced whole, not merged, while the order's other fields stay as they came.
    await route.fulfill({ response, json: { ...body, data: { ...body.data, ...shopper } } });
  });
}

// The browser's print dialog would block a headless run: count the calls instead.
function countPrints() {
  // Runs inside the page as an init script, so it can use nothing from this module, and each page
  // load sets the count back to 0.
  const scope = window as unknown as { printCalls: number; print: () => void };
  scope.printCalls = 0;
  scope.print = () => {
    scope.printCalls += 1;
  };
}

const printCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { printCalls: number }).printCalls);

async function openSlip(page: Page, order: PlacedOrder) {
  // A full page load, so the session has to be stored already by signIn, and the print count
  // starts again from 0.
  await page.goto(`/orders/${order._id}`);
  await expect(page.getByText('Order Actions', { exact: true })).toBeVisible();
  await button(page, 'Packing Slip').click();
  await expect(page.getByTestId('packing-slip')).toBeVisible();
}

/**
 * Prints, then stays on the page as the printer gets it (print media): one A4 sheet with the slip
 * and nothing of the app.
 */
async function printAndLook(page: Page, shot: string, mustShow: string[]) {
  await button(page, 'Print').click();
  // Polled because print may be called some time after the click returns. The count must be
  // exactly 1, so a second call seen by then fails too.
  await expect.poll(() => printCalls(page)).toBe(1);
  // A4 at 96 pixels to the inch: 210 mm is about 794 and 297 mm about 1123.
  await page.setViewportSize({ width: 794, height: 1123 });
  // Comes after the click, since the app's own controls are expected to disappear under print
  // media.
  await page.emulateMedia({ media: 'print' });
  const paper = page.locator('#kestrova-print');
  await expect(paper).toBeVisible();
  for (const text of mustShow) await expect(paper.getByText(text, { exact: true })).toBeVisible();
  for (const chrome of ['Order Actions', 'Voice Command', 'Close']) {
    await expect(page.getByText(chrome, { exact: true })).toBeHidden();
  }
  await saveShot(page, shot);
  const pdf = await page.pdf({ format: 'A4', printBackground: true });
  // Counts the page objects in the raw PDF. [^s] leaves out the "/Type /Pages" node that groups
  // them, and latin1 turns each byte into one character, so binary parts cannot upset the search.
  // No match gives an empty list, which fails the check for one page.
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
  expect(pages).toHaveLength(1);
}

test('a packing slip with English names prints as one page of slip and nothing else', async ({
  page,
  run,
}) => {
  // Must be installed before the first navigation, as init scripts only affect pages loaded
  // afterwards.
  await page.addInitScript(countPrints);
  const { demoPhone } = await demoNumbers(run);
  const order = await placeOrder(run, demoPhone, [
    { name: 'Aashirvaad Whole Wheat Atta 5kg', qty: 2, price: 265 },
    { name: 'Tata Salt 1kg', qty: 1, price: 28 },
    { name: 'Fortune Kachi Ghani Mustard Oil 1L Family Saver Pack', qty: 3, price: 155 },
  ]);
  await shopperOnOrder(page, order._id, {
    customerName: 'Asha Verma',
    deliveryAddress: { addressLine: '12 MG Road, Near City Hospital', city: 'Indore' },
  });
  await signIn(page, run, demoPhone);
  await openSlip(page, order);
  await saveShot(page, 'packing-slip-preview');
  // The address is looked up as a single text: the address line and the city joined by a comma and
  // a space.
  await printAndLook(page, 'packing-slip-paper-english', [
    'Asha Verma',
    '12 MG Road, Near City Hospital, Indore',
    'Tata Salt 1kg',
  ]);
  await expect(
    page.locator('#kestrova-print .ks-qr').getByText(`#${order.orderNumber}`),
  ).toBeVisible();
  const code = page.locator('#kestrova-print svg');
  await expect(code).toBeVisible();
  expect((await code.boundingBox())?.width).toBeGreaterThan(100);
});

test('Hindi item names and address print in the Devanagari face', async ({ page, run }) => {
  await page.addInitScript(countPrints);
  const { demoPhone } = await demoNumbers(run);
  const order = await placeOrder(run, demoPhone, [
    { name: 'तूर दाल 1 किलो', qty: 2, price: 150 },
    { name: 'बासमती चावल 5 किलो', qty: 1, price: 640 },
    { name: 'देसी घी 500 ग्राम', qty: 1, price: 330 },
  ]);
  await shopperOnOrder(page, order._id, {
    customerName: 'सुनीता शर्मा',
    deliveryAddress: { addressLine: '५ गांधी नगर, राजवाड़ा के पास', city: 'इंदौर' },
  });
  await signIn(page, run, demoPhone);
  // The app in dark mode; the paper stays black on white.
  await switchTheme(page, 'dark');
  await openSlip(page, order);
  await saveShot(page, 'packing-slip-preview-hindi-dark');
  await printAndLook(page, 'packing-slip-paper-hindi', [
    'सुनीता शर्मा',
    '५ गांधी नगर, राजवाड़ा के पास, इंदौर',
    'तूर दाल 1 किलो',
    'देसी घी 500 ग्राम',
  ]);
  // The face the web build carries is loaded, so the paper does not fall back to boxes.
  expect(
    await page.evaluate(() => document.fonts.check('16px "Kestrova Devanagari"', 'तूर दाल')),
  ).toBe(true);
});

test('an order of forty lines still prints on one sheet', async ({ page, run }) => {
  await page.addInitScript(countPrints);
  const { demoPhone } = await demoNumbers(run);
  // Quantities cycle through 1, 2 and 3 while prices climb from 10 to 29: i = 4 gives item 5,
  // quantity 2, price 14.
  const lines = Array.from({ length: 20 }, (_, i) => ({
    name: `Loose item number ${i + 1} with a fairly long name`,
    qty: 1 + (i % 3),
    price: 10 + i,
  }));
  // The dev route takes twenty lines at a time; the app reads forty.
  const order = await placeOrder(run, demoPhone, lines);
  await page.route(`**/api/seller/orders/${order._id}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { items: Line[] } };
    // The second copy gets "(B)" in its names so that all forty differ and an exact text lookup
    // finds a single row.
    const items = [
      ...body.data.items,
      ...body.data.items.map((l) => ({ ...l, name: `${l.name} (B)` })),
    ];
    await route.fulfill({ response, json: { ...body, data: { ...body.data, items } } });
  });
  await signIn(page, run, demoPhone);
  await openSlip(page, order);
  // These are the first and the last of the forty lines, so a slip cut off at either end fails.
  await printAndLook(page, 'packing-slip-paper-forty-lines', [
    'Loose item number 1 with a fairly long name',
    'Loose item number 20 with a fairly long name (B)',
  ]);
});
