import { View } from 'react-native';
import { FlatIcon } from '../components';
import { starFills } from './reviewsModel';

type Props = { rating: number; size?: number; color?: string; emptyColor?: string };

export function StarRating({
  rating,
  size = 14,
  color = '#9c6a03',
  emptyColor = '#d1d5db',
}: Props) {
  return (
    <View style={{ flexDirection: 'row', gap: 2 }} accessibilityLabel={`${rating} stars`}>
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
