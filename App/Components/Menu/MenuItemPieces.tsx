import { memo, useCallback, useState } from 'react';
import {
  Image,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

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

const MARK_COLOURS = { veg: '#00A953', nonVeg: '#DA251C' } as const;

/**
 * The veg or non-veg mark, drawn as its picture is. A drawing mounts without the load states an
 * image passes through, which a long list mounting many rows at once cannot afford: on a busy
 * browser those updates chained into React's nested-update limit while the menu scrolled.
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
  const style = large ? styles.vegMarkLarge : styles.vegMark;
  const colour = MARK_COLOURS[mark];
  return (
    <View
      style={style}
      role="img"
      accessibilityLabel={mark === 'veg' ? 'Vegetarian' : 'Non-vegetarian'}
      testID={`veg-mark-${mark}`}
    >
      <Svg width={style.width} height={style.height} viewBox="0 0 24 24">
        <Rect
          x={2.5}
          y={2.5}
          width={19}
          height={19}
          rx={2.5}
          fill="#ffffff"
          stroke={colour}
          strokeWidth={2}
        />
        {mark === 'veg' ? (
          <Circle cx={12} cy={12} r={5} fill={colour} />
        ) : (
          <Path d="M12 6.5l5.6 9.6H6.4z" fill={colour} />
        )}
      </Svg>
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

/** The item's picture, after the placeholder until its first load completes. */
export const ItemPicture = memo(function ItemPicture({
  item,
  style,
  placeholderWhenMissing,
  greyscale,
}: ItemPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  if (!hasPicture(item)) {
    return placeholderWhenMissing ? (
      <Image source={Images.default_pic} style={style} testID="item-picture-placeholder" />
    ) : null;
  }
  return (
    <View>
      <Picture
        source={{ uri: `${Config.STATIC_IMG_URL}${item.image}` }}
        style={style}
        resizeMode="cover"
        greyscale={greyscale}
        onLoad={onLoad}
        testID="item-picture"
        accessibilityLabel={item.itemName}
      />
      {loaded ? null : (
        <Image
          source={Images.default_pic}
          style={[style, { position: 'absolute', top: 0, left: 0 }]}
          testID="item-picture-loading"
        />
      )}
    </View>
  );
});

/** About what two lines of a list row hold; a longer description gets "Read More". */
const TWO_LINES = 80;

/** The description in two lines with "Read More", or in full. */
export function ItemDescription({ text, full }: { text?: string; full?: boolean }) {
  const [open, setOpen] = useState(false);
  if (!text) return null;
  if (full || text.length <= TWO_LINES) return <Text style={styles.description}>{text}</Text>;
  const label = open ? 'Read Less' : 'Read More';
  return (
    <View>
      <Text style={styles.description} numberOfLines={open ? undefined : 2}>
        {text}
      </Text>
      <TapArea onPress={() => setOpen(!open)} accessibilityLabel={label}>
        <Text style={styles.readMore}>{label}</Text>
      </TapArea>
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
