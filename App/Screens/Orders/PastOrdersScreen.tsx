/*
 * Shows the past orders of the current outlet as a paged list, with an empty view that leads to
 * ordering and an error view that reloads. The paging hook owns the orders, the request in flight
 * and the failure, and a helper reduces them to the one view to draw. An effect asks the hook for
 * a refresh at mount and whenever the shared refresh flag is raised. Further pages load when the
 * list nears its end.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Toolbar } from '@/Components/Toolbar';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigateAndReset } from '@/Core/Navigation/NavigationService';
import {
  UPDATE_DISABLE_LOCATION_MODAL,
  UPDATE_GO_TO_ORDER,
  UPDATE_REFRESH_PAST_ORDERS,
} from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import type { PastOrder } from '@/Core/Types/PastOrder';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { PastOrderCard } from './PastOrderCard';
import { pastOrdersView } from './pastOrderPaging';
import { usePastOrderPages } from './usePastOrderPages';

/**
 * Both functions live outside the component, so they keep the same identity and a new render of
 * the screen doesn't by itself make the list redraw its cards.
 */
const keyOf = (order: PastOrder) => order.id;
const renderOrder = ({ item }: { item: PastOrder }) => <PastOrderCard pastOrderData={item} />;

/** "Your Orders": the customer's closed orders at the current outlet, ten a page. */
export default function PastOrdersScreen() {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const refreshPastOrders = useAppSelector((state) => state.refreshPastOrders);
  // The id is always turned into text, so a number 12 becomes '12', and no outlet or no id gives
  // an empty string.
  const outletId = String((currentStoreData as { id?: unknown } | null)?.id ?? '');
  const pages = usePastOrderPages(outletId);
  // Taken out of pages so that the effect below can depend on this function alone and not on the
  // whole object.
  const { refresh } = pages;
  const view = pastOrdersView(pages);

  useEffect(() => {
    void logScreenView(AnalyticsConstants.SCREEN_MY_ORDERS_SCRN);
  }, []);

  // The mount loads page 1; a saved review (the flag, also when already set) loads it again.
  const refreshRequested = refreshPastOrders === true;
  const loadedOnce = useRef(false);
  useEffect(() => {
    // The first run passes because nothing has been loaded yet. When the flag turns true, the
    // effect passes again, lowers the flag and reloads; the lowered flag causes one more run,
    // which stops here. A new refresh function without the flag stops here too.
    if (loadedOnce.current && !refreshRequested) return;
    loadedOnce.current = true;
    if (refreshRequested) dispatch({ type: UPDATE_REFRESH_PAST_ORDERS, refreshPastOrders: false });
    refresh();
  }, [refreshRequested, dispatch, refresh]);

  const { debounce } = useDebounce();
  const onOrderNow = useCallback(
    () =>
      debounce(() => {
        // Both flags are dispatched before the navigation, so the home screen can find them set
        // when it opens.
        dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: true });
        dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
        navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' });
      }),
    [debounce, dispatch],
  );

  // The title and the band are drawn in each case, and at most one of list, empty view and error
  // view joins them. The loader follows inFlight and not the view, so it can also lie over a list
  // already shown. Retry uses refresh, the same call as at mount, and not loadMore.
  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle="Your Orders" onBackPress={() => goBack()} />
      <View style={styles.band}>
        <Text style={styles.bandText} role="heading">
          PAST ORDERS
        </Text>
      </View>
      {view === 'list' ? (
        <FlatList
          data={pages.orders}
          renderItem={renderOrder}
          keyExtractor={keyOf}
          ListHeaderComponent={<View style={styles.top} />}
          ListFooterComponent={<View style={styles.bottom} />}
          onEndReached={pages.loadMore}
          testID="past-orders-list"
        />
      ) : null}
      {view === 'empty' ? (
        <View style={styles.empty}>
          <Image source={Images.empty_orders_ic} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>No Orders Found!</Text>
          <TapArea style={styles.orderNow} onPress={onOrderNow}>
            <Text style={styles.orderNowText}>Order Now</Text>
          </TapArea>
        </View>
      ) : null}
      <StatusOverlay
        showLoader={pages.inFlight !== null}
        showErrorView={view === 'error'}
        errorViewMessage={pages.failure}
        onErrorViewRetry={refresh}
      />
    </View>
  );
}

/**
 * The bottom style is an empty footer that lets the last card scroll well clear of the screen's
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.lightGrey, paddingHorizontal: 15, paddingVertical: 10 },
  bandText: { ...mediumFont, fontSize: 12, letterSpacing: 1, color: Colors.gray_text },
  top: { height: 12 },
  bottom: { height: 130 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 20,
  },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { ...boldFont, fontSize: 18, color: Colors.black_text, marginTop: 16 },
  orderNow: {
    marginTop: 20,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.appColor,
  },
  orderNowText: { ...boldFont, fontSize: 15, color: Colors.appColorDark },
});
