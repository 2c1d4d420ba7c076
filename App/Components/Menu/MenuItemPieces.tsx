import { memo, useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/Components/Icon';
import { StarRating } from '@/Components/StarRating';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Config } from '@/Core/Config/AppConfig';
import { hasPicture, isNewTag, vegMark, type PriceLabel } from '@/Core/Menu/itemLook';
import type { MenuItem } from '@/Core/Types/Menu';
import { Picture } from '@/Platform/image';

import { menuItemStyles as styles } from './menuItemStyles';

/** The mark's square, dot and triangle at a size, drawn as its picture is on a 24-unit grid. */
function markShapes(size: number) {
  const unit = size / 24;
  return StyleSheet.create({
    box: {
      width: 19 * unit,
      height: 19 * unit,
      margin: 2.5 * unit,
      borderWidth: 2 * unit,
      borderRadius: 2.5 * unit,
      backgroundColor: Colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 10 * unit, height: 10 * unit, borderRadius: 5 * unit },
    triangle: {
      width: 0,
      height: 0,
      marginBottom: 1.5 * unit,
      borderLeftWidth: 5.6 * unit,
      borderRightWidth: 5.6 * unit,
      borderBottomWidth: 9.6 * unit,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    },
  });
}
const MARK_SHAPES = { small: markShapes(15), large: markShapes(20) };

/**
 * The veg or non-veg mark, drawn with views. An image passes through load states as it mounts,
 * and a long list mounting many rows at once on a busy browser chained those updates into
 * React's nested-update limit while the menu scrolled.
 */
export const VegMarkIcon = memo(function VegMarkIcon({
  item,
  large,
}: {
  item: { vegNonvegBoth?: unknown };
  large?: boolean;
}) {
  const mark = vegMark(item);
  if (mark === null) return null;
  const shapes = large ? MARK_SHAPES.large : MARK_SHAPES.small;
  const colour = mark === 'veg' ? Colors.green : Colors.red1;
  return (
    <View
      style={large ? styles.vegMarkLarge : styles.vegMark}
      role="img"
      accessibilityLabel={mark === 'veg' ? 'Vegetarian' : 'Non-vegetarian'}
      testID={`veg-mark-${mark}`}
    >
      <View style={[shapes.box, { borderColor: colour }]}>
        {mark === 'veg' ? (
          <View style={[shapes.dot, { backgroundColor: colour }]} />
        ) : (
          <View style={[shapes.triangle, { borderBottomColor: colour }]} />
        )}
      </View>
    </View>
  );
});

export const TagChips = memo(function TagChips({ tags }: { tags?: string[] }) {
  if (!tags || tags.length === 0) return null;
  return (
    <>
      {tags.map((tag, index) => (
        <View
          key={`${index}-${tag}`}
          style={[styles.chip, isNewTag(tag) ? styles.chipNew : styles.chipOther]}
          testID={isNewTag(tag) ? 'tag-chip-new' : 'tag-chip'}
        >
          <Text style={styles.chipText}>{tag}</Text>
        </View>
      ))}
    </>
  );
});

export function CustomisationLine({ show }: { show: boolean }) {
  return show ? <Text style={styles.customisable}>Customization Available</Text> : null;
}

export function PriceLine({ price, large }: { price: PriceLabel; large?: boolean }) {
  return (
    <View style={styles.row} testID="item-price">
      {price.enableStrikePrice ? (
        <Text style={styles.strikePrice} testID="item-strike-price">
          {price.strikePriceLabel}
        </Text>
      ) : null}
      <Text style={[styles.price, large && styles.priceLarge]}>{price.priceLabel}</Text>
    </View>
  );
}

export function ItemRating({ rating }: { rating: number | null }) {
  if (rating === null) return null;
  return <StarRating rating={rating} size={14} testID="item-rating" />;
}

export function OutOfStockBanner() {
  return (
    <View style={styles.banner} testID="out-of-stock-banner" accessibilityRole="alert">
      <Icon name="warning" size={16} color={Colors.dark_red} />
      <Text style={styles.bannerText}>Item Out of Stock</Text>
    </View>
  );
}

export interface ItemPictureProps {
  item: MenuItem;
  style: StyleProp<ImageStyle>;
  /** Cards show the grey placeholder for an item without a picture; rows show nothing. */
  placeholderWhenMissing?: boolean;
  greyscale?: boolean;
}

/**
 * The item's picture, the brand's grey mark in its place until it has loaded; keyed by the item,
 * so a row drawn again for another item never shows the one before.
 */
export const ItemPicture = memo(function ItemPicture({
  item,
  style,
  placeholderWhenMissing,
  greyscale,
}: ItemPictureProps) {
  if (!hasPicture(item)) {
    return placeholderWhenMissing ? (
      <Image source={Images.monochrome} style={style} testID="item-picture-placeholder" />
    ) : null;
  }
  return (
    <Picture
      source={{ uri: `${Config.STATIC_IMG_URL}${item.image}` }}
      style={style}
      resizeMode="cover"
      greyscale={greyscale}
      placeholder={Images.monochrome}
      recyclingKey={String(item.id)}
      testID="item-picture"
      accessibilityLabel={item.itemName}
    />
  );
});

/** A description this short always fits two lines, so it is not measured. */
const SURELY_TWO_LINES = 40;

interface DescriptionSizes {
  /** Width and height of the text drawn in two lines. */
  width: number;
  clamped: number;
  /** Width at which the whole text was measured, and its height there. */
  measuredWidth: number;
  whole: number;
}

/**
 * The description in at most two lines, with "Read More" when the whole text needs more
 * (measured at the row's width by a hidden copy, dropped once measured), or in full.
 */
export function ItemDescription({ text, full }: { text?: string; full?: boolean }) {
  const [open, setOpen] = useState(false);
  const [sizes, setSizes] = useState<DescriptionSizes>({
    width: 0,
    clamped: 0,
    measuredWidth: -1,
    whole: 0,
  });
  const onClampedLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSizes((now) =>
      now.width === width && now.clamped === height ? now : { ...now, width, clamped: height },
    );
  }, []);
  const onWholeLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSizes((now) => ({ ...now, measuredWidth: width, whole: height }));
  }, []);
  if (!text) return null;
  if (full || text.length <= SURELY_TWO_LINES) {
    return <Text style={styles.description}>{text}</Text>;
  }
  const measuring = !open && sizes.width > 0 && sizes.measuredWidth !== sizes.width;
  const longer = sizes.measuredWidth >= 0 && sizes.whole > sizes.clamped + 1;
  const label = open ? 'Read Less' : 'Read More';
  return (
    <View>
      <Text
        style={styles.description}
        numberOfLines={open ? undefined : 2}
        onLayout={open ? undefined : onClampedLayout}
        testID="item-description"
      >
        {text}
      </Text>
      {measuring ? (
        <Text
          style={[styles.description, styles.measure, { width: sizes.width }]}
          onLayout={onWholeLayout}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      ) : null}
      {open || longer ? (
        <TapArea onPress={() => setOpen(!open)} accessibilityLabel={label}>
          <Text style={styles.readMore}>{label}</Text>
        </TapArea>
      ) : null}
    </View>
  );
}

export interface QuantityStepperProps {
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  iconSize: number;
  /** Prefix of the parts' test ids. */
  testIDPrefix: string;
}

/** Minus, the quantity and plus. */
export function QuantityStepper({
  quantity,
  onMinus,
  onPlus,
  style,
  textStyle,
  iconSize,
  testIDPrefix,
}: QuantityStepperProps) {
  return (
    <View style={style}>
      <TapArea onPress={onMinus} accessibilityLabel="Remove one" testID={`${testIDPrefix}-minus`}>
        <Icon name="remove" size={iconSize} color={Colors.blackText} />
      </TapArea>
      <Text style={textStyle} testID={`${testIDPrefix}-quantity`}>
        {quantity}
      </Text>
      <TapArea onPress={onPlus} accessibilityLabel="Add one more" testID={`${testIDPrefix}-plus`}>
        <Icon name="add" size={iconSize} color={Colors.blackText} />
      </TapArea>
    </View>
  );
}
