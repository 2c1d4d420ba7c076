import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import Colors from './Theme/Colors';

export const STAR_SELECTED_COLOUR = '#FDD42D';

export interface StarRatingInputProps {
  /** Stars chosen, 0 to 5. */
  rating: number;
  /** A tap on star n chooses n stars. */
  onChange?: (stars: number) => void;
  size?: number;
  /** What the stars rate, read out with each star. */
  label: string;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars to tap: star n chooses n; the chosen ones are drawn gold. */
function StarRatingInputView({ rating, onChange, size = 32, label, testID }: StarRatingInputProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={label} testID={testID}>
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          accessibilityRole="radio"
          aria-checked={stars === rating}
          accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
          onPress={() => onChange?.(stars)}
          testID={testID ? `${testID}-${stars}` : undefined}
        >
          <Icon
            name="star"
            size={size}
            color={stars <= rating ? STAR_SELECTED_COLOUR : Colors.otpBorder}
          />
        </Pressable>
      ))}
    </View>
  );
}

export const StarRatingInput = memo(StarRatingInputView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
