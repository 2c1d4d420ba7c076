import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';

/** The filled colour of rating stars. */
export const STAR_SELECTED_COLOUR = '#FDD42D';

export interface StaticStarRatingProps {
  /** 0 to 5; halves are drawn as half stars. */
  rating: number;
  size?: number;
  testID?: string;
}

type Glyph = 'star' | 'star-half' | 'star-border';

/** The glyph of each of the five stars for a rating (halves from .25 up to .75). */
export function starGlyphs(rating: number): Glyph[] {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return [0, 1, 2, 3, 4].map((index) => {
    const part = value - index;
    if (part >= 0.75) return 'star';
    if (part >= 0.25) return 'star-half';
    return 'star-border';
  });
}

/** Five read-only stars. */
function StaticStarRatingView({ rating, size = 14, testID }: StaticStarRatingProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${rating} stars`}>
      {starGlyphs(rating).map((glyph, index) => (
        <Icon
          key={index}
          name={glyph}
          size={size}
          color={glyph === 'star-border' ? Colors.grey2 : STAR_SELECTED_COLOUR}
        />
      ))}
    </View>
  );
}

export const StaticStarRating = memo(StaticStarRatingView);

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
