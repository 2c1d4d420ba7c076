import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Images } from '@/Components/Theme/Images';
import { Config } from '@/Core/Config/AppConfig';
import { hasPicture, isSoldOut } from '@/Core/Menu/itemLook';
import type { MenuItem } from '@/Core/Types/Menu';
import { Picture } from '@/Platform/image';

/** Height of a sold-out item's picture and of the placeholder without one. */
export const DETAIL_PICTURE_HEIGHT = 411;

/**
 * The large picture of an item's page or sheet, the window's width: a square,
 * or greyscale and 411 high when the item is sold out; the monochrome
 * placeholder until it has loaded, and in its place when there is none.
 */
function ItemDetailPictureView({ item }: { item: MenuItem }) {
  const { width } = useWindowDimensions();
  const soldOut = isSoldOut(item);
  const withPicture = hasPicture(item);
  const frame = { width, height: withPicture && !soldOut ? width : DETAIL_PICTURE_HEIGHT };
  if (!withPicture) {
    return (
      <Picture
        source={Images.monochrome}
        style={frame}
        resizeMode="cover"
        greyscale={soldOut}
        testID="item-detail-picture-placeholder"
      />
    );
  }
  return (
    <Picture
      source={{ uri: `${Config.STATIC_IMG_URL}${item.image}` }}
      style={frame}
      resizeMode="cover"
      greyscale={soldOut}
      placeholder={Images.monochrome}
      testID="item-detail-picture"
      accessibilityLabel={item.itemName}
    />
  );
}

export const ItemDetailPicture = memo(ItemDetailPictureView);
