/*
 * Lists the outlets near a point received as route params and lets the user pick one. The effect
 * fetches once both coordinates are given, a tapped outlet goes through choose to
 * chooseListedOutlet, and the cross passes the source param to closePicker. The list is drawn only
 * when both coordinates are also non-zero.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';

import { chooseListedOutlet, LegacyChoices } from './legacyOutletChoice';
import {
  closePicker,
  fetchNearestStores,
  legacyOutletKey,
  NearOutletCard,
} from './legacyPickerParts';

export const LOCATION_MANDATORY_TEXT = 'Location is mandatory to see all stores near by you!!';

const CROSS_PICTURE = require('@/Assets/Images/cross_icon.png');

/**
 * Zero counts as given; only undefined, null and the empty string do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Compares as a number, so 0, '0' and '0.0' all fail while '12.5' passes. The given test comes
 * first because Number(null) and Number('') are 0 as well.
 */
const nonZero = (value: unknown) => given(value) && Number(value) !== 0;

/** "Outlets Near You": the outlets nearest to the point confirmed on the map. */
export default function StoreSelectorMapScreen({
  route,
}: {
  route: RouteProp<ParamListBase, string>;
}) {
  // A screen opened without params gets an empty object, so both coordinates read as undefined and
  // the effect below shows the toast.
  const params = (route.params ?? {}) as {
    source?: unknown;
    curLatitude?: unknown;
    curLongitude?: unknown;
  };
  const { curLatitude, curLongitude, source } = params;
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { width } = useWindowDimensions();
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  const current = useRef(currentStoreData);
  useEffect(() => {
    // Kept up to date after every render so that choose need not list the current outlet as a
    // dependency.
    current.current = currentStoreData;
  });

  useEffect(() => {
    if (!given(curLatitude) || !given(curLongitude)) {
      showToast(LOCATION_MANDATORY_TEXT);
      return undefined;
    }
    // Each run of the effect has its own flag. When the coordinates change, the cleanup turns the
    // old flag off before the next fetch starts, so a slow reply for the previous point cannot
    // overwrite the new list.
    let live = true;
    fetchNearestStores(String(curLatitude), String(curLongitude)).then((list) => {
      if (live) setOutlets(list);
    });
    return () => {
      live = false;
    };
  }, [curLatitude, curLongitude]);

  // Changes only with dispatch, so the cards get the same onPress across renders.
  const choose = useCallback(
    (outlet: StoreData) =>
      void chooseListedOutlet(outlet, LegacyChoices.storeSelectorMap, null, {
        dispatch,
        currentOutlet: current.current,
      }),
    [dispatch],
  );

  const showList = nonZero(curLatitude) && nonZero(curLongitude);
  // A third of the window less 60: a width of 360 gives 60, and 390 gives 70. The value follows
  // the window when it is resized or rotated.
  const logoWidth = width / 3 - 60;

  return (
    <View style={styles.screen} testID="screen-StoreSelectorMapScreen">
      <View style={styles.header}>
        <Icon name="location-on" size={24} color={Colors.green} />
        <Text style={styles.title}>Outlets Near You</Text>
        <TapArea
          onPress={() => closePicker(source)}
          testID="store-map-close"
          accessibilityLabel="Close"
        >
          <Image source={CROSS_PICTURE} style={styles.cross} />
        </TapArea>
      </View>
      {showList ? (
        <FlatList
          data={outlets}
          keyExtractor={legacyOutletKey}
          renderItem={({ item }) => (
            <NearOutletCard
              outlet={item}
              logoWidth={logoWidth}
              logoKind="auto height"
              onPress={choose}
            />
          )}
          ListEmptyComponent={
            <Image
              source={Images.no_stores_image}
              style={[styles.empty, { width: width - 130, height: width - 130 }]}
              resizeMode="contain"
              testID="store-map-empty"
            />
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageBg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  title: {
    ...boldFont,
    flex: 1,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginLeft: 8,
  },
  cross: { width: 24, height: 24 },
  empty: { alignSelf: 'center', marginTop: 40 },
});
