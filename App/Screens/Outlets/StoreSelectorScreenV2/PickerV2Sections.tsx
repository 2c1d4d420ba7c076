/*
 * Draws the favourites strip, the saved addresses and the outlet cards of the second outlet
 * picker. The components hold no state of their own: the lists, the expanded flag and the logo
 * placeholder flag come in as props, and a tap hands the tapped outlet or address back through a
 * callback. Favourites and outlet cards share one logo component but size it differently. The
 * address section lends its heading, rows and styles to CollapsibleAddresses from the other
 * picker, which does the folding.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { outletLogoUrl, outletPlaceLine, reviewCountText } from '@/Core/Outlets/outletAvailability';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';
import { StaticStarRating } from '@/Screens/Outlets/RatingAndReviewScreen/StaticStarRating';
import { starValue } from '@/Screens/Outlets/RatingAndReviewScreen/reviewRows';
import {
  AvailabilityStrip,
  DistanceLine,
  OrderTypeMarks,
  PureVegMark,
} from '@/Screens/Outlets/OutletCardPieces';
import {
  addressText,
  COLLAPSED_ADDRESSES,
  CollapsibleAddresses,
} from '@/Screens/Outlets/StoreSelectorScreenNew/PickerSections';

/**
 * Keeps "undefined" and "null" out of visible text, keys and test ids, while 0 still prints as
 * '0'.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function SectionHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

/**
 * Shows the outlet's own logo, or the bundled one inside a ring when there is no URL. The ring's
 * radius is half its width, so a width of 80 gives a radius of 40 and a full circle. In that case
 * placeholder and onLoad go unused, so a bundled logo never reports a load.
 */
function OutletLogo({
  outlet,
  width,
  placeholder,
  onLoad,
}: {
  outlet: StoreData;
  width: number;
  placeholder: boolean;
  onLoad?: () => void;
}) {
  const url = outletLogoUrl(outlet);
  if (!url) {
    return (
      <View style={[styles.logoRing, { width, height: width, borderRadius: width / 2 }]}>
        <Image source={Images.logo} style={styles.fill} resizeMode="contain" />
      </View>
    );
  }
  return (
    <AutoHeightImage
      source={url}
      style={{ width, height: width }}
      resizeMode="contain"
      placeholder={placeholder}
      onLoad={onLoad}
    />
  );
}

const FavouriteCard = memo(function FavouriteCard({
  outlet,
  width,
  onChoose,
}: {
  outlet: StoreData;
  width: number;
  onChoose: (outlet: StoreData) => void;
}) {
  // The logo is 40 narrower than the card: a window of 390 gives a card of 130 and a logo of 90,
  // which fits inside the padding of 10 and the border of 1 on both sides. The star is positioned
  // absolutely, so it overlaps the corner without pushing the logo down.
  return (
    <TapArea
      style={[styles.favourite, { width }]}
      onPress={() => onChoose(outlet)}
      testID="favourite-card"
    >
      <OutletLogo outlet={outlet} width={width - 40} placeholder={false} />
      <Image source={Images.star_ic} style={styles.favouriteStar} />
      <Text style={styles.favouriteName} numberOfLines={2}>
        {textOf(outlet.name)}
      </Text>
      <Text style={styles.smallText} numberOfLines={2}>
        {outletPlaceLine(outlet)}
      </Text>
    </TapArea>
  );
});

/** "My Favorites": newest first, a third of the window wide each. */
export const FavouritesRow = memo(function FavouritesRow({
  favourites,
  onChoose,
}: {
  /**
   * Drawn in the order given; newest first holds because the caller has already reversed the list.
   */
  favourites: StoreData[];
  onChoose: (outlet: StoreData) => void;
}) {
  const { width } = useWindowDimensions();
  // Has to stay below useWindowDimensions, since React needs the same hooks to run on each render,
  // whether or not there are favourites.
  if (favourites.length === 0) return null;
  // Keys join id and position, so an outlet listed twice gives "12-0" and "12-1" instead of a
  // clash. In a window of 390 the cards start 140 apart, 130 plus a margin of 10, so the third is
  // partly cut off at the edge and the strip has to scroll.
  return (
    <View style={styles.section} testID="my-favourites">
      <SectionHeading title="My Favorites" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {favourites.map((outlet, index) => (
          <FavouriteCard
            key={`${textOf(outlet.id)}-${index}`}
            outlet={outlet}
            width={width / 3}
            onChoose={onChoose}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const AddressRow = memo(function AddressRow({
  address,
  onChoose,
}: {
  address: DeliveryAddress;
  onChoose: (address: DeliveryAddress) => void;
}) {
  // The middle column takes the width left between the marker tile and the chevron; without its
  // flex a long address would push the chevron out of the row. The address is cut after three
  // lines.
  return (
    <TapArea style={styles.addressRow} onPress={() => onChoose(address)} testID="address-row">
      <View style={styles.markerTile}>
        <Image source={Images.Map_Marker_OrderSummary} style={styles.marker} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.addressName}>{textOf(address.name)}</Text>
        <Text style={styles.smallText} numberOfLines={3} ellipsizeMode="tail">
          {addressText(address)}
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={Colors.gray_text} />
    </TapArea>
  );
});

/** "My Addresses": two rows, or all of them once expanded. */
export const AddressRows = memo(function AddressRows({
  addresses,
  expanded,
  onToggle,
  onChoose,
}: {
  addresses: DeliveryAddress[];
  expanded: boolean;
  onToggle: () => void;
  onChoose: (address: DeliveryAddress) => void;
}) {
  // Whether the toggle is offered follows from the current list length, so it cannot go out of
  // step with the addresses. The whole style sheet is passed as look, which makes its key names
  // part of the contract with CollapsibleAddresses.
  return (
    <CollapsibleAddresses
      heading={<SectionHeading title="My Addresses" />}
      addresses={addresses}
      expanded={expanded}
      toggleOffered={addresses.length > COLLAPSED_ADDRESSES}
      onToggle={onToggle}
      renderRow={(address) => <AddressRow address={address} onChoose={onChoose} />}
      look={styles}
    />
  );
});

/**
 * Unlike a plain truth test, this counts 0 as present: an average rating of 0 still draws the star
 * row, while null, undefined or '' hides it.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface OutletCardV2Props {
  outlet: StoreData;
  /**
   * Handed straight to the logo image; the parent decides when placeholders end.
   */
  logoPlaceholder: boolean;
  /**
   * Passed on to the logo image, so it has no effect on a card that falls back to the bundled
   * logo.
   */
  onLogoLoad: () => void;
  onPress: (outlet: StoreData) => void;
}

/** One outlet of the brand with its availability. */
export const OutletCardV2 = memo(function OutletCardV2({
  outlet,
  logoPlaceholder,
  onLogoLoad,
  onPress,
}: OutletCardV2Props) {
  const { width } = useWindowDimensions();
  // Shown inside the rating row only, so a review count without a rating does not appear.
  const count = reviewCountText(outlet);
  // The logo width shrinks with the window but not below 40: a window of 390 gives 130 - 70 = 60,
  // while 300 would give 30 and is raised to 40. The text column takes the remaining width.
  return (
    <TapArea
      style={styles.card}
      onPress={() => onPress(outlet)}
      testID={`outlet-card-${textOf(outlet.id)}`}
    >
      <View style={styles.cardTop}>
        <OutletLogo
          outlet={outlet}
          width={Math.max(40, width / 3 - 70)}
          placeholder={logoPlaceholder}
          onLoad={onLogoLoad}
        />
        <View style={[styles.fill, styles.cardText]}>
          <Text style={styles.outletName}>{textOf(outlet.name)}</Text>
          <Text style={styles.smallText}>{outletPlaceLine(outlet)}</Text>
          <DistanceLine outlet={outlet} />
          <PureVegMark outlet={outlet} />
          <View style={styles.marks}>
            <OrderTypeMarks outlet={outlet} />
          </View>
          {present(outlet.avg_rating) ? (
            <View style={styles.rating} testID="outlet-rating">
              <StaticStarRating rating={starValue(outlet.avg_rating)} />
              {count ? <Text style={styles.smallText}>{` ${count}`}</Text> : null}
            </View>
          ) : null}
        </View>
      </View>
      <AvailabilityStrip outlet={outlet} order="closed first" deliveryCondition />
    </TapArea>
  );
});

/**
 * The separator and toggle entries are not used by the components above directly; they reach
 * CollapsibleAddresses through look, so renaming or removing them changes the address section.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginTop: 20, paddingHorizontal: 15 },
  heading: {
    ...boldFont,
    marginBottom: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black_text,
  },
  smallText: { ...regularFont, fontSize: 13, color: Colors.text_color },
  logoRing: {
    borderWidth: 1,
    borderColor: Colors.separator_color,
    overflow: 'hidden',
    padding: 4,
  },
  favourite: {
    marginRight: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  favouriteStar: { position: 'absolute', top: 6, right: 6, width: 14, height: 14 },
  favouriteName: {
    ...mediumFont,
    marginTop: 6,
    fontSize: 13,
    color: Colors.black_text,
    textAlign: 'center',
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  markerTile: {
    width: 40,
    height: 40,
    marginRight: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColorFade,
  },
  marker: { width: 20, height: 20, resizeMode: 'contain' },
  addressName: { ...mediumFont, fontSize: 15, color: Colors.black_text },
  separator: { height: 1, backgroundColor: Colors.separator_color },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 8 },
  card: {
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardText: { marginLeft: 12 },
  outletName: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  marks: { marginTop: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
