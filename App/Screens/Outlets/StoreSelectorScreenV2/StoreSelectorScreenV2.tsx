/*
 * Loads the brand's outlets and, independently, the customer's saved addresses, and lists them
 * with the favourites from the Redux store. The outlet reply passes through onStores, which ends
 * in the login screen, in an automatic choice or in the ordered list. Card taps, favourites and
 * the automatic choice meet in choose, which calls selectOutlet with a different form for each.
 * Two checks guard late work: isMounted protects state, and isActive also requires focus and
 * protects navigation and choices. The loading overlay follows the outlets alone.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CtaButton } from '@/Components/CtaButton';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { Colors } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { BusinessData } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { selectFevorites, type FavouritesRootState } from '@/Core/Favourites/FavouritesStore';
import { goBack, navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { CLOSED_TEXT } from '@/Core/Outlets/outletAvailability';
import { getReply } from '@/Core/Outlets/outletRequests';
import { selectOutlet, type OutletChoiceForm } from '@/Core/Outlets/selectOutlet';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData, isLoggedIn } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { backButton } from '@/Platform/backButton';
import { isAndroid } from '@/Platform/os';

import { useLatest, useScreenActive } from '../useScreenActive';
import { AddressRows, FavouritesRow, OutletCardV2, SectionHeading } from './PickerV2Sections';
import {
  PICKER_V2_LOAD_DELAY_MS,
  SINGLE_OUTLET_CHOICE_DELAY_MS,
  backLeavesApp,
  orderByLocality,
  readAddressRows,
  readAllStoresReply,
  showsBackArrow,
} from './storeSelectorV2';

type Props = NativeStackScreenProps<ParamListBase>;

interface PickerParams {
  source: string;
  disableBackpress: boolean;
  locality: unknown;
}

/**
 * Accepts parameters of unknown shape. Only a literal true disables the back press, so the string
 * 'true' does not, and a source that is not a string becomes ''. The locality is passed on
 * unchecked to orderByLocality.
 */
function readParams(params: unknown): PickerParams {
  const given = (params ?? {}) as Record<string, unknown>;
  return {
    source: typeof given.source === 'string' ? given.source : '',
    disableBackpress: given.disableBackpress === true,
    locality: given.locality,
  };
}

/** A tapped card: the location prompt is skipped once on the home screen. */
const CARD_CHOICE: OutletChoiceForm = { kind: 'list', disableLocationModal: () => true };
/** The single outlet of a start-up lookup: the home screen may ask for the location. */
const AUTOMATIC_CHOICE: OutletChoiceForm = { kind: 'list', disableLocationModal: () => false };
/**
 * Skips the location prompt as a tapped card does, but marks the choice as a favourite.
 */
const FAVOURITE_CHOICE: OutletChoiceForm = { kind: 'favourite', disableLocationModal: () => true };

/** What a ref holds when a callback runs. */
const valueOf = <T,>(ref: { readonly current: T }): T => ref.current;

/**
 * The position keeps keys distinct when an id repeats or is missing.
 */
const outletKey = (outlet: StoreData, index: number) => `${String(outlet.id)}-${index}`;

/**
 * "Search a Location": every outlet of the brand, with the favourites and saved
 * addresses above them. Links and "outlet" messages open it with a locality,
 * whose outlets come first.
 */
export default function StoreSelectorScreenV2({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Read once, at the first render; later changes to the route parameters do not reach this screen
  // instance.
  const [params] = useState(() => readParams(route.params));
  const [stores, setStores] = useState<StoreData[]>([]);
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(true);
  // One flag for the whole list: the first logo that reports a load turns placeholders off for all
  // cards.
  const [logoPlaceholder, setLogoPlaceholder] = useState(true);
  const favourites = useSelector((state: FavouritesRootState) => selectFevorites(state));
  const newestFirst = useMemo(() => [...(favourites ?? [])].reverse(), [favourites]);
  const { debounce } = useDebounce();
  const isMounted = useScreenActive();
  const current = useLatest(currentStoreData);
  // Kept in a ref so that the unmount cleanup can cancel an automatic choice that is still
  // waiting.
  const choiceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Left: gone, or covered by another screen. A late reply then neither navigates nor chooses.
  const isActive = useCallback(
    () => isMounted() && navigation.isFocused(),
    [isMounted, navigation],
  );

  const choose = useCallback(
    (outlet: StoreData, form: OutletChoiceForm) => {
      // The current outlet is read from the ref at the moment of choosing, so a choice made after
      // a delay does not use the outlet of an earlier render.
      void selectOutlet(outlet, form, params.source, {
        dispatch,
        currentOutlet: valueOf(current),
        isActive,
      });
    },
    [current, dispatch, isActive, params.source],
  );

  const onStores = useCallback(
    async (reply: unknown) => {
      if (!isMounted()) return;
      const { body, stores: outlets } = readAllStoresReply(reply);
      // A reply without a body ends the loading and leaves the list empty.
      if (!body) {
        setLoading(false);
        return;
      }
      // A failed login check counts as signed out, which on Android leads to the login screen.
      const signedIn = await isLoggedIn().catch(() => false);
      // Checked again because the screen may have gone while the login state was being read.
      if (!isMounted()) return;
      // Applies to Android alone; elsewhere a signed-out customer goes on to the outlets. If
      // another screen covers this one, loading still ends but the navigation stack is not reset.
      if (isAndroid && !signedIn) {
        setLoading(false);
        if (isActive()) navigateAndReset(Screens.LoginScreen, { nextRoute: 'current location' });
        return;
      }
      // Both conditions count: a single outlet reached from another source is shown as a list of
      // one, and an app start with two outlets shows both.
      if (outlets.length === 1 && params.source === 'app start') {
        // Loading stays on during the wait, so the overlay remains until the choice is made. Focus
        // is tested when the timer fires, as the customer may have moved on by then.
        choiceTimer.current = setTimeout(() => {
          choiceTimer.current = null;
          setLoading(false);
          if (isActive()) choose(outlets[0], AUTOMATIC_CHOICE);
        }, SINGLE_OUTLET_CHOICE_DELAY_MS);
        return;
      }
      setStores(orderByLocality(outlets, params.locality));
      setLoading(false);
    },
    [choose, isActive, isMounted, params.locality, params.source],
  );

  const loadAddresses = useCallback(async () => {
    const user = await getUserData().catch(() => null);
    // Without a stored user no address request is made, and the address list stays empty.
    if (!user || !isMounted()) return;
    const url = ApiEndpoints.GET_DELIVERY_ADDRESS_API(
      BusinessData.PARENT_ID,
      user.contactMappingId,
      user.token,
    );
    // A failed request is turned into null here. Nothing awaits loadAddresses, so a rejection
    // would otherwise go unhandled.
    const rows = readAddressRows(await getReply(url).catch(() => null));
    // Null leaves the present addresses alone, whereas an empty array is a real answer and
    // replaces them.
    if (rows !== null && isMounted()) setAddresses(rows);
  }, [isMounted]);

  useEffect(() => {
    const timer = setTimeout(() => {
      getReply(ApiEndpoints.GET_ALL_STORES_API(BusinessData.PARENT_ID)).then(onStores, () => {
        if (isMounted()) setLoading(false);
      });
      // Runs beside the outlet request, so slow or failed addresses do not hold back the outlets.
      void loadAddresses();
    }, PICKER_V2_LOAD_DELAY_MS);
    // Stops both timers: the load that may not have started and the automatic choice that may
    // still be waiting.
    return () => {
      clearTimeout(timer);
      if (choiceTimer.current !== null) clearTimeout(choiceTimer.current);
    };
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCardPress = useCallback(
    (outlet: StoreData) =>
      debounce(() => {
        // Matches the string '0' only; a missing onlineOrders or any other value goes on to
        // choose.
        if (outlet.onlineOrders === '0') showToast(CLOSED_TEXT);
        else choose(outlet, CARD_CHOICE);
      }),
    [choose, debounce],
  );
  const onFavourite = useCallback(
    (outlet: StoreData) => choose(outlet, FAVOURITE_CHOICE),
    [choose],
  );
  const onAddress = useCallback(
    (address: DeliveryAddress) =>
      navigate(Screens.NearestStoreListScreen, { savedAddress: address }),
    [],
  );
  const onToggle = useCallback(() => setExpanded((open) => !open), []);
  // Setting false again changes nothing, so the loads after the first cause no further redraw.
  const onLogoLoad = useCallback(() => setLogoPlaceholder(false), []);

  // Goes back unless backLeavesApp says that this source has nothing behind it. In that case
  // Android closes the app and other platforms do nothing.
  const onBack = useCallback(() => {
    if (!backLeavesApp(params.source)) goBack();
    else if (isAndroid) backButton.exitApp();
  }, [params.source]);

  // Has to depend on logoPlaceholder: the new function is what makes the list redraw its rows when
  // the flag flips, as data itself has not changed.
  const renderOutlet: ListRenderItem<StoreData> = useCallback(
    ({ item }) => (
      <OutletCardV2
        outlet={item}
        logoPlaceholder={logoPlaceholder}
        onLogoLoad={onLogoLoad}
        onPress={onCardPress}
      />
    ),
    [logoPlaceholder, onCardPress, onLogoLoad],
  );

  // Built as an element rather than as a component defined during render, which would be a new
  // type each time and make React remount the whole header.
  const header = (
    <View>
      <View style={styles.cta}>
        <CtaButton
          text="Use your Current Location"
          isCurrentLocationCta
          onClick={() => navigate(Screens.LocationLoadingScreen)}
          testID="use-current-location"
        />
      </View>
      <FavouritesRow favourites={newestFirst} onChoose={onFavourite} />
      <AddressRows
        addresses={addresses}
        expanded={expanded}
        onToggle={onToggle}
        onChoose={onAddress}
      />
      <View style={styles.outletsHeading}>
        <SectionHeading title="Outlets" />
      </View>
    </View>
  );

  // The toolbar gets a back handler only when showsBackArrow allows it for this source and the
  // disableBackpress parameter.
  return (
    <View style={styles.screen} testID="screen-StoreSelectorScreenV2">
      <Toolbar
        type="normal"
        isCitySelectorToolbar
        toolbarTitle="Search a Location"
        onBackPress={showsBackArrow(params.source, params.disableBackpress) ? onBack : undefined}
      />
      <FlatList
        data={stores}
        renderItem={renderOutlet}
        keyExtractor={outletKey}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        testID="outlet-list"
      />
      <StatusOverlay showLoader={loading} />
    </View>
  );
}

/**
 * The footer adds 100 units of blank space below the last outlet card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color },
  cta: { paddingHorizontal: 15, paddingTop: 15 },
  outletsHeading: { marginTop: 20, paddingHorizontal: 15 },
  footer: { height: 100 },
});
