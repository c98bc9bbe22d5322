/*
 * Exercises the import screen through its real state and HTTP client, with a mock adapter
 * answering the requests. Fake timers make the delay before a load exact to the millisecond. The
 * adapter and the alert store outlive a single test, so both are reset before each one.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAlertStore } from '../core/alertStore';
import { doubleTap } from '../testing/doubleTap';
import { renderThemed } from '../testing/fakeNavigation';
import { CatalogImportScreen } from './CatalogImportScreen';

// Jest hoists this call above the imports, so the factory loads the fake module itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const entry = (id: string, name: string, category = 'Dairy') => ({ _id: id, name, category });

const catalogGets = () => api.history.get.filter((r) => r.url === '/seller/products/catalog');
const search = () => screen.getByPlaceholderText('Search product name...');
const alertText = () => `${useAlertStore.getState().title}: ${useAlertStore.getState().message}`;
/**
 * The async act also lets pending promises settle, so wait(0) is enough for a mocked reply to
 * arrive and render.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  useAlertStore.getState().close();
  // Ten hints are more than the screen shows, which lets a test check the cut after the sixth,
  // Hint5.
  api.onGet('/seller/products/catalog/suggestions').reply(200, {
    success: true,
    data: Array.from({ length: 10 }, (_, i) => `Hint${i}`),
  });
  // Answers by category alone and ignores the search text: Snacks gives one entry, anything else
  // the two dairy ones.
  api.onGet('/seller/products/catalog').reply((config) => {
    const dairy = [entry('c1', 'Amul Butter'), entry('c2', 'Amul Milk')];
    const data = config.params.category === 'Snacks' ? [entry('c3', 'Bhujia', 'Snacks')] : dairy;
    return [200, { success: true, data: { items: data } }];
  });
});
afterEach(() => jest.useRealTimers());

async function openImport() {
  await renderThemed(<CatalogImportScreen />);
}

it('loads 300 ms after opening, and typing quickly loads once after the last letter', async () => {
  await openImport();
  await wait(299);
  expect(catalogGets()).toHaveLength(0);
  await wait(1);
  expect(catalogGets()[0].params).toEqual({ q: '', limit: 50 });
  expect(screen.getByText('Hint5')).toBeOnTheScreen();
  expect(screen.queryByText('Hint6')).not.toBeOnTheScreen();

  // Each 100 ms pause is shorter than the 300 ms delay, so each letter restarts it. The letters
  // land at 0, 100 and 200 ms, and the one load follows at 500 ms.
  for (const text of ['a', 'am', 'amu']) {
    await fireEvent.changeText(search(), text);
    await wait(100);
  }
  await wait(300);
  expect(catalogGets().map((r) => r.params.q)).toEqual(['', 'amu']);
});

it('with a category chosen every letter loads at once', async () => {
  await openImport();
  await wait(300);
  await fireEvent.press(screen.getByText('Snacks'));
  // No time passes here, so a request seen afterwards cannot have waited for the typing delay.
  await wait(0);
  for (const text of ['b', 'bh', 'bhu']) {
    await fireEvent.changeText(search(), text);
    await wait(0);
  }
  expect(catalogGets().map((r) => [r.params.q, r.params.category])).toEqual([
    ['', undefined],
    ['', 'Snacks'],
    ['b', 'Snacks'],
    ['bh', 'Snacks'],
    ['bhu', 'Snacks'],
  ]);
});

it('imports what was picked across categories, in tap order, and clears the pick', async () => {
  api.onPost('/seller/products/catalog/import').reply(201, { success: true });
  await openImport();
  await wait(300);
  // With nothing picked, the press must not reach the server.
  await fireEvent.press(screen.getByTestId('catalog-import'));
  expect(api.history.post).toHaveLength(0);

  await fireEvent.press(screen.getByText('Amul Milk'));
  await fireEvent.press(screen.getByText('Amul Butter'));
  // Changing category replaces the dairy rows, so the two earlier picks must survive without being
  // on screen.
  await fireEvent.press(screen.getByText('Snacks'));
  await wait(0);
  await fireEvent.press(screen.getByText('Bhujia'));
  expect(screen.getByText('Import 3 items')).toBeOnTheScreen();
  // Two taps in one frame import once.
  await doubleTap(screen.getByTestId('catalog-import'));
  await wait(0);
  expect(api.history.post).toHaveLength(1);
  // Milk (c2) was tapped before Butter (c1), so list order would give a different result.
  expect(JSON.parse(api.history.post[0].data)).toEqual({ catalogIds: ['c2', 'c1', 'c3'] });
  // The mocked reply carries no count, so the 3 has to come from the app's side.
  expect(alertText()).toBe('Imported: 3 products added to your shop');
  expect(screen.getByText('Import 0 items')).toBeOnTheScreen();
});

it('a failed load or import says so and keeps what is on screen', async () => {
  api.onPost('/seller/products/catalog/import').reply(500, {});
  await openImport();
  await wait(300);
  await fireEvent.press(screen.getByText('Amul Milk'));
  await fireEvent.press(screen.getByTestId('catalog-import'));
  await wait(0);
  expect(alertText()).toBe('Error: Import failed');
  // The pick survives the failed import, so the seller can try again without choosing anew.
  expect(screen.getByText('Import 1 items')).toBeOnTheScreen();

  // Replaces the working catalog handler, so the load started by the pressed hint fails while the
  // earlier rows are still shown.
  api.onGet('/seller/products/catalog').networkError();
  await fireEvent.press(screen.getByText('Hint1'));
  await wait(300);
  expect(search()).toHaveDisplayValue('Hint1');
  expect(useAlertStore.getState().title).toBe('Error');
  expect(screen.getByText('Amul Butter')).toBeOnTheScreen();
});
