/*
 * Drives the shop registration form by typing and pressing on the rendered screen, then checks the
 * alert store, the recorded HTTP calls and the fake navigation. Requests go through a mock adapter
 * on the shared `apiClient`, while permission and GPS answers come from mocked platform modules.
 * The cases follow a submit in its own order: required fields, location, the request, then the
 * stored seller and the move to the tabs. The stores and the adapter are module-wide, so they are
 * put back before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { doubleTap } from '../testing/doubleTap';
import { fakeNavigation, renderThemed } from '../testing/fakeNavigation';
import { allowPermission } from '../testing/onboarding';
import { RegisterScreen } from './RegisterScreen';

// Jest lifts this call above the imports, so the factory has to load its helper with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);

/**
 * The address is typed with a space on both sides, so a test that reads the sent body also proves
 * the trimming. Category and description stay as the empty form has them.
 */
async function fillForm(name = 'Ram Kirana') {
  await renderThemed(<RegisterScreen />);
  await fireEvent.changeText(screen.getByPlaceholderText('Sharma Kirana Store'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('Full shop address'), ' MG Road, Indore ');
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit for Approval' }));
const alert = () => useAlertStore.getState();

// `reset` drops both the handlers and the recorded history, so `api.history.post` counts only the
// current test's requests. The alert is blanked too, or a title left by an earlier case could
// satisfy an assertion.
beforeEach(() => {
  api.reset();
  useAlertStore.setState({ visible: false, title: '', message: undefined });
  useAppStore.setState({ accessToken: 'a1', seller: null });
});

// Permission is granted here on purpose: with nothing else in the way, the missing permission
// request shows that the field check runs before the location lookup. Three spaces must count as
// empty.
it('a name of spaces is refused before anything is asked', async () => {
  allowPermission(true);
  await fillForm('   ');
  await submit();
  expect(alert()).toMatchObject({
    title: 'Required',
    message: 'Shop name and address are required',
  });
  expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  expect(api.history.post).toHaveLength(0);
});

it('without location permission nothing is sent and the seller is told why', async () => {
  allowPermission(false);
  await fillForm();
  await submit();
  expect(alert()).toMatchObject({
    title: 'Location needed',
    message: 'Allow location access to pin your shop on the map.',
  });
  expect(api.history.post).toHaveLength(0);
  // The idle label is back, so the locating state was lowered after the refusal and the button can
  // be tried again.
  expect(screen.getByText('Use my shop GPS location')).toBeOnTheScreen();
});

it('approximate location is enough to register, and the seller is told the pin may be off', async () => {
  allowPermission(false);
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;
  // Replaces the answer set up by `allowPermission(false)` with a mixed one: precise denied,
  // approximate granted. The cast is needed because the real result type covers more permissions
  // than these two.
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [FINE]: PermissionsAndroid.RESULTS.DENIED,
    [COARSE]: PermissionsAndroid.RESULTS.GRANTED,
  } as never);
  api.onPost('/seller/register').reply(201, { success: true, data: { _id: 's9' } });
  await fillForm();
  await submit();
  await waitFor(() => expect(fakeNavigation.replace).toHaveBeenCalledWith('Main'));
  // A high-accuracy request needs the precise grant; with only approximate it would fail.
  expect(jest.mocked(Geolocation.getCurrentPosition).mock.calls[0][2]).toMatchObject({
    enableHighAccuracy: false,
  });
  expect(alert()).toMatchObject({
    title: 'Approximate location',
    message: expect.stringContaining('set the exact pin on the map'),
  });
});

it('a GPS fix found by the button is reused by the submit, then the tabs open', async () => {
  allowPermission(true);
  const seller = { _id: 's9', shopName: 'Ram Kirana' };
  api.onPost('/seller/register').reply(201, { success: true, data: seller });
  await fillForm();
  await fireEvent.press(screen.getByRole('radio', { name: 'Dairy' }));
  // Finding the position first leaves it in the screen's state. The submit must then skip its own
  // lookup, which the single `getCurrentPosition` call below proves.
  await fireEvent.press(screen.getByText('Use my shop GPS location'));
  expect(screen.getByText('Location set (22.7196, 75.8577)')).toBeOnTheScreen();
  await submit();
  await waitFor(() => expect(fakeNavigation.replace).toHaveBeenCalledWith('Main'));
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(jest.mocked(Geolocation.getCurrentPosition).mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
  });
  // `toEqual` on the whole body pins what is sent: the "Dairy" chip becomes `dairy`, " MG Road,
  // Indore " loses its outer spaces, and an untouched description goes as an empty string.
  expect(JSON.parse(api.history.post[0].data)).toEqual({
    shopName: 'Ram Kirana',
    category: 'dairy',
    address: 'MG Road, Indore',
    description: '',
    lat: 22.7196,
    lng: 75.8577,
  });
  expect(useAppStore.getState().seller).toEqual(seller);
});

// The three ways to be refused differ in where the text comes from: the error body's message, the
// fallback when the body is `{}`, and the message of a 200 answer whose `success` is false. That
// last one shows the status alone does not decide the outcome.
it.each([
  [
    'an error status with a message',
    409,
    { success: false, message: 'A shop is already registered' },
    'A shop is already registered',
  ],
  ['an error status without one', 500, {}, 'Registration failed'],
  ['a 2xx refusal', 200, { success: false, message: 'Try later' }, 'Try later'],
])('%s: "Error" and the form kept', async (_name, status, body, message) => {
  allowPermission(true);
  api.onPost('/seller/register').reply(status, body);
  await fillForm();
  await submit();
  await waitFor(() => expect(alert()).toMatchObject({ title: 'Error', message }));
  expect(screen.getByPlaceholderText('Sharma Kirana Store').props.value).toBe('Ram Kirana');
  // The GPS button was not pressed in this test, so this position was found by the submit itself.
  // It survives the refusal, and a retry need not look it up again.
  expect(screen.getByText('Location set (22.7196, 75.8577)')).toBeOnTheScreen();
  expect(fakeNavigation.replace).not.toHaveBeenCalled();
});

it('a second tap while the location is still being found registers the shop once', async () => {
  allowPermission(true);
  // Starts as a function that does nothing so that it can be called under the type checker before
  // the mock below assigns the real callback.
  let fix: (position: { coords: { latitude: number; longitude: number } }) => void = () =>
    undefined;
  // Keeps the success callback without calling it, which holds the lookup open for as long as the
  // test wants. `Once` limits this to the first lookup.
  jest.mocked(Geolocation.getCurrentPosition).mockImplementationOnce((success) => {
    fix = success as typeof fix;
  });
  api.onPost('/seller/register').reply(201, { success: true, data: { _id: 's9' } });
  await fillForm();
  await doubleTap(screen.getByRole('button', { name: 'Submit for Approval' }));
  // Still finding the shop: the button already says so and takes no more taps.
  expect(screen.getByText('Submitting...')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Submitting...'));
  // Delivering the position inside `act` lets the waiting submit continue and its state updates
  // settle before the assertions.
  await act(async () => fix({ coords: { latitude: 22.7, longitude: 75.8 } }));
  await waitFor(() => expect(fakeNavigation.replace).toHaveBeenCalledWith('Main'));
  expect(api.history.post).toHaveLength(1);
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
});

it('the seller can change the number: signed out and back on Login', async () => {
  // The empty `_id` is what a signed-in user without a shop has, the state in which this screen is
  // reached.
  useAppStore.getState().setAuth({ _id: '', name: 'Seller', phone: '+919876543210' }, 'a1', 'r1');
  await renderThemed(<RegisterScreen />);
  expect(screen.getByText('Signed in as +919876543210')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('register-change-number'));
  expect(useAppStore.getState().accessToken).toBeNull();
  // A reset to the single Login route, not a push, so the back gesture cannot return to the form.
  expect(fakeNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
});
