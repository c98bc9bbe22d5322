/*
 * Puts a fake geolocation on navigator and checks how getCurrentPosition turns the callback
 * interface into a promise: a fix becomes lat and lng, and a failure keeps a numeric code that
 * failureCode reads back.
 */
import { failureCode, getCurrentPosition, MAP_FIX, SHOP_FIX } from './location';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

function setGeolocation(geo: Geo | undefined) {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geo });
}

// Clears the fake after each test, which the last one relies on to find no geolocation.
afterEach(() => setGeolocation(undefined));

it('answers the fix with the options it was given', async () => {
  const getPosition = jest.fn<void, Parameters<Geo['getCurrentPosition']>>((ok) =>
    ok({ coords: { latitude: 22.72, longitude: 75.87 } } as GeolocationPosition),
  );
  setGeolocation({ getCurrentPosition: getPosition });
  await expect(getCurrentPosition(SHOP_FIX)).resolves.toEqual({ lat: 22.72, lng: 75.87 });
  expect(getPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
  });
});

it.each([
  ['a refusal', 1],
  ['no fix', 2],
  ['a time-out', 3],
])('%s keeps the browser error code', async (_name, code) => {
  setGeolocation({
    getCurrentPosition: (_ok, fail) => fail?.({ code, message: 'x' } as GeolocationPositionError),
  });
  const failure = await getCurrentPosition(MAP_FIX).catch((e: unknown) => e);
  expect(failureCode(failure)).toBe(code);
});

// The code is the same 2 as for a missing fix, so callers can handle both alike.
it('a browser without geolocation fails as position unavailable', async () => {
  const failure = await getCurrentPosition(MAP_FIX).catch((e: unknown) => e);
  expect(failureCode(failure)).toBe(2);
});
