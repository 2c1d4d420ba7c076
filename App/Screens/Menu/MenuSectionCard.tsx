/*
 * Draws a menu section as a grid card, a picture with the name under it, in two variants that
 * share one body. The body measures the window and sizes the picture, while each variant supplies
 * only its press handler and its minimum heights. The first variant either reports back to its
 * host or navigates by itself, depending on the origin it was given. The second hands the tap to
 * tapSectionTile together with the app's dispatch.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import type { MenuSectionEntry } from '@/Core/Types/Menu';

import { SectionPicture } from './SectionPicture';
import { sectionCardPictureWidth, tapSectionTile, type SectionTileItem } from './sectionTargets';

/** The origin of the section grid opened from the category list. */
export const MENU_CATEGORY_ORIGIN = 'menu category';

interface CardBodyProps {
  item: SectionTileItem;
  type?: string;
  rowElement?: string;
  onPress: () => void;
  /**
   * Least height of the name box; a longer name still grows it. Zero reserves nothing.
   */
  nameBoxHeight: number;
  /**
   * Least height of the whole card; when left out, the content alone sets the height.
   */
  cardHeight?: number;
}

/** A picture of natural proportions at the width the row's tile count gives, and the name under it. */
function SectionCardBody({
  item,
  type,
  rowElement,
  onPress,
  nameBoxHeight,
  cardHeight,
}: CardBodyProps) {
  const { width } = useWindowDimensions();
  // Worked out from the live window width on each draw, so the picture follows a rotation or a
  // resize.
  const pictureWidth = sectionCardPictureWidth(width, rowElement);
  const name = item.sectionName ?? '';
  return (
    <TapArea
      style={[styles.card, cardHeight ? { minHeight: cardHeight } : null]}
      onPress={onPress}
      accessibilityLabel={name}
      testID={`section-card-${item.id}`}
    >
      <SectionPicture image={item.image} width={pictureWidth} keepAspect />
      <Text
        style={[
          styles.name,
          {
            minHeight: nameBoxHeight,
            color: type === 'merchant' ? Colors.black : Colors.text_color,
          },
        ]}
      >
        {name}
      </Text>
    </TapArea>
  );
}

export interface MenuSectionCardProps {
  item: MenuSectionEntry;
  type?: string;
  origin?: string;
  /**
   * Takes no argument, so the host has to bind the section into the callback itself. It is used
   * only when origin equals MENU_CATEGORY_ORIGIN.
   */
  onItemClick?: () => void;
  rowElement?: string;
}

/** A card of the section grid: hands the section back in "menu category" mode, else opens its list. */
export const MenuSectionCard = memo(function MenuSectionCard({
  item,
  type,
  origin,
  onItemClick,
  rowElement,
}: MenuSectionCardProps) {
  // The two outcomes exclude each other: with the category origin nothing is navigated here, even
  // if onItemClick is missing, and with another origin or none onItemClick is ignored.
  const onPress = useCallback(() => {
    if (origin === MENU_CATEGORY_ORIGIN) onItemClick?.();
    else navigate(Screens.MenuCategoryList, { sectionId: item.id, sectionName: item.sectionName });
  }, [item, onItemClick, origin]);
  return (
    <SectionCardBody
      item={item}
      type={type}
      rowElement={rowElement}
      onPress={onPress}
      nameBoxHeight={0}
      cardHeight={150}
    />
  );
});

export interface MenuSectionGridTileProps {
  item: SectionTileItem;
  type?: string;
  rowElement?: string;
  props?: unknown;
  feedFlow?: unknown;
  onItemClick?: (item: SectionTileItem) => void;
}

/** The older grid card of a section: the tile's tap rule, without a tap lock. */
export const MenuSectionGridTile = memo(function MenuSectionGridTile({
  item,
  type,
  rowElement,
  props,
  feedFlow,
  onItemClick,
}: MenuSectionGridTileProps) {
  const dispatch = useAppDispatch();
  // Everything tapSectionTile receives is listed as a dependency, so a tap cannot act on an
  // earlier section or flow.
  const onPress = useCallback(
    () => tapSectionTile(dispatch, { item, props, feedFlow, onItemClick }),
    [dispatch, feedFlow, item, onItemClick, props],
  );
  // With three tiles to a row the name box is at least 35 high, otherwise 20. The comparison is
  // with the string '3'.
  return (
    <SectionCardBody
      item={item}
      type={type}
      rowElement={rowElement}
      onPress={onPress}
      nameBoxHeight={rowElement === '3' ? 35 : 20}
    />
  );
});

/**
 * Hidden overflow cuts the picture's corners to the card's radius. The margin of 5 on each side
 * adds up to 10 between touching cards.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    margin: 5,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  name: { ...boldFont, fontSize: 14, textAlign: 'center', marginTop: 6, paddingHorizontal: 4 },
});
