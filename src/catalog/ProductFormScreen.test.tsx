/*
 * Exercises the product form through its rendered labels and buttons, with HTTP answered by a mock
 * adapter and navigation by a fake. A test registers its answers first, then calls openForm, acts
 * on the fields and checks the recorded requests, the alert store or the goBack calls. The
 * adapter, the alert store and the fake navigation are shared between tests, so beforeEach clears
 * them. Awaiting an empty act after a press lets pending promises settle before the checks run.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchCamera } from 'react-native-image-picker';
import { apiClient } from '../core/apiClient';
import * as uploads from '../core/uploads';
import { useAlertStore } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { doubleTap } from '../testing/doubleTap';
import { fakeNavigation, renderThemed, setRouteParams } from '../testing/fakeNavigation';
import { allowPermission } from '../testing/onboarding';
import { ProductFormScreen } from './ProductFormScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported binding.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const ACTIVE: Seller = { _id: 's1', accountStatus: 'active', approvalStatus: 'approved' };
/**
 * Has no unit and an mrp of 0 on purpose: the edit test checks how the form fills in the first and
 * leaves out the second.
 */
const GHEE = { _id: 'p9', name: 'Ghee', category: 'Desi', price: 500, mrp: 0, stock: 3 };

/**
 * The seller and the route params must be in place before rendering, because the screen reads both
 * on its first render. The closing act lets a product load finish, so tests start from a settled
 * form.
 */
async function openForm(params: { productId?: string; barcode?: string }, seller: Seller = ACTIVE) {
  useAppStore.getState().setSeller(seller);
  setRouteParams(params);
  await renderThemed(<ProductFormScreen />);
  await act(async () => undefined);
}

const field = (label: string) => screen.getByLabelText(label);
const alertText = () => `${useAlertStore.getState().title}: ${useAlertStore.getState().message}`;

// api.reset drops handlers as well as history, so answers have to be registered inside a test or a
// beforeEach, not at module level.
beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
  fakeNavigation.goBack.mockClear();
});

it('creates a product with the defaults and goes back', async () => {
  api.onPost('/seller/products').reply(201, { success: true });
  await openForm({});
  expect(screen.getByText('Add Product')).toBeOnTheScreen();
  expect(screen.queryByText('Delete Product')).not.toBeOnTheScreen();
  await fireEvent.changeText(field('Product Name *'), ' Atta ');
  await fireEvent.changeText(field('Price (₹) *'), '265');
  await fireEvent.press(screen.getByText('Dairy'));
  await fireEvent.press(screen.getByTestId('product-save'));
  await act(async () => undefined);
  // The name is trimmed and the price text '265' becomes a number. Stock and unit were not
  // touched, so they show the defaults 0 and 'pc', while the empty MRP and barcode are left out of
  // the body.
  expect(JSON.parse(api.history.post[0].data)).toEqual({
    name: 'Atta',
    category: 'Dairy',
    price: 265,
    stock: 0,
    unit: 'pc',
  });
  expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
});

// Covers two refusals in turn: the form's own check, which must send nothing, and then a 400 from
// the backend, whose message goes into the alert.
it('asks for name and price before sending anything; a refused save keeps the input', async () => {
  api.onPost('/seller/products').reply(400, { message: 'Price cannot be above the MRP' });
  await openForm({});
  // Spaces alone count as no name. The price is valid here, so the name is what blocks the save.
  await fireEvent.changeText(field('Product Name *'), '   ');
  await fireEvent.changeText(field('Price (₹) *'), '10');
  await fireEvent.press(screen.getByTestId('product-save'));
  expect(alertText()).toBe('Required: Name and price are required');
  expect(api.history.post).toHaveLength(0);

  // Only the name is typed again; the price of 10 is still there from the first attempt.
  await fireEvent.changeText(field('Product Name *'), 'Tea');
  await fireEvent.press(screen.getByTestId('product-save'));
  await act(async () => undefined);
  expect(alertText()).toBe('Could not save product: Price cannot be above the MRP');
  expect(field('Product Name *')).toHaveDisplayValue('Tea');
  expect(fakeNavigation.goBack).not.toHaveBeenCalled();
});

it('edits a product found in the list, sending its own category back', async () => {
  api.onGet('/seller/products').reply(200, { success: true, data: [GHEE] });
  api.onPut('/seller/products/p9').reply(200, { success: true });
  await openForm({ productId: 'p9' });
  // The form finds its product by paging through the list rather than asking for a single one,
  // starting at page 1 with 200 rows.
  expect(api.history.get[0].params).toEqual({ limit: 200, page: 1 });
  expect(field('Product Name *')).toHaveDisplayValue('Ghee');
  // An MRP of 0 is shown as an empty field, and the update below then carries no mrp key.
  expect(field('MRP (₹)')).toHaveDisplayValue('');
  await fireEvent.press(screen.getByText('Update Product'));
  await act(async () => undefined);
  // The category must come back as 'Desi', exactly as loaded, although no chip was pressed. The
  // unit missing from GHEE is sent as 'pc'.
  expect(JSON.parse(api.history.put[0].data)).toEqual({
    name: 'Ghee',
    category: 'Desi',
    price: 500,
    stock: 3,
    unit: 'pc',
  });
});

/**
 * Ids continue from the starting number, so filler(0, 200) ends at f199 and filler(200, 50) runs
 * from f200 to f249 without overlap.
 */
const filler = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `f${from + i}`, name: `Item ${from + i}` }));

// Page 1 is full with 200 rows, which makes the form ask for page 2, where the product comes after
// 50 others as row 251. The handlers match on exact params, so a wrong page or limit would get no
// answer.
it('finds a product past the first page of the list and updates it', async () => {
  api.onGet('/seller/products', { params: { limit: 200, page: 1 } }).reply(200, {
    success: true,
    data: filler(0, 200),
  });
  api.onGet('/seller/products', { params: { limit: 200, page: 2 } }).reply(200, {
    success: true,
    data: [...filler(200, 50), GHEE],
  });
  api.onPut('/seller/products/p9').reply(200, { success: true });
  await openForm({ productId: 'p9' });
  expect(field('Product Name *')).toHaveDisplayValue('Ghee');
  await fireEvent.press(screen.getByText('Update Product'));
  await act(async () => undefined);
  expect(api.history.put).toHaveLength(1);
});

// The answers are functions because the table is built before beforeEach runs: handlers registered
// straight away would be wiped by api.reset. The test ids match the screen's 'product-' prefix
// plus the load state.
it.each([
  [
    'is in none of the pages',
    () => api.onGet('/seller/products').reply(200, { success: true, data: filler(0, 3) }),
    'product-missing',
    'This product was not found in your shop. It may have been deleted.',
  ],
  [
    'cannot be loaded',
    () => api.onGet('/seller/products').networkError(),
    'product-failed',
    'This product could not be loaded, so it cannot be updated now. Check your connection and try again.',
  ],
])('when the product %s, saving stays off and says why', async (_, answer, testID, why) => {
  answer();
  await openForm({ productId: 'p9' });
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  expect(screen.getByText(why)).toBeOnTheScreen();
  // Fills in both required fields, so that the failed load is the only thing left to stop the
  // save.
  await fireEvent.changeText(field('Product Name *'), 'Typed anyway');
  await fireEvent.changeText(field('Price (₹) *'), '10');
  await fireEvent.press(screen.getByTestId('product-save'));
  await act(async () => undefined);
  expect(api.history.put).toHaveLength(0);

  // Replaces the failing answer with a good one before the retry. The reloaded product also
  // overwrites the name typed above.
  api.reset();
  api.onGet('/seller/products').reply(200, { success: true, data: [GHEE] });
  await fireEvent.press(screen.getByText('Try again'));
  await act(async () => undefined);
  expect(screen.queryByTestId(testID)).not.toBeOnTheScreen();
  expect(field('Product Name *')).toHaveDisplayValue('Ghee');
});

// Both taps land before a render can disable the button, so disabling alone would not be enough to
// keep it to one request.
it('two taps in one frame add the product once', async () => {
  api.onPost('/seller/products').reply(201, { success: true });
  await openForm({});
  await fireEvent.changeText(field('Product Name *'), 'Atta');
  await fireEvent.changeText(field('Price (₹) *'), '265');
  await doubleTap(screen.getByTestId('product-save'));
  expect(api.history.post).toHaveLength(1);
});

// One press must report both bad numbers, not just the first it meets: letters and an emoji in the
// price, and a stock below 0.
it('shows what is wrong beside each number field and sends nothing', async () => {
  await openForm({});
  await fireEvent.changeText(field('Product Name *'), 'Atta');
  await fireEvent.changeText(field('Price (₹) *'), '4a5.5😀');
  await fireEvent.changeText(field('Stock'), '-5');
  await fireEvent.press(screen.getByTestId('product-save'));
  await act(async () => undefined);
  expect(screen.getByText('Use digits only')).toBeOnTheScreen();
  expect(screen.getByText('Cannot be below 0')).toBeOnTheScreen();
  expect(api.history.post).toHaveLength(0);
  // Prices allow a decimal point while stock is a whole count, so the two fields ask for different
  // keyboards.
  expect(field('Price (₹) *').props.keyboardType).toBe('decimal-pad');
  expect(field('Stock').props.keyboardType).toBe('number-pad');

  // Correcting the value clears its message without another press on save.
  await fireEvent.changeText(field('Price (₹) *'), '45.5');
  expect(screen.queryByText('Use digits only')).not.toBeOnTheScreen();
});

it('a code the scanner did not know is filled in for the new product', async () => {
  await openForm({ barcode: '8901234567890' });
  expect(field('Barcode (for scanner)')).toHaveDisplayValue('8901234567890');
  expect(screen.getByText('Add Product')).toBeOnTheScreen();
});

describe('photo', () => {
  // Grants the permission before each photo test, so the outcome depends on the camera and the
  // upload alone.
  beforeEach(() => allowPermission(true));

  it('uploads the camera shot as product.jpg and shows it', async () => {
    // The spy still calls the real uploadImage, so the file name and the posted form can both be
    // checked.
    const upload = jest.spyOn(uploads, 'uploadImage');
    jest.mocked(launchCamera).mockResolvedValueOnce({ assets: [{ uri: 'file:///shot.jpg' }] });
    api.onPost('/seller/upload/image').reply(200, {
      success: true,
      data: { url: 'http://127.0.0.1/uploads/p.jpg' },
    });
    await openForm({});
    await fireEvent.press(screen.getByText('Add photo from camera'));
    await act(async () => undefined);
    expect(upload).toHaveBeenCalledWith('file:///shot.jpg', 'product.jpg');
    // The body is multipart form data, not JSON, so it is read from the request as it stands.
    const form = api.history.post[0].data as FormData;
    expect(form.has('image')).toBe(true);
    expect(form.has('folder')).toBe(false);
    expect(screen.getByText('Photo added')).toBeOnTheScreen();
    expect(screen.getByTestId('product-photo')).toBeOnTheScreen();
  });

  // After a refused upload the button must still offer to add a photo rather than say one was
  // added.
  it('a picture the backend refuses gets its reason shown, and nothing changes', async () => {
    jest.mocked(launchCamera).mockResolvedValueOnce({ assets: [{ uri: 'file:///notes.txt' }] });
    api.onPost('/seller/upload/image').reply(400, {
      success: false,
      message: 'Only JPEG, PNG, WebP or GIF images can be uploaded',
    });
    await openForm({});
    await fireEvent.press(screen.getByText('Add photo from camera'));
    await act(async () => undefined);
    expect(alertText()).toBe('Error: Only JPEG, PNG, WebP or GIF images can be uploaded');
    expect(screen.getByText('Add photo from camera')).toBeOnTheScreen();
  });

  // No camera result is queued here, so the press yields no picture and there must be no upload.
  it('a cancelled camera sends nothing', async () => {
    await openForm({});
    await fireEvent.press(screen.getByText('Add photo from camera'));
    await act(async () => undefined);
    expect(api.history.post).toHaveLength(0);
  });
});

it('deletes after the confirmation, then goes back', async () => {
  api.onGet('/seller/products').reply(200, { success: true, data: [GHEE] });
  api.onDelete('/seller/products/p9').reply(200, { success: true });
  await openForm({ productId: 'p9' });
  await fireEvent.press(screen.getByText('Delete Product'));
  // Pressing Delete only opens a confirmation. The alert's buttons live in the store, so the test
  // presses the one it needs from there.
  const { buttons, title } = useAlertStore.getState();
  expect(title).toBe('Delete');
  // If the button were missing, the optional calls would quietly do nothing and the count of
  // delete requests below would fail.
  await act(async () => buttons.find((b) => b.text === 'Delete')?.onPress?.());
  expect(api.history.delete).toHaveLength(1);
  expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('a seller who is not fully active is told why and sent back', async () => {
  // Both the account and the approval status differ from ACTIVE, and no params are given, so the
  // lock is the sole reason to leave.
  await openForm({}, { _id: 's1', accountStatus: 'incomplete', approvalStatus: 'pending' });
  expect(useAlertStore.getState().visible).toBe(true);
  expect(fakeNavigation.goBack).toHaveBeenCalled();
});
