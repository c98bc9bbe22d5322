/*
 * Lists shopper reviews under a summary with their average and count. useLoadedList fetches
 * through fetchReviews and returns the list along with the load function that pull-to-refresh
 * calls again. The average and count are derived from the loaded list on each render, so they
 * cannot drift from the cards below. Review fields arrive unchecked and go through small readers
 * before they are drawn.
 */
import { Text, View } from 'react-native';
import { Card, EmptyState, FlatIcon, RefreshPage } from '../components';
import { useLoadedList } from '../core/useLoadedList';
import { keyOf, numberOr, presentText } from '../core/answers';
import { formatDate } from '../core/format';
import { SellerHeader } from '../navigation/SellerHeader';
import { useThemedStyles } from '../theme';
import { fetchReviews, reviewAverage } from './reviewsModel';
import { StarRating } from './StarRating';
import { useT } from '../i18n';

export function ReviewsScreen() {
  const t = useT();
  // The list is used without a guard, so it has to be an array even before an answer arrives or
  // after a failed one.
  const { list: reviews, load } = useLoadedList(fetchReviews, 'reviews');
  const styles = useThemedStyles((c) => ({
    summary: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 14 },
    average: { color: c.text, fontSize: 32, fontWeight: '800' as const },
    count: { color: c.muted, fontSize: 13 },
    top: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
    date: { color: c.muted, fontSize: 12 },
    comment: { color: c.text, fontSize: 14, marginTop: 8, lineHeight: 20 },
    verified: { color: c.primary, fontSize: 12, fontWeight: '700' as const, marginTop: 8 },
  }));

  // The summary stays in place when there are no reviews: it then reads 0.0 with a count of 0,
  // above the empty state.
  return (
    <RefreshPage
      header={<SellerHeader title={t('growth.reviews.title')} showSearch={false} />}
      testID="reviews-scroll"
      onRefresh={load}
    >
      <Card>
        <View style={styles.summary}>
          <FlatIcon name="star" size={40} color="#9c6a03" />
          <View>
            <Text style={styles.average} testID="review-average">
              {reviewAverage(reviews)}
            </Text>
            <Text style={styles.count}>{t('growth.reviews.count', { count: reviews.length })}</Text>
          </View>
        </View>
      </Card>
      {reviews.length === 0 ? (
        <EmptyState
          icon="Star"
          title={t('growth.reviews.empty')}
          subtitle={t('growth.reviews.emptyLine')}
        />
      ) : (
        reviews.map((review, index) => {
          // Read once, because the same result decides whether the comment line exists and what it
          // says.
          const comment = presentText(review.sellerComment);
          // A rating that is not a usable number becomes 0 and draws five empty stars. The
          // verified line needs exactly true, so a value such as 'true' or 1 does not earn it.
          return (
            <Card key={keyOf(review, index)} testID={`review-${keyOf(review, index)}`}>
              <View style={styles.top}>
                <StarRating rating={numberOr(review.sellerRating, 0)} />
                <Text style={styles.date}>{formatDate(review.createdAt)}</Text>
              </View>
              {comment ? <Text style={styles.comment}>{comment}</Text> : null}
              {review.isVerified === true ? (
                <Text style={styles.verified}>{t('growth.reviews.verified')}</Text>
              ) : null}
            </Card>
          );
        })
      )}
    </RefreshPage>
  );
}
