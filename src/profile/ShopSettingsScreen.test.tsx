/*
 * Drives the shop settings form against a mocked HTTP client and checks what is sent, what the
 * alert says and what ends up in the app store. The open helper signs in, answers the profile
 * request and waits for the form to fill, so each test starts from the same loaded shop. Save
 * answers are registered per test, before the button is pressed.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { renderThemed } from '../testing/fakeNavigation';
import { ShopSettingsScreen } from './ShopSettingsScreen';

// The factory loads the fake through requireActual because Jest lifts this call above the imports,
// where an imported binding could not be used yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
jest.mock('../navigation/SellerHeader', () => ({ SellerHeader: () => null }));

const api = new MockAdapter(apiClient);
/**
 * The radius of 0 and the absent hours and description are deliberate input for the test of
 * defaults below.
 */
const seller = { _id: 's1', shopName: 'Ram Kirana', serviceRadius: 0 };

async function open() {
  useAppStore.setState({ accessToken: 'a1', seller });
  useAlertStore.setState({ visible: false, title: '', message: undefined });
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller } });
  await renderThemed(<ShopSettingsScreen />);
  // The form first renders empty and fills when the profile arrives; typing before that would be
  // overwritten by the load.
  await waitFor(() => expect(screen.getByLabelText('Shop Name').props.value).toBe('Ram Kirana'));
}

// Clears both the registered answers and the request history, so the count of PUT requests covers
// one test only.
beforeEach(() => api.reset());

it('a name of spaces and a radius in letters are named beside their fields; nothing is sent', async () => {
  await open();
  await fireEvent.changeText(screen.getByLabelText('Shop Name'), '   ');
  await fireEvent.changeText(screen.getByLabelText('Service Radius (km)'), 'five');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  // Gives a request sent by mistake the chance to show up in the history before it is checked to
  // be empty.
  await act(async () => undefined);
  // Two fields are wrong, yet the alert speaks of the name alone; the radius is reported just
  // beside its field.
  expect(useAlertStore.getState()).toMatchObject({
    title: 'Required',
    message: 'Shop name is required',
  });
  expect(screen.getByText('Shop name is required')).toBeOnTheScreen();
  expect(screen.getByText('Use digits only')).toBeOnTheScreen();
  expect(api.history.put).toHaveLength(0);
});

// A refusal can come as a 400 or as a 200 with success false. In both, a message from the backend
// is shown under the failure title; without one, the failure text itself becomes the message under
// "Error".
it.each([
  [
    400,
    { success: false, message: 'Times must look like 09:00' },
    'Failed to update shop profile',
    'Times must look like 09:00',
  ],
  [
    200,
    { success: false, message: 'Shop name is taken' },
    'Failed to update shop profile',
    'Shop name is taken',
  ],
  [200, { success: false }, 'Error', 'Failed to update shop profile'],
])('an answer %s %j is no success: %s', async (status, body, title, message) => {
  api.onPut('/seller/shop').reply(status, body);
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(useAlertStore.getState()).toMatchObject({ title, message }));
});

it('saves the default hours and radius, then names the shop as the backend answered', async () => {
  api.onPut('/seller/shop').reply(200, { success: true, data: { shopName: 'Ram Kirana Store' } });
  await open();
  // The field shows the stored 0, while the request below carries 5. The hours go out as 09:00 to
  // 22:00 although the profile had none.
  expect(screen.getByLabelText('Service Radius (km)').props.value).toBe('0');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(useAlertStore.getState().title).toBe('Saved'));
  expect(JSON.parse(api.history.put[0].data)).toEqual({
    shopName: 'Ram Kirana',
    description: '',
    openingTime: '09:00',
    closingTime: '22:00',
    serviceRadius: 5,
  });
  // The request said "Ram Kirana"; the store takes the name from the answer, not from the form.
  expect(useAppStore.getState().seller?.shopName).toBe('Ram Kirana Store');
});

it('a failed save says so and keeps the form', async () => {
  api.onPut('/seller/shop').reply(500, {});
  await open();
  await fireEvent.changeText(screen.getByLabelText('Opens'), '07:30');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() =>
    expect(useAlertStore.getState()).toMatchObject({
      title: 'Error',
      message: 'Failed to update shop profile',
    }),
  );
  // The edit survives because a failed save neither resets nor reloads the form.
  expect(screen.getByLabelText('Opens').props.value).toBe('07:30');
});
