/*
 * Checks the rating arithmetic and the star row directly, then the whole reviews screen against
 * mocked HTTP answers. The arithmetic cases need no rendering, and the star cases need only a
 * theme.
 */
import MockAdapter from 'axios-mock-adapter';
import { screen, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { renderSignedIn } from '../testing/screenTesting';
import { renderThemed } from '../testing/fakeNavigation';
import { reviewAverage } from './reviewsModel';
import { ReviewsScreen } from './ReviewsScreen';
import { StarRating } from './StarRating';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
/**
 * Builds reviews that carry a rating and nothing else. The ratings are unknown so that a bad value
 * such as 'x' can be passed.
 */
const rated = (...ratings: unknown[]) => ratings.map((sellerRating) => ({ sellerRating }));

beforeEach(() => api.reset());

// In the third case 7 fives and 13 fours sum to 87, and 87 / 20 is 4.35, which must give 4.4;
// toFixed(1) alone gives 4.3, as 4.35 is stored slightly low. In the last case 'x' leaves both the
// sum and the count, since 4 / 2 would give 2.0.
it.each([
  [rated(5, 4, 4), '4.3'],
  [rated(5, 4), '4.5'],
  [rated(...Array(7).fill(5), ...Array(13).fill(4)), '4.4'],
  [[], '0.0'],
  [rated('x', 4), '4.0'],
])('averages %j as %p', (reviews, average) => {
  expect(reviewAverage(reviews)).toBe(average);
});

// Half a star is not rounded up, so 3.5 fills three, and a rating above the scale stops at five.
// Filled and empty stars must add up to five.
it.each([
  [4, 4],
  [3.5, 3],
  [0, 0],
  [7, 5],
])('a rating of %p fills %p stars', async (rating, filled) => {
  await renderThemed(<StarRating rating={rating} />);
  expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
});

it('shows the average, the count and each review with its comment and verification', async () => {
  // The mock answers only a request with limit 50, so this also pins the query the screen sends.
  api.onGet('/seller/reviews', { params: { limit: 50 } }).reply(200, {
    success: true,
    data: [
      {
        _id: 'a',
        sellerRating: 5,
        sellerComment: 'Fresh paneer',
        isVerified: true,
        createdAt: '2026-12-20T10:00:00Z',
      },
      { _id: 'b', sellerRating: 4, createdAt: 'yesterday' },
      { _id: 'c', sellerRating: 4, isVerified: false },
    ],
  });
  await renderSignedIn(<ReviewsScreen />);
  expect(screen.getByTestId('review-average')).toHaveTextContent('4.3');
  expect(screen.getByText('3 shopper reviews')).toBeOnTheScreen();
  const first = within(screen.getByTestId('review-a'));
  expect(first.getByText('Fresh paneer')).toBeOnTheScreen();
  expect(first.getByText('Verified purchase')).toBeOnTheScreen();
  expect(first.getByText('20/12/2026')).toBeOnTheScreen();
  // The dash stands for the date 'yesterday', which cannot be parsed; the missing comment draws
  // nothing, or getByText would find two dashes.
  expect(within(screen.getByTestId('review-b')).getByText('—')).toBeOnTheScreen();
  expect(within(screen.getByTestId('review-c')).queryByText('Verified purchase')).toBeNull();
});

it('shows the empty state when the answer holds no list', async () => {
  // The call succeeds, but data is an object where a list is expected, and that must count as no
  // reviews.
  api.onGet('/seller/reviews').reply(200, { success: true, data: { reviews: [] } });
  await renderSignedIn(<ReviewsScreen />);
  expect(screen.getByText('No reviews yet')).toBeOnTheScreen();
  expect(screen.getByText('Shopper ratings will appear here')).toBeOnTheScreen();
  expect(screen.getByTestId('review-average')).toHaveTextContent('0.0');
});
