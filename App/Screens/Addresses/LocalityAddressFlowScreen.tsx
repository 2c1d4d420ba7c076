/*
 * Finds a location by text and hands it back to the opener through `getData`. In place mode each
 * text that is long enough fetches suggestions, and a chosen one needs a second request for its
 * point. In locality mode the outlet's localities are loaded on opening, near the user's position
 * if that can be had, and again as the text grows; a chosen row is handed back as it is. Refs for
 * the open state, the box text and the newest load let late replies be recognised and dropped.
 * Both modes share the busy flag and the "not found" message.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import {
  LOCALITY_TEXT_STEP,
  loadLocalityList,
  localityLabel,
  MIN_PLACE_TEXT,
  readLocalities,
  readPlacePoint,
  readSuggestions,
  searchText,
  type LocalityRow,
  type PlaceSuggestion,
} from '@/Core/Addresses/placeSearch';
import { googleSearchEnabled } from '@/Core/Config/AppConfig';
import { goBack } from '@/Core/Navigation/NavigationService';
import { firstWatchedPosition, SWITCH_ON_OPTIONS } from '@/Core/Outlets/locationSetup';
import { fetchPlaceDetails, fetchPlaceSuggestions } from '@/Core/Outlets/outletRequests';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { dismissKeyboard } from '@/Platform/keyboard';
import { location } from '@/Platform/location';
import { isIOS } from '@/Platform/os';

type Props = NativeStackScreenProps<ParamListBase>;

interface SearchParams {
  /**
   * Receives the result wrapped as `{ item }`: a point read from the place details in place mode,
   * or the tapped locality row in locality mode.
   */
  getData?: (result: { item: unknown }) => void;
  onCurrentLocationPress?: () => void;
  /**
   * Matters in locality mode only, where it decides whether "Use your Current Location" calls the
   * opener or just goes back.
   */
  isEditMode?: boolean;
}

const SEARCH_PLACEHOLDER = 'Search a Location';
const CURRENT_LOCATION_TEXT = 'Use your Current Location';

/**
 * Generic over the item, so that suggestions and localities share one row while each press handler
 * keeps its own item type.
 */
interface ResultRowProps<Item> {
  item: Item;
  label: string;
  onPress: (item: Item) => void;
  testID: string;
}

function ResultRowView<Item>({ item, label, onPress, testID }: ResultRowProps<Item>) {
  return (
    <TapArea style={styles.row} onPress={() => onPress(item)} testID={testID}>
      <View style={styles.markerCircle}>
        <Image source={Images.Map_Marker_OrderSummary} style={styles.marker} />
      </View>
      <Text style={styles.rowText}>{label}</Text>
      <Icon name="chevron-right" size={22} color={Colors.text_color} />
    </TapArea>
  );
}

/**
 * `memo` loses the generic signature of the component, and the cast gives it back; without it
 * `onPress` could not be checked against the type of `item`.
 */
const ResultRow = memo(ResultRowView) as typeof ResultRowView;

/**
 * These list parts live outside the component so that their identity stays the same. Defined
 * inside, they would be new component types at each render and be remounted.
 */
const Separator = () => <View style={styles.separator} />;
const LocalityHeader = () => <Text style={styles.heading}>Select Locality</Text>;
const LocalityFooter = () => <View style={styles.footer} />;
/** The place reserved for the place search's attribution. */
const PoweredBy = () => (
  <View style={styles.poweredBy} accessibilityLabel="powered by Google">
    <Text style={styles.poweredByText}>powered by Google</Text>
  </View>
);

/**
 * The search of the map picker: places by name (place mode) or the outlet's
 * delivery localities. A chosen point goes back through `getData`. Only the
 * replies for the box's current text (place mode) or the latest load
 * (locality mode) are shown, and nothing once the search has closed.
 */
export function LocalityAddressFlow({ route, placeMode }: Props & { placeMode: boolean }) {
  // The opener's callbacks are taken once, at opening, and later parameter changes are ignored.
  const [params] = useState((route.params ?? {}) as SearchParams);
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [localities, setLocalities] = useState<LocalityRow[]>([]);
  const [notFound, setNotFound] = useState(false);
  const [busy, setBusy] = useState(false);

  // True until the search is left or has handed back a result. It is a ref because replies
  // arriving later must see the current value, not the one of the render that started them.
  const open = useRef(true);
  // Mirrors `typed` for code that runs outside a render, such as the check on a suggestion reply.
  const boxText = useRef('');
  // Counts the locality loads; the number of the newest one marks the reply that may be shown.
  const latestLoad = useRef(0);
  // Only the first value is kept, so the search stays with the outlet that was current at opening.
  // Without store data the id is an empty string.
  const outletId = useRef(String((currentStoreData as { id?: unknown } | null)?.id ?? ''));

  const loadLocalities = useCallback((search: string, latitude = '', longitude = '') => {
    // Each load takes the next number. If load 2 is still running when load 3 starts, a late reply
    // to 2 finds `latestLoad` at 3 and is dropped, whatever order the replies come in. Text alone
    // would not do, since an empty search can be loaded with and without a position.
    const ticket = ++latestLoad.current;
    const current = () => open.current && ticket === latestLoad.current;
    loadLocalityList(outletId.current, search, latitude, longitude).then(
      (reply) => {
        if (!current()) return;
        // The load does not switch the loader on itself; this ends the one shown while waiting for
        // the position.
        setBusy(false);
        const rows = readLocalities(reply);
        setLocalities(rows);
        setNotFound(rows.length === 0);
      },
      () => {
        // A failed load is checked in the same way, so an old failure cannot clear the rows of a
        // newer load.
        if (!current()) return;
        setBusy(false);
        setLocalities([]);
        // A failure looks the same to the user as an empty reply: no rows and the "not found"
        // text.
        setNotFound(true);
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, the
    // search would otherwise count as closed.
    open.current = true;
    let stopWatch: (() => void) | null = null;
    const start = async () => {
      let granted = false;
      try {
        granted = (await location.requestPermission()) === 'granted';
        // Reached with a granted permission only, so a user who refused is not also asked to
        // switch location on. On iOS the permission alone decides.
        if (granted && !isIOS) granted = await location.requestServicesOn(SWITCH_ON_OPTIONS);
      } catch {
        // An error while asking counts as a refusal, and the list then loads without a position.
        granted = false;
      }
      // The answer may come after the search has closed. In place mode the work ends here: the
      // permission has been asked for, but there is no list to load before the user types.
      if (!open.current || placeMode) return;
      if (!granted) {
        loadLocalities('');
        return;
      }
      // Covers the wait for the first position; the reply to the load that follows takes the
      // loader away.
      setBusy(true);
      const watch = firstWatchedPosition(location);
      // Stored so that the cleanup can end the position watch if the search closes before a
      // position arrives.
      stopWatch = watch.stop;
      // With a position the coordinates are sent as strings beside an empty search text. Without
      // one, the same load runs with empty coordinates, so the user gets a list either way.
      watch.position.then(
        (fix) => loadLocalities('', String(fix.latitude), String(fix.longitude)),
        () => {
          if (!open.current) return;
          setBusy(false);
          loadLocalities('');
        },
      );
    };
    void start();
    // Clearing the flag makes all replies still on their way count as late, and the position watch
    // is stopped if one was started.
    return () => {
      open.current = false;
      stopWatch?.();
    };
  }, [placeMode, loadLocalities]);

  const loadPlaceSuggestions = useCallback((text: string) => {
    // Compares with the box, not with a counter: a reply for 'mark' is dropped once the box says
    // 'market', and also once the text has been shortened.
    const stillAsked = () => open.current && boxText.current === text;
    fetchPlaceSuggestions(text).then(
      (reply) => {
        if (!stillAsked()) return;
        setBusy(false);
        const found = readSuggestions(reply);
        setSuggestions(found);
        setNotFound(found.length === 0);
      },
      () => {
        if (!stillAsked()) return;
        setBusy(false);
        setSuggestions([]);
        // A failed request is shown as "No results found!", like an empty reply.
        setNotFound(true);
      },
    );
  }, []);

  const onSearchTextChange = (raw: string) => {
    // The result of `searchText` is what the box shows and what is searched, so the two cannot
    // differ.
    const text = searchText(raw);
    // Must be set before a request starts, because the reply is compared with it; the state set on
    // the next line is not readable until the next render.
    boxText.current = text;
    setTyped(text);
    if (placeMode) {
      if (text.length >= MIN_PLACE_TEXT) loadPlaceSuggestions(text);
      else setSuggestions([]);
    } else if (text.length % LOCALITY_TEXT_STEP === 0) {
      // Loads only when the length is a multiple of the step, which saves requests between. If the
      // step were 3, lengths 3 and 6 would load and 4 and 5 would not. Length 0 always qualifies,
      // so emptying the box loads the list for an empty search.
      loadLocalities(text);
    }
  };

  // Lets the user search a text whose length falls between two steps. It does nothing in place
  // mode, where typing already sends the request, or with an empty box.
  const onSearchPress = () => {
    if (!placeMode && boxText.current !== '') loadLocalities(boxText.current);
  };

  /** Hands a point to the map picker once and closes the search. */
  const handBack = useCallback(
    (item: unknown) => {
      if (!open.current) return;
      // Cleared before the callback and `goBack`, so that a second tap during the closing stops at
      // the check above and late replies are ignored.
      open.current = false;
      params.getData?.({ item });
      goBack();
    },
    [params],
  );

  // A suggestion carries an id and a description, so its point has to be fetched before anything
  // can be handed back. If the request fails or the reply holds no point, the loader goes away and
  // the search stays open for another choice.
  const loadPlaceDetails = useCallback(
    (suggestion: PlaceSuggestion) =>
      debounce(() => {
        setBusy(true);
        fetchPlaceDetails(String(suggestion.place_id)).then(
          (reply) => {
            // The user may have gone back while the details were loading; the result is then
            // dropped, not handed to the opener.
            if (!open.current) return;
            setBusy(false);
            const point = readPlacePoint(reply);
            if (point) handBack(point);
          },
          () => {
            if (open.current) setBusy(false);
          },
        );
      }),
    [debounce, handBack],
  );

  // A locality row needs no second request and is handed over whole.
  const onLocalityRowPress = useCallback(
    (row: LocalityRow) => debounce(() => handBack(row)),
    [debounce, handBack],
  );

  // An ordinary tap handler, not a React hook, despite the `use` at the start of its name.
  const useCurrentLocation = () =>
    debounce(() => {
      // In locality mode outside editing, going back is all that happens: neither `getData` nor
      // `onCurrentLocationPress` is called.
      if (!placeMode && !params.isEditMode) {
        goBack();
        return;
      }
      // In place mode or when editing, the opener has to do the work, so without its callback the
      // tap has no effect and the search stays open.
      if (typeof params.onCurrentLocationPress !== 'function') return;
      // Marks the search as closed first, so that a reply arriving during the callback or the
      // transition cannot hand back a second result.
      open.current = false;
      params.onCurrentLocationPress();
      goBack();
    });

  // Stable, as is `loadPlaceDetails`, so typing does not redraw rows whose suggestion is
  // unchanged.
  const renderSuggestion = useCallback(
    ({ item }: { item: PlaceSuggestion }) => (
      <ResultRow
        item={item}
        label={item.description}
        onPress={loadPlaceDetails}
        testID={`place-${String(item.place_id)}`}
      />
    ),
    [loadPlaceDetails],
  );
  // The test ID prefers `locality_id` and falls back to `id`, while the list's key below tries
  // them the other way round.
  const renderLocality = useCallback(
    ({ item }: { item: LocalityRow }) => (
      <ResultRow
        item={item}
        label={localityLabel(item)}
        onPress={onLocalityRowPress}
        testID={`locality-row-${String(item.locality_id ?? item.id)}`}
      />
    ),
    [onLocalityRowPress],
  );

  // The keyboard opens at once in place mode, where nothing is listed before typing. A tap on the
  // free results area closes the keyboard, while "handled" on the lists lets a row react to the
  // first tap. That area is not an accessibility element itself, so screen readers reach the rows
  // inside it.
  return (
    <View style={styles.screen}>
      <Toolbar
        type="locality search"
        placeholder={SEARCH_PLACEHOLDER}
        keyboardType="web-search"
        autoFocus={placeMode}
        value={typed}
        onChangeText={onSearchTextChange}
        onSearchLocalityClick={onSearchPress}
        onBackPress={() => goBack()}
      />
      {placeMode ? (
        <TapArea
          style={styles.currentRow}
          onPress={useCurrentLocation}
          testID="use-current-location"
        >
          <Image source={Images.gps_icon} style={styles.gps} />
          <Text style={styles.currentText}>{CURRENT_LOCATION_TEXT}</Text>
          <Icon name="chevron-right" size={22} color={Colors.text_color} />
        </TapArea>
      ) : (
        <View style={styles.card}>
          <CtaButton
            text={CURRENT_LOCATION_TEXT}
            isCurrentLocationCta
            onClick={useCurrentLocation}
            testID="use-current-location"
          />
        </View>
      )}
      <Pressable style={styles.results} onPress={dismissKeyboard} accessible={false}>
        {placeMode ? (
          <FlatList
            data={suggestions}
            keyExtractor={(item, index) => String(item.id ?? item.place_id ?? index)}
            renderItem={renderSuggestion}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={PoweredBy}
          />
        ) : localities.length > 0 ? (
          <FlatList
            data={localities}
            keyExtractor={(item, index) => String(item.id ?? item.locality_id ?? index)}
            renderItem={renderLocality}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={LocalityHeader}
            ListFooterComponent={LocalityFooter}
          />
        ) : null}
        {notFound ? (
          <Text style={styles.notFound}>
            {placeMode ? 'No results found!' : 'Locality not found!'}
          </Text>
        ) : null}
      </Pressable>
      <StatusOverlay showLoader={busy} />
    </View>
  );
}

/**
 * The configuration picks the mode for the route; `LocalityAddressFlow` takes it as a prop, so it
 * can also be rendered in either mode directly.
 */
export default function LocalityAddressFlowScreen(props: Props) {
  return <LocalityAddressFlow {...props} placeMode={googleSearchEnabled} />;
}

/**
 * The cast on `results` switches off type checking for that entry, which sets a `cursor`; errors
 * in its other properties would go unnoticed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  currentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  gps: { width: 22, height: 22 },
  currentText: {
    ...boldFont,
    flex: 1,
    marginLeft: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.appColorDark,
  },
  card: { margin: 16 },
  results: { flex: 1, cursor: 'auto' } as never,
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  markerCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColorFade,
  },
  marker: { width: 18, height: 18 },
  rowText: {
    ...regularFont,
    flex: 1,
    marginHorizontal: 12,
    fontSize: 14,
    color: Colors.black_text,
  },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: Colors.separator_color },
  heading: {
    ...boldFont,
    paddingHorizontal: 20,
    paddingVertical: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black_text,
  },
  footer: { height: 100 },
  poweredBy: {
    width: 130,
    height: 16,
    alignSelf: 'flex-end',
    marginRight: 20,
    marginTop: 8,
    justifyContent: 'center',
  },
  poweredByText: { ...mediumFont, fontSize: 11, color: Colors.text_color, textAlign: 'right' },
  notFound: {
    ...mediumFont,
    marginTop: 30,
    fontSize: 15,
    textAlign: 'center',
    color: Colors.black_text,
  },
});
