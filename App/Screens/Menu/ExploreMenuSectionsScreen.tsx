/*
 * Shows one section of the menu held in the store, with subsection tabs, a Veg/Non-Veg filter, a
 * panel for switching sections and tiles for the other ones. At mount the section is looked up by
 * the route's id; if the held menu lacks it, the feed is fetched once, published to the store and
 * looked up again. `showSection` is the common entry for mount, refetch and section switch: it
 * fills both the displayed sections and the unfiltered copy that the filter works from. Refs
 * mirror the section id, the chip flags and the loading state, so that timers and presses read
 * current values between renders. Delayed steps go through `later`, whose timers are cleared at
 * unmount.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LinearGradient } from '@/Components/Gradient';
import { EmptyFeedView } from '@/Components/EmptyFeedView';
import { GENERAL_ERROR } from '@/Components/ErrorView';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Toolbar, openCartFromToolbar } from '@/Components/Toolbar';
import { categoryScreenName } from '@/Core/Analytics/AnalyticsConstants';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { Screens } from '@/Core/Config/Screens';
import { buildMenuSectionList, getSectionById } from '@/Core/Menu/menuLookups';
import { isOne } from '@/Core/Menu/menuNumbers';
import { goBack, navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { UPDATE_GO_TO_ORDER } from '@/Core/State/AppStateActions';
import { hasStagedLines } from '@/Core/State/AppState';
import { useAppSelector, useAppStore } from '@/Core/State/AppStateContext';
import type { MenuFeed, MenuItem, MenuSection, MenuSectionSummary } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { ItemBlockList, type ItemBlockListHandle } from './ItemBlockList';
import { copySections, fetchMenuFeed, publishMenuFeed, readMenuFeed } from './menuFeed';
import { FloatingCartBar, MenuPanel, MenuPill } from './MenuPanel';
import { MenuSectionTile } from './MenuSectionTile';
import { MenuStrip } from './MenuStrip';
import {
  blockIndexOf,
  filterSection,
  itemBlocks,
  otherSections,
  variantItems,
} from './sectionBlocks';
import { sectionGridCell, sectionIdOf, type SectionTileItem } from './sectionTargets';

/**
 * Both fields are optional and the route may carry no parameters at all; the id and title then
 * start as empty text.
 */
type SectionParams = { sectionId?: string; sectionName?: string };

/**
 * A filter pass empties the list, shows the result after 50 ms and ends loading at 500 ms. Keep
 * this value below PASS_END_MS, or the loader would go before the filtered list is there.
 */
export const FILTER_SHOW_MS = 50;
export const PASS_END_MS = 500;
/**
 * The wait between choosing a section in the panel and showing it; the loader covers it.
 */
export const SWITCH_MS = 500;

/** One subsection tab: bold and underlined while selected. */
const SubsectionTab = memo(function SubsectionTab({
  item,
  selected,
  onPress,
}: {
  item: MenuItem;
  selected: boolean;
  /**
   * Receives the item, so one callback serves all the tabs and `memo` can skip tabs whose
   * selection did not change.
   */
  onPress: (item: MenuItem) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      role="tab"
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabOn : null]}
      testID={`subsection-tab-${item.id}`}
    >
      <Text style={selected ? styles.tabTextOn : styles.tabText}>{item.itemName}</Text>
    </Pressable>
  );
});

/** "Explore Menu": the other sections as tiles, with "View all". */
const OtherSectionsFooter = memo(function OtherSectionsFooter({
  others,
  empty,
  rowElements,
  onViewAll,
  onTile,
}: {
  others: MenuSectionSummary[] | null;
  empty: boolean;
  /**
   * May be empty, in which case the tiles are told '2' per row.
   */
  rowElements: string;
  onViewAll: () => void;
  onTile: (item: SectionTileItem) => void;
}) {
  const { width } = useWindowDimensions();
  // Null means the list of other sections has not been built yet, so only the bottom spacer is
  // drawn.
  if (!others) return <View style={styles.footer} />;
  const cell = sectionGridCell(width, rowElements, 30);
  return (
    <View>
      {empty ? <EmptyFeedView show message="Menu is Empty" /> : null}
      <LinearGradient
        colors={[Colors.white, Colors.explore_menu_feed_bg]}
        style={styles.explore}
        testID="explore-menu"
      >
        <ListSectionHeader title="Explore Menu" onViewAllClick={onViewAll} />
        <View style={styles.tiles}>
          {others.map((entry, index) => (
            <View key={`${entry.sectionId}-${index}`} style={{ width: cell }}>
              <MenuSectionTile
                item={entry as SectionTileItem}
                rowElement={rowElements || '2'}
                onItemClick={onTile}
              />
            </View>
          ))}
        </View>
      </LinearGradient>
      <View style={styles.footer} />
    </View>
  );
});

/** One section of the held menu, with subsection tabs, the Veg/Non-Veg filter and the other sections. */
export default function ExploreMenuSectionsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as SectionParams;
  const store = useAppStore();
  const { dispatch } = store;
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const hasLines = useAppSelector(hasStagedLines);
  const menuSectionList = useAppSelector((state) => state.menuSectionList);
  const menuSectionRowElements = useAppSelector((state) => state.menuSectionRowElements);
  const { debounce } = useDebounce();

  // The id of the section on screen. It changes on a panel switch, so a refetch reply is looked up
  // for the section chosen last, not the one from the route.
  const shownId = useRef(params.sectionId ?? '');
  const [title, setTitle] = useState(params.sectionName ?? '');
  const [shown, setShown] = useState<MenuSection[] | null>(null);
  // The section before filtering. Each filter pass starts from here, so switching a chip off
  // brings its items back.
  const unfiltered = useRef<MenuSection[]>([]);
  const [tabs, setTabs] = useState<MenuItem[] | null>(null);
  // '-1' stands for no selected tab.
  const [selectedTab, setSelectedTab] = useState('-1');
  const [veg, setVeg] = useState(false);
  const [nonVeg, setNonVeg] = useState(false);
  // The chips' state as of the last press. A press computes the next state from here, so two
  // presses before a render do not work from the same old values.
  const flags = useRef({ veg: false, nonVeg: false, touched: false });
  const [loading, setLoading] = useState(true);
  // Same value as `loading`, readable at once; it starts true and is lowered by the first
  // `showSection`.
  const loadingNow = useRef(true);
  const [empty, setEmpty] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [others, setOthers] = useState<MenuSectionSummary[] | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const list = useRef<ItemBlockListHandle>(null);
  // Breaks a cycle: `showSection` may need `refetch`, which depends on `onMenuFeedResponse`, which
  // depends on `showSection`.
  const refetchRef = useRef<() => void>(() => undefined);
  const tabBar = useRef<ScrollView>(null);
  // Only ever pushed to, never replaced: the unmount cleanup holds this very array and so also
  // sees timers added after mount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));

  // Ref and state must change together, so loading is switched through here alone.
  const markLoading = useCallback((on: boolean) => {
    loadingNow.current = on;
    setLoading(on);
  }, []);

  // By default the list is read from the store at the time of the call; a refetch passes the one
  // built from its own reply instead.
  const buildOtherSections = useCallback(
    (id: string, list: MenuSectionSummary[] = store.getState().menuSectionList) =>
      setOthers(otherSections(list, id)),
    [store],
  );

  // Handles three outcomes: the section is missing, it has no items, or it has content.
  // `fromRefetch` tells whether the sections come from a fresh reply.
  const showSection = useCallback(
    (sections: MenuSection[], fromRefetch: boolean) => {
      markLoading(false);
      const first = sections[0];
      if (!first) {
        setTabs(null);
        setShown(null);
        setEmpty(false);
        unfiltered.current = [];
        // Only a miss in the held menu triggers a fetch. A miss in the fresh reply stops here,
        // otherwise an unknown id would fetch without end.
        if (!fromRefetch) refetchRef.current();
        return;
      }
      setEmpty(false);
      const items = Array.isArray(first.items) ? first.items : [];
      // The section exists but has nothing in it, so fetching again is not attempted.
      if (items.length === 0) {
        setTabs(null);
        setShown(null);
        unfiltered.current = [];
        return;
      }
      // With a single item there is nothing to choose between, so no tabs are shown. With three,
      // for example, the first one's id becomes the selection.
      setTabs(items.length === 1 ? null : variantItems(first));
      if (items.length > 1) setSelectedTab(items[0].id);
      // Copied twice, so that the displayed sections and the filter's source do not share one
      // copy.
      setShown(copySections(sections));
      unfiltered.current = copySections(sections);
    },
    [markLoading],
  );

  // The store is updated first, then the screen is filled from the reply itself. An empty menu is
  // published too but leaves the shown section and tiles alone.
  const onMenuFeedResponse = useCallback(
    (feed: MenuFeed) => {
      publishMenuFeed(dispatch, feed, { full: true });
      const menu = feed.rows.menu ?? [];
      if (menu.length > 0) {
        showSection(getSectionById(shownId.current, menu), true);
        buildOtherSections(shownId.current, buildMenuSectionList(menu));
      }
    },
    [buildOtherSections, dispatch, showSection],
  );

  // Also serves as the retry of the error view. The outlet is read from the store at call time, so
  // a retry asks for the one current then.
  const refetch = useCallback(() => {
    markLoading(true);
    setFailure(null);
    void fetchMenuFeed(store.getState().currentStoreData).then((outcome) => {
      if (outcome.kind === 'stale') return;
      markLoading(false);
      // A reply that cannot be read as a feed ends like a failure, with the general message; a
      // failed request brings its own.
      const feed = outcome.kind === 'reply' ? readMenuFeed(outcome.body) : null;
      if (!feed) {
        setFailure(outcome.kind === 'failed' ? outcome.message : GENERAL_ERROR);
        return;
      }
      onMenuFeedResponse(feed);
    });
  }, [store, markLoading, onMenuFeedResponse]);
  // Runs after every render and has to stay above the mount effect: effects run in order, and the
  // first `showSection` would otherwise call the empty initial function when the section is
  // missing.
  useEffect(() => {
    refetchRef.current = refetch;
  });

  useEffect(() => {
    void logScreenView(categoryScreenName(params.sectionName ?? ''));
    showSection(getSectionById(shownId.current, store.getState().menuFeedResponse), false);
    buildOtherSections(shownId.current);
    // Taken now because the cleanup runs later; it is the same array that `later` pushes to.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Mount only: the route's parameters are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the flags as arguments because the state set by the same press is not visible until the
  // next render.
  const applyVegFilter = useCallback(
    (vegOn: boolean, nonVegOn: boolean) => {
      const result = filterSection(unfiltered.current, vegOn, nonVegOn);
      // The old list and tabs go away first and the tab bar returns to its start, so the result is
      // drawn as a new list.
      setShown(null);
      setTabs(null);
      setSelectedTab('-1');
      tabBar.current?.scrollTo({ x: 0, animated: false });
      if (result.kind === 'empty') setEmpty(true);
      else {
        setEmpty(false);
        later(FILTER_SHOW_MS, () => {
          setTabs(result.tabs);
          setShown(result.sections);
        });
      }
      later(PASS_END_MS, () => markLoading(false));
    },
    [markLoading],
  );

  const pressChip = (which: 'veg' | 'nonVeg') => {
    // Reads the ref, not the state: once a pass has raised the loader, a second press is dropped
    // even before the next render.
    if (loadingNow.current) return;
    if (which === 'nonVeg') markLoading(true);
    // Only the pressed flag flips. With Veg on, pressing Non-Veg gives both on, and
    // `filterSection` receives both.
    const next = { ...flags.current, [which]: !flags.current[which], touched: true };
    flags.current = next;
    setVeg(next.veg);
    setNonVeg(next.nonVeg);
    applyVegFilter(next.veg, next.nonVeg);
  };

  // Swaps the section within this screen, unlike the footer tiles, which navigate. Both chips are
  // cleared because the next section is shown unfiltered.
  const switchSection = (summary: SectionTileItem) => {
    flags.current = { ...flags.current, veg: false, nonVeg: false };
    setVeg(false);
    setNonVeg(false);
    setPanelOpen(false);
    markLoading(true);
    setShown(null);
    setSelectedTab('-1');
    tabBar.current?.scrollTo({ x: 0, animated: false });
    const id = sectionIdOf(summary);
    // Set before the wait, so that a feed reply arriving meanwhile already looks up the new
    // section.
    shownId.current = id;
    setTitle(summary.sectionName ?? '');
    // The menu is read from the store when the timer fires, so a feed published during the wait is
    // used. `showSection` then lowers the loader.
    later(SWITCH_MS, () => {
      showSection(getSectionById(id, store.getState().menuFeedResponse), false);
      buildOtherSections(id);
    });
  };

  // Memoised because `onTab` depends on it through `scrollToSubsection`: new blocks on every
  // render would redraw all the tabs.
  const blocks = useMemo(() => itemBlocks(shown), [shown]);
  const scrollToSubsection = useCallback(
    (itemId: string) => {
      const index = blockIndexOf(blocks, itemId);
      // A negative index means no block carries that id; the tab is still marked, but the list
      // stays where it is.
      if (index >= 0) list.current?.scrollToBlock(index);
    },
    [blocks],
  );
  const onTab = useCallback(
    (item: MenuItem) => {
      setSelectedTab(item.id);
      scrollToSubsection(item.id);
    },
    [scrollToSubsection],
  );

  // For an outlet with `feedFlow` set to one, the sections live on the home screen's Order tab.
  // The flag is raised before the reset so that the home tabs find it already set when they mount.
  const onViewAll = useCallback(() => {
    const outlet = store.getState().currentStoreData;
    if (outlet && isOne(outlet.feedFlow)) {
      dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: true });
      navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' });
    } else {
      navigate(Screens.MenuSectionScreen);
    }
  }, [store, dispatch]);
  const onTile = useCallback(
    (item: SectionTileItem) =>
      navigate(Screens.ExploreMenuSectionsScreen, {
        sectionId: sectionIdOf(item),
        sectionName: item.sectionName,
      }),
    [],
  );

  const footer = (
    <OtherSectionsFooter
      others={others}
      empty={empty}
      rowElements={menuSectionRowElements}
      onViewAll={onViewAll}
      onTile={onTile}
    />
  );
  // The store may hold an empty text in place of an outlet; null lets the optional reads below
  // work.
  const outlet = currentStoreData || null;
  const hasPanelList = Array.isArray(menuSectionList) && menuSectionList.length > 0;
  // The overlay shows a failure only once loading has ended. Its empty message is limited to the
  // time before `others` is built, because afterwards the list's footer carries that message.
  return (
    <View style={styles.screen} testID="screen-ExploreMenuSectionsScreen">
      <Toolbar type="explore menu" toolbarTitle={title} onBackPress={() => goBack()} />
      {tabs && tabs.length > 1 ? (
        <ScrollView
          ref={tabBar}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBar}
          role="tablist"
          testID="subsection-tabs"
        >
          {tabs.map((item) => (
            <SubsectionTab
              key={item.id}
              item={item}
              selected={item.id === selectedTab}
              onPress={onTab}
            />
          ))}
        </ScrollView>
      ) : null}
      <MenuStrip
        deliveryTime={outlet?.onlineDeliveryTime}
        pureVegetarian={outlet?.pureVegetarian}
        veg={veg}
        nonVeg={nonVeg}
        onVeg={() => pressChip('veg')}
        onNonVeg={() => pressChip('nonVeg')}
      />
      <View style={styles.fill}>
        <ItemBlockList
          ref={list}
          blocks={blocks}
          look="section"
          footer={footer}
          testID="section-list"
        />
        {hasPanelList && !panelOpen ? (
          <MenuPill
            pureVeg={outlet?.pureVegetarian === '1'}
            raised={hasLines}
            onPress={() => debounce(() => setPanelOpen(true))}
          />
        ) : null}
        {hasLines ? <FloatingCartBar goToCart={openCartFromToolbar} /> : null}
        {panelOpen ? (
          <MenuPanel
            list={menuSectionList}
            onClose={() => setPanelOpen(false)}
            onItemPress={switchSection}
            refreshCategory
          />
        ) : null}
      </View>
      <StatusOverlay
        showLoader={loading}
        showErrorView={!loading && failure !== null}
        errorViewMessage={failure}
        onErrorViewRetry={refetch}
        showEmptyFeedView={empty && !loading && !others}
        emptyFeedViewMessage="Menu is empty!"
      />
    </View>
  );
}

/**
 * `flexGrow: 0` on the tab bar keeps the horizontal ScrollView at the height of its tabs; by
 * default it would grow and take space from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  tabBar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: Colors.separator },
  tab: { paddingHorizontal: 14, paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Colors.blackText },
  tabText: { ...regularFont, fontSize: 14, color: Colors.text_color },
  tabTextOn: { ...boldFont, fontSize: 14, fontWeight: '700', color: Colors.black_text },
  explore: { paddingBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  footer: { height: 170 },
});
