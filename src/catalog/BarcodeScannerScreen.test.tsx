import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAlertStore } from '../core/alertStore';
import type { BarcodeCameraProps } from '../platform/barcodeCamera';
import { ensureCameraPermission, openAppSettings } from '../platform/permissions';
import { doubleTap } from '../testing/doubleTap';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { pressAlert } from '../testing/screenTesting';
import { BarcodeScannerScreen } from './BarcodeScannerScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
// Camera access is granted unless a test overrides the next answer.
jest.mock('../platform/permissions', () => ({
  ensureCameraPermission: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => undefined),
}));
let camera: BarcodeCameraProps | null = null;
jest.mock('../platform/barcodeCamera', () => ({
  // Stores the props of the latest render and draws nothing. They stay in `camera` after the view
  // unmounts, so a test can also play a read that arrives late.
  BarcodeCameraView: (props: BarcodeCameraProps) => {
    camera = props;
    return null;
  },
}));

const api = new MockAdapter(apiClient);
const ATTA = { _id: 'p1', name: 'Atta', stock: 3, price: 265, barcode: '8901' };

/**
 * Clearing `camera` first keeps a previous test's props from passing for a mounted camera. The
 * empty act lets the permission promise settle, since the camera is drawn only afterwards.
 */
async function openScanner() {
  camera = null;
  await renderThemed(<BarcodeScannerScreen />);
  await act(async () => undefined);
}
const codeField = () => screen.getByPlaceholderText('e.g. 8901234567890');
const scan = async (code: string) => {
  await act(async () => camera?.onScan(code));
};
const alertText = () => `${useAlertStore.getState().title}: ${useAlertStore.getState().message}`;
const lookups = () => api.history.get.map((r) => r.url);

beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
});

// Codes are trimmed, then URL-encoded as one path segment: the slash in "ab/c d" becomes %2F and
// the space %20, otherwise the slash would split the path. The field shows the trimmed, unencoded
// text.
it.each([
  ['  8901  ', '/seller/products/barcode/8901', '8901'],
  ['ab/c d', '/seller/products/barcode/ab%2Fc%20d', 'ab/c d'],
])('a typed code %p is looked up as %s', async (typed, url, shown) => {
  api.onGet(url).reply(200, { success: true, data: ATTA });
  await openScanner();
  await fireEvent.changeText(codeField(), typed);
  await fireEvent.press(screen.getByTestId('find-product'));
  await act(async () => undefined);
  expect(lookups()).toEqual([url]);
  expect(codeField()).toHaveDisplayValue(shown);
  expect(screen.getByText('Stock: 3 · ₹265')).toBeOnTheScreen();
  expect(screen.getByText('Barcode: 8901')).toBeOnTheScreen();
});

it('after a camera find further reads are ignored until the seller scans another', async () => {
  api.onGet(/barcode/).reply(200, { success: true, data: ATTA });
  await openScanner();
  expect(screen.getByText('Point camera at barcode')).toBeOnTheScreen();
  await scan('8901');
  expect(screen.queryByText('Point camera at barcode')).not.toBeOnTheScreen();
  // The same code and a different one are both dropped while a product is shown, so three reads
  // make one lookup.
  await scan('8901');
  await scan('7777');
  expect(lookups()).toHaveLength(1);

  // Starting over empties the code and accepts reads again, so 7777, ignored a moment ago, is now
  // looked up.
  await fireEvent.press(screen.getByText('Scan another'));
  expect(codeField()).toHaveDisplayValue('');
  await scan('7777');
  expect(lookups()).toEqual(['/seller/products/barcode/8901', '/seller/products/barcode/7777']);
});

it('after "Not found" from a camera read the camera stays open and reads again', async () => {
  api
    .onGet(/barcode/)
    .replyOnce(404, { success: false, message: 'Product with this barcode not found' });
  // Queued behind the 404: the second lookup gets a 500 with no message, so the alert falls back
  // to the app's own text.
  api.onGet(/barcode/).replyOnce(500, {});
  await openScanner();
  await scan('1111');
  expect(alertText()).toBe('Not found: Product with this barcode not found');
  // Repeating the same code is deliberate: after a miss it must not be held back as already read.
  await scan('1111');
  expect(alertText()).toBe('Not found: No product with this barcode. Add barcode in product edit.');
  expect(lookups()).toHaveLength(2);
  expect(screen.getByText('Point camera at barcode')).toBeOnTheScreen();
  // A blank read trims to nothing and sends no request.
  await scan('   ');
  expect(lookups()).toHaveLength(2);
});

it('a code the shop does not carry offers to add a product with it', async () => {
  api
    .onGet(/barcode/)
    .reply(404, { success: false, message: 'Product with this barcode not found' });
  await openScanner();
  await fireEvent.changeText(codeField(), ' 8909 ');
  await fireEvent.press(screen.getByTestId('find-product'));
  await act(async () => undefined);
  expect(alertText()).toBe('Not found: Product with this barcode not found');
  // The alert's button hands the trimmed code to the product form, "8909" and not " 8909 ".
  await pressAlert('Add Product');
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('ProductForm', { barcode: '8909' });
});

describe('stock steps', () => {
  // Each row is label, stock before, stock sent. A step down from 0 stays at 0 and is still sent.
  it.each([
    ['−1', 0, 0],
    ['+5', 3, 8],
    ['+1', 3, 4],
  ])('%s at stock %p sends %p and says so', async (label, stock, sent) => {
    api.onGet(/barcode/).reply(200, { success: true, data: { ...ATTA, stock } });
    api.onPut('/seller/products/p1/stock').reply(200, { success: true });
    await openScanner();
    await scan('8901');
    await fireEvent.press(screen.getByText(label));
    await act(async () => undefined);
    // baseStock is the count the step started from, sent along with the new one: +5 at 3 gives
    // stock 8 and baseStock 3.
    expect(JSON.parse(api.history.put[0].data)).toEqual({ stock: sent, baseStock: stock });
    expect(alertText()).toBe(`Stock updated: Atta\nNew stock: ${sent}`);
    expect(screen.getByText(`Stock: ${sent} · ₹265`)).toBeOnTheScreen();
  });

  it('two quick taps before the first answer add up, each from the confirmed stock', async () => {
    api.onGet(/barcode/).reply(200, { success: true, data: ATTA });
    api.onPut('/seller/products/p1/stock').reply(200, { success: true });
    await openScanner();
    await scan('8901');
    // The second tap must build on the first one's result, 3 to 4 and then 4 to 5. Computed from
    // the stock on screen at tap time, both requests would say 4 and one step would be lost.
    await doubleTap(screen.getByRole('button', { name: '+1' }));
    await act(async () => undefined);
    expect(api.history.put.map((r) => JSON.parse(r.data))).toEqual([
      { stock: 4, baseStock: 3 },
      { stock: 5, baseStock: 4 },
    ]);
    expect(screen.getByText('Stock: 5 · ₹265')).toBeOnTheScreen();
  });

  it('a failed step keeps the old stock', async () => {
    api.onGet(/barcode/).reply(200, { success: true, data: ATTA });
    api.onPut('/seller/products/p1/stock').reply(500, {});
    await openScanner();
    await scan('8901');
    await fireEvent.press(screen.getByText('+1'));
    await act(async () => undefined);
    expect(alertText()).toBe('Error: Could not update stock');
    // The shown stock moves only after a successful answer, so 3 remains.
    expect(screen.getByText('Stock: 3 · ₹265')).toBeOnTheScreen();
  });
});

it('a refused permission shows the notice; typing still finds products', async () => {
  // Refuses just the next request; later ones fall back to the granting default.
  jest.mocked(ensureCameraPermission).mockResolvedValueOnce(false);
  api.onGet(/barcode/).reply(200, { success: true, data: ATTA });
  await openScanner();
  expect(screen.getByText('Camera permission needed')).toBeOnTheScreen();
  // Still null, so the camera view was never rendered without permission.
  expect(camera).toBeNull();
  await fireEvent.press(screen.getByText('Open Settings'));
  expect(openAppSettings).toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Open camera scanner'));
  expect(screen.getByText('Camera permission needed')).toBeOnTheScreen();
  await fireEvent.changeText(codeField(), '8901');
  // Submitting from the keyboard takes the same lookup as the find button.
  await fireEvent(codeField(), 'submitEditing');
  await act(async () => undefined);
  expect(screen.getByText('Atta')).toBeOnTheScreen();
  // Pressing the camera button after a refusal did not ask for permission a second time.
  expect(ensureCameraPermission).toHaveBeenCalledTimes(1);
});
