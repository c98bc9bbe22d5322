import { apiClient } from '../core/apiClient';
import { isRecord, numberOr, recordsOf } from '../core/answers';

export type Review = Record<string, unknown>;

export const REVIEWS_LIMIT = 50;

/** The average of the loaded ratings with one decimal; "0.0" without any. */
export function reviewAverage(reviews: readonly Review[]): string {
  const ratings = reviews
    .map((review) => numberOr(review.sellerRating, NaN))
    // A rating is 1 to 5 stars; anything far outside is junk and would swamp the sum.
    .filter((rating) => rating >= 0 && rating <= 5);
  if (ratings.length === 0) return '0.0';
  const sum = ratings.reduce((total, rating) => total + rating, 0);
  // Scaled before rounding so 4.35 rounds up instead of falling to 4.3 in binary.
  return (Math.round((sum * 10) / ratings.length) / 10).toFixed(1);
}

/** Star i (1 to 5) is filled when i is at most the rating: no half stars. */
export function starFills(rating: unknown): boolean[] {
  const value = numberOr(rating, 0);
  return [1, 2, 3, 4, 5].map((star) => star <= value);
}

export async function fetchReviews(): Promise<Review[] | null> {
  const { data } = await apiClient.get<unknown>('/seller/reviews', {
    params: { limit: REVIEWS_LIMIT },
  });
  return isRecord(data) && data.success === true ? recordsOf(data.data) : null;
}
