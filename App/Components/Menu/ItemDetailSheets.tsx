import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { StarRating } from '@/Components/StarRating';
import Colors from '@/Components/Theme/Colors';
import { goToCart, ITEM_CART_LOGIN } from '@/Core/Menu/goToCart';
import { buildSheetPriceLabels, shownRating } from '@/Core/Menu/itemLook';
import { getMenuItemById } from '@/Core/Menu/menuLookups';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuItem } from '@/Core/Types/Menu';

import { ItemDetailPicture } from './ItemDetailPicture';
import { PriceLine, VegMarkIcon } from './MenuItemPieces';
import { MenuItemView } from './MenuItemView';

export interface ItemSheetProps {
  menuItem: MenuItem;
  showSheet?: boolean;
  isApiDriven?: boolean;
  /** Accepted for the callers' sake: the kit's sheet always closes on back. */
  showBackPress?: boolean;
  onBottomSheetClose?: () => void;
  source?: string;
  refreshCart?: () => void;
}

interface FrameProps extends ItemSheetProps {
  /** How much shorter than the window the scroll area may grow. */
  inset: number;
  testID: string;
  /** The scroll area's children; the first stays pinned at its top when `stickyHeader`. */
  content: (shown: MenuItem) => ReactNode[];
  stickyHeader?: boolean;
}

/**
 * The frame both item-detail sheets share: opened and closed by `showSheet`,
 * closed by a tap outside and by back (the kit's sheet always takes back), a scroll area of
 * the item, and the pinned full-width add control over the record as passed.
 */
function ItemSheetFrame(props: FrameProps) {
  const { menuItem, showSheet, isApiDriven, onBottomSheetClose, inset } = props;
  const menuFeedResponse = useAppSelector((state) => state.menuFeedResponse);
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<MenuItem | null>(null);
  const [seen, setSeen] = useState(false);
  // The record is resolved each time the sheet opens, not on every menu change.
  if ((showSheet === true) !== seen) {
    setSeen(showSheet === true);
    setOpen(showSheet === true);
    if (showSheet === true) {
      setShown(
        isApiDriven === true ? (getMenuItemById(menuItem, menuFeedResponse) ?? null) : menuItem,
      );
    }
  }

  /** Whether the owner was told of the current closing; each opening clears it. */
  const told = useRef(true);
  const report = useRef(onBottomSheetClose);
  useEffect(() => {
    report.current = onBottomSheetClose;
  });
  const tell = useCallback(() => {
    if (told.current) return;
    told.current = true;
    report.current?.();
  }, []);
  // The owner clearing `showSheet` closes the sheet, and is told too.
  useEffect(() => {
    if (seen) told.current = false;
    else tell();
  }, [seen, tell]);

  const close = useCallback(() => {
    setOpen(false);
    tell();
  }, [tell]);

  const openCart = useCallback(() => {
    close();
    if (props.source === 'cart') props.refreshCart?.();
    else void goToCart(ITEM_CART_LOGIN, 'MenuItemDetail');
  }, [close, props]);

  return (
    <BottomSheet
      showSheet={open}
      onClose={close}
      closeOnPressMask
      height={height - inset + 90}
      testID={props.testID}
    >
      {shown ? (
        <ScrollView
          style={{ maxHeight: height - inset }}
          stickyHeaderIndices={props.stickyHeader ? [0] : undefined}
        >
          {props.content(shown)}
        </ScrollView>
      ) : null}
      <View style={styles.pinned}>
        <MenuItemView
          data={menuItem}
          isDetailView
          fullWidthCta
          source={props.source}
          goToCart={openCart}
        />
      </View>
    </BottomSheet>
  );
}

/** A short form of the item page in a sheet: the picture and the item. No screen shows it. */
export const ItemPreviewSheet = memo(function ItemPreviewSheet(props: ItemSheetProps) {
  return (
    <ItemSheetFrame
      {...props}
      inset={100}
      testID="item-preview-sheet"
      content={(shown) => [
        <ItemDetailPicture key="picture" item={shown} />,
        <MenuItemView key="item" data={shown} isDetailView source={props.source} />,
      ]}
    />
  );
});

/** The item with its own header, description, stars and price lines in a sheet. No screen shows it. */
export const ItemDetailSheet = memo(function ItemDetailSheet(props: ItemSheetProps) {
  const toppingList = useAppSelector((state) => state.toppingList);
  return (
    <ItemSheetFrame
      {...props}
      inset={20}
      testID="item-detail-sheet"
      stickyHeader
      content={(shown) => {
        const rating = shownRating(shown);
        return [
          <View key="header" style={styles.header}>
            <VegMarkIcon item={shown} />
            <Text style={styles.name} accessibilityRole="header">
              {shown.itemName}
            </Text>
          </View>,
          <ItemDetailPicture key="picture" item={shown} />,
          <View key="body" style={styles.body}>
            {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
            {rating !== null ? <StarRating rating={rating} testID="item-sheet-stars" /> : null}
            <PriceLine price={buildSheetPriceLabels(shown, toppingList)} />
          </View>,
        ];
      }}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  name: { ...boldFont, fontSize: 18, color: Colors.black_text, marginLeft: 8, flex: 1 },
  body: { padding: 20 },
  description: { ...regularFont, fontSize: 14, color: Colors.text_color, marginBottom: 10 },
  pinned: { paddingHorizontal: 20, paddingBottom: 20 },
});
