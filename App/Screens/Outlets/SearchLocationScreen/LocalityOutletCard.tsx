/*
 * Draws a tappable card for an outlet in the locality search results. Texts, flags and the rating
 * come from the outletAvailability helpers, and the distance, pure veg and availability parts are
 * shared pieces that hide themselves when they have nothing to show. The order type marks and
 * stars are drawn here instead, with pictures and star steps of their own. A tap anywhere on the
 * card hands the whole outlet to the owner.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { PlaceholderImage } from '@/Components/PlaceholderImage';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import {
  acceptsDelivery,
  acceptsPickup,
  outletLogoUrl,
  outletPlaceLine,
  ratingValue,
} from '@/Core/Outlets/outletAvailability';
import type { StoreData } from '@/Core/Types/StoreData';

import { AvailabilityStrip, DistanceLine, PureVegMark } from '../OutletCardPieces';

/**
 * Used for all five stars, outlined ones too, so only the glyph tells them apart.
 */
const STAR_COLOUR = '#FDD42D';

/**
 * `index` counts from 0, and a half star needs at least .5. A rating of 3.5 fills stars 0 to 2,
 * halves star 3 (3.5 is below 4 but reaches 3.5) and outlines star 4; 3.4 leaves star 3 outlined.
 * StaticStarRating differs: its halves start at .25 and full stars at .75.
 */
function starName(rating: number, index: number): 'star' | 'star-half' | 'star-border' {
  if (rating >= index + 1) return 'star';
  if (rating >= index + 0.5) return 'star-half';
  return 'star-border';
}

function TypeMark({
  label,
  on,
  picture,
}: {
  label: string;
  on: boolean;
  picture: ImageSourcePropType;
}) {
  // A type that is not accepted keeps its place: the whole mark fades to half opacity and its
  // picture also loses its colour, while the label stays readable.
  return (
    <View style={[styles.mark, on ? null : styles.notAccepted]} testID={`locality-mark-${label}`}>
      <View style={on ? null : styles.greyscale}>
        <Image source={picture} style={styles.markPicture} />
      </View>
      <Text style={styles.small}>{label}</Text>
    </View>
  );
}

export interface LocalityOutletCardProps {
  outlet: StoreData;
  onPress: (outlet: StoreData) => void;
}

/** An outlet found by locality search: logo, place, marks, rating and availability. */
export const LocalityOutletCard = memo(function LocalityOutletCard({
  outlet,
  onPress,
}: LocalityOutletCardProps) {
  // The logo takes a third of the window less 70, so a 390 wide window gives 60 and a 360 wide one
  // 50. The hook redraws the card when the window size changes.
  const { width } = useWindowDimensions();
  // Without a logo address the bundled image is used, so the left column is never empty.
  const logo = outletLogoUrl(outlet);
  const rating = ratingValue(outlet);
  const count = outlet.rating_count === undefined ? '' : String(outlet.rating_count);
  return (
    <TapArea
      style={styles.card}
      onPress={() => onPress(outlet)}
      testID={`locality-outlet-${outlet.id}`}
    >
      <View style={styles.top}>
        <PlaceholderImage width={width / 3 - 70} source={logo ? { uri: logo } : Images.logo} />
        <View style={styles.body}>
          <Text style={styles.name}>{outlet.name ?? ''}</Text>
          <Text style={styles.small}>{outletPlaceLine(outlet)}</Text>
          <DistanceLine outlet={outlet} />
          <PureVegMark outlet={outlet} />
          <View style={styles.marks}>
            <TypeMark
              label="Delivery"
              on={acceptsDelivery(outlet)}
              picture={Images.Scotter_Store_Change}
            />
            <TypeMark
              label="Pickup"
              on={acceptsPickup(outlet)}
              picture={Images.Takeaway_Store_Change}
            />
          </View>
          <View style={styles.rating} testID="locality-rating">
            {[0, 1, 2, 3, 4].map((index) => (
              <Icon key={index} name={starName(rating, index)} size={16} color={STAR_COLOUR} />
            ))}
            <Text style={styles.small}>{`(${count} Reviews)`}</Text>
          </View>
        </View>
      </View>
      <AvailabilityStrip outlet={outlet} order="not accepting first" deliveryCondition={false} />
    </TapArea>
  );
});

/**
 * `body` takes the width beside the logo, so long names and places wrap there. The availability
 * strip lies outside the `top` row and so spans the full width of the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  top: { flexDirection: 'row' },
  body: { flex: 1, marginLeft: 12 },
  name: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  small: { ...regularFont, fontSize: 13, color: Colors.text_color, marginLeft: 4, marginTop: 2 },
  marks: { flexDirection: 'row', marginTop: 6, columnGap: 14 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  notAccepted: { opacity: 0.5 },
  markPicture: { width: 18, height: 18, resizeMode: 'contain' },
  greyscale: { filter: [{ grayscale: 1 }] },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
