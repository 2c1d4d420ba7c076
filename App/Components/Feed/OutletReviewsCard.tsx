/*
 * Shows the current outlet's name, place and rating in a panel that opens the review screen.
 * Everything drawn comes from currentStoreData in the app state; the card has no props, so a
 * change there is what redraws it. The rating badge is optional and appears only when both its
 * figures can be shown, while the rest of the panel and its tap do not depend on it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/Core/Cart/cartReply';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { boldFont, regularFont } from '../fontFamilies';
import { Icon } from '../Icon';
import { TapArea } from '../TapArea';
import Colors from '../Theme/Colors';
import { Images } from '../Theme/Images';
import { ratingText } from './feedCardLooks';

/** The current outlet with its rating; a tap opens its reviews. */
function OutletReviewsCardView() {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Wraps the tap so that quick repeats do not open the review screen more than once.
  const { debounce } = useDebounce();
  // With no current outlet an empty object stands in, so the reads below give undefined and need
  // no null checks of their own.
  const outlet = (currentStoreData || {}) as Partial<StoreData>;
  // Two decimals or null: "4.5" gives "4.50" and "4.005" gives "4.01", while an empty or
  // non-numeric rating gives null. A rating of "0" is a number and gives "0.00".
  const rating = ratingText(outlet.avg_rating);
  // Kept as text and tested against the empty string, so a count of "0" still lets the badge
  // appear.
  const count = textOf(outlet.rating_count);
  // "Viman Nagar" and "Pune" give "Viman Nagar, Pune".
  const place = [textOf(outlet.locality), textOf(outlet.city)].join(', ');

  // The whole panel takes the tap; "View Store Reviews" is plain text inside it with no handler of
  // its own.
  return (
    <TapArea
      style={styles.panel}
      onPress={() => debounce(() => navigate(Screens.RatingAndReviewScreen))}
      testID="outlet-reviews-card"
    >
      <Image source={Images.app_logo_round} style={styles.logo} />
      <View style={styles.texts}>
        <Text style={styles.name}>{textOf(outlet.name)}</Text>
        <View style={styles.line}>
          <Image source={Images.location_ic_gray} style={styles.pin} />
          <Text style={styles.place}>{place}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.link}>View Store Reviews</Text>
          <Icon name="chevron-right" size={14} color={Colors.red1} />
        </View>
      </View>
      {rating !== null && count !== '' ? (
        <View style={styles.badge} testID="outlet-rating-badge">
          <View style={styles.badgeTop}>
            <Text style={styles.rating}>{rating}</Text>
            <Icon name="star" size={14} color={Colors.white} />
          </View>
          <Text style={styles.count}>{count}</Text>
          <Text style={styles.reviews}>Reviews</Text>
        </View>
      ) : null}
    </TapArea>
  );
}

/**
 * Without props the memo stops every redraw that comes from the parent alone.
 */
export const OutletReviewsCard = memo(OutletReviewsCardView);

/**
 * The badge centres its children, so badgeTop needs alignSelf "stretch" to run its coloured strip
 * across the full width; the badge's hidden overflow then rounds the strip's upper corners. The
 * texts take the free space through flex 1, which pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 18,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.appColorFadeXl,
  },
  logo: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 10, height: 12, marginRight: 4 },
  place: { ...regularFont, fontSize: 12, color: Colors.gray_text },
  link: { ...regularFont, fontSize: 12, color: Colors.red1 },
  badge: {
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    paddingBottom: 6,
  },
  badgeTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: Colors.appColor,
  },
  rating: { ...boldFont, fontSize: 14, color: Colors.appColorDark },
  count: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.black_text, marginTop: 4 },
  reviews: { ...regularFont, fontSize: 12, color: Colors.black_text, paddingHorizontal: 8 },
});
