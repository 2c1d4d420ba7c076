import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import Colors from './Theme/Colors';

export interface StarRatingProps {
  /** The rating out of five; a half star shows from each half point. */
  rating: number;
  size?: number;
  color?: string;
  testID?: string;
}

type StarName = 'star' | 'star-half' | 'star-border';

export function starName(rating: number, index: number): StarName {
  if (rating >= index + 1) return 'star';
  if (rating >= index + 0.5) return 'star-half';
  return 'star-border';
}

const STARS = [0, 1, 2, 3, 4];

/** Five read-only stars filled to the rating, read out as one value. */
function StarRatingView({
  rating,
  size = 14,
  color = Colors.star_yellow,
  testID,
}: StarRatingProps) {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(5, rating)) : 0;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${value} out of 5`}
    >
      {STARS.map((index) => (
        <Icon key={index} name={starName(value, index)} size={size} color={color} />
      ))}
    </View>
  );
}

export const StarRating = memo(StarRatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
