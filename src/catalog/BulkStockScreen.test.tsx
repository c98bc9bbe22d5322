import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAlertStore } from '../core/alertStore';
import { flushQueue, getQueue } from '../core/offlineQueue';
import { getStorage } from '../platform/storage';
import { renderThemed } from '../testing/fakeNavigation';
import { BulkStockScreen } from './BulkStockScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const LIST = [
  { _id: 'p1', name: 'Atta', stock: 7 },
  { _id: 'p2', name: 'Salt', stock: '3' },
];

async function openBulk(data: unknown = LIST) {
  api.onGet('/seller/products').reply(200, { success: true, data });
  await renderThemed(<BulkStockScreen />);
  await act(async () => undefined);
}

const stockField = (name: string) => screen.getByLabelText(`Stock of ${name}`);
const save = async () => {
  await fireEvent.press(screen.getByTestId('bulk-save'));
  await act(async () => undefined);
};
const alertText = () => `${useAlertStore.getState().title}: ${useAlertStore.getState().message}`;
const bulkBodies = () =>
  api.history.put
    .filter((r) => r.url === '/seller/products/bulk-stock')
    .map((r) => JSON.parse(r.data));

beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
  getStorage('seller-offline').remove('action-queue');
});

it('sends every product, a cleared field as 0, and says it is saved', async () => {
  api.onPut('/seller/products/bulk-stock').reply(200, { success: true });
  await openBulk();
  expect(api.history.get[0].params).toEqual({ limit: 200 });
  expect(stockField('Salt')).toHaveDisplayValue('3');
  await fireEvent.changeText(stockField('Atta'), '');
  await save();
  await save();
  expect(bulkBodies()).toEqual([
    {
      items: [
        { productId: 'p1', stock: 0 },
        { productId: 'p2', stock: 3 },
      ],
    },
    {
      items: [
        { productId: 'p1', stock: 0 },
        { productId: 'p2', stock: 3 },
      ],
    },
  ]);
  expect(alertText()).toBe('Saved: Bulk stock updated');
  expect(getQueue()).toEqual([]);
});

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
  await fireEvent.changeText(stockField('Salt'), '4');
  expect(screen.queryByText(why)).toBeNull();
});

it('with nothing loaded it sends an empty list', async () => {
  api.onPut('/seller/products/bulk-stock').reply(200, { success: true });
  await openBulk(null);
  await save();
  expect(bulkBodies()).toEqual([{ items: [] }]);
});

it.each([
  ['a 500 answer', () => api.onPut('/seller/products/bulk-stock').replyOnce(500, {})],
  ['no answer', () => api.onPut('/seller/products/bulk-stock').networkErrorOnce()],
])(
  'after %s the request is parked with its values and a later pass sends it once',
  async (_, fail) => {
    fail();
    await openBulk();
    await fireEvent.changeText(stockField('Salt'), '12');
    await save();
    expect(alertText()).toBe('Queued: Offline — will sync when online');
    // Typing on after the save does not change what was parked.
    await fireEvent.changeText(stockField('Salt'), '99');
    expect(stockField('Salt')).toHaveDisplayValue('99');
    expect(getQueue()).toMatchObject([
      {
        method: 'put',
        url: '/seller/products/bulk-stock',
        body: {
          items: [
            { productId: 'p1', stock: 7 },
            { productId: 'p2', stock: 12 },
          ],
        },
      },
    ]);

    api.onPut('/seller/products/bulk-stock').reply(200, { success: true });
    expect(await flushQueue()).toBe(1);
    expect(await flushQueue()).toBe(0);
    expect(bulkBodies()).toEqual([
      {
        items: [
          { productId: 'p1', stock: 7 },
          { productId: 'p2', stock: 12 },
        ],
      },
      {
        items: [
          { productId: 'p1', stock: 7 },
          { productId: 'p2', stock: 12 },
        ],
      },
    ]);
  },
);
