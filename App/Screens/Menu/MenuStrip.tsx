/*
 * Draws the strip above a menu list: the delivery time on the left, the two diet chips on the
 * right. It holds no state; the parent passes in which chips are on and changes that through the
 * callbacks.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';

export interface MenuStripProps {
  deliveryTime?: unknown;
  /** The outlet's `pureVegetarian`: "1" hides the chips. */
  pureVegetarian?: unknown;
  /**
   * Independent of nonVeg here: the strip draws whatever pair it gets, so any rule linking the two
   * belongs to the parent.
   */
  veg: boolean;
  nonVeg: boolean;
  onVeg: () => void;
  onNonVeg: () => void;
}

function VegChip({
  label,
  mark,
  on,
  onPress,
}: {
  label: string;
  mark: ImageSourcePropType;
  on: boolean;
  onPress: () => void;
}) {
  // The chip is exposed as a switch with its checked state, so a screen reader can tell on from
  // off. The close icon is only a visual cue: pressing anywhere on the chip calls the same
  // handler.
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityLabel={label}
      style={[styles.chip, on ? styles.chipOn : null]}
      onPress={onPress}
      testID={`chip-${label}`}
    >
      <Image source={mark} style={styles.mark} />
      <Text style={styles.chipText}>{label}</Text>
      {on ? <Icon name="close" size={14} color={Colors.blackText} /> : null}
    </Pressable>
  );
}

/** "Delivery in … Mins approx" and the Veg and Non-Veg chips, as the menu lists show them. */
export const MenuStrip = memo(function MenuStrip({
  deliveryTime,
  pureVegetarian,
  veg,
  nonVeg,
  onVeg,
  onNonVeg,
}: MenuStripProps) {
  // Only undefined, null and the empty string hide the text. A plain falsy test would also drop 0,
  // which here still reads "Delivery in 0 Mins approx".
  const time =
    deliveryTime === undefined || deliveryTime === null || deliveryTime === ''
      ? null
      : String(deliveryTime);
  // The filling view is drawn even without a time, as it pushes the chips to the right edge. The
  // chips are hidden only for the exact string '1'; a numeric 1 leaves them visible.
  return (
    <View style={styles.strip} testID="menu-strip">
      <View style={styles.fill}>
        {time !== null ? (
          <Text style={styles.delivery}>
            {'Delivery in '}
            <Text style={styles.bold}>{`${time} Mins approx`}</Text>
          </Text>
        ) : null}
      </View>
      {pureVegetarian === '1' ? null : (
        <View style={styles.chips}>
          <VegChip label="Veg" mark={Images.veg_ic} on={veg} onPress={onVeg} />
          <VegChip label="Non-Veg" mark={Images.non_veg_ic} on={nonVeg} onPress={onNonVeg} />
        </View>
      )}
    </View>
  );
});

/**
 * chipOn follows chip in the style array and overrides just the two colours. The border is 1 wide
 * in both states, so switching does not shift the content through the border.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.appColorFadeXl,
  },
  fill: { flex: 1 },
  delivery: { ...regularFont, fontSize: 13, color: Colors.black_text },
  bold: { ...boldFont, fontWeight: '700' },
  chips: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginLeft: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.appColorFade, borderColor: Colors.appColor },
  mark: { width: 14, height: 14, marginRight: 5 },
  chipText: { ...mediumFont, fontSize: 13, color: Colors.blackText, marginRight: 3 },
});
