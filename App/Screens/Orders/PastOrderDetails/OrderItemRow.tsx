/*
 * Lays out one item of a placed order as a row with its option lines below. Texts and amounts are
 * prepared by the helpers of orderDetailView and by textOf; this code decides only which of them
 * take up space, dropping empty ones. Picture loading is steered from outside: the parent passes
 * the placeholder flag down and hears of loads through a callback, so the row holds no state of
 * its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { textOf } from '@/Core/Cart/cartReply';
import { Config } from '@/Core/Config/AppConfig';
import { itemPriceLine, itemTotal, subItemLines, vegMarkOf } from '@/Core/Orders/orderDetailView';
import type { CartOrderItem } from '@/Core/Types/Cart';

export interface OrderItemRowProps {
  item: CartOrderItem;
  /** While true every item picture shows its placeholder. */
  placeholder: boolean;
  /**
   * Handed to the picture as its onLoad. An item with an empty image mounts no picture and so
   * never reports, which matters to a parent that waits for loads.
   */
  onPictureLoad: () => void;
}

/** One item of a placed order: picture, veg mark, names, price line, total and its options. */
function OrderItemRowView({ item, placeholder, onPictureLoad }: OrderItemRowProps) {
  // Sets the picture width to a fifth of the window less 30: 400 gives 50 and 360 gives 42. Only
  // the width is fixed here; the height is left to AutoHeightImage.
  const { width } = useWindowDimensions();
  const image = textOf(item.image);
  // 'veg' and 'nonVeg' draw their icon. 'blank' draws an empty box of the same size, so the name
  // stays in line with marked items; any other result draws nothing and the name moves left by 22.
  const mark = vegMarkOf(item.vegnonvegboth);
  const parentName = textOf(item.parentName);
  const description = textOf(item.description);
  // Option lines use their index as key because two options may carry the same name; they are
  // plain text without state, so that does no harm. An option with an empty amount shows its name
  // alone.
  return (
    <View style={styles.item} testID={`order-item-${item.orderItemId}`}>
      <View style={styles.row}>
        {image !== '' ? (
          <AutoHeightImage
            source={Config.STATIC_IMG_URL + image}
            placeholder={placeholder}
            resizeMode="contain"
            style={[styles.picture, { width: width / 5 - 30 }]}
            onLoad={onPictureLoad}
          />
        ) : null}
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            {mark === 'veg' || mark === 'nonVeg' ? (
              <Image
                source={mark === 'veg' ? Images.veg_ic : Images.non_veg_ic}
                style={styles.mark}
                accessibilityLabel={mark === 'veg' ? 'Veg' : 'Non veg'}
                testID={`veg-mark-${mark}`}
              />
            ) : mark === 'blank' ? (
              <View style={styles.mark} testID="veg-mark-blank" />
            ) : null}
            <View style={styles.names}>
              {parentName !== '' ? <Text style={styles.parentName}>{parentName}</Text> : null}
              <Text style={styles.name}>{textOf(item.itemName)}</Text>
            </View>
          </View>
          {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
          <Text style={styles.price}>{itemPriceLine(item)}</Text>
        </View>
        <Text style={styles.total}>{itemTotal(item)}</Text>
      </View>
      {subItemLines(item).map((line, index) => (
        <View key={index} style={styles.subRow}>
          <Text style={styles.subName}>{line.name}</Text>
          {line.amount !== '' ? <Text style={styles.subAmount}>{line.amount}</Text> : null}
        </View>
      ))}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Skips the redraw only while all three props stay identical, so the parent should pass a stable
 * onPictureLoad; a new function on each render would redraw every row.
 */
export const OrderItemRow = memo(OrderItemRowView);

/**
 * The option indent of 22 is the mark's width of 16 plus its margin of 6, so on an item without a
 * picture the options start under the name. Change these numbers together.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 15, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { borderRadius: 6, marginRight: 10 },
  middle: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  names: { flex: 1 },
  parentName: { ...boldFont, fontSize: 14, color: Colors.black_text },
  name: { ...regularFont, fontSize: 14, color: Colors.black_text },
  description: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginTop: 2 },
  price: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 4 },
  total: { ...boldFont, fontSize: 14, color: Colors.black_text, marginLeft: 10 },
  subRow: { flexDirection: 'row', paddingLeft: 22, marginTop: 4 },
  subName: { ...regularFont, flex: 1, fontSize: 12, color: Colors.gray_text },
  subAmount: { ...regularFont, fontSize: 12, color: Colors.gray_text },
  separator: { height: 1, backgroundColor: Colors.separator_color, marginTop: 12 },
});
