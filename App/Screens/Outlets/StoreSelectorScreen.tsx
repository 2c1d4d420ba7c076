/*
 * Offers three ways to an outlet: a favourite from the Redux store, an outlet kept in local
 * storage, or the device's position by way of LocationLoadingScreen. After a short delay a timer
 * reads the source param and the stored outlets, then takes the loader away. Stored outlets are
 * chosen through chooseListedOutlet and favourites through selectOutlet, both with the source held
 * in state and the current outlet read from a ref. Title, position button and favourites form the
 * list's header, so they scroll together with the outlets.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Config } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { selectFevorites, type FavouritesRootState } from '@/Core/Favourites/FavouritesStore';
import { navigate } from '@/Core/Navigation/NavigationService';
import { isOutletRecord } from '@/Core/Outlets/outletReplies';
import { outletLogoUrl, outletPlaceLine } from '@/Core/Outlets/outletAvailability';
import { selectOutlet } from '@/Core/Outlets/selectOutlet';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getStoresList } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';

import { chooseListedOutlet, LegacyChoices } from './legacyOutletChoice';
import { closePicker, legacyOutletKey } from './legacyPickerParts';

/** The wait before the screen reads its source and the stored outlets. */
export const START_DELAY_MS = 500;

/**
 * Only undefined and null become empty text; 0 turns into '0'.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The memo skips a redraw only while outlet and onPress keep their identity, which is why the
 * screen builds its handler with useCallback.
 */
const FavouriteRow = memo(function FavouriteRow({
  outlet,
  onPress,
}: {
  outlet: StoreData;
  onPress: (outlet: StoreData) => void;
}) {
  return (
    <TapArea
      style={styles.favourite}
      onPress={() => onPress(outlet)}
      testID={`favourite-${outlet.id}`}
    >
      <Icon name="star" size={20} color={Colors.yellow} />
      <View style={styles.favouriteText}>
        <Text style={styles.favouriteName}>{outlet.name ?? ''}</Text>
        <Text style={styles.favouritePlace}>{outletPlaceLine(outlet)}</Text>
        <View style={styles.underline} />
      </View>
    </TapArea>
  );
});

const StoredOutletCard = memo(function StoredOutletCard({
  outlet,
  first,
  onPress,
}: {
  outlet: StoreData;
  /**
   * Passed as a flag and not as an index, so a card whose position changes from 3 to 4 still has
   * equal props.
   */
  first: boolean;
  onPress: (outlet: StoreData) => void;
}) {
  // The value is appended to STATIC_IMG_URL with no separator added here. Without one the bundled
  // background picture is used.
  const header = textOf(outlet.header_img);
  // An empty result leaves the picture out entirely, and the text then takes the full width of the
  // row.
  const logo = outletLogoUrl(outlet);
  return (
    <TapArea
      style={[styles.card, first ? styles.firstCard : null]}
      onPress={() => onPress(outlet)}
      testID={`stored-outlet-${outlet.id}`}
    >
      <ImageBackground
        source={header ? { uri: `${Config.STATIC_IMG_URL}${header}` } : Images.store_outlet_back}
        style={styles.cardPicture}
        resizeMode="cover"
      >
        <View style={styles.cardVeil}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
          <View style={styles.cardText}>
            <Text style={styles.cardName}>{outlet.name ?? ''}</Text>
            <Text style={styles.cardPlace}>{outletPlaceLine(outlet)}</Text>
          </View>
        </View>
      </ImageBackground>
    </TapArea>
  );
});

/** "Select location": the stored outlets, the favourites and a way to the device's position. */
export default function StoreSelectorScreen({
  route,
}: {
  route: RouteProp<ParamListBase, string>;
}) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // The fallback is a new array on each render. That matters to no hook here, since the favourites
  // are only counted and mapped while rendering; as a dependency it would change every time.
  const favourites = useSelector((state: FavouritesRootState) => selectFevorites(state)) ?? [];
  // Starts on, so the loader covers the delay as well as the storage read.
  const [loader, setLoader] = useState(true);
  // Stays null until the timer fires, so the back arrow, drawn only for a non-empty source, cannot
  // appear before then.
  const [source, setSource] = useState<string | null>(null);
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  // Lets the timer read the params as they are when it fires, not as they were on mount, although
  // its effect runs with an empty dependency list.
  const params = useRef(route.params);
  const current = useRef(currentStoreData);
  useEffect(() => {
    params.current = route.params;
    current.current = currentStoreData;
  });

  useEffect(() => {
    // Clearing the timer stops a callback that has not begun; this flag covers one that is already
    // waiting for the storage read when the screen unmounts.
    let live = true;
    const timer = setTimeout(async () => {
      const given = (params.current as { source?: unknown } | undefined)?.source;
      // Any other value is held as text: a source of 3 becomes '3'.
      setSource(given === undefined || given === null ? null : String(given));
      // A failed read becomes null, so the code goes on to clear the loader instead of leaving the
      // screen covered.
      const stored = await getStoresList().catch(() => null);
      if (!live) return;
      // A missing or empty stored list leaves outlets as the initial empty array, which also hides
      // the "Outlets" heading. Entries that are not outlet records are dropped, so the cards need
      // not test for them.
      if (Array.isArray(stored) && stored.length > 0) setOutlets(stored.filter(isOutletRecord));
      setLoader(false);
    }, START_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // Source must be a dependency: it is null on the first render, and a handler kept from then
  // would go on passing null after the timer has set it. The current outlet comes from the ref and
  // needs no entry.
  const chooseStored = useCallback(
    (outlet: StoreData) =>
      void chooseListedOutlet(outlet, LegacyChoices.storeSelector, source, {
        dispatch,
        currentOutlet: current.current,
      }),
    [dispatch, source],
  );
  // Favourites skip chooseListedOutlet and call selectOutlet directly, marked with their own kind.
  const chooseFavourite = useCallback(
    (outlet: StoreData) =>
      void selectOutlet(outlet, { kind: 'favourite' }, source, {
        dispatch,
        currentOutlet: current.current,
      }),
    [dispatch, source],
  );

  // Built as an element and not as a component, so React updates it in place; a component function
  // created in each render would remount the whole header.
  const header = (
    <View>
      {source ? (
        <TapArea
          style={styles.back}
          onPress={() => closePicker(source)}
          testID="store-selector-back"
          accessibilityLabel="Back"
        >
          <Image source={Images.arrow_back} style={styles.backPicture} />
        </TapArea>
      ) : null}
      <Text style={styles.title}>Select location</Text>
      <TapArea
        style={styles.gps}
        onPress={() => navigate(Screens.LocationLoadingScreen)}
        testID="store-selector-gps"
      >
        <Icon name="gps-fixed" size={24} color={Colors.green} />
        <View style={styles.gpsText}>
          <Text style={styles.gpsTitle}>Current location</Text>
          <Text style={styles.gpsLine}>Using GPS</Text>
        </View>
      </TapArea>
      {favourites.length > 0 ? (
        <View>
          <Text style={styles.section}>My Favorites</Text>
          {favourites.map((outlet, index) => (
            <FavouriteRow
              key={`${String(outlet.id)}-${index}`}
              outlet={outlet}
              onPress={chooseFavourite}
            />
          ))}
        </View>
      ) : null}
      {outlets.length > 0 ? <Text style={styles.section}>Outlets</Text> : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-StoreSelectorScreen">
      <FlatList
        data={outlets}
        keyExtractor={legacyOutletKey}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <StoredOutletCard outlet={item} first={index === 0} onPress={chooseStored} />
        )}
      />
      <StatusOverlay showLoader={loader} />
    </View>
  );
}

/**
 * In the card's style array firstCard follows card, so its top margin of 20 replaces the 10. The
 * card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { marginLeft: 16, marginTop: 16, width: 30, height: 30, justifyContent: 'center' },
  backPicture: { width: 24, height: 24 },
  title: {
    ...boldFont,
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginHorizontal: 16,
    marginTop: 16,
  },
  gps: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.light_green,
  },
  gpsText: { marginLeft: 12 },
  gpsTitle: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.green },
  gpsLine: { ...regularFont, fontSize: 13, color: Colors.text_color },
  section: {
    ...mediumFont,
    fontSize: 14,
    color: Colors.gray_text,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
  },
  favourite: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  favouriteText: { flex: 1, marginLeft: 10 },
  favouriteName: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  favouritePlace: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 2 },
  underline: { height: 1, backgroundColor: Colors.separator_color, marginTop: 10 },
  card: { marginHorizontal: 16, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  firstCard: { marginTop: 20 },
  cardPicture: { height: 110 },
  cardVeil: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: Colors.translucent,
  },
  logo: { width: 55, height: 55, borderRadius: 6, marginRight: 12 },
  cardText: { flex: 1 },
  cardName: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.white },
  cardPlace: { ...regularFont, fontSize: 13, color: Colors.white, marginTop: 2 },
});
