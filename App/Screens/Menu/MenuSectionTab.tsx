/*
 * Shows the outlet's sections as a grid that serves both as a home tab and as a picker opened from
 * another screen. The route params tell the two uses apart: without origin and showToolbar it acts
 * as the tab and applies the tab's flag rules. As a picker with the category origin, a tapped card
 * passes its section to the caller's sectionSelect and then goes back; in other cases the card
 * opens the section's list itself. Sections come from useAllMenuSections, and the same load object
 * drives both the grid and the empty message.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { regularFont, mediumFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuSectionEntry } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';
import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';
import { searchRouteFor } from '@/Screens/Home/StoreHeaderBar';

import { MenuSectionCard } from './MenuSectionCard';
import { SECTION_GRID_EXPLORE_DELAY_MS, useMenuTabFlags } from './menuTabFlags';
import { gridColumns } from './sectionGrid';
import { SectionGrid } from './SectionGrid';
import { sectionGridCell } from './sectionTargets';
import { useAllMenuSections } from './useAllMenuSections';

type SectionTabParams = {
  origin?: string;
  /**
   * The caller's callback, carried in the route params; it runs before this screen is left.
   */
  sectionSelect?: (entry: MenuSectionEntry) => void;
  showToolbar?: boolean;
};

/**
 * Stands in when no navigation prop is given. Being one module-level object, it keeps the same
 * identity across renders.
 */
const NO_TAB_NAVIGATION: TabNavigation = { navigate: () => undefined };

/** The Order tab's flag rules, only while the grid is that tab. */
function TabFlags({ navigation }: { navigation: TabNavigation }) {
  // Hooks may not be called conditionally, so the hook lives in a component that draws nothing and
  // is mounted only when the grid is the tab.
  useMenuTabFlags(navigation, SECTION_GRID_EXPLORE_DELAY_MS);
  return null;
}

/**
 * The grid of the outlet's menu sections: the Order tab of the category flow,
 * and the route the category list opens to pick another section.
 */
export default function MenuSectionTab({
  navigation,
  route,
}: {
  navigation?: TabNavigation;
  route?: RouteProp<ParamListBase>;
}) {
  // Without the memo, a route lacking params would yield a new empty object on each render, and
  // renderItem, which depends on params, would be rebuilt each time.
  const params = useMemo(() => (route?.params ?? {}) as SectionTabParams, [route?.params]);
  // Tests for undefined, not for falsy values: showToolbar passed as false still marks the screen
  // as a pushed route, though it then has no back handler.
  const asTab = params.origin === undefined && params.showToolbar === undefined;
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const menuSectionRowElements = useAppSelector((state) => state.menuSectionRowElements);
  const feedFlow = currentStoreData ? currentStoreData.feedFlow : undefined;
  const { width } = useWindowDimensions();
  const { debounce } = useDebounce();
  const load = useAllMenuSections();
  const { sections } = load;
  const columns = gridColumns(width, sectionGridCell(width, menuSectionRowElements, 20), 0);

  const renderItem = useCallback(
    ({ item }: { item: MenuSectionEntry }) => (
      <MenuSectionCard
        item={item}
        type="merchant"
        origin={params.origin}
        rowElement={menuSectionRowElements}
        onItemClick={() => {
          // The choice is delivered first and the screen left second. The card calls this only for
          // the category origin, so an ordinary tab tap does not go back.
          params.sectionSelect?.(item);
          goBack();
        }}
      />
    ),
    [menuSectionRowElements, params],
  );

  // "No Items Found!" needs a loaded array of length 0. While sections has no value yet, the
  // message stays away.
  return (
    <View style={styles.screen} testID="screen-MenuSectionTab">
      {asTab ? <TabFlags navigation={navigation ?? NO_TAB_NAVIGATION} /> : null}
      <Toolbar
        type="normal"
        toolbarTitle="Menu Sections"
        onBackPress={params.showToolbar ? () => goBack() : undefined}
      />
      <TapArea
        style={styles.search}
        onPress={() => debounce(() => navigate(searchRouteFor(feedFlow), { source: 'home' }))}
        accessibilityLabel="Search"
        testID="section-search"
      >
        <Text style={styles.searchText}>Search...</Text>
        <Icon name="search" size={18} color={Colors.text_color} />
      </TapArea>
      <SectionGrid
        load={load}
        columns={columns}
        renderItem={renderItem}
        footerHeight={130}
        testID="section-grid"
      />
      {sections && sections.length === 0 ? <Text style={styles.none}>No Items Found!</Text> : null}
    </View>
  );
}

/**
 * The search field is in normal flow here, between the toolbar and the grid, so it stays put while
 * the cards scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: {
    marginHorizontal: 20,
    marginVertical: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  searchText: { ...regularFont, fontSize: 15, color: Colors.text_color },
  none: {
    ...mediumFont,
    fontSize: 16,
    color: Colors.black_text,
    textAlign: 'center',
    marginTop: 40,
  },
});
