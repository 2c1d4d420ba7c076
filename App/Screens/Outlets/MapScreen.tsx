/*
 * Reads the stored user location once on mount, asks for the outlets nearest to it and lists them
 * as cards; pressing a card passes that outlet to chooseListedOutlet. The list starts empty and is
 * filled at most once, so the empty picture covers the wait as well as a missing location or an
 * empty reply. The app's current outlet is mirrored in a ref, which lets the press handler read it
 * at tap time without being rebuilt.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlaceholderImage } from '@/Components/PlaceholderImage';
import { Colors, Images } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserLocation } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';

import { storedSpot } from './CurrentLocationScreen/currentLocation';
import { chooseListedOutlet, LegacyChoices } from './legacyOutletChoice';
import {
  closePicker,
  fetchNearestStores,
  legacyOutletKey,
  NearOutletCard,
} from './legacyPickerParts';

/** "Select your location": the outlets nearest to the location confirmed last on the map. */
export default function MapScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  const source = (route.params as { source?: unknown } | undefined)?.source;
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Both picture sizes derive from the window width: at 390 a card logo gets 390 / 3 - 60 = 70 and
  // the empty picture 390 - 130 = 260.
  const { width } = useWindowDimensions();
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  const current = useRef(currentStoreData);
  // With no dependency list this runs after every render, so the ref holds the outlet of the last
  // committed one.
  useEffect(() => {
    current.current = currentStoreData;
  });

  useEffect(() => {
    // Cleared on unmount and tested after each await, so a late location starts no request and a
    // late reply sets no state.
    let live = true;
    (async () => {
      const spot = storedSpot((await getUserLocation()) || null);
      // A zero in either coordinate counts as no position and ends here without a request.
      if (!live || !spot || spot.latitude === 0 || spot.longitude === 0) return;
      const list = await fetchNearestStores(spot.latitude, spot.longitude);
      if (live) setOutlets(list);
    })();
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback(
    (outlet: StoreData) =>
      void chooseListedOutlet(outlet, LegacyChoices.mapScreen, null, {
        dispatch,
        currentOutlet: current.current,
      }),
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="screen-MapScreen">
      <Toolbar
        type="normal"
        toolbarTitle="Select your location"
        onBackPress={() => closePicker(source)}
      />
      <FlatList
        data={outlets}
        keyExtractor={legacyOutletKey}
        renderItem={({ item }) => (
          <NearOutletCard
            outlet={item}
            logoWidth={width / 3 - 60}
            logoKind="placeholder"
            onPress={choose}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="map-screen-empty">
            <PlaceholderImage width={width - 130} source={Images.no_stores_image} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageBg },
  empty: { alignItems: 'center', marginTop: 40 },
});
