/*
 * Matches typed text against the menu already held in app state and lists the items found under a
 * single text box. A search index is made at mount, and each edit goes through searchLocalMenu,
 * whose answer decides the box's text and, when it carries results, the list. The header follows
 * from that state: popular items and a section carousel before a search, a nothing-found view for
 * an empty result, and no header above real matches. The cart bar is laid over the list while the
 * store reports staged lines.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import { ViewCartBar } from '@/Components/Menu/ViewCartBar';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { goToCart, HOME_CART_LOGIN } from '@/Core/Menu/goToCart';
import { getMenuItemById } from '@/Core/Menu/menuLookups';
import { buildSearchIndex, searchLocalMenu, type SearchIndex } from '@/Core/Menu/menuSearch';
import { goBack } from '@/Core/Navigation/NavigationService';
import { hasStagedLines } from '@/Core/State/AppState';
import { useAppSelector, useAppStore } from '@/Core/State/AppStateContext';
import type { FeedItemRef, MenuItem, MenuSection, MenuSectionEntry } from '@/Core/Types/Menu';

import { MenuSectionTile } from './MenuSectionTile';
import { NoItemsFound } from './searchPieces';
import type { SectionTileItem } from './sectionTargets';
import { useAllMenuSections } from './useAllMenuSections';

export const SEARCH_PLACEHOLDER = 'Search for items or more...';

/**
 * The keyword seeds the box. The source is not read by this screen, but the whole object travels
 * on to the section tiles as their props.
 */
interface SearchParams {
  keyword?: string;
  source?: string;
}

/**
 * The position is part of the key so that an item listed twice still gets distinct keys: id 1001
 * at positions 0 and 3 gives 1001-0 and 1001-3.
 */
const resultKey = (item: MenuItem, index: number) => `${item.id}-${index}`;
const renderResult = ({ item }: { item: MenuItem }) => (
  <MenuItemView data={item} menuItemViewType="MenuItemWithSeprator" />
);
/**
 * Falls back to sectionId only when id is null or undefined; the position keeps repeated sections
 * apart.
 */
const sectionKey = (item: SectionTileItem, index: number) =>
  `${item.id ?? item.sectionId}-${index}`;
const openCart = () => void goToCart(HOME_CART_LOGIN);

/** What the empty box shows: the popular items, then the outlet's sections as a carousel. */
const SearchStart = memo(function SearchStart({
  popular,
  menu,
  sections,
  feedFlow,
  screenProps,
}: {
  popular: FeedItemRef[];
  menu: MenuSection[] | null;
  sections: MenuSectionEntry[] | null;
  feedFlow: unknown;
  screenProps: SearchParams;
}) {
  // False for both null and an empty list. The same flag adds the thick divider under the popular
  // items, so the divider is drawn only when a carousel follows it.
  const withCarousel = Array.isArray(sections) && sections.length > 0;
  // Keeps one function identity until feedFlow or screenProps changes, so a re-render for another
  // reason does not hand the carousel a new renderItem.
  const renderTile = useCallback(
    ({ item }: { item: MenuSectionEntry }) => (
      <MenuSectionTile item={item} isCarouselView feedFlow={feedFlow} props={screenProps} />
    ),
    [feedFlow, screenProps],
  );
  return (
    <View>
      {popular.length > 0 ? (
        <View style={withCarousel ? styles.band : null}>
          <ListSectionHeader title="Popular Searches" />
          {popular.map((ref, index) => {
            // Popular entries are references, looked up in the held menu at render time. One that
            // the menu does not resolve is skipped without leaving a gap.
            const item = getMenuItemById(ref, menu);
            return item ? (
              <MenuItemView
                key={`${ref.sectionId}-${ref.id}-${index}`}
                data={item}
                menuItemViewType="popularSearchItem"
                isLastItem={index === popular.length - 1}
              />
            ) : null;
          })}
        </View>
      ) : null}
      {withCarousel ? (
        <FlatList
          horizontal
          data={sections}
          renderItem={renderTile}
          keyExtractor={sectionKey}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.carousel}
          testID="search-section-carousel"
        />
      ) : null}
    </View>
  );
});

/** Search over the menu the app holds, for outlets outside the category flow. */
export default function Search({ route }: { route: { params?: SearchParams } }) {
  const params = route.params ?? {};
  const store = useAppStore();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const menuFeedResponse = useAppSelector((state) => state.menuFeedResponse);
  const hasLines = useAppSelector(hasStagedLines);
  // Holds the parameters of the first render. When the route has none, the fallback above is a new
  // object on each render, and passing that on would defeat the memo of SearchStart and its tile
  // callback.
  const [screenProps] = useState(params);
  // The initializer runs at mount only, so typing never rebuilds the index, and a feed that
  // changes later is not indexed again. Without a feed array the index is null, which
  // searchLocalMenu is then given.
  const [index] = useState<SearchIndex | null>(() =>
    Array.isArray(menuFeedResponse) ? buildSearchIndex(menuFeedResponse) : null,
  );
  // Read once from the store instead of through a selector, so later changes to the popular items
  // do not re-render this screen.
  const [popular] = useState<FeedItemRef[]>(() =>
    Array.isArray(store.getState().popularItems) ? store.getState().popularItems : [],
  );
  const { sections } = useAllMenuSections();
  const [box, setBox] = useState(() => params.keyword ?? '');
  const [results, setResults] = useState<MenuItem[] | null>(null);

  const onChange = useCallback(
    (typed: string) => {
      // The box takes step.box, not the typed text, so the search step has the last word on what
      // stays in it. Undefined results mean the list is left as it is, unlike null, which is
      // stored and means nothing has been searched.
      const step = searchLocalMenu(typed, index);
      setBox(step.box);
      if (step.results !== undefined) setResults(step.results);
    },
    [index],
  );

  // The truthiness test has to accompany typeof, because typeof null is also 'object'.
  const feedFlow =
    currentStoreData && typeof currentStoreData === 'object'
      ? currentStoreData.feedFlow
      : undefined;
  let header = null;
  // An empty array means a search that matched nothing, while null with an empty box means no
  // search yet. Null with text in the box, or a list with matches, leaves the header empty.
  if (results !== null && results.length === 0) header = <NoItemsFound />;
  else if (results === null && box === '') {
    header = (
      <SearchStart
        popular={popular}
        menu={menuFeedResponse}
        sections={sections}
        feedFlow={feedFlow}
        screenProps={screenProps}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-Search">
      <Toolbar type="normal" toolbarTitle="Search Menu" onBackPress={goBack} />
      <View style={styles.card}>
        <TextInput
          style={styles.box}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={Colors.text_color}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          maxLength={40}
          value={box}
          onChangeText={onChange}
          autoCorrect={false}
          returnKeyType="search"
          testID="search-input"
        />
      </View>
      <FlatList
        data={results ?? []}
        renderItem={renderResult}
        keyExtractor={resultKey}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={5}
        testID="search-results"
      />
      {hasLines ? (
        <View style={styles.cartBar}>
          <ViewCartBar goToCart={openCart} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cart bar is positioned absolutely, 20 above the bottom edge, and takes no room in the
 * layout. The 130 high footer lets the last result scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: {
    backgroundColor: Colors.white,
    padding: 12,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  box: {
    ...regularFont,
    fontSize: 15,
    color: Colors.black_text,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 25,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  band: { borderBottomWidth: 10, borderBottomColor: Colors.lightGrey },
  carousel: { paddingVertical: 12 },
  footer: { height: 130 },
  cartBar: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
