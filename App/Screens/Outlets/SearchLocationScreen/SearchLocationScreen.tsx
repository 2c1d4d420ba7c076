/*
 * Searches outlets by typed text and shows either the passed-in cities or the outlets found. A
 * text change goes to onChangeText, which numbers it, asks searchLocality and has
 * readLocalityReply reduce the reply to outlet records; only a non-empty result takes the place of
 * the cities. Tapping a city opens the nearest-store list with that city, and tapping an outlet
 * hands it to chooseListedOutlet. The latest and active refs decide whether a reply that arrives
 * late may still touch the state.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { FormTextInput } from '@/Components/FormTextInput';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';
import { dismissKeyboard } from '@/Platform/keyboard';

import { chooseListedOutlet, LegacyChoices } from '../legacyOutletChoice';
import {
  isSearchable,
  keywordRows,
  readCityList,
  readLocalityReply,
  searchLocality,
  type SearchCity,
} from './localitySearch';
import { LocalityOutletCard } from './LocalityOutletCard';

/**
 * The whole block is one tap target: the keyword rows have no handler of their own, so tapping a
 * word passes on the full city record and not the word.
 */
function CityBlock({ city }: { city: SearchCity }) {
  const open = () => {
    dismissKeyboard();
    navigate(Screens.NearestStoreListScreen, { cityData: city });
  };
  return (
    <TapArea style={styles.city} onPress={open} testID={`locality-city-${city.city}`}>
      <Text style={styles.cityName}>{city.city}</Text>
      <View style={styles.cityLine} />
      {keywordRows(city).map((word, index) => (
        <View key={`${word}-${index}`} style={styles.keyword}>
          <Text style={styles.keywordText}>{word}</Text>
          <Icon name="north-east" size={16} color={Colors.gray_text} />
        </View>
      ))}
    </TapArea>
  );
}

/**
 * Declared at module level so the list gets the same component on every render; one created inside
 * the screen would be remounted each time.
 */
const ResultsHeader = () => <View style={styles.resultsHeader} />;
const ResultsFooter = () => <View style={styles.resultsFooter} />;

/** Outlets by a typed city or locality name, under the cities passed in. */
export default function SearchLocationScreen({
  route,
}: {
  route: RouteProp<ParamListBase, string>;
}) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // The initializer runs once, on mount, so later changes to the route params do not alter the
  // list. The cast checks nothing at run time; readCityList does, and gives an empty list for
  // anything but an array.
  const [cities] = useState(() =>
    readCityList((route.params as { filteredCityList?: unknown } | undefined)?.filteredCityList),
  );
  const [text, setText] = useState('');
  const [results, setResults] = useState<StoreData[]>([]);
  const [showResults, setShowResults] = useState(false);
  const [loader, setLoader] = useState(false);
  // Number of the newest text change. It is a ref because onChangeText must see the present value
  // after its await, which a state value captured by the callback would not give.
  const latest = useRef(0);
  const active = useRef(true);
  const current = useRef(currentStoreData);
  // Without a dependency list this runs after every render, so choose can read the current outlet
  // at tap time and still keep a stable identity.
  useEffect(() => {
    current.current = currentStoreData;
  });
  useEffect(() => {
    // Set again here and not just in useRef, because React may run an effect anew after its
    // cleanup, and the ref would then stay false and block every reply.
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  // Only the reply to the latest searched text counts; a shorter text drops every pending one.
  const onChangeText = useCallback(async (typed: string) => {
    setText(typed);
    // Taken before the length check, so short texts use up numbers too. Typing "pune" letter by
    // letter gives 1 to 4; the reply for "pun" holds 3, finds 4 and is dropped.
    const ticket = ++latest.current;
    if (!isSearchable(typed)) {
      // The pending request can no longer clear the loader, as its number is out of date, so it is
      // cleared here.
      setLoader(false);
      setShowResults(false);
      return;
    }
    setLoader(true);
    let reply: unknown;
    try {
      reply = await searchLocality(typed);
    } catch {
      // A failure keeps the earlier results as they are. An outdated one leaves the loader on,
      // since it now belongs to the newer request.
      if (active.current && ticket === latest.current) setLoader(false);
      return;
    }
    if (!active.current || ticket !== latest.current) return;
    setLoader(false);
    const found = readLocalityReply(reply);
    setResults(found);
    setShowResults(found.length > 0);
  }, []);

  const choose = useCallback(
    (outlet: StoreData) =>
      void chooseListedOutlet(outlet, LegacyChoices.searchLocation, null, {
        dispatch,
        currentOutlet: current.current,
      }),
    [dispatch],
  );

  const back = () => {
    dismissKeyboard();
    goBack();
  };

  return (
    <View style={styles.screen} testID="screen-SearchLocationScreen">
      <Toolbar type="normal" toolbarTitle="" onBackPress={back} />
      <View style={styles.searchBox}>
        <FormTextInput
          value={text}
          onChangeText={(typed) => void onChangeText(typed)}
          placeholder="Search for your city or locality"
          showSearchIcon
          autoFocus
          testID="locality-search"
        />
      </View>
      {showResults ? (
        <FlatList
          data={results}
          keyExtractor={(outlet, index) => `${String(outlet.id)}-${index}`}
          renderItem={({ item }) => <LocalityOutletCard outlet={item} onPress={choose} />}
          ListHeaderComponent={ResultsHeader}
          ListFooterComponent={ResultsFooter}
          testID="locality-results"
        />
      ) : (
        <ScrollView testID="locality-cities">
          {cities.map((city, index) => (
            <CityBlock key={`${city.city}-${index}`} city={city} />
          ))}
        </ScrollView>
      )}
      <StatusOverlay showLoader={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageBg },
  searchBox: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white },
  city: { marginHorizontal: 16, marginTop: 16 },
  cityName: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.appColorDark },
  cityLine: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 8 },
  keyword: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  keywordText: { ...regularFont, fontSize: 14, color: Colors.text_color },
  resultsHeader: { height: 20 },
  resultsFooter: { height: 150 },
});
