/*
 * Pins the banner's exact wording across mixes of connection, saved data and waiting count.
 */
import { bannerText } from './offlineBannerModel';

/**
 * Built from local date parts, so clockTime, which reads local hours, gives 10:42 in whatever time
 * zone the tests run.
 */
const at = new Date(2026, 11, 25, 10, 42).getTime();

it.each([
  [false, at, 0, null],
  [true, at, 0, { headline: 'Offline — showing what you had at 10:42', waiting: null }],
  [true, null, 0, { headline: 'Offline — nothing saved on this phone yet', waiting: null }],
  [
    true,
    at,
    2,
    {
      headline: 'Offline — showing what you had at 10:42',
      waiting: '2 changes · Will send when online',
    },
  ],
  [false, at, 1, { headline: null, waiting: '1 change waiting to send' }],
])('offline %p, data of %p, %p waiting: %j', (offline, shownAt, waiting, expected) => {
  expect(bannerText(offline, shownAt, waiting)).toEqual(expected);
});
