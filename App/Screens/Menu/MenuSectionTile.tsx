/*
 * Draws one menu section either as a text row with its item count or as a card with a picture, and
 * gives both the same tap behaviour. A tap passes through debounce to tapSectionTile, which
 * receives the section, the flow and the host's callback. The picture side, font size and padding
 * of a card come from sectionTileLook, based on the window width and the tiles per row. The
 * component keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { SectionPicture } from './SectionPicture';
import { sectionTileLook, tapSectionTile, type SectionTileItem } from './sectionTargets';

export interface MenuSectionTileProps {
  item: SectionTileItem;
  /** "listview" draws the list row. */
  displayType?: string;
  isCarouselView?: boolean;
  /**
   * Drops the shadow and elevation from the card; the list row ignores it.
   */
  isMenuSection?: boolean;
  rowElement?: string;
  /** When present the tile opens the section screen itself. */
  props?: unknown;
  feedFlow?: unknown;
  onItemClick?: (item: SectionTileItem) => void;
}

/** One menu section as a list row, a grid card or a carousel card. */
function MenuSectionTileView({
  item,
  displayType,
  isCarouselView,
  isMenuSection,
  rowElement,
  props,
  feedFlow,
  onItemClick,
}: MenuSectionTileProps) {
  const dispatch = useAppDispatch();
  const { debounce } = useDebounce();
  const { width } = useWindowDimensions();

  // The debounce wraps the whole tap rule, so whatever tapSectionTile does, be it navigation or
  // the host's callback, goes through the same gate.
  const onPress = useCallback(
    () => debounce(() => tapSectionTile(dispatch, { item, props, feedFlow, onItemClick })),
    [debounce, dispatch, feedFlow, item, onItemClick, props],
  );

  const name = item.sectionName ?? '';
  // The row form shows no picture and returns before the card sizes are worked out. A count of 12
  // reads " (12)" and 0 reads " (0)", while a missing count leaves empty brackets.
  if (displayType === 'listview') {
    return (
      <TapArea
        style={styles.listRow}
        onPress={onPress}
        accessibilityLabel={name}
        testID={`section-row-${item.id ?? item.sectionId}`}
      >
        <Text style={styles.listName}>{name}</Text>
        <Text style={styles.count}>{` (${item.itemCount ?? ''})`}</Text>
      </TapArea>
    );
  }

  // The box is a square of look.side and the picture inside has its own width, look.picture,
  // centred by the box. Names are cut after two lines, which limits how far long names can stretch
  // a card.
  const look = sectionTileLook(width, rowElement, isCarouselView);
  return (
    <TapArea
      style={[
        styles.card,
        isMenuSection ? null : styles.raised,
        isCarouselView ? styles.carousel : null,
      ]}
      onPress={onPress}
      accessibilityLabel={name}
      testID={`section-tile-${item.id ?? item.sectionId}`}
    >
      <View style={[styles.pictureBox, { width: look.side, height: look.side }]}>
        <SectionPicture image={item.image} width={look.picture} style={styles.rounded} />
      </View>
      <Text
        style={[styles.cardName, { fontSize: look.fontSize, paddingHorizontal: look.namePadding }]}
        numberOfLines={2}
      >
        {name}
      </Text>
    </TapArea>
  );
}

export const MenuSectionTile = memo(MenuSectionTileView);

/**
 * The carousel style comes last in the card's style array, so its horizontal margin of 10 replaces
 * the 5 from the base card while the vertical margin stays 5. The raised style pairs Android's
 * elevation with the iOS shadow fields.
 */
const styles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
  },
  listName: { ...mediumFont, fontSize: 16, color: Colors.black_text },
  count: { ...mediumFont, fontSize: 14, color: Colors.text_color },
  card: {
    borderRadius: 15,
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingBottom: 8,
    margin: 5,
  },
  raised: {
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  carousel: { marginHorizontal: 10 },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 12 },
  cardName: { ...boldFont, color: Colors.black_text, textAlign: 'center', marginTop: 6 },
});
