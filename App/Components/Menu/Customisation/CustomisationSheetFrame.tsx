import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { BottomSheet } from '@/Components/BottomSheet';
import { CtaButton } from '@/Components/CtaButton';
import { StarRating } from '@/Components/StarRating';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Config } from '@/Core/Config/AppConfig';
import { hasPicture, shownRating } from '@/Core/Menu/itemLook';
import type { MenuItem } from '@/Core/Types/Menu';
import { getPictureSize } from '@/Platform/image';

import { VegMarkIcon } from '../MenuItemPieces';
import { ChoiceSectionList, type ChoiceSectionListProps } from './ChoiceSectionList';
import { SheetCancelButton, sheetStyles } from './sheetPieces';

/** After the item picture has loaded, the body scrolls past it by itself this much later. */
export const PICTURE_SCROLL_DELAY_MS = 1000;

/** The body is at most the window height less this. */
const BODY_MARGIN = 150;

export const ADD_ITEMS_TEXT = 'Add item(s)';

/**
 * The picture state of one opening: the pixel height the size query gave
 * (null when it failed or has not answered), and the one scroll timer.
 */
function usePictureScroll(item: MenuItem, enabled: boolean) {
  const scroll = useRef<ScrollView>(null);
  const pixelHeight = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(false);
  const uri = hasPicture(item) ? `${Config.STATIC_IMG_URL}${item.image}` : null;

  useEffect(() => {
    let live = true;
    if (enabled && uri !== null) {
      getPictureSize(uri).then(
        (size) => {
          if (live) pixelHeight.current = size.height;
        },
        () => {
          if (live) pixelHeight.current = null;
        },
      );
    }
    return () => {
      live = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [enabled, uri]);

  const onPictureLoad = useCallback(() => {
    if (!enabled || started.current) return;
    started.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      scroll.current?.scrollTo({ y: pixelHeight.current ?? 0, animated: true });
    }, PICTURE_SCROLL_DELAY_MS);
  }, [enabled]);

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  return { scroll, uri, onPictureLoad, clear };
}

const ItemPicture = memo(function ItemPicture({
  uri,
  rounded,
  onLoad,
}: {
  uri: string;
  rounded: boolean;
  onLoad: () => void;
}) {
  const { width } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const handleLoad = useCallback(() => {
    setLoaded(true);
    onLoad();
  }, [onLoad]);
  return (
    <View style={rounded ? styles.roundedTop : null}>
      <AutoHeightImage source={uri} style={{ width }} onLoad={handleLoad} testID="sheet-picture" />
      {loaded ? null : (
        <Image
          source={Images.monochrome}
          style={[styles.placeholder, { width }]}
          testID="sheet-picture-loading"
        />
      )}
    </View>
  );
});

const ItemHeader = memo(function ItemHeader({
  item,
  withRating,
  withDescription,
}: {
  item: MenuItem;
  withRating: boolean;
  withDescription: boolean;
}) {
  const rating = withRating ? shownRating(item) : null;
  return (
    <View style={styles.header}>
      <View style={styles.headerLine}>
        <VegMarkIcon item={item} large />
        <Text style={styles.itemName} accessibilityRole="header">{` ${item.itemName}`}</Text>
      </View>
      {rating !== null ? <StarRating rating={rating} size={14} testID="sheet-rating" /> : null}
      {withDescription ? <DescriptionBlock text={item.description} /> : null}
    </View>
  );
});

function DescriptionBlock({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.descriptionBlock}>
      <Text style={styles.description}>{text}</Text>
    </View>
  );
}

export interface CustomisationSheetFrameProps {
  showSheet: boolean;
  onClose: () => void;
  menuItem: MenuItem;
  /** The sheet's action ("Add item(s)"), run behind the button's tap lock. */
  onConfirm: () => void;
  /**
   * The earlier layout: picture first, then the pinned name and description
   * without rating, no automatic scroll, "Cancel" beside the action.
   */
  earlier?: boolean;
  /** The sheet's own part of the body before its sections: the variant choice. */
  children?: ReactNode;
  /** The sheet's sections and their tap rule. */
  choices: Omit<ChoiceSectionListProps, 'earlier'>;
  testID?: string;
}

/**
 * The frame every customisation sheet shares: the bottom sheet with its round
 * close button, the height-limited body with the pinned item header, the
 * picture and its automatic scroll, and the action bar pinned to the bottom.
 */
export function CustomisationSheetFrame({
  showSheet,
  onClose,
  menuItem,
  onConfirm,
  earlier = false,
  children,
  choices,
  testID,
}: CustomisationSheetFrameProps) {
  const { height } = useWindowDimensions();
  const { scroll, uri, onPictureLoad, clear } = usePictureScroll(menuItem, !earlier);
  const close = useCallback(() => {
    clear();
    onClose();
  }, [clear, onClose]);

  const pictureView = uri ? (
    <ItemPicture uri={uri} rounded={earlier} onLoad={onPictureLoad} />
  ) : null;
  const header = <ItemHeader item={menuItem} withRating={!earlier} withDescription={earlier} />;
  const pinnedIndex = earlier && pictureView ? 1 : 0;

  return (
    <BottomSheet
      showSheet={showSheet}
      onClose={close}
      isItemWidget
      closeOnPressMask
      testID={testID}
      label={menuItem.itemName}
    >
      <View style={styles.sheet}>
        <ScrollView
          ref={scroll}
          style={{ maxHeight: height - BODY_MARGIN }}
          stickyHeaderIndices={[pinnedIndex]}
          testID="sheet-body"
        >
          {earlier ? pictureView : header}
          {earlier ? header : pictureView}
          {earlier ? null : <DescriptionBlock text={menuItem.description} />}
          <View>
            {children}
            <ChoiceSectionList {...choices} earlier={earlier} />
          </View>
          <View style={styles.spacer} />
        </ScrollView>
        <View style={styles.actionBar}>
          {earlier ? (
            <SheetCancelButton text="Cancel" onPress={close} testID="sheet-cancel" />
          ) : null}
          <View style={styles.action}>
            <CtaButton text={ADD_ITEMS_TEXT} onClick={onConfirm} testID="sheet-confirm" />
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  ...sheetStyles,
  roundedTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0, height: '100%' },
  header: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_border },
});
