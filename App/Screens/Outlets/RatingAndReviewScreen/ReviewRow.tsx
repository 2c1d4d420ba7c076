/*
 * Draws one review as a list row. The reply's fields can be absent or of varying type, so they
 * pass through the reviewRows helpers, which supply a guest name, a star value within 0 to 5 and a
 * null for no comment. The date and comment lines are left out when they have nothing to show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { getOrderTrackDate } from '@/Core/Dates/DateUtils';

import {
  avatarLetter,
  reviewComment,
  reviewerName,
  starValue,
  type OutletReview,
} from './reviewRows';
import { StaticStarRating } from './StaticStarRating';

/** One review: avatar and name, stars and date, the comment, a separator. */
function ReviewRowView({ review }: { review: OutletReview }) {
  const comment = reviewComment(review);
  // A missing date becomes '', so the single test below covers both that case and an empty
  // formatted date.
  const date = typeof review.inserted_at === 'string' ? getOrderTrackDate(review.inserted_at) : '';
  return (
    <View style={styles.row} testID="review-row">
      <View style={styles.who}>
        <View style={styles.avatar}>
          <Text style={styles.letter}>{avatarLetter(review)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {reviewerName(review)}
        </Text>
      </View>
      <View style={styles.stars}>
        <StaticStarRating rating={starValue(review.rating)} />
        {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      {comment !== null ? <Text style={styles.comment}>{comment}</Text> : null}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Appending a page keeps the earlier review objects, so the memo skips rows already drawn.
 */
export const ReviewRow = memo(ReviewRowView);

/**
 * The avatar's radius is half its side, which makes it a circle. `name` takes the remaining width,
 * so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingTop: 15, backgroundColor: Colors.white },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColorFade,
  },
  letter: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  name: { ...mediumFont, flex: 1, marginLeft: 10, fontSize: 15, color: Colors.black_text },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { ...regularFont, marginLeft: 10, fontSize: 12, color: Colors.gray_text },
  comment: { ...regularFont, marginTop: 8, fontSize: 14, color: Colors.text_color },
  separator: { height: 1, marginTop: 15, backgroundColor: Colors.separator_color },
});
