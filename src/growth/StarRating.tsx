/*
 * Draws a rating as a row of filled and empty stars, with starFills deciding which are which.
 */
import { View } from 'react-native';
import { FlatIcon } from '../components';
import { starFills } from './reviewsModel';
import { useT } from '../i18n';

type Props = { rating: number; size?: number; color?: string; emptyColor?: string };

export function StarRating({
  rating,
  size = 14,
  color = '#9c6a03',
  emptyColor = '#d1d5db',
}: Props) {
  const t = useT();
  // The label reads out the rating as given, so 3.5 is announced as 3.5 although three stars are
  // filled. Index keys suffice because the stars keep their places.
  return (
    <View
      style={{ flexDirection: 'row', gap: 2 }}
      accessibilityLabel={t('growth.reviews.stars', { count: rating })}
    >
      {starFills(rating).map((filled, index) => (
        <FlatIcon
          key={index}
          name={filled ? 'star' : 'star-border'}
          size={size}
          color={filled ? color : emptyColor}
          testID={filled ? 'star-filled' : 'star-empty'}
        />
      ))}
    </View>
  );
}
