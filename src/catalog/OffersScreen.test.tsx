/*
 * Exercises the offers screen with its real HTTP client and alert store, with a mock adapter in
 * place of the server. The tests follow a discount from display through editing, refusal and
 * removal, and check both the request sent and the alert shown. Counting GET requests shows
 * whether the list was loaded again after a change.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAlertStore } from '../core/alertStore';
import { renderThemed } from '../testing/fakeNavigation';
import { OffersScreen } from './OffersScreen';

// Hoisted by Jest above the imports, which is why the fake module is required inside the factory.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
/**
 * Covers the three cases the cards must tell apart: no discount, a discount without a type, which
 * is shown as a percentage, and a fixed amount.
 */
const LIST = [
  { _id: 'p1', name: 'Atta', category: 'grocery items', price: 265 },
  { _id: 'p2', name: 'Ghee', category: 'Dairy', price: 500, discount: 15 },
  { _id: 'p3', name: 'Oil', category: 'Grocery', price: 150, discount: 40, discountType: 'fixed' },
];

/**
 * The reply is registered before rendering because the screen loads on opening. The empty act then
 * lets that reply settle, so the cards exist when the helper returns.
 */
async function openOffers() {
  api.onGet('/seller/products').reply(200, { success: true, data: LIST });
  await renderThemed(<OffersScreen />);
  await act(async () => undefined);
}
/**
 * Limits queries to one card, since texts such as "Edit Discount" appear on several.
 */
const card = (id: string) => within(screen.getByTestId(`offer-${id}`));
const amount = () => screen.getByLabelText('Discount amount');
const alertText = () => `${useAlertStore.getState().title}: ${useAlertStore.getState().message}`;

beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
});

it('shows each product with its discount, or none', async () => {
  await openOffers();
  expect(api.history.get[0].params).toEqual({ limit: 200 });
  expect(card('p1').getByText('Grocery Items · ₹265')).toBeOnTheScreen();
  expect(card('p1').getByText('No discount')).toBeOnTheScreen();
  expect(card('p1').queryByText('Remove')).toBeNull();
  expect(card('p2').getByText('15%')).toBeOnTheScreen();
  expect(card('p3').getByText('₹40')).toBeOnTheScreen();
  expect(card('p3').getByText('Edit Discount')).toBeOnTheScreen();
});

// An empty field gets the same reason as 0, and "1O" ends in the letter O, which must not be read
// as 10. The dialog has to stay open so the amount can be corrected.
it.each([
  ['0', 'Enter more than 0'],
  ['', 'Enter more than 0'],
  ['-5', 'Cannot be below 0'],
  ['abc', 'Use digits only'],
  ['1O', 'Use digits only'],
])('refuses the amount %p before sending anything: %s', async (typed, reason) => {
  await openOffers();
  await fireEvent.press(card('p1').getByText('Add Discount'));
  await fireEvent.changeText(amount(), typed);
  await fireEvent.press(screen.getByText('Save'));
  await act(async () => undefined);
  expect(alertText()).toBe('Invalid: Enter a valid discount');
  expect(screen.getByText(reason)).toBeOnTheScreen();
  expect(api.history.put).toHaveLength(0);
  expect(screen.getByTestId('discount-dialog')).toBeOnTheScreen();
});

it('opens on each product with its own values and sends 150 % as typed', async () => {
  api.onPut('/seller/products/p1/discount').reply(200, { success: true });
  await openOffers();
  // Opens the fixed discount first and cancels, so leftover values would show: p1 must start at 10
  // percent and not at the 40 rupees of p3.
  await fireEvent.press(card('p3').getByText('Edit Discount'));
  expect(amount()).toHaveDisplayValue('40');
  expect(screen.getByRole('radio', { name: '₹ Off' })).toBeChecked();
  await fireEvent.press(screen.getByText('Cancel'));

  await fireEvent.press(card('p1').getByText('Add Discount'));
  expect(amount()).toHaveDisplayValue('10');
  expect(screen.getByRole('radio', { name: '% Off' })).toBeChecked();
  await fireEvent.changeText(amount(), '150');
  await fireEvent.press(screen.getByText('Save'));
  await act(async () => undefined);
  // The amount goes out as a number, not as the typed text, and 150 is not capped on the way:
  // judging it is left to the server.
  expect(JSON.parse(api.history.put[0].data)).toEqual({
    discountType: 'percentage',
    discount: 150,
  });
  expect(alertText()).toBe('Done: Discount applied');
  // One load on opening and one after the save.
  expect(api.history.get).toHaveLength(2);
});

// With a reason from the server, the app's own text becomes the title and the reason the message.
// With an empty body, that text moves into the message under a plain "Error".
it.each([
  [
    { message: 'A percentage discount must be below 100' },
    'Failed to apply discount: A percentage discount must be below 100',
  ],
  [{}, 'Error: Failed to apply discount'],
])('a refused discount answered %j shows the reason when there is one', async (body, shown) => {
  api.onPut('/seller/products/p2/discount').reply(400, body);
  await openOffers();
  await fireEvent.press(card('p2').getByText('Edit Discount'));
  await fireEvent.press(screen.getByText('Save'));
  await act(async () => undefined);
  expect(alertText()).toBe(shown);
});

it('removes a discount after the confirmation and reloads', async () => {
  // One-time replies are used up in order: the first removal succeeds and the second fails.
  api.onDelete('/seller/products/p2/discount').replyOnce(200, { success: true });
  api.onDelete('/seller/products/p2/discount').replyOnce(500, {});
  await openOffers();
  // Runs the button's handler from the alert store, since the alert itself is not rendered here.
  // It can be used twice because the reload returns the same list, in which p2 still has its
  // discount.
  const confirmRemove = async () => {
    await fireEvent.press(card('p2').getByText('Remove'));
    expect(alertText()).toBe('Remove Discount: Remove discount from Ghee?');
    const remove = useAlertStore.getState().buttons.find((b) => b.text === 'Remove');
    expect(remove?.style).toBe('destructive');
    await act(async () => remove?.onPress?.());
  };
  await confirmRemove();
  expect(api.history.delete).toHaveLength(1);
  expect(api.history.get).toHaveLength(2);
  await confirmRemove();
  expect(alertText()).toBe('Error: Failed to remove discount');
});
