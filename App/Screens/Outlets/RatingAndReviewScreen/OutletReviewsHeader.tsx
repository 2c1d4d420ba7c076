/*
 * Draws the outlet card that sits above the reviews. It holds no state and opens no links: the
 * owner supplies the outlet and both tap handlers, and the code here decides which parts have data
 * to show. Logo, call button and rating strip are left out when their fields are missing, while
 * the name and the directions row are drawn in any case.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Config } from '@/Core/Config/AppConfig';
import type { StoreData } from '@/Core/Types/StoreData';

import { ratingSummary } from './reviewRows';
import { StaticStarRating } from './StaticStarRating';

export interface OutletReviewsHeaderProps {
  /**
   * May be a placeholder with nothing but an empty id, which the reviews screen passes when it has
   * no outlet, so the other fields must be treated as optional.
   */
  outlet: StoreData;
  /**
   * Can be called for an outlet without a readable position, since the row is not hidden then; the
   * owner has to handle that.
   */
  onDirections: () => void;
  onCall: () => void;
}

/**
 * Locality "Old Town" and city "Springfield" give "Old Town, Springfield"; without a locality the
 * line is just "Springfield". Filtering before the join keeps a missing part from leaving a stray
 * comma, and with both missing the line is empty.
 */
const placeLine = (outlet: StoreData) =>
  [outlet.locality, outlet.city]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');

/** The outlet's card above its reviews: logo, name, place, directions, call and rating. */
function OutletReviewsHeaderView({ outlet, onDirections, onCall }: OutletReviewsHeaderProps) {
  // Null unless both count and average are present. A count of 12 and an average of "4.3" give the
  // text "12 Reviews" and 4.3 stars, drawn as four full stars and a half one.
  const summary = ratingSummary(outlet);
  // The image address is built by joining strings, so a missing logo would otherwise end it in
  // "undefined".
  const hasLogo = typeof outlet.logo === 'string' && outlet.logo !== '';
  const hasPhone = typeof outlet.contactNumber === 'string' && outlet.contactNumber !== '';
  return (
    <View style={styles.card} testID="reviews-outlet-card">
      <Image source={Images.menu_header_img} style={styles.decoration} resizeMode="contain" />
      <View style={styles.top}>
        {hasLogo ? (
          <AutoHeightImage
            source={Config.BASE_IMAGE_URL + Config.LOGO_IMAGE_URL + outlet.logo}
            style={styles.logo}
            testID="reviews-outlet-logo"
          />
        ) : null}
        <View style={styles.fill} />
        {hasPhone ? (
          <TapArea
            style={styles.call}
            onPress={onCall}
            testID="reviews-call"
            accessibilityLabel="Call"
          >
            <Image source={Images.phone_ic} style={styles.callIcon} />
          </TapArea>
        ) : null}
      </View>
      <Text style={styles.name}>{outlet.name}</Text>
      <TapArea style={styles.place} onPress={onDirections} testID="reviews-directions">
        <Image source={Images.location_ic_gray} style={styles.placeIcon} />
        <View style={styles.fill}>
          <Text style={styles.placeText}>{placeLine(outlet)}</Text>
          <Text style={styles.directions}>Get Directions</Text>
        </View>
      </TapArea>
      {summary ? (
        <View style={styles.summary} testID="reviews-summary">
          <StaticStarRating rating={summary.stars} size={18} />
          <Text style={styles.summaryText}>{summary.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo only saves work while the owner passes the same outlet and handler objects between
 * renders.
 */
export const OutletReviewsHeader = memo(OutletReviewsHeaderView);

/**
 * `decoration` is positioned absolutely and rendered first, so it takes no room and the rest of
 * the card lies over it. In the top row `fill` pushes the call button to the right edge, with or
 * without a logo.
 */
const styles = StyleSheet.create({
  card: {
    margin: 15,
    padding: 15,
    borderRadius: 12,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  decoration: { position: 'absolute', right: 0, bottom: 40, width: 110, height: 110, opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  logo: { width: 80, height: 80, borderRadius: 8 },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColorFade,
  },
  callIcon: { width: 20, height: 20 },
  name: { ...boldFont, marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  placeIcon: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  placeText: { ...regularFont, fontSize: 14, color: Colors.text_color },
  directions: { ...mediumFont, marginTop: 4, fontSize: 14, color: Colors.red1 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.separator_color,
  },
  summaryText: { ...mediumFont, marginLeft: 10, fontSize: 14, color: Colors.black_text },
});
