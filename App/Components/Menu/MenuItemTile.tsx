/*
 * Draws a small pressable tile for one menu item from the item itself and the window width. The
 * picture is sized first and the list price is passed through the price check, so a struck price
 * appears just when it is the higher one. The app state is read for the held menu, which the press
 * handler needs and the drawing does not.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Config, rupeeSymbol } from '@/Core/Config/AppConfig';
import { hasPicture } from '@/Core/Menu/itemLook';
import { getMenuItemById } from '@/Core/Menu/menuLookups';
import { decimalNumber } from '@/Core/Menu/menuNumbers';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuItem } from '@/Core/Types/Menu';
import { Picture } from '@/Platform/image';

export interface MenuItemTileProps {
  /**
   * Both the picture and the accessibility label come from this record; a missing selling price
   * leaves the rupee sign alone on the price line.
   */
  item: MenuItem;
  /**
   * Switches the tile to the bordered card that spans nearly the whole window.
   */
  isBestsellingItem?: boolean;
}

/** The struck list price shows when it differs from the selling price and that is lower. */
export const showsListPrice = (item: MenuItem): boolean =>
  item.mrp !== item.sp && decimalNumber(item.sp) < decimalNumber(item.mrp);

/**
 * An item's tile: picture, name, prices and a "View" pill. Its tap looks the
 * item up in the held menu and goes nowhere. No screen shows it.
 */
function MenuItemTileView({ item, isBestsellingItem }: MenuItemTileProps) {
  const menu = useAppSelector((state) => state.menuFeedResponse);
  const { width } = useWindowDimensions();
  // In a 390-wide window the picture is 268 wide with the flag and 165 without. Its height is
  // three quarters of that, so 201 or 123.75.
  const side = isBestsellingItem ? width - 122 : width / 2 - 30;
  // The lookup's result is dropped by void; the handler is rebuilt when the item or the menu
  // changes.
  const onPress = useCallback(() => void getMenuItemById(item, menu), [item, menu]);
  // An item without a picture gets the bundled placeholder, so no address is built from an empty
  // image name.
  const source = hasPicture(item)
    ? { uri: `${Config.STATIC_IMG_URL}${item.image}` }
    : Images.monochrome;
  return (
    <TapArea
      style={isBestsellingItem ? [styles.card, { width: width - 120 }] : styles.tile}
      onPress={onPress}
      accessibilityLabel={item.itemName}
      testID={`menu-item-tile-${item.id}`}
    >
      <Picture source={source} style={{ width: side, height: side * 0.75 }} resizeMode="cover" />
      <Text style={styles.name}>{item.itemName}</Text>
      <View style={styles.row}>
        {showsListPrice(item) ? (
          <Text style={styles.strike} testID="tile-list-price">{`${rupeeSymbol}${item.mrp}`}</Text>
        ) : null}
        <Text style={styles.price}>{`${rupeeSymbol}${item.sp ?? ''}`}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>View</Text>
      </View>
    </TapArea>
  );
}

/**
 * The shallow props check skips a redraw for the same item object, so change an item by replacing
 * it.
 */
export const MenuItemTile = memo(MenuItemTileView);

const styles = StyleSheet.create({
  tile: { margin: 10 },
  card: {
    margin: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
  },
  name: { ...mediumFont, fontSize: 14, color: Colors.black_text, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  strike: {
    ...regularFont,
    fontSize: 13,
    color: Colors.text_color,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  price: { ...boldFont, fontSize: 14, color: Colors.black_text },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
    backgroundColor: Colors.ctaColor,
  },
  pillText: { ...boldFont, fontSize: 12, color: Colors.blackText },
});
