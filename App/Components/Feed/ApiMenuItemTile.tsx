/*
 * Draws one menu item of a feed row as a tile with its picture, name and rupee price, and turns a
 * tap into a move to the item page. The texts it shows pass through textOf, while the tap hands
 * over the untouched item together with the section id from its row. The only state is whether the
 * picture is still loading.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/Core/Cart/cartReply';
import { Config } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';

import { AutoHeightImage } from '../AutoHeightImage';
import { boldFont, regularFont } from '../fontFamilies';
import { TapArea } from '../TapArea';
import Colors from '../Theme/Colors';
import { Images } from '../Theme/Images';

/**
 * Every known field is optional and the index signature admits others, so the object can be passed
 * on whole as menuItemData.
 */
export interface ApiMenuItem {
  id?: string | number;
  itemName?: string;
  sp?: string;
  image?: string;
  [field: string]: unknown;
}

export interface ApiMenuItemTileProps {
  item: ApiMenuItem;
  /** The feed row; its `action_value` is the item's section. */
  parentItem: { action_value?: unknown };
}

/** A menu item sent with a feed row; a tap opens its item page against the held menu. */
function ApiMenuItemTileView({ item, parentItem }: ApiMenuItemTileProps) {
  const { width } = useWindowDimensions();
  // Goes to false when the picture reports its load; nothing here sets it back to true.
  const [placeholder, setPlaceholder] = useState(true);
  // Half the window less 50, so a 390-point window gives 195 - 50 = 145. The fallback picture uses
  // it for its height too, as it is drawn square.
  const pictureWidth = width / 2 - 50;
  const image = textOf(item.image);
  // The id goes over as it came, string or number, without the textOf step used for the texts.
  const open = () =>
    navigate(Screens.MenuItemDetail, {
      menuItemData: item,
      sectionId: parentItem.action_value,
      itemId: item.id,
      isApiDriven: true,
    });
  return (
    <TapArea style={styles.card} onPress={open} testID="api-menu-item-tile">
      {image !== '' ? (
        <AutoHeightImage
          source={Config.STATIC_IMG_URL + image}
          placeholder={placeholder}
          onLoad={() => setPlaceholder(false)}
          style={{ width: pictureWidth }}
        />
      ) : (
        <Image source={Images.monochrome} style={{ width: pictureWidth, height: pictureWidth }} />
      )}
      <Text style={styles.name}>{textOf(item.itemName)}</Text>
      <View style={styles.line}>
        <Text style={styles.price}>{`\u20B9${textOf(item.sp)}`}</Text>
        <View style={styles.view}>
          <Text style={styles.viewText}>View</Text>
        </View>
      </View>
    </TapArea>
  );
}

/**
 * The memo compares props by reference, so a parent that builds a new parentItem object on each
 * render redraws the tile each time.
 */
export const ApiMenuItemTile = memo(ApiMenuItemTileView);

/**
 * The name's minHeight of 40 keeps a short name from pulling the price line up.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 150,
    margin: 8,
    padding: 8,
    borderRadius: 5,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  name: { ...regularFont, fontSize: 14, minHeight: 40, color: Colors.black_text, marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { ...boldFont, fontSize: 14, color: Colors.black_text },
  view: {
    width: 80,
    alignItems: 'center',
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 15,
    borderColor: Colors.appColorDark,
  },
  viewText: { ...regularFont, fontSize: 13, color: Colors.appColorDark },
});
