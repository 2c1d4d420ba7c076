/*
 * Fetches the list of areas once when the page opens and shows it for the user to pick from. A tap
 * runs `pick`, which puts the area into the app state, saves it on the device and then moves to
 * the home screen, in that order. The reply is dropped if the page has gone by the time it
 * arrives.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { mediumFont, regularFont } from '@/Components/fontFamilies';
import { Loader } from '@/Components/Loader';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { Screens } from '@/Core/Config/Screens';
import { apiAddress } from '@/Core/Discovery/discoveryLinks';
import { readAreas, textOf } from '@/Core/Discovery/discoveryReplies';
import { goBack, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { getReply } from '@/Core/Outlets/outletRequests';
import { UPDATE_CURRENT_AREA } from '@/Core/State/AppStateActions';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { saveAreaData } from '@/Core/Storage/LocalStore';
import type { AreaRecord } from '@/Core/Types/Discovery';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { Picture } from '@/Platform/image';

import { useMounted } from '../../Account/signInScreenSupport';
import { cardStyles } from './discoveryCards';
import { discoveryStyles as s } from './discoveryStyles';

/**
 * Memoised so that a redraw of the page, such as the loader going away, need not redraw the rows.
 * This works because `onPick` is a stable callback and `first` is a plain boolean.
 */
const AreaRow = memo(function AreaRow({
  area,
  first,
  onPick,
}: {
  area: AreaRecord;
  first: boolean;
  onPick: (area: AreaRecord) => void;
}) {
  // An empty address leaves the picture out, and the texts move to the start of the row.
  const icon = apiAddress(area.icon);
  return (
    <TapArea
      style={[cardStyles.raised, styles.row, first ? styles.firstRow : null]}
      onPress={() => onPick(area)}
      testID={`area-${textOf(area.area_id)}`}
    >
      {icon !== '' ? <Picture source={{ uri: icon }} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={styles.name}>{textOf(area.name)}</Text>
        <Text style={styles.title}>{textOf(area.title)}</Text>
      </View>
    </TapArea>
  );
});

/**
 * An area without an id text is keyed by its position, so two such areas still get different keys.
 */
const keyOf = (area: AreaRecord, index: number) => textOf(area.area_id) || String(index);

/** "Select from popular cities": choosing one keeps it and starts over at the home screen. */
export default function CitySelectorScreen() {
  const dispatch = useAppDispatch();
  const [areas, setAreas] = useState<AreaRecord[]>([]);
  // Starts as true because the request goes out right after the first render; the loader is there
  // from the beginning, without a flash of an empty page.
  const [busy, setBusy] = useState(true);
  const mounted = useMounted();
  const { debounce } = useDebounce();

  useEffect(() => {
    // Success and failure both end the loader. After a failure the list simply stays empty.
    getReply(ApiEndpoints.AREA_API()).then(
      (reply) => {
        // The user may leave before the reply comes, and a page that is gone must not have its
        // state set.
        if (!mounted.current) return;
        setBusy(false);
        const list = readAreas(reply);
        // With no areas in the reply, the initial empty array stays in place.
        if (list.length > 0) setAreas(list);
      },
      () => mounted.current && setBusy(false),
    );
  }, [mounted]);

  // `debounce` wraps the whole sequence, not just the navigation, so a tap it holds back neither
  // changes the state nor writes to the device.
  const pick = useCallback(
    (area: AreaRecord) =>
      debounce(async () => {
        // Goes first, so that the home screen finds the new area in the app state when it opens.
        dispatch({ type: UPDATE_CURRENT_AREA, currentAreaData: area });
        // The app state holds the area for this run even when the device refuses the write.
        await saveAreaData(area);
        // Waits for the write above to settle, so the save is not still under way when the page is
        // left.
        navigateAndReset(Screens.HomeScreen);
      }),
    [debounce, dispatch],
  );
  // Passes a boolean rather than the index, so a row learns no more than whether it is the first.
  const renderItem = useCallback(
    ({ item, index }: { item: AreaRecord; index: number }) => (
      <AreaRow area={item} first={index === 0} onPick={pick} />
    ),
    [pick],
  );

  return (
    <View style={s.page}>
      <Toolbar
        type="normal"
        toolbarTitle="Select from popular cities"
        onBackPress={() => goBack()}
      />
      <FlatList data={areas} keyExtractor={keyOf} renderItem={renderItem} />
      <Loader show={busy} />
    </View>
  );
}

/**
 * `firstRow` comes after `row` in the style array, and its `marginTop` of 20 replaces the 10 that
 * `margin` gives at the top; the other three sides keep 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  firstRow: { marginTop: 20 },
  icon: { width: 50, height: 50, marginRight: 20 },
  texts: { flex: 1 },
  name: { ...mediumFont, fontSize: 16, color: Colors.black_text },
  title: { ...regularFont, fontSize: 14, color: Colors.gray_text, marginTop: 2 },
});
