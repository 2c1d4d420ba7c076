/*
 * Puts together the Order tab: one long list of menu rows with a header of offers and extras, plus
 * floating controls, an offer sheet and a status overlay. Rows, filters, paging and load state
 * come from useMenuTabData, while the outlet, the section list and the cart flag are read from app
 * state. The tab itself keeps only three things: whether the panel is open, which offer is shown
 * and whether it is in focus. Presses travel back up as callbacks that change this state, call
 * into the data hook or navigate.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { pagedListStyle } from '@/Components/pagedListStyle';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { SlicedList } from '@/Components/SlicedList';
import { showToast } from '@/Components/Toast';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { goToCart, HOME_CART_LOGIN } from '@/Core/Menu/goToCart';
import { hasStagedLines } from '@/Core/State/AppState';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuSection, MenuSectionSummary } from '@/Core/Types/Menu';
import type { PromoOffer } from '@/Core/Types/PromoOffer';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { clipboard } from '@/Platform/clipboard';
import { StoreHeaderBar } from '@/Screens/Home/StoreHeaderBar';
import { outletOf, showsWalletTab } from '@/Screens/Shell/HomeScreen/homeBadges';
import { HomeTabs, type TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';

import { MenuListRowView } from './MenuListRowView';
import type { MenuListRow } from './menuListRows';
import { FloatingCartBar, MenuPanel, MenuPill } from './MenuPanel';
import { MenuStrip } from './MenuStrip';
import { FeaturedGrid, OffersPager, WalletInvite } from './MenuTabHeader';
import { MENU_LIST_EXPLORE_DELAY_MS, useMenuTabFlags } from './menuTabFlags';
import { useMenuTabData, type MenuTabData } from './useMenuTabData';

/**
 * Section rows are recognised by having a sectionId, the others use id. The prefix keeps section 5
 * and item 5 apart, and the index separates repeats of one item: "s-5-0", "i-5-1", "i-5-7".
 */
const rowKey = (row: MenuListRow, index: number) =>
  'sectionId' in row ? `s-${row.sectionId}-${index}` : `i-${row.id}-${index}`;
/**
 * This and the next helpers live outside the component so that the list gets the same functions on
 * each render and has no reason to redraw its rows on their account.
 */
const rowAt = (rows: readonly MenuListRow[], index: number) => rows[index];
const rowCount = (rows: readonly MenuListRow[]) => rows.length;
const renderRow = ({ item }: { item: MenuListRow }) => <MenuListRowView row={item} />;
/**
 * Goes to the cart with HOME_CART_LOGIN; void marks the result as deliberately not waited for.
 */
const openCart = () => void goToCart(HOME_CART_LOGIN);

/** The offer sheet: the code with "COPY", then the offer's title and description. */
function OfferSheet({ offer, onClose }: { offer: PromoOffer | null; onClose: () => void }) {
  // The clipboard write is started but not awaited, so the toast appears and the sheet closes
  // straight away. The code is turned into a string first, with an empty string for a missing one.
  const copy = useCallback(() => {
    const code = String(offer?.code ?? '');
    void clipboard.setText(code);
    showToast(`${code} Copied!`);
    onClose();
  }, [offer, onClose]);
  // The sheet stays mounted and is shown or hidden by whether an offer is set. Its content needs
  // its own null check, because the offer's fields are read while drawing.
  return (
    <BottomSheet showSheet={offer !== null} onClose={onClose} closeOnPressMask testID="offer-sheet">
      {offer ? (
        <View style={styles.sheet}>
          <View style={styles.codeRow}>
            <View style={styles.codeBox}>
              <Text style={styles.code}>{String(offer.code ?? '')}</Text>
            </View>
            <TapArea onPress={copy} accessibilityLabel="COPY" testID="offer-copy">
              <Text style={styles.copy}>COPY</Text>
            </TapArea>
          </View>
          <Text style={styles.offerTitle}>{String(offer.title ?? '')}</Text>
          <Text style={styles.offerText}>{String(offer.description ?? '')}</Text>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The focus methods are optional, so the tab also works with a navigation object that offers only
 * navigate; it then counts as focused.
 */
type FocusTabNavigation = TabNavigation & {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/** Everything above the rows: the strip, the wallet card, the offers and the featured grid. */
type HeaderData = Pick<
  MenuTabData,
  | 'veg'
  | 'nonVeg'
  | 'toggleVeg'
  | 'toggleNonVeg'
  | 'wallet'
  | 'offers'
  | 'featured'
  | 'featuredTitle'
  | 'loading'
>;

/**
 * The fields are passed one by one instead of as a single data object, since memo compares each
 * prop by identity. The header is then redrawn only when one of these values changes, not on each
 * render of the tab.
 */
const MenuTabListHeader = memo(function MenuTabListHeader({
  deliveryTime,
  pureVegetarian,
  menu,
  onWallet,
  onOffer,
  ...data
}: HeaderData & {
  deliveryTime?: string;
  pureVegetarian?: string;
  menu: MenuSection[] | null;
  onWallet: () => void;
  onOffer: (offer: PromoOffer) => void;
}) {
  // Each block depends on its own data: no wallet card, no offers or no featured items leaves no
  // gap. During loading the featured title stays while the grid under it is withheld, and an empty
  // title drops just the heading.
  return (
    <View>
      <MenuStrip
        deliveryTime={deliveryTime}
        pureVegetarian={pureVegetarian}
        veg={data.veg}
        nonVeg={data.nonVeg}
        onVeg={data.toggleVeg}
        onNonVeg={data.toggleNonVeg}
      />
      {data.wallet ? <WalletInvite card={data.wallet} onPress={onWallet} /> : null}
      {data.offers.length > 0 ? <OffersPager offers={data.offers} onOfferPress={onOffer} /> : null}
      {data.featured.length > 0 ? (
        <>
          {data.featuredTitle !== '' ? <ListSectionHeader title={data.featuredTitle} /> : null}
          {data.loading ? null : <FeaturedGrid refs={data.featured} menu={menu} />}
        </>
      ) : null}
      <ListSectionHeader title="Explore Menu" />
    </View>
  );
});

/** The home screen's Order tab for outlets with the whole menu in one list. */
export default function MenuTab({ navigation }: { navigation: FocusTabNavigation }) {
  // Same hook as the section grid's tab uses, here with the delay meant for the list form.
  useMenuTabFlags(navigation, MENU_LIST_EXPLORE_DELAY_MS);
  const outlet = outletOf(useAppSelector((state) => state.currentStoreData));
  const menuFeedResponse = useAppSelector((state) => state.menuFeedResponse);
  const menuSectionList = useAppSelector((state) => state.menuSectionList);
  // A flag, not the lines: an add redraws the tab only when the cart bar comes or goes.
  const hasLines = useAppSelector(hasStagedLines);
  const data = useMenuTabData();
  const { debounce } = useDebounce();
  const [panelOpen, setPanelOpen] = useState(false);
  const [offer, setOffer] = useState<PromoOffer | null>(null);
  // Every home tab is mounted at once: the outlet bar is drawn only on the tab in view.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);

  // The empty dependency list logs the screen view once per mount; returning to the tab later does
  // not log it again.
  useEffect(() => {
    void logScreenView(AnalyticsConstants.SCREEN_MENU_SCRN);
  }, []);
  useEffect(() => {
    // Builds the listener for either event. Both close the panel, so it is never found still open
    // after a tab change; they differ only in the focus value they set.
    const onFocusChange = (now: boolean) => () => {
      setPanelOpen(false);
      setFocused(now);
    };
    const subscriptions = [
      navigation.addListener?.('focus', onFocusChange(true)),
      navigation.addListener?.('blur', onFocusChange(false)),
    ];
    // An entry is undefined where addListener is missing, hence the optional call. Without this
    // cleanup, old listeners would go on setting state after the navigation object changed or the
    // tab was unmounted.
    return () => subscriptions.forEach((unsubscribe) => unsubscribe?.());
  }, [navigation]);

  const withWallet = showsWalletTab(outlet);
  // Does nothing when the outlet shows no wallet tab, so a press on the wallet card cannot ask for
  // a tab that is not there.
  const openWallet = useCallback(() => {
    if (withWallet) navigation.navigate(HomeTabs.Wallet);
  }, [navigation, withWallet]);
  const closeOffer = () => setOffer(null);
  // Opening goes through debounce, closing does not, so the panel can be dismissed at once.
  const openPanel = () => debounce(() => setPanelOpen(true));
  const closePanel = () => setPanelOpen(false);

  // Gates the list, the pill and the panel together. The strip, wallet card and offers are the
  // list's header, so they too appear only when there is at least one row.
  const hasRows = data.shownRows.length > 0;
  // Order matters among the floating parts: the panel comes after the cart bar and so covers it,
  // and the pill is removed while the panel is open. The panel is mounted afresh at each opening,
  // which lets its section list check again for an empty list. It gets no refreshCategory, so a
  // tapped section first closes the panel and then opens its screen. The empty message waits until
  // loading has ended.
  return (
    <View style={styles.screen} testID="screen-MenuTab">
      {focused ? <StoreHeaderBar /> : null}
      <View style={styles.fill}>
        {hasRows ? (
          <SlicedList
            data={data.shownRows}
            getItem={rowAt}
            getItemCount={rowCount}
            style={pagedListStyle}
            renderItem={renderRow}
            keyExtractor={rowKey}
            ListHeaderComponent={
              <MenuTabListHeader
                deliveryTime={outlet?.onlineDeliveryTime}
                pureVegetarian={outlet?.pureVegetarian}
                veg={data.veg}
                nonVeg={data.nonVeg}
                toggleVeg={data.toggleVeg}
                toggleNonVeg={data.toggleNonVeg}
                wallet={data.wallet}
                offers={data.offers}
                featured={data.featured}
                featuredTitle={data.featuredTitle}
                loading={data.loading}
                menu={menuFeedResponse}
                onWallet={openWallet}
                onOffer={setOffer}
              />
            }
            ListFooterComponent={<View style={styles.footer} />}
            onEndReached={data.showMore}
            onEndReachedThreshold={0.5}
            initialNumToRender={10}
            windowSize={5}
            maxToRenderPerBatch={3}
            testID="menu-list"
          />
        ) : null}
        {hasRows && !panelOpen ? (
          <MenuPill
            pureVeg={outlet?.pureVegetarian === '1'}
            raised={hasLines}
            onPress={openPanel}
          />
        ) : null}
        {hasLines && !data.loading ? <FloatingCartBar goToCart={openCart} /> : null}
        {hasRows && panelOpen ? (
          <MenuPanel
            list={menuSectionList as MenuSectionSummary[]}
            onClose={closePanel}
            onItemPress={closePanel}
          />
        ) : null}
      </View>
      <OfferSheet offer={offer} onClose={closeOffer} />
      <StatusOverlay
        showLoader={data.loading}
        showErrorView={data.failure !== null}
        errorViewMessage={data.failure}
        onErrorViewRetry={data.load}
        showEmptyFeedView={data.empty && !data.loading}
        emptyFeedViewMessage="Menu is empty!"
      />
    </View>
  );
}

/**
 * The footer's 220 lets the last rows be scrolled clear of the floating controls, of which the
 * raised pill starts 90 above the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  footer: { height: 220 },
  sheet: { padding: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  codeBox: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey3,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 15,
  },
  code: { ...boldFont, fontSize: 16, color: Colors.black_text },
  copy: { ...boldFont, fontSize: 15, color: Colors.ctaText },
  offerTitle: { ...boldFont, fontSize: 16, color: Colors.black_text, marginBottom: 6 },
  offerText: { ...regularFont, fontSize: 14, color: Colors.text_color },
});
