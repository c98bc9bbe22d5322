/*
 * Tests the shop details step against a mocked HTTP client and a fake navigator. Each test
 * prepares the answers it needs, opens the screen through openStep and then acts on fields by
 * their labels. Together they cover the pincode lookup, an address coming from the map picker, a
 * save refused by the server and one stopped by the checks on the device. The request history of
 * the mock shows what was sent or held back.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import { fakeNavigation, refocus, renderThemed } from '../../testing/fakeNavigation';
import { BusinessDetailsScreen } from './BusinessDetailsScreen';
import { setPendingLocationPick } from '../map/pendingLocationPick';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);
// The header reads the navigator's own state; these tests are about the page below it.
jest.mock('../../navigation/SellerHeader', () => ({ SellerHeader: () => null }));

/**
 * Replaces the transport of the shared client, so the screen's own requests land here without any
 * change to the screen.
 */
const api = new MockAdapter(apiClient);
const lookups = () => api.history.get.filter((r) => r.url === '/seller/onboarding/pincode-lookup');
const field = (label: string) => screen.getByLabelText(label);

/**
 * Signs a seller in, answers the profile and the onboarding record, and returns once the form is
 * on screen. Stubs that a test needs beyond these are registered before the call.
 */
async function openStep(details: Record<string, unknown> = {}) {
  useAppStore.setState({ accessToken: 'a1', seller: { _id: 's1' } });
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller: { _id: 's1' } } });
  api.onGet('/seller/onboarding/my-details').reply(200, { success: true, data: details });
  await renderThemed(<BusinessDetailsScreen />);
  await waitFor(() => expect(screen.getByText('Shop Address')).toBeOnTheScreen());
}

// Clears both the stubs and the request history, so counts such as `lookups()` start from zero in
// each test.
beforeEach(() => api.reset());

it('keeps six digits of a pincode typed with letters and spaces, looks it up once, drops an older answer', async () => {
  // Gets the resolver of the first lookup when that request arrives, which lets the test hold the
  // answer back and release it later.
  let answerOld: (v: [number, unknown]) => void = () => undefined;
  api
    .onGet('/seller/onboarding/pincode-lookup', { params: { pincode: '452001' } })
    .reply(() => new Promise((resolve) => (answerOld = resolve)));
  api
    .onGet('/seller/onboarding/pincode-lookup', { params: { pincode: '110001' } })
    .reply(200, { success: true, data: { pincode: '110001', city: 'New Delhi', state: 'Delhi' } });
  await openStep();

  // The digits left are 4, 45, 452, 452001 and 4520019. The last is cut to 452001 again, so the
  // pincode is complete twice but unchanged, and one lookup is expected.
  for (const typed of ['4', '45 ', '45 2a', '45 2a001', '45 2a0019']) {
    await fireEvent.changeText(field('Pincode *'), typed);
  }
  expect(field('Pincode *').props.value).toBe('452001');
  expect(lookups()).toHaveLength(1);
  expect(screen.getByText(/finding city/)).toBeOnTheScreen();

  await fireEvent.changeText(field('Pincode *'), '110001');
  await waitFor(() => expect(field('City *').props.value).toBe('New Delhi'));
  // Releases the answer for 452001 after the one for 110001 has been shown; Indore must not
  // replace New Delhi.
  await act(async () => answerOld([200, { success: true, data: { city: 'Indore', state: 'MP' } }]));
  expect(field('City *').props.value).toBe('New Delhi');
  expect(screen.queryByText(/finding city/)).not.toBeOnTheScreen();
});

it('a map pick fills the address and starts the lookup of its pincode', async () => {
  api.onGet('/seller/onboarding/pincode-lookup').reply(200, {
    success: true,
    data: { pincode: '452002', city: 'Indore', state: 'Madhya Pradesh' },
  });
  await openStep();
  // Left in the slot before the refocus, since the screen takes the pick when it regains focus.
  // The space in the pincode must be dropped, and the blank state means that the value expected
  // below can only come from the lookup.
  setPendingLocationPick({
    lat: 22.71,
    lng: 75.85,
    address: 'Rajwada, Indore',
    area: 'Rajwada',
    pincode: '452 002',
    city: '',
    state: '',
  });
  await act(async () => refocus());
  expect(field('Pincode *').props.value).toBe('452002');
  await waitFor(() => expect(field('State').props.value).toBe('Madhya Pradesh'));
  expect(screen.getByText('Rajwada, Indore')).toBeOnTheScreen();
  expect(screen.getByText('Tap to update')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('shop-map-button'));
  // The picker must reopen at the coordinates just picked.
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('MapLocationPicker', {
    lat: 22.71,
    lng: 75.85,
  });
});

it('a refused save keeps every field and shows the reason', async () => {
  // Carries both a general message and a list of errors; the test expects the entry from the list
  // on screen.
  api.onPut('/seller/onboarding/shop-details').reply(400, {
    success: false,
    message: 'Invalid',
    errors: ['Shop name must be at most 100 characters'],
  });
  await openStep({
    shopName: 'Ram Kirana',
    addressDetails: { area: 'MG Road', city: 'Indore', pincode: '452001' },
  });
  // The saved address has no coordinates, so the map button still asks for a location.
  expect(screen.getByText('Set exact location on map')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Save & Next' }));
  await waitFor(() =>
    expect(screen.getByText('Shop name must be at most 100 characters')).toBeOnTheScreen(),
  );
  expect(field('Shop Name *').props.value).toBe('Ram Kirana');
  expect(fakeNavigation.navigate).not.toHaveBeenCalledWith('KycDocuments');
});

it('names every problem beside its field, sums them up above and sends nothing', async () => {
  // The pincode has four digits, so it is the first of two problems; the opening time typed next
  // adds the second.
  await openStep({
    shopName: 'Ram Kirana',
    addressDetails: { area: 'MG Road', city: 'Indore', pincode: '4520' },
  });
  await fireEvent.changeText(field('Opening Time'), '9am');
  await fireEvent.press(screen.getByRole('button', { name: 'Save & Next' }));
  // Lets pending promises finish, so a request wrongly sent would be in the history by the time it
  // is counted.
  await act(async () => undefined);
  expect(
    screen.getByText('Pincode must be 6 digits\nTimes must look like 09:00'),
  ).toBeOnTheScreen();
  // Text is matched as a whole, so the two-line summary does not count and the single match is the
  // message beside the field.
  expect(screen.getAllByText('Pincode must be 6 digits')).toHaveLength(1);
  expect(screen.getAllByText('Times must look like 09:00')).toHaveLength(1);
  expect(api.history.put).toHaveLength(0);

  // Correcting a field must remove its message at once, without another save.
  await fireEvent.changeText(field('Opening Time'), '09:00');
  expect(screen.queryByText('Times must look like 09:00')).not.toBeOnTheScreen();
});
