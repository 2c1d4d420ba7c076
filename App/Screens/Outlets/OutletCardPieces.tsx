/*
 * Draws the small pieces that make up an outlet card: distance, pure veg mark, order type marks,
 * rating and availability. The exported pieces take the outlet and get their texts and flags from
 * the outletAvailability helpers, so the rules are decided there and only the drawing happens
 * here. They hold no state and are memoised on their props, so an outlet changed in place, without
 * a new object, does not redraw them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StarRating } from '@/Components/StarRating';
import { Colors, Images } from '@/Components/Theme';
import {
  acceptsDelivery,
  acceptsPickup,
  distanceText,
  isPureVeg,
  outletAvailabilityText,
  ratingValue,
  reviewCountText,
  type AvailabilityOrder,
} from '@/Core/Outlets/outletAvailability';
import type { StoreData } from '@/Core/Types/StoreData';

/** The distance line, after a road icon; nothing when no distance is known. */
export const DistanceLine = memo(function DistanceLine({ outlet }: { outlet: StoreData }) {
  // An empty text counts as no distance, so the icon never stands alone.
  const distance = distanceText(outlet);
  if (!distance) return null;
  return (
    <View style={styles.row} testID="outlet-distance">
      <Icon family="community" name="road-variant" size={16} color={Colors.gray_text} />
      <Text style={styles.smallText}>{distance}</Text>
    </View>
  );
});

/**
 * Any other outlet gets null rather than an empty row, so a card can place this piece without
 * checking first and no gap is left.
 */
export const PureVegMark = memo(function PureVegMark({ outlet }: { outlet: StoreData }) {
  if (!isPureVeg(outlet)) return null;
  return (
    <View style={styles.row} testID="outlet-pure-veg">
      <Image source={Images.pure_veg_ic} style={styles.markIcon} />
      <Text style={[styles.smallText, styles.vegText]}>Pure Veg</Text>
    </View>
  );
});

/**
 * `on` picks the glyph, the colour and the spoken label together, so the state does not rest on
 * colour alone. The label is also part of the test id, as in "outlet-mark-Pickup", so rewording it
 * changes the id.
 */
function TypeMark({ label, on }: { label: string; on: boolean }) {
  return (
    <View style={styles.row} testID={`outlet-mark-${label}`}>
      <Icon
        name={on ? 'check-circle' : 'cancel'}
        size={16}
        color={on ? Colors.green : Colors.red1}
        accessibilityLabel={on ? 'accepted' : 'not accepted'}
      />
      <Text style={styles.smallText}>{label}</Text>
    </View>
  );
}

/** "Delivery" and "Pickup", each after a green check or a red cancel mark. */
export const OrderTypeMarks = memo(function OrderTypeMarks({ outlet }: { outlet: StoreData }) {
  return (
    <View style={styles.marks}>
      <TypeMark label="Delivery" on={acceptsDelivery(outlet)} />
      <TypeMark label="Pickup" on={acceptsPickup(outlet)} />
    </View>
  );
});

/** Five read-only stars at the average rating, then the review count when there is one. */
export const RatingStars = memo(function RatingStars({ outlet }: { outlet: StoreData }) {
  // The stars are drawn even when the count text is empty; only the text is left out then.
  const rating = ratingValue(outlet);
  const count = reviewCountText(outlet);
  return (
    <View style={styles.row} testID="outlet-rating">
      <StarRating rating={rating} size={16} />
      {count ? <Text style={styles.smallText}>{count}</Text> : null}
    </View>
  );
});

export interface AvailabilityStripProps {
  outlet: StoreData;
  /**
   * Passed on unchanged to outletAvailabilityText; the locality search card, for one, gives "not
   * accepting first".
   */
  order: AvailabilityOrder;
  deliveryCondition: boolean;
}

/** The warning strip of a blocked outlet, or its delivery time. */
export const AvailabilityStrip = memo(function AvailabilityStrip({
  outlet,
  order,
  deliveryCondition,
}: AvailabilityStripProps) {
  // The result is told apart by `kind`. The two early returns take out 'none' and 'warning', which
  // leaves the form that carries a `time` beside its text. A further kind would need its own
  // branch before the last return, or it would be drawn as a delivery time.
  const strip = outletAvailabilityText(outlet, order, deliveryCondition);
  if (strip.kind === 'none') return null;
  if (strip.kind === 'warning') {
    return (
      <View style={[styles.strip, styles.warningStrip]} testID="outlet-warning">
        <Icon name="warning" size={16} color={Colors.red1} />
        <Text style={[styles.stripText, styles.warningText]}>{strip.text}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.strip, styles.timeStrip]} testID="outlet-delivery-time">
      <Image source={Images.clock_ic_green} style={styles.markIcon} />
      <Text style={styles.stripText}>
        {`${strip.text} `}
        <Text style={styles.bold}>{strip.time}</Text>
      </Text>
    </View>
  );
});

/**
 * stripText takes the width beside the icon, so a long warning wraps inside the strip. warningText
 * and vegText come last in their style arrays because their colour has to override the one before.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  marks: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
  smallText: { ...regularFont, fontSize: 13, color: Colors.text_color, marginLeft: 4 },
  vegText: { color: Colors.green },
  markIcon: { width: 16, height: 16, resizeMode: 'contain' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
  },
  warningStrip: { backgroundColor: Colors.light_red },
  timeStrip: { backgroundColor: Colors.light_green },
  stripText: { ...mediumFont, flex: 1, fontSize: 13, color: Colors.text_color, marginLeft: 6 },
  warningText: { color: Colors.red1 },
  bold: { ...boldFont, fontWeight: 'bold' },
});
