/*
 * Loads saved addresses and cities with one delayed request, and shows them in a single list
 * together with the favourites from the Redux store. An address or a city opens the nearest-outlet
 * list, and a favourite goes straight to selectOutlet. A place picked in the search modal first
 * asks for the outlets near it, and the number found decides what happens next. The busy flag is
 * shared by the first load and the place lookup, and blocks section taps during both. Callbacks
 * read busy, source and the current outlet through latestRef when they run, so they need not be
 * rebuilt when those change.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CtaButton } from '@/Components/CtaButton';
import { ResultSheet, type ResultData } from '@/Components/ResultSheet';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { AnalyticsConstants, firebaseTrackScreenView } from '@/Core/Analytics';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { Screens } from '@/Core/Config/Screens';
import { selectFevorites, type FavouritesRootState } from '@/Core/Favourites/FavouritesStore';
import { navigate } from '@/Core/Navigation/NavigationService';
import { buildCityGroups, type CityGroup } from '@/Core/Outlets/cityGroups';
import {
  readNearestOutletReply,
  readStoreSelectionReply,
  type CityEntry,
} from '@/Core/Outlets/outletReplies';
import { fetchNearestOutlets, getReply } from '@/Core/Outlets/outletRequests';
import { OutletChoices, selectOutlet } from '@/Core/Outlets/selectOutlet';
import { UPDATE_SHOW_LOADER } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';

import { useLatest, useScreenActive } from '../useScreenActive';
import {
  AddressSection,
  COLLAPSED_ADDRESSES,
  CityGroupRow,
  FavouritesSection,
  HeadingChip,
  SearchBar,
} from './PickerSections';
import { PlaceSearchModal } from './PlaceSearchModal';

type Props = NativeStackScreenProps<ParamListBase>;

/** The wait between opening and reading the parameters and loading the sections. */
export const PICKER_LOAD_DELAY_MS = 500;

const NO_OUTLETS: ResultData = { status: 0, msg: 'No Outlets Found!' };

/**
 * Only undefined and null become ''. The number 0 gives '0', which a plain "value || ''" would
 * lose.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * List keys must differ, so this relies on no two groups sharing an alphabet value.
 */
const groupKey = (group: CityGroup) => group.alphabet;

/**
 * The outlet picker: place search, saved addresses, favourites and the cities
 * grouped by initial, with the current-location button floating below.
 */
export default function StoreSelectorScreenNew({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Stays empty until the load timer has read the route parameters, which also keeps the back
  // arrow hidden until then.
  const [source, setSource] = useState('');
  // Busy from the start: the sections load half a second after the screen opens.
  const [busy, setBusy] = useState(true);
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [toggleOffered, setToggleOffered] = useState(false);
  const [groups, setGroups] = useState<CityGroup[]>([]);
  // Null means that the result sheet is closed.
  const [result, setResult] = useState<ResultData | null>(null);
  const [searching, setSearching] = useState(false);
  const favourites = useSelector((state: FavouritesRootState) => selectFevorites(state));
  // Copied before reversing, because reverse works in place and would reorder the array that the
  // selector returned. Missing favourites count as an empty list.
  const newestFirst = useMemo(() => [...(favourites ?? [])].reverse(), [favourites]);
  const isActive = useScreenActive();
  const latestRef = useLatest({ busy, source, current: currentStoreData, route });

  useEffect(() => {
    void firebaseTrackScreenView(AnalyticsConstants.SCREEN_OUTLET_SELECTION_SCRN);
    dispatch({ type: UPDATE_SHOW_LOADER, showLoader: false });
    const timer = setTimeout(async () => {
      // Read when the timer fires rather than at mount. A source that is not a string counts as
      // ''.
      const params = (latestRef.current.route.params ?? {}) as { source?: unknown };
      setSource(typeof params.source === 'string' ? params.source : '');
      // A failed read of the user does not stop the load: the request then goes out with an empty
      // contact id.
      const user = await getUserData().catch(() => null);
      // The cleanup below can stop a timer that has not fired, but not a load already under way.
      // Hence the isActive check after each await, before state is touched.
      if (!isActive()) return;
      setBusy(true);
      try {
        const reply = readStoreSelectionReply(
          await getReply(ApiEndpoints.GET_STORE_SELECTION_API(textOf(user?.contactMappingId))),
        );
        if (!isActive()) return;
        setBusy(false);
        if (reply.addresses.length > 0) {
          setAddresses(reply.addresses);
          // The toggle is offered only when some addresses would stay hidden; a list of exactly
          // COLLAPSED_ADDRESSES entries gets none.
          setToggleOffered(reply.addresses.length > COLLAPSED_ADDRESSES);
        }
        // Without cities the groups stay empty, which also leaves out the "Choose by City"
        // heading.
        if (reply.cities) setGroups(buildCityGroups(reply.cities));
      } catch {
        // Reached when the request fails, and also when reading or grouping the reply throws. The
        // screen becomes usable without a message, with the search and favourites still there.
        if (isActive()) setBusy(false);
      }
    }, PICKER_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // Runs once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taps on the sections do nothing while a request runs.
  const openSearch = useCallback(() => {
    // Reading busy at tap time keeps this callback the same object when busy changes.
    if (!latestRef.current.busy) setSearching(true);
  }, [latestRef]);

  const chooseAddress = useCallback(
    (address: DeliveryAddress) => {
      if (latestRef.current.busy) return;
      navigate(Screens.NearestStoreListScreen, { savedAddress: address });
    },
    [latestRef],
  );

  // Passes source along with the city, so the next screen knows where the flow began; an address
  // is sent without it.
  const chooseCity = useCallback(
    (city: CityEntry) => {
      if (latestRef.current.busy) return;
      navigate(Screens.NearestStoreListScreen, {
        cityData: city,
        source: latestRef.current.source,
      });
    },
    [latestRef],
  );

  const chooseFavourite = useCallback(
    (outlet: StoreData) => {
      // One read gives busy, source and the current outlet from the same moment. The selection is
      // not awaited, so it is handed isActive as well.
      const { busy: running, source: own, current } = latestRef.current;
      if (running) return;
      void selectOutlet(outlet, OutletChoices.pickerFavourite, own, {
        dispatch,
        currentOutlet: current,
        isActive,
      });
    },
    [dispatch, isActive, latestRef],
  );

  // Receives the position from the search modal. The modal is hidden first, then busy raises the
  // overlay and blocks section taps until the reply or the failure.
  const lookUpPlace = useCallback(
    ({ latitude, longitude }: { latitude: number; longitude: number }) => {
      setSearching(false);
      setBusy(true);
      fetchNearestOutlets(String(latitude), String(longitude)).then(
        (reply) => {
          // The customer may have left during the request; without this check a late reply would
          // navigate or select an outlet from a screen no longer in use.
          if (!isActive()) return;
          setBusy(false);
          const { found, list } = readNearestOutletReply(reply);
          const { source: own, current } = latestRef.current;
          // Three outlets open the list, exactly one is selected without showing a list, and an
          // empty list or found being false opens the "No Outlets Found!" sheet.
          if (found && list.length > 1) {
            navigate(Screens.NearestStoreListScreen, {
              outletList: list,
              isCurrentLocationFlow: true,
              source: own,
            });
          } else if (found && list.length === 1) {
            void selectOutlet(list[0], OutletChoices.pickerPlaceSearch, own, {
              dispatch,
              currentOutlet: current,
              isActive,
            });
          } else {
            setResult(NO_OUTLETS);
          }
        },
        () => {
          // A failed request only ends the busy state; the sheet is kept for a reply that holds no
          // outlets.
          if (isActive()) setBusy(false);
        },
      );
    },
    [dispatch, isActive, latestRef],
  );

  const closeSearch = useCallback(() => setSearching(false), []);
  const closeResult = useCallback(() => setResult(null), []);
  // Works from the previous value, so it needs no dependency on expanded and stays the same
  // function.
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const openLocationLoading = useCallback(() => navigate(Screens.LocationLoadingScreen), []);

  // Scrolls with the city groups as the list header. Favourites are left out while busy, so they
  // also disappear and return around a place lookup.
  const header = (
    <View style={styles.header}>
      <SearchBar onPress={openSearch} />
      <AddressSection
        addresses={addresses}
        expanded={expanded}
        toggleOffered={toggleOffered}
        onToggle={toggle}
        onChoose={chooseAddress}
      />
      {busy ? null : <FavouritesSection favourites={newestFirst} onChoose={chooseFavourite} />}
      {groups.length > 0 ? (
        <View style={styles.cityHeading}>
          <HeadingChip title="Choose by City" />
        </View>
      ) : null}
    </View>
  );

  const renderGroup = useCallback<ListRenderItem<CityGroup>>(
    ({ item }) => <CityGroupRow group={item} onChoose={chooseCity} />,
    [chooseCity],
  );

  // The back arrow needs both a source and a screen to return to. The bar around it has a fixed
  // height of 48, so the content below does not jump when the arrow appears after the load delay.
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        {source !== '' && navigation.canGoBack() ? (
          <TapArea
            onPress={() => navigation.goBack()}
            testID="picker-back"
            accessibilityLabel="Back"
          >
            <Image source={Images.arrow_back} style={styles.backArrow} />
          </TapArea>
        ) : null}
      </View>
      <FlatList
        data={groups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        keyboardShouldPersistTaps="handled"
      />
      {busy ? null : (
        <View style={styles.floating}>
          <CtaButton
            text="Use your Current Location"
            isCurrentLocationCta
            onClick={openLocationLoading}
            testID="use-current-location"
          />
        </View>
      )}
      <StatusOverlay showLoader={busy} />
      <ResultSheet
        data={result ?? {}}
        source={Images.failure_icon_animation}
        showSheet={result !== null}
        onClose={closeResult}
      />
      <PlaceSearchModal visible={searching} onPick={lookUpPlace} onClose={closeSearch} />
    </View>
  );
}

/**
 * The footer's 120 units of blank space let the last city group scroll up from behind the location
 * button, which floats 25 above the bottom edge and takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { height: 48, justifyContent: 'center', paddingHorizontal: 15 },
  backArrow: { width: 24, height: 24, resizeMode: 'contain' },
  header: { paddingHorizontal: 15 },
  cityHeading: { marginTop: 20 },
  footer: { height: 120 },
  floating: { position: 'absolute', left: 20, right: 20, bottom: 25 },
});
