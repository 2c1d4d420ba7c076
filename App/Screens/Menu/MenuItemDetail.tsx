/*
 * Shows one menu item full screen, starting from the item passed in the route and completing it
 * with a detail request. The reply may replace the item and brings similar items and share data,
 * while the passed item stays visible in the meantime. The item view in the page, the pinned bar
 * and the similar items share one cart callback. Leaving depends on where the page was opened
 * from: coming from the cart, the toolbar, hardware back and cart actions all run the cart's
 * refresh callback before popping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { ItemDetailPicture } from '@/Components/Menu/ItemDetailPicture';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import { NutritionFactRow } from '@/Components/Menu/NutritionFactRow';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { fbContentViewdEvent } from '@/Core/Analytics/AnalyticsEvents';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { BusinessData } from '@/Core/Config/AppConfig';
import { goToCart, ITEM_CART_LOGIN } from '@/Core/Menu/goToCart';
import {
  isItemDeepLink,
  itemShareText,
  nutritionList,
  readItemDetailReply,
  shownNutrition,
  NUTRITION_PREVIEW,
  type NutritionFact,
} from '@/Core/Menu/itemDetail';
import { getMenuItemById } from '@/Core/Menu/menuLookups';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { AppState } from '@/Core/State/AppState';
import { UPDATE_DEEP_LINK_BUSINESS_URI } from '@/Core/State/AppStateActions';
import { useAppSelector, useAppStore } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { FeedItemRef, MenuItem } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { backButton } from '@/Platform/backButton';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';

export interface MenuItemDetailParams {
  /**
   * The value 'cart' switches every way out of the page to returnToCart; it is also handed on to
   * the item views.
   */
  source?: string;
  sectionId?: string;
  itemId?: string;
  menuItemData?: MenuItem;
  /**
   * Only a strict true makes mountItem look the passed item up in the stored menu.
   */
  isApiDriven?: boolean;
  /**
   * Called on return when the store holds staged lines; refreshCart2 is called when it holds none.
   * Both are optional.
   */
  refreshCart?: () => void;
  refreshCart2?: () => void;
}

/**
 * Fields are unknown because the stored outlet isn't validated; text() turns them into strings
 * before use.
 */
type Outlet = { id?: unknown; feedFlow?: unknown; locality?: unknown; city?: unknown };

/**
 * Gives an empty object when no outlet is stored, so callers can read fields without a null check.
 */
const outletOf = (state: AppState): Outlet =>
  (state.currentStoreData && typeof state.currentStoreData === 'object'
    ? state.currentStoreData
    : {}) as Outlet;

/**
 * Only null and undefined become an empty string; 0 gives '0' and false gives 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The item the page can show before its reply: the one passed, resolved against the menu when asked. */
export function mountItem(params: MenuItemDetailParams, state: AppState): MenuItem | null {
  // Returns null when nothing usable was passed, or when the lookup finds no match. The page then
  // opens with just the loader and waits for the reply.
  const passed = params.menuItemData;
  if (!passed || typeof passed !== 'object') return null;
  if (params.isApiDriven === true) {
    return getMenuItemById(passed, state.menuFeedResponse) ?? null;
  }
  return passed;
}

/**
 * Back to the cart that opened the page: its reload with the lines staged
 * meanwhile, or its reload with the empty payload when none were, then the pop.
 */
export function returnToCart(params: MenuItemDetailParams, state: AppState): void {
  // The refresh runs before the pop, while this page is still on the stack.
  if (state.addedMenuItems.length > 0) params.refreshCart?.();
  else params.refreshCart2?.();
  goBack();
}

/**
 * The index separates entries that repeat the same section and item.
 */
const similarKey = (ref: FeedItemRef, index: number) => `${ref.sectionId}-${ref.id}-${index}`;

/** The full-screen page of one menu item. */
export default function MenuItemDetail({
  route,
  navigation,
}: {
  route: { params?: MenuItemDetailParams };
  navigation?: { isFocused?: () => boolean };
}) {
  const params = route.params ?? {};
  const store = useAppStore();
  const { dispatch } = store;
  // Holds the params of the first render. Effects and callbacks read them here, so a new params
  // object doesn't fetch the item again or re-register the back listener.
  const paramsRef = useRef(params);
  const navigationRef = useRef(navigation);
  const { debounce } = useDebounce();

  // Resolved once on mount; later changes to the stored menu don't alter it.
  const [filled] = useState(() => mountItem(params, store.getState()));
  const [item, setItem] = useState<MenuItem | null>(filled);
  /** Bumped when the reply replaces the item, so its views take the new record afresh. */
  const [itemVersion, setItemVersion] = useState(0);
  const [loading, setLoading] = useState(true);
  // Set by a reply and by a failure alike. The "No Item Found!" view needs it, so that it can't
  // appear before the request has ended.
  const [answered, setAnswered] = useState(false);
  const [similarItems, setSimilarItems] = useState<FeedItemRef[] | null>(null);
  const [shareUrl, setShareUrl] = useState('');
  const [shareMessage, setShareMessage] = useState<string | null>(null);
  // Built once from the mount item, so Show More and Show Less only change how much of this list
  // is drawn.
  const [nutrition] = useState<NutritionFact[]>(() => nutritionList(filled));
  const [expanded, setExpanded] = useState(false);

  // Ends the loader before looking at the outcome, so an unreadable reply can't leave the page
  // loading; it just keeps what is already shown. The outlet is read from the store at this point,
  // when the reply arrives.
  const onItemDetailResponse = useCallback(
    (reply: unknown) => {
      const outlet = outletOf(store.getState());
      const outcome = readItemDetailReply(reply, outlet);
      setLoading(false);
      setAnswered(true);
      if (!outcome) return;
      // Only feedFlow '1' outlets take the item from the reply, and the view event is sent only
      // then. Others keep the mount item but still receive similar items and share data.
      if (outlet.feedFlow === '1' && outcome.item) {
        const shown = outcome.item;
        setItem(shown);
        // The version is part of the keys of both item views. Going from view-0 to view-1 makes
        // React remount them, dropping local state built from the old record.
        setItemVersion((version) => version + 1);
        fbContentViewdEvent(
          shown.itemName,
          shown.id,
          shown.sp ?? '',
          text(outlet.id),
          text(outlet.locality),
          text(outlet.city),
        );
      }
      setSimilarItems(outcome.similarItems);
      setShareUrl(outcome.shareUrl);
      // A null message leaves the current one in place.
      if (outcome.shareMessage !== null) setShareMessage(outcome.shareMessage);
      // The item link is cleared once its reply has been read, so it isn't kept in the store as
      // still pending. After an unreadable reply it stays.
      if (isItemDeepLink(store.getState().deepLinkBusinessUri)) {
        dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: null });
      }
    },
    [store, dispatch],
  );

  // The live flag is checked after the user lookup and again in both request callbacks, because
  // the page may be closed during either wait. Closing it doesn't cancel the request, only the
  // handling of its result.
  useEffect(() => {
    let live = true;
    const { sectionId, itemId } = paramsRef.current;
    // A failed user lookup becomes null, and the user fields then go into the URL as empty
    // strings, so the item is requested without a signed-in user too.
    void getUserData()
      .catch(() => null)
      .then((user) => {
        if (!live) return;
        const url = ApiEndpoints.GET_MENU_ITEM_DETAIL_API(
          text(user?.contactId),
          text(user?.contactMappingId),
          text(outletOf(store.getState()).id),
          text(user?.token),
          text(sectionId),
          text(itemId),
        );
        makeApiCall(
          API_CALL_TYPE.GET_CALL,
          url,
          (reply) => {
            if (live) onItemDetailResponse(reply);
          },
          () => {
            // On failure a mount item stays on screen with no error; without one, the empty view
            // takes over.
            if (!live) return;
            setLoading(false);
            setAnswered(true);
          },
        );
      });
    return () => {
      live = false;
    };
  }, [store, onItemDetailResponse]);

  const leave = useCallback(() => {
    if (paramsRef.current.source === 'cart') returnToCart(paramsRef.current, store.getState());
    else goBack();
  }, [store]);

  // Hardware back needs special handling only when the page came from the cart. Returning false
  // leaves the press to the next handler, and returning true marks it as used, which prevents a
  // second pop.
  useEffect(() => {
    const subscription = backButton.addListener(() => {
      const navigation = navigationRef.current;
      // The page stays mounted while another screen covers it, so an unfocused page must not
      // react. Without an isFocused function it counts as focused.
      const focused = navigation?.isFocused ? navigation.isFocused() : true;
      if (paramsRef.current.source !== 'cart' || !focused) return false;
      returnToCart(paramsRef.current, store.getState());
      return true;
    });
    return () => subscription.remove();
  }, [store]);

  // From the cart, this pops back to the cart already on the stack instead of opening another one.
  const openCart = useCallback(() => {
    if (paramsRef.current.source === 'cart') returnToCart(paramsRef.current, store.getState());
    else void goToCart(ITEM_CART_LOGIN, 'MenuItemDetail');
  }, [store]);

  // Debounced so that quick repeated taps don't open several share sheets. The separate url field
  // is filled on iOS only; elsewhere the link can travel only through the message text.
  const share = useCallback(
    () =>
      debounce(() =>
        linking.share({
          title: BusinessData.DISPLAY_NAME,
          subject: BusinessData.DISPLAY_NAME,
          message: itemShareText(shareMessage, shareUrl),
          url: isIOS ? shareUrl : undefined,
        }),
      ),
    [debounce, shareMessage, shareUrl],
  );

  const menu = useAppSelector((state) => state.menuFeedResponse);
  // Similar items arrive as references and are looked up in the stored menu. One that isn't found
  // there draws nothing, and a menu change renews this callback so the rows resolve again.
  const renderSimilar = useCallback(
    ({ item: ref }: { item: FeedItemRef }) => {
      const similar = getMenuItemById(ref, menu);
      return similar ? (
        <MenuItemView
          data={similar}
          menuItemViewType="featuredItems"
          source={params.source}
          goToCart={openCart}
        />
      ) : null;
    },
    [menu, openCart, params.source],
  );

  // Collapsed or expanded, the rows come from the same list; the toggle itself appears only when
  // that list is longer than NUTRITION_PREVIEW.
  const shownFacts = shownNutrition(nutrition, expanded);
  return (
    <View style={styles.screen} testID="screen-MenuItemDetail">
      {item ? (
        <>
          <ScrollView testID="item-detail-scroll">
            <ItemDetailPicture item={item} />
            <View style={styles.panel}>
              <MenuItemView
                key={`view-${itemVersion}`}
                data={item}
                isDetailView
                source={params.source}
                goToCart={openCart}
              />
              {shownFacts.length > 0 ? (
                <View style={styles.block} testID="nutrition-facts">
                  <Text style={styles.badge}>NUTRITION FACTS</Text>
                  {shownFacts.map((entry, index) => (
                    <NutritionFactRow key={index} entry={entry} />
                  ))}
                  {nutrition.length > NUTRITION_PREVIEW ? (
                    <TapArea
                      onPress={() => setExpanded(!expanded)}
                      accessibilityLabel={expanded ? 'Show Less' : 'Show More'}
                      testID="nutrition-toggle"
                    >
                      <Text style={styles.link}>{expanded ? 'Show Less' : 'Show More'}</Text>
                    </TapArea>
                  ) : null}
                </View>
              ) : null}
              {similarItems ? (
                <View style={styles.block} testID="similar-items">
                  <Text style={styles.badge}>YOU MAY ALSO LIKE</Text>
                  <FlatList
                    horizontal
                    data={similarItems}
                    renderItem={renderSimilar}
                    keyExtractor={similarKey}
                    showsHorizontalScrollIndicator={false}
                  />
                </View>
              ) : null}
              <View style={styles.endSpace} />
            </View>
          </ScrollView>
          <View style={styles.pinned}>
            <MenuItemView
              key={`bar-${itemVersion}`}
              data={item}
              isDetailView
              fullWidthCta
              source={params.source}
              goToCart={openCart}
            />
          </View>
        </>
      ) : null}
      <TapArea
        style={[styles.round, styles.backButton]}
        onPress={() => debounce(leave)}
        accessibilityLabel="Back"
        testID="item-detail-back"
      >
        <Icon name="arrow-back" size={24} color={Colors.blackText} />
      </TapArea>
      {shareUrl !== '' ? (
        <TapArea
          style={[styles.round, styles.shareButton]}
          onPress={share}
          accessibilityLabel="Share"
          testID="item-detail-share"
        >
          <Icon name="share" size={22} color={Colors.blackText} />
        </TapArea>
      ) : null}
      <StatusOverlay
        showLoader={loading}
        showEmptyFeedView={answered && !loading && item === null}
        emptyFeedViewMessage="No Item Found!"
      />
    </View>
  );
}

/**
 * The panel's negative top margin pulls its rounded corners 30 over the picture. The bar in pinned
 * floats over the scroll view, and endSpace adds 200 at the end so the last content can be
 * scrolled out from behind it. The style named round holds what the back and share buttons have in
 * common; each adds just its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  panel: {
    marginTop: -30,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.white,
    paddingTop: 10,
  },
  block: { paddingHorizontal: 20, paddingTop: 16 },
  badge: {
    ...boldFont,
    alignSelf: 'flex-start',
    fontSize: 12,
    letterSpacing: 1,
    color: Colors.blackText,
    backgroundColor: Colors.appColorFade,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    marginBottom: 8,
  },
  link: {
    ...mediumFont,
    fontSize: 14,
    color: Colors.ctaText,
    textDecorationLine: 'underline',
    paddingVertical: 10,
  },
  endSpace: { height: 200 },
  pinned: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  round: {
    position: 'absolute',
    top: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  backButton: { left: 16 },
  shareButton: { right: 16 },
});
