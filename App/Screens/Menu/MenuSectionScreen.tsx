/*
 * Shows the outlet's menu sections in one of two forms, chosen by displayType. In list form it
 * draws rows over a list owned by the host and reports taps to it; otherwise it is a full screen
 * that gets its sections from useAllMenuSections and lays them out as a grid. Both forms read the
 * tile setting and the outlet's feedFlow from app state, and both open a tapped section through
 * the same helper, so the flow alone decides the target screen.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Toolbar } from '@/Components/Toolbar';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuSectionEntry, MenuSectionSummary } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { MenuSectionTile } from './MenuSectionTile';
import { SectionGrid } from './SectionGrid';
import { gridColumns } from './sectionGrid';
import {
  sectionGridCell,
  sectionIdOf,
  sectionScreenFor,
  type SectionTileItem,
} from './sectionTargets';
import { useAllMenuSections } from './useAllMenuSections';

export interface MenuSectionScreenProps {
  /** "listview": the section list embedded in a "Menu" panel. */
  displayType?: string;
  list?: MenuSectionSummary[];
  /**
   * Runs before any navigation, which lets a host close its panel first.
   */
  onItemPress?: (item: SectionTileItem) => void;
  /** The host handles the tap alone. */
  refreshCategory?: boolean;
}

/**
 * Space handed to gridColumns along with the window width and the cell size when the columns are
 * worked out.
 */
const GRID_SPACING = 18;

/** Opens a section's screen by the outlet's flow. */
function openSection(item: SectionTileItem, feedFlow: unknown): void {
  // The id goes through sectionIdOf because tiles come from two sources, the host's summaries and
  // the loaded entries.
  navigate(sectionScreenFor(feedFlow), {
    sectionId: sectionIdOf(item),
    sectionName: item.sectionName,
  });
}

/**
 * The index keeps keys distinct when a section id repeats: id 12 at positions 0 and 3 gives "12-0"
 * and "12-3".
 */
const listKey = (item: SectionTileItem, index: number) => `${sectionIdOf(item)}-${index}`;

/** The section list of a "Menu" panel, over the host's list as it stands. */
function SectionList({ list, onItemPress, refreshCategory }: MenuSectionScreenProps) {
  const menuSectionRowElements = useAppSelector((state) => state.menuSectionRowElements);
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const feedFlow = currentStoreData ? currentStoreData.feedFlow : undefined;
  // The initialiser runs once per mount, so a list that was missing or empty then stays hidden
  // until the component is mounted again, even if the prop fills later. Mounting the panel afresh
  // on each opening repeats the check.
  const [startedEmpty] = useState(() => !Array.isArray(list) || list.length === 0);
  const onItemClick = useCallback(
    (item: SectionTileItem) => {
      // The host hears of the tap first, then the section opens. With refreshCategory set, the
      // second step is skipped and the host's handler is the whole effect.
      onItemPress?.(item);
      if (!refreshCategory) openSection(item, feedFlow);
    },
    [feedFlow, onItemPress, refreshCategory],
  );
  const renderItem = useCallback(
    ({ item }: { item: SectionTileItem }) => (
      <MenuSectionTile
        item={item}
        displayType="listview"
        rowElement={menuSectionRowElements || '2'}
        onItemClick={onItemClick}
      />
    ),
    [menuSectionRowElements, onItemClick],
  );
  // Returns only after all hooks have run, as React needs the same hooks in the same order on each
  // render.
  if (startedEmpty) return null;
  return (
    <FlatList
      data={list as SectionTileItem[]}
      renderItem={renderItem}
      keyExtractor={listKey}
      persistentScrollbar
      showsVerticalScrollIndicator
      testID="menu-section-list"
    />
  );
}

/** "All Menu Sections": every section of the current outlet, from the platform. */
function AllMenuSections() {
  const menuSectionRowElements = useAppSelector((state) => state.menuSectionRowElements);
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const feedFlow = currentStoreData ? currentStoreData.feedFlow : undefined;
  const { width } = useWindowDimensions();
  const { debounce } = useDebounce();
  const sections = useAllMenuSections();
  // A missing or empty setting falls back to two tiles per row for the tiles; sectionGridCell
  // below receives the setting as it stands.
  const rowElement = menuSectionRowElements || '2';
  const columns = gridColumns(
    width,
    sectionGridCell(width, menuSectionRowElements, 30),
    GRID_SPACING,
  );

  const onItemClick = useCallback(
    (item: SectionTileItem) => openSection(item, feedFlow),
    [feedFlow],
  );
  const renderItem = useCallback(
    ({ item }: { item: MenuSectionEntry }) => (
      <MenuSectionTile item={item} rowElement={rowElement} onItemClick={onItemClick} />
    ),
    [onItemClick, rowElement],
  );

  // The search field sits inside the coloured band but hangs out over its lower edge. The grid
  // follows as a sibling, so the band stays in place while the sections scroll.
  return (
    <View style={styles.screen} testID="screen-MenuSectionScreen">
      <View style={styles.band}>
        <Toolbar
          type="normal"
          customTitle
          toolbarTitle="All Menu Sections"
          onBackPress={() => goBack()}
        />
        <TapArea
          style={styles.search}
          onPress={() => debounce(() => navigate(Screens.Search, { source: 'home' }))}
          accessibilityLabel="Search"
          testID="section-search"
        >
          <Text style={styles.searchText}>Search...</Text>
          <Image source={Images.search_ic_gray} style={styles.searchIcon} />
        </TapArea>
      </View>
      <SectionGrid
        load={sections}
        columns={columns}
        renderItem={renderItem}
        footerHeight={100}
        testID="all-sections-grid"
      />
    </View>
  );
}

/** The route "All Menu Sections", or in list mode the section list of a "Menu" panel. */
function MenuSectionScreen(props: MenuSectionScreenProps) {
  // Choosing between two components, not branching inside one, keeps their hooks apart: list mode
  // never runs useAllMenuSections.
  return props.displayType === 'listview' ? <SectionList {...props} /> : <AllMenuSections />;
}

export default memo(MenuSectionScreen);

/**
 * The search field is 44 high with a bottom of -22, so half of it lies on the band and half below.
 * The band's bottom margin of 25 leaves 3 between the field and the grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.appColorFade, paddingBottom: 25, marginBottom: 25 },
  search: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: -22,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  searchText: { ...regularFont, fontSize: 15, color: Colors.text_color },
  searchIcon: { width: 18, height: 18 },
});
