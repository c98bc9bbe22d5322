/*
 * Checks the bulk stock screen from loading the product list to saving the counts, including what
 * happens when the save cannot get through. Each test edits fields by product name, presses save,
 * and compares the request bodies, the alert text and the offline queue. The central rule is that
 * only changed, valid rows are sent, each with the stock it was counted against. A request that
 * fails without a clear refusal waits in the queue for a later pass, while a refused one does not.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAlertStore } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { flushQueue, getQueue } from '../core/offlineQueue';
import { renderThemed } from '../testing/fakeNavigation';
import { resetOfflineState } from '../testing/offlineState';
import { BulkStockScreen } from './BulkStockScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
/**
 * Salt's stock is text on purpose: the screen must show it as 3 and send it back as the number 3
 * in baseStock.
 */
const LIST = [
  { _id: 'p1', name: 'Atta', stock: 7 },
  { _id: 'p2', name: 'Salt', stock: '3' },
];

async function openBulk(data: unknown = LIST) {
  useAppStore.getState().setAuth({ _id: 's1', name: 'Seller', phone: '+919876543210' }, 'a', 'r');
  api.onGet('/seller/products').reply(200, { success: true, data });
  await renderThemed(<BulkStockScreen />);
  await act(async () => undefined);
}

const stockField = (name: string) => screen.getByLabelText(`Stock of ${name}`);
/**
 * The empty act after the press lets the request and the state updates behind it finish before
 * anything is checked.
 */
const save = async () => {
  await fireEvent.press(screen.getByTestId('bulk-save'));
  await act(async () => undefined);
};
const alertText = () => `${useAlertStore.getState().title}: ${useAlertStore.getState().message}`;
/**
 * Failed attempts are recorded too, so this lists every try at the bulk endpoint and not just the
 * successful ones.
 */
const bulkBodies = () =>
  api.history.put
    .filter((r) => r.url === '/seller/products/bulk-stock')
    .map((r) => JSON.parse(r.data));

// The queue and the alert are shared between tests, so a parked request or an old message would
// otherwise leak into the next one.
beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
  resetOfflineState();
});

it('sends the changed rows with the stock seen when counting, and says it is saved', async () => {
  api.onPut('/seller/products/bulk-stock').reply(200, { success: true });
  await openBulk();
  expect(api.history.get[0].params).toEqual({ limit: 200 });
  expect(stockField('Salt')).toHaveDisplayValue('3');
  // An emptied field counts as 0, so Atta goes out with stock 0 and baseStock 7. Salt was not
  // touched and is left out.
  await fireEvent.changeText(stockField('Atta'), '');
  await save();
  expect(bulkBodies()).toEqual([{ items: [{ productId: 'p1', stock: 0, baseStock: 7 }] }]);
  expect(alertText()).toBe('Saved: Bulk stock updated');
  expect(getQueue()).toEqual([]);
  // Saved rows are the new base: saving again has nothing to send.
  await save();
  expect(bulkBodies()).toHaveLength(1);
});

// Invalid text gets its own reason and is never turned into a number, unlike the empty field,
// which means 0.
it.each([
  ['-5', 'Cannot be below 0'],
  ['12a', 'Use digits only'],
  ['2.5', 'Enter a whole number'],
])('a stock of %p is named beside its field and nothing is saved as 0', async (typed, why) => {
  await openBulk();
  await fireEvent.changeText(stockField('Salt'), typed);
  await save();
  expect(screen.getByText(why)).toBeOnTheScreen();
  expect(bulkBodies()).toEqual([]);
  expect(getQueue()).toEqual([]);
  // Typing again removes the message at once, without another save.
  await fireEvent.changeText(stockField('Salt'), '4');
  expect(screen.queryByText(why)).toBeNull();
});

it('saves the good rows and names the ones that are not a count beside them', async () => {
  api.onPut('/seller/products/bulk-stock').reply(200, { success: true });
  await openBulk([...LIST, { _id: 'p3', name: 'Dal', stock: 2 }]);
  // Too large for the limit of 10,00,000, which is one million in Indian digit grouping. With Salt
  // negative, only Dal is sent, from 2 to 9, and the alert names the other two.
  await fireEvent.changeText(stockField('Atta'), '99999999999999');
  await fireEvent.changeText(stockField('Salt'), '-3');
  await fireEvent.changeText(stockField('Dal'), '9');
  await save();
  expect(bulkBodies()).toEqual([{ items: [{ productId: 'p3', stock: 9, baseStock: 2 }] }]);
  expect(alertText()).toBe('Saved: Bulk stock updated\nNot saved: Atta, Salt');
  expect(screen.getByText('Enter a count up to 10,00,000')).toBeOnTheScreen();
  expect(screen.getByText('Cannot be below 0')).toBeOnTheScreen();
});

it('with nothing loaded it says it could not load, and Retry loads again', async () => {
  api.onGet('/seller/products').networkErrorOnce();
  await renderThemed(<BulkStockScreen />);
  await act(async () => undefined);
  expect(screen.getByText('Could not load')).toBeOnTheScreen();
  // A failed load must not look like a shop without products.
  expect(screen.queryByText('No products yet')).toBeNull();
  api.onGet('/seller/products').reply(200, { success: true, data: LIST });
  await fireEvent.press(screen.getByText('Retry'));
  await act(async () => undefined);
  expect(stockField('Atta')).toHaveDisplayValue('7');
});

// Both are definite answers from the backend, so sending the same body later would not help; the
// seller sees the reason instead.
it.each([
  [400, 'Stock must be at least 0'],
  [409, 'Stock changed since you counted: now 4'],
])('a save refused with %p says why and is not queued', async (status, message) => {
  api.onPut('/seller/products/bulk-stock').reply(status, { success: false, message });
  await openBulk();
  await fireEvent.changeText(stockField('Salt'), '12');
  await save();
  expect(alertText()).toBe(`Error: ${message}`);
  expect(getQueue()).toEqual([]);
});

// The rows carry functions rather than ready handlers because beforeEach resets the adapter; each
// failure has to be registered inside its own test.
it.each([
  ['a 500 answer', () => api.onPut('/seller/products/bulk-stock').replyOnce(500, {})],
  ['no answer', () => api.onPut('/seller/products/bulk-stock').networkErrorOnce()],
])(
  'after %s the request is parked with its values and a later pass sends it under the same key',
  async (_, fail) => {
    fail();
    await openBulk();
    await fireEvent.changeText(stockField('Salt'), '12');
    await save();
    expect(alertText()).toBe('Queued: Will send when online');
    // Typing on after the save does not change what was parked.
    await fireEvent.changeText(stockField('Salt'), '99');
    expect(stockField('Salt')).toHaveDisplayValue('99');
    // The body as it was at the time of the save: 12 counted against 3, although the field now
    // reads 99.
    const parked = { items: [{ productId: 'p2', stock: 12, baseStock: 3 }] };
    expect(getQueue()).toMatchObject([
      { method: 'put', url: '/seller/products/bulk-stock', body: parked },
    ]);

    api.onPut('/seller/products/bulk-stock').reply(200, { success: true });
    // The first pass sends the one parked request; the second finds the queue empty and returns 0.
    expect(await flushQueue(true)).toBe(1);
    expect(await flushQueue(true)).toBe(0);
    expect(bulkBodies()).toEqual([parked, parked]);
    const keys = api.history.put.map((r) => r.headers?.['Idempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    // An unchanged key lets a backend recognise the repeat as the same save, which matters when
    // the first try arrived but its answer was lost.
    expect(keys[1]).toBe(keys[0]);
  },
);
