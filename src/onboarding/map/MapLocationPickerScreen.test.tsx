/*
 * Drives the whole map picker screen with a mocked backend, a mocked fetch for Nominatim and fake
 * timers. A test sets the route parameters, renders the screen, then acts through the map's onIdle
 * callback, the search field or the position button, and reads the result from the map's props,
 * the alert store or the stored pick. Replies and timers must be let through with settle before
 * anything is checked. The stores and mocks are shared by the tests, so beforeEach puts them back
 * to a known state.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import { useAlertStore } from '../../core/alertStore';
import { apiClient } from '../../core/apiClient';
import { isMapAvailable } from '../../platform/map';
import { fakeNavigation, renderThemed, setRouteParams } from '../../testing/fakeNavigation';
import { allowPermission } from '../../testing/onboarding';
import { MapLocationPickerScreen } from './MapLocationPickerScreen';
import { takePendingLocationPick } from './pendingLocationPick';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name that would not be ready yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const fetchMock = jest.fn();
// Nominatim is reached through the global fetch and not through apiClient, so it needs a mock of
// its own beside the axios adapter.
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Carries just the members of a Response set here; the cast hides the rest from the type checker,
 * so code that starts reading headers, for example, would find undefined.
 */
const nominatimAnswer = (body: unknown) =>
  Promise.resolve({ ok: true, status: 200, json: async () => body } as Response);

const reverse = (label: string, extra: Record<string, string> = {}) => ({
  success: true,
  data: { label, fullAddress: `${label}, Indore, Madhya Pradesh 452001, India`, ...extra },
});

const search = () => screen.getByPlaceholderText('Search area, street, landmark…');
/**
 * Reads the props afresh on each call. A stored copy would keep the centre and the onIdle callback
 * of an older render.
 */
const mapProps = () =>
  screen.getByTestId('shop-map').props as {
    center: [number, number];
    onIdle: (c: [number, number]) => void;
  };
/**
 * Moves the fake clock inside an async act, so promise callbacks and the state updates they cause
 * are applied too. With 0 ms it mainly serves to let pending replies arrive.
 */
const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openPicker(params?: { lat: number; lng: number }) {
  // The parameters must be in place before the render, because the screen reads them while
  // rendering. Without an argument they are set to undefined, which stands for opening the map
  // with no known position.
  setRouteParams(params);
  await renderThemed(<MapLocationPickerScreen />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  fetchMock.mockReset();
  // An alert raised by an earlier test would otherwise still be visible and spoil the check that
  // opening is quiet.
  useAlertStore.setState({ visible: false, title: '', message: undefined });
  allowPermission(true);
});

afterEach(() => jest.useRealTimers());

it('opens quietly at the default centre when location is refused', async () => {
  // Overrides the permission granted in beforeEach, and has to come before the screen opens and
  // asks for the position.
  allowPermission(false);
  await openPicker();
  expect(mapProps().center).toEqual([75.8577, 22.7196]);
  expect(useAlertStore.getState().visible).toBe(false);
  // No address is looked up for the default centre, which is why the panel still shows the
  // fetching text below.
  expect(api.history.get).toHaveLength(0);
  expect(screen.getByText('Fetching your location…')).toBeOnTheScreen();
});

it('keeps only the newest address lookup', async () => {
  // Holds the resolver of the first reply, so the test can decide when that reply arrives.
  let answerFirst: (v: [number, unknown]) => void = () => undefined;
  api
    .onGet('/seller/onboarding/reverse-geocode', { params: { lat: 22.1, lng: 75.1 } })
    .reply(() => new Promise((resolve) => (answerFirst = resolve)));
  api
    .onGet('/seller/onboarding/reverse-geocode', { params: { lat: 22.2, lng: 75.2 } })
    .reply(200, reverse('Palasia'));
  // The general handler is registered last: the adapter answers with the first handler that
  // matches, so placed earlier it would also take the two lookups with fixed coordinates.
  api.onGet('/seller/onboarding/reverse-geocode').reply(200, reverse('MG Road'));
  await openPicker({ lat: 22.7, lng: 75.8 });
  expect(screen.getByText('MG Road')).toBeOnTheScreen();

  // The map reports [lng, lat] while the request sends lat and lng by name, so [75.1, 22.1] has to
  // match the handler for lat 22.1.
  await act(async () => mapProps().onIdle([75.1, 22.1]));
  await act(async () => mapProps().onIdle([75.2, 22.2]));
  // The older reply is released after the newer one has been shown. Replies may come in any order,
  // and a late one must not replace the address of the current centre.
  await act(async () => answerFirst([200, reverse('Rajwada')]));
  expect(screen.getByText('Palasia')).toBeOnTheScreen();
  expect(screen.queryByText('Rajwada')).not.toBeOnTheScreen();
  expect(mapProps().center).toEqual([75.2, 22.2]);

  await fireEvent.press(screen.getByText('Confirm Location'));
  // The reply held just a label and a full address, so area, pincode, city and state here come
  // from splitting that text.
  expect(takePendingLocationPick()).toEqual({
    lat: 22.2,
    lng: 75.2,
    address: 'Palasia, Indore, Madhya Pradesh 452001, India',
    area: 'Palasia',
    pincode: '452001',
    city: 'Indore',
    state: 'Madhya Pradesh',
  });
  expect(fakeNavigation.goBack).toHaveBeenCalled();
});

describe('search', () => {
  beforeEach(() => api.onGet('/seller/onboarding/reverse-geocode').reply(200, reverse('MG Road')));

  it.each(['M', '   '])('%p sends nothing', async (text) => {
    await openPicker({ lat: 22.7, lng: 75.8 });
    await fireEvent.changeText(search(), text);
    // Waits well beyond the typing pause, so an empty history means that nothing was sent and not
    // that the timer was still running.
    await settle(1000);
    expect(api.history.get.filter((r) => r.url?.includes('autosuggest'))).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fast typing sends one search after the pause; an empty answer falls back to Nominatim', async () => {
    api
      .onGet('/seller/onboarding/autosuggest')
      .reply(200, { success: true, data: { predictions: [] } });
    fetchMock.mockReturnValue(
      nominatimAnswer([
        {
          place_id: 77,
          display_name: 'MG Road, Indore, Madhya Pradesh, India',
          lat: '22.72',
          lon: '75.87',
          address: { road: 'MG Road', city: 'Indore', state: 'Madhya Pradesh', postcode: '452001' },
        },
      ]),
    );
    await openPicker({ lat: 22.7, lng: 75.8 });
    // The texts come 100 ms apart, which is shorter than the pause, so each change restarts the
    // wait and just the last text is searched.
    for (const text of ['MG', 'MG ', 'MG R', 'MG Ro']) {
      await fireEvent.changeText(search(), text);
      await settle(100);
    }
    // The spinner is already up 100 ms after the last change, while the search is still waiting to
    // be sent.
    expect(screen.getByTestId('map-searching')).toBeOnTheScreen();
    await settle(500);
    const sent = api.history.get.filter((r) => r.url?.includes('autosuggest'));
    expect(sent.map((r) => r.params)).toEqual([{ q: 'MG Ro' }]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The pattern is tied to the end of the address, so it fixes the encoded query and the
    // parameter order but leaves the host open.
    expect(fetchMock.mock.calls[0][0]).toMatch(
      /\/search\?q=MG%20Ro&format=json&limit=6&countrycodes=in&addressdetails=1$/,
    );
    expect(fetchMock.mock.calls[0][1]).toEqual({ headers: { 'User-Agent': 'Kestrova/1.0' } });
    expect(screen.getByText('Indore, Madhya Pradesh')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-searching')).not.toBeOnTheScreen();
  });

  it('a Nominatim answer that is no list gives no suggestions', async () => {
    // The first source fails outright here, and the Nominatim body is an object where a list is
    // expected; neither may break the screen or produce rows.
    api.onGet('/seller/onboarding/autosuggest').networkError();
    fetchMock.mockReturnValue(nominatimAnswer({ error: 'busy' }));
    await openPicker({ lat: 22.7, lng: 75.8 });
    await fireEvent.changeText(search(), 'Rajwada');
    await settle(500);
    expect(screen.queryAllByTestId('map-suggestion')).toHaveLength(0);
  });

  it('a suggestion without coordinates asks place details before the map moves', async () => {
    // The list stands directly under data, unlike the predictions wrapper used above, so both
    // shapes have to be read. A latitude of '0' counts as no position even though the longitude is
    // usable.
    api.onGet('/seller/onboarding/autosuggest').reply(200, {
      success: true,
      data: [
        { placeId: 'gz-1', label: 'Rajwada, Indore', mainText: 'Rajwada', lat: '0', lng: 75.85 },
      ],
    });
    api
      .onGet('/seller/onboarding/place-details', {
        params: { placeId: 'gz-1', label: 'Rajwada, Indore' },
      })
      .reply(200, { success: true, data: { lat: 22.7186, lng: 75.8553 } });
    await openPicker({ lat: 22.7, lng: 75.8 });
    await fireEvent.changeText(search(), 'Rajwada');
    await settle(500);
    await fireEvent.press(screen.getByTestId('map-suggestion'));
    await settle();
    // The centre holds the place-details position in [lng, lat] order, not the suggestion's own 0
    // and 75.85.
    expect(mapProps().center).toEqual([75.8553, 22.7186]);
    expect(search().props.value).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

it.each([
  [1, 'Location permission denied. Allow it in Settings.'],
  [2, 'GPS is off. Please enable Location in phone Settings.'],
  [3, 'Could not get location. Try again.'],
])('the position button with error %p says %p', async (code, message) => {
  api.onGet('/seller/onboarding/reverse-geocode').reply(200, reverse('MG Road'));
  await openPicker({ lat: 22.7, lng: 75.8 });
  // Set after the screen has opened, so the single failing answer is used up by the button press
  // and not by the opening.
  jest
    .mocked(Geolocation.getCurrentPosition)
    .mockImplementationOnce((_ok, fail) =>
      fail?.({ code, message: 'x', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
    );
  await fireEvent.press(screen.getByTestId('map-locate'));
  await settle();
  expect(useAlertStore.getState()).toMatchObject({
    visible: true,
    title: 'Location error',
    message,
  });
  // The button is disabled while a position is being fetched, so a failure has to release it or
  // the seller could not try again.
  expect(screen.getByTestId('map-locate')).toBeEnabled();
});

it('with only approximate location the position button still moves the map, and says so', async () => {
  api.onGet('/seller/onboarding/reverse-geocode').reply(200, reverse('MG Road'));
  await openPicker({ lat: 22.1, lng: 75.1 });
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;
  // Models a seller who allows approximate location but refuses precise location: one of the two
  // grants is enough to go on.
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [FINE]: PermissionsAndroid.RESULTS.DENIED,
    [COARSE]: PermissionsAndroid.RESULTS.GRANTED,
  } as never);
  await fireEvent.press(screen.getByTestId('map-locate'));
  await settle();
  // The screen opened at 75.1, 22.1, so this centre proves that the map moved.
  expect(mapProps().center).toEqual([75.8577, 22.7196]);
  expect(useAlertStore.getState()).toMatchObject({ title: 'Approximate location' });
});

it('an app build without the map views offers the way back to typing the address', async () => {
  // The false answer covers one call, the check the screen makes on its first render, and does not
  // carry over to other tests.
  jest.mocked(isMapAvailable).mockReturnValueOnce(false);
  await openPicker();
  expect(screen.getByText('Map needs the latest app build')).toBeOnTheScreen();
  expect(screen.queryByTestId('shop-map')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back to address' }));
  expect(fakeNavigation.goBack).toHaveBeenCalled();
});
