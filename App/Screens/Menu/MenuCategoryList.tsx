/*
 * Fetches one menu section for the current outlet and shows it as a chip strip above a block list.
 * A reply fills local state for drawing and also updates the shared store with popular items,
 * toppings and the section list. Chips and list rows come from the same sections, and a chip press
 * is turned into a block index for the list's scroll handle. Picking another section from the menu
 * screen calls back into this one, which changes the section id and runs the same request again.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { GENERAL_ERROR } from '@/Components/ErrorView';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Toolbar, openCartFromToolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { Screens } from '@/Core/Config/Screens';
import { buildMenuSectionList } from '@/Core/Menu/menuLookups';
import { goBack, navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';
import {
  UPDATE_DISABLE_LOCATION_MODAL,
  UPDATE_GO_TO_ORDER,
  UPDATE_MENU_SECTION_LIST,
  UPDATE_POPULAR_ITEMS,
  UPDATE_TOPPING_LIST,
} from '@/Core/State/AppStateActions';
import { hasStagedLines } from '@/Core/State/AppState';
import { useAppSelector, useAppStore } from '@/Core/State/AppStateContext';
import { outletIdOf } from '@/Core/State/currentOutlet';
import type { MenuSection, MenuSectionEntry } from '@/Core/Types/Menu';

import { ItemBlockList, type ItemBlockListHandle } from './ItemBlockList';
import { MENU_CATEGORY_ORIGIN } from './MenuSectionCard';
import { CART_BAR_CLEARANCE, FloatingCartBar } from './MenuPanel';
import { getForOutlet, readMenuFeed, templatesOf } from './menuFeed';
import {
  ALL_CHIP,
  blockIndexOf,
  categoryChips,
  itemBlocks,
  mergeTemplates,
  type SectionChip,
} from './sectionBlocks';

/**
 * These give only the starting section; later choices live in the sectionId ref and the
 * sectionName state.
 */
type CategoryParams = { sectionId?: string; sectionName?: string };

/** One section of a category-flow outlet, fetched with its variants, with chips that jump to its groups. */
export default function MenuCategoryList({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as CategoryParams;
  const store = useAppStore();
  const { dispatch } = store;
  const hasLines = useAppSelector(hasStagedLines);
  const menuSectionList = useAppSelector((state) => state.menuSectionList);

  const [sectionName, setSectionName] = useState(params.sectionName ?? '');
  const [sections, setSections] = useState<MenuSection[] | null>(null);
  // Starts with the lone "all" chip, and the strip is drawn only for more than one chip, so
  // nothing shows before the first reply with a menu.
  const [chips, setChips] = useState<SectionChip[]>([ALL_CHIP]);
  const [selected, setSelected] = useState(ALL_CHIP.id);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [empty, setEmpty] = useState(false);
  // A ref rather than state, so chooseSection can write it and start a request at once; state
  // would still hold the old id until the next render.
  const sectionId = useRef(params.sectionId ?? '');
  const requestNumber = useRef(0);
  const list = useRef<ItemBlockListHandle>(null);

  // Clears the loader, error, empty flag and old sections first, then sets just the outcome that
  // applies, so the error and empty views can't both be left on.
  const onReply = useCallback(
    (body: unknown) => {
      setLoading(false);
      setFailure(null);
      setEmpty(false);
      setSections(null);
      const feed = readMenuFeed(body);
      // An unreadable feed stops here and leaves the store untouched.
      if (!feed) {
        setFailure(GENERAL_ERROR);
        return;
      }
      const { rows } = feed;
      // Without an array in the reply, the popular items already stored are kept.
      if (Array.isArray(rows.popular)) {
        dispatch({ type: UPDATE_POPULAR_ITEMS, popularItems: rows.popular });
      }
      // A missing menu is handled like an empty one: the empty view shows, and the section list
      // below is built from an empty array.
      const menu = rows.menu ?? [];
      if (menu.length > 0) {
        setChips(categoryChips(menu));
        setSections(menu);
      } else {
        setEmpty(true);
      }
      // The stored topping list is read when the reply arrives, not when the request began, so
      // changes made in between are part of the merge.
      dispatch({
        type: UPDATE_TOPPING_LIST,
        toppingList: mergeTemplates(store.getState().toppingList, templatesOf(rows)),
      });
      dispatch({ type: UPDATE_MENU_SECTION_LIST, menuSectionList: buildMenuSectionList(menu) });
    },
    [store, dispatch],
  );

  // Takes a number before the call and compares it on reply. If request 1 is still pending when
  // request 2 starts, the counter stands at 2, so reply 1 is ignored even if it comes last.
  const request = useCallback(() => {
    requestNumber.current += 1;
    const mine = requestNumber.current;
    const outlet = store.getState().currentStoreData;
    void getForOutlet(
      outlet,
      ApiEndpoints.GET_SECTION_VARIANTS_FEED(outletIdOf(outlet) ?? '', sectionId.current),
    ).then((outcome) => {
      // Only the reply to the latest request is shown; a section asked for earlier is dropped.
      if (outcome.kind === 'stale' || mine !== requestNumber.current) return;
      if (outcome.kind === 'reply') {
        onReply(outcome.body);
        return;
      }
      // A failed request also drops the old sections, so the error isn't shown over rows of
      // another section.
      setEmpty(false);
      setSections(null);
      setLoading(false);
      setFailure(outcome.message);
    });
  }, [store, onReply]);

  // Used by the retry button and by a section change, where the loader has to be switched back on
  // before asking.
  const load = useCallback(() => {
    setLoading(true);
    request();
  }, [request]);

  // The first fetch calls request directly because loading already starts as true.
  useEffect(request, [request]);

  // Passed to the section menu screen as a route parameter and called from there. The id must be
  // set before load, since request reads it from the ref immediately.
  const chooseSection = useCallback(
    (entry: MenuSectionEntry) => {
      sectionId.current = entry.id ?? '';
      setSectionName(entry.sectionName ?? '');
      load();
    },
    [load],
  );

  // With feedFlow '1', a string and not a number, the section menu opens over this screen and
  // reports its choice through chooseSection. For other outlets the store flags are set first,
  // then navigation is reset to the home screen, so that screen finds them already in place.
  const openMenu = useCallback(() => {
    const outlet = store.getState().currentStoreData;
    if (outlet && outlet.feedFlow === '1') {
      navigate(Screens.MenuSectionTab, {
        origin: MENU_CATEGORY_ORIGIN,
        sectionSelect: chooseSection,
        showToolbar: true,
      });
      return;
    }
    dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: true });
    dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: false });
    navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' });
  }, [store, chooseSection, dispatch]);

  // The list and the chip lookup share this one array, so an index found in it points at the same
  // row on screen.
  const blocks = useMemo(() => itemBlocks(sections), [sections]);
  const onChip = useCallback(
    (chip: SectionChip) => {
      setSelected(chip.id);
      // The "all" chip goes to the top. For other chips a negative index also ends at the top,
      // because the handle treats anything up to 0 that way.
      list.current?.scrollToBlock(chip.id === ALL_CHIP.id ? 0 : blockIndexOf(blocks, chip.id));
    },
    [blocks],
  );

  const hasSections = sections !== null && sections.length > 0;
  // Kept as one element so that a redraw, such as a chip changing colour, doesn't break the memo
  // on ItemBlockList.
  const footer = useMemo(() => <View style={styles.footer} />, []);
  return (
    <View style={styles.screen} testID="screen-MenuCategoryList">
      <Toolbar
        type="explore menu"
        toolbarTitle={sectionName}
        onBackPress={() => goBack()}
        onSearchPress={() => navigate(Screens.SearchHome, { source: 'home' })}
      />
      {chips.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipStrip}
          contentContainerStyle={styles.chipRow}
          role="tablist"
          testID="category-chips"
        >
          {chips.map((chip) => (
            <Pressable
              key={chip.id}
              onPress={() => onChip(chip)}
              role="tab"
              aria-selected={chip.id === selected}
              accessibilityLabel={chip.itemName}
              style={[styles.chip, chip.id === selected ? styles.chipOn : null]}
              testID={`category-chip-${chip.id}`}
            >
              <Text style={styles.chipText}>{chip.itemName}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.fill}>
        {hasSections ? (
          <ItemBlockList
            ref={list}
            blocks={blocks}
            look="category"
            footer={footer}
            testID="category-list"
          />
        ) : null}
        {hasSections && menuSectionList ? (
          <View
            style={[styles.menuPlace, { bottom: hasLines ? 20 + CART_BAR_CLEARANCE : 20 }]}
            pointerEvents="box-none"
          >
            <TapArea
              style={styles.menuButton}
              onPress={openMenu}
              accessibilityLabel="Menu"
              testID="category-menu"
            >
              <Icon name="format-list-bulleted" size={18} color={Colors.blackText} />
              <Text style={styles.menuText}>Menu</Text>
            </TapArea>
          </View>
        ) : null}
        {hasLines ? <FloatingCartBar goToCart={openCartFromToolbar} /> : null}
      </View>
      <StatusOverlay
        showLoader={loading}
        showErrorView={!loading && failure !== null}
        errorViewMessage={failure}
        onErrorViewRetry={load}
        showEmptyFeedView={empty && !loading}
        emptyFeedViewMessage="Menu is empty!"
      />
    </View>
  );
}

/**
 * chipStrip turns off the growth a ScrollView has by default, otherwise the strip would share the
 * screen height with the list. The 170 high footer lets the last rows scroll clear of the floating
 * Menu button and cart bar. menuPlace has no bottom here because it is set inline: 20, plus the
 * cart bar clearance when lines are staged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  chipStrip: { flexGrow: 0 },
  chipRow: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.appColor,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.appColor },
  chipText: { ...mediumFont, fontSize: 14, color: Colors.blackText },
  footer: { height: 170 },
  menuPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  menuText: { ...boldFont, fontSize: 14, color: Colors.blackText, marginLeft: 6 },
});
