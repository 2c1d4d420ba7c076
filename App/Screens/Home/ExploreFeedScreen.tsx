/*
 * Draws the Explore tab and connects its parts. `useHomeOrderTypes` runs first, because its
 * controls feed `useExploreFeed` and its `promptReady` feeds the location check. The feed hook
 * then supplies the rows, refresh and shimmer state, and any failure text. Rows go to
 * `ExploreFeedList` with a memoised host, through which a row can switch tabs, open an offer or
 * start a list upload. The top bar, cart bar and status overlays also depend on focus, while the
 * offer sheet and location prompt stay mounted either way.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CelebrationOverlay } from '@/Components/Animation';
import { ViewCartBar } from '@/Components/Menu/ViewCartBar';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { Images } from '@/Components/Theme/Images';
import { pickedListPhoto } from '@/Core/Cart/uploadList';
import { Screens } from '@/Core/Config/Screens';
import { navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { hasStagedLines } from '@/Core/State/AppState';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import type { PromoOffer } from '@/Core/Types/PromoOffer';
import { imagePicker } from '@/Platform/imagePicker';
import { OrderPlacedSheet } from '@/Screens/Orders/OrderPlacedSheet';
import { LocationDisabledModal } from '@/Screens/Outlets/LocationDisabledModal';
import { useExploreLocationCheck } from '@/Screens/Outlets/useExploreLocationCheck';
import { HomeTabs, type TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';

import { ExploreOrderTypeHeader } from './ExploreOrderTypeHeader';
import { useExploreTabFlags } from './exploreTabFlags';
import { ExploreFeedList } from './Feed/ExploreFeedList';
import type { FeedRowHost } from './Feed/FeedRowView';
import { PromoSheet } from './Feed/PromoSheet';
import { UpdatePrompt } from './Feed/UpdatePrompt';
import { useExploreFeed } from './Feed/useExploreFeed';
import { StoreHeaderBar } from './StoreHeaderBar';
import { useHomeOrderTypes } from './useHomeOrderTypes';

const EMPTY_FEED = 'Feed is empty!';

/**
 * Reads the stored login state at tap time, so the choice does not rest on a value captured during
 * a render. A signed-out customer goes to login with `nextRoute: 'cart'`. Living outside the
 * component keeps the function's identity the same across renders.
 */
async function goToCart(): Promise<void> {
  if (await isLoggedIn()) navigate(Screens.CartScreenV2);
  else navigate(Screens.LoginScreen, { Cart: 'Cart', showHome: true, nextRoute: 'cart' });
}

/** The home screen's Explore tab: the outlet's feed with the customer's own data. */
export default function ExploreFeedScreen({ navigation }: { navigation: TabNavigation }) {
  const signedIn = useAppSelector((state) => state.isLoggedIn);
  const hasLines = useAppSelector(hasStagedLines);
  const currentPaymentData = useAppSelector((state) => state.currentPaymentData);
  useExploreTabFlags(navigation);
  const orderTypes = useHomeOrderTypes();
  // Memoised because both the feed hook and `host` take this object; a fresh one per render would
  // rebuild `host` and redraw the rows.
  const tabProps = useMemo(() => ({ navigation }), [navigation]);
  const feed = useExploreFeed(orderTypes.controls, tabProps);
  const locationPrompt = useExploreLocationCheck(orderTypes.promptReady);
  const [promo, setPromo] = useState<PromoOffer | null>(null);
  // Kept apart from `promo` so that closing flips this flag alone: the sheet still has the last
  // offer to draw while it goes away.
  const [promoShown, setPromoShown] = useState(false);
  // Taken out of `feed` so that `startListUpload` can depend on the setter instead of the whole
  // feed object.
  const { setShimmer } = feed;
  // A tab out of sight draws no top bar and no overlays: the Order tab and the screens over home
  // have their own.
  const focused = useIsFocused();

  // Needs a signed-in customer; anyone else is sent to login and the picker does not open. A
  // picked picture turns the shimmer on before the upload screen opens, an error turns it off, and
  // any other outcome leaves the tab as it was.
  const startListUpload = useCallback(() => {
    if (!signedIn) {
      navigate(Screens.LoginScreen, { From: 'home', showHome: true });
      return;
    }
    void imagePicker
      .pick({ title: 'Select Avatar', storageOptions: { skipBackup: true, path: 'images' } })
      .then((result) => {
        if (result.kind === 'error') setShimmer(false);
        if (result.kind !== 'picture') return;
        setShimmer(true);
        navigateAndReset(Screens.UploadScreen, {
          orderactive: result.uri,
          ressponsss: pickedListPhoto(result),
        });
      });
  }, [signedIn, setShimmer]);

  // `FeedRowView` is memoised on this object, so its identity must hold between renders. It does
  // change when `signedIn` changes, which hands the rows an upload action that knows the new login
  // state.
  const host = useMemo<FeedRowHost>(
    () => ({
      tabProps,
      navigation,
      openOrderTab: () => navigation.navigate(HomeTabs.Order),
      onPromoClick: (offer) => {
        setPromo(offer);
        setPromoShown(true);
      },
      startListUpload,
    }),
    [tabProps, navigation, startListUpload],
  );
  const closePromo = useCallback(() => setPromoShown(false), []);
  const rows = feed.rows;
  // Null rows and an empty array both hide the list. When `feed.empty` is set, the message then
  // comes from `StatusOverlay`; with, say, two rows on show it goes to the list's footer instead,
  // so it covers neither of them.
  const listShown = rows !== null && rows.length > 0;

  return (
    <View style={styles.fill} testID="screen-ExploreFeedScreen">
      {focused ? <StoreHeaderBar /> : null}
      {listShown ? (
        <ExploreFeedList
          rows={rows}
          host={host}
          refreshing={feed.refreshing}
          onRefresh={feed.refreshFeed}
          user={feed.user}
          orderTypeSettled={orderTypes.settled}
          activeOrders={feed.activeOrders}
          walletDetails={feed.walletDetails}
          showReorder={feed.reorderAvailable && !feed.reorderOrderActive}
          navigation={navigation}
          emptyMessage={feed.empty ? EMPTY_FEED : null}
        />
      ) : null}
      <LocationDisabledModal show={locationPrompt.show} onClose={locationPrompt.onClose} />
      <UpdatePrompt show={feed.prompt.show} version={feed.prompt.version} />
      {focused && hasLines && !feed.shimmer ? (
        <View style={styles.cartBar}>
          <ViewCartBar goToCart={goToCart} />
        </View>
      ) : null}
      {currentPaymentData ? (
        <>
          <CelebrationOverlay source={Images.confetti_success} testID="order-placed-confetti" />
          <OrderPlacedSheet showSheet />
        </>
      ) : null}
      <PromoSheet promo={promo} show={promoShown} onClose={closePromo} />
      <StatusOverlay
        showExploreTabShimmerScreen={focused && feed.shimmer}
        showErrorView={focused && feed.failure !== null}
        errorViewMessage={feed.failure}
        onErrorViewRetry={feed.refreshFeed}
        showEmptyFeedView={focused && feed.empty && !listShown}
        emptyFeedViewMessage={EMPTY_FEED}
      />
      <ExploreOrderTypeHeader {...orderTypes} showSelector={false} />
    </View>
  );
}

/**
 * The cart bar floats over the list without taking layout space. The list's footer makes up for it
 * by growing when lines are staged.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cartBar: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
