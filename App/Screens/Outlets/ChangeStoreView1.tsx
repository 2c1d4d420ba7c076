/*
 * Shows the current outlet's place in a bar and leads a tap to a picker when there is more than
 * one stored outlet. The outlet comes from the app state, while the count is read from local
 * storage once after mounting. `changeStoreTarget` turns that count into a route; until the read
 * finishes the count is 0, so a tap goes nowhere and the link stays hidden.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import { MarqueeText } from '@/Components/Toolbar';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { outletPlaceLine } from '@/Core/Outlets/outletAvailability';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getStoresList } from '@/Core/Storage/LocalStore';

/** Above this many stored outlets the bar opens the map; from two up to it, the list. */
export const MAP_PICKER_ABOVE = 10;

/** Where a tap on the bar leads for a count of stored outlets; null: nowhere. */
export function changeStoreTarget(count: number) {
  // The limit itself still belongs to the list: 11 outlets open the map, 10 and 2 open the list,
  // and 1 or 0 give null.
  if (count > MAP_PICKER_ABOVE) {
    return { route: Screens.CurrentLocationScreen, params: { source: 'home' } } as const;
  }
  if (count >= 2) {
    return {
      route: Screens.StoreSelectorScreen,
      params: { source: 'home', changestore: 'Explore' },
    } as const;
  }
  return null;
}

/**
 * Arrays and null also have the type 'object', so both are excluded by name. The fields stay
 * `unknown` because nothing here checks them.
 */
function heldOutlet(value: unknown) {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as { locality?: unknown; city?: unknown })
    : null;
}

/** The older outlet bar: the current outlet's place, and "Change Store" when there is a choice. */
export default function ChangeStoreView1() {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = heldOutlet(currentStoreData);
  const [count, setCount] = useState(0);

  useEffect(() => {
    let live = true;
    // A failed read becomes null and so counts as 0. `live` keeps a read that finishes after
    // unmounting from setting state.
    getStoresList()
      .catch(() => null)
      .then((stored) => {
        if (live) setCount(Array.isArray(stored) ? stored.length : 0);
      });
    return () => {
      live = false;
    };
  }, []);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, with or without an outlet.
  if (!outlet) return null;
  // The place text can be tapped even when the link is hidden, so the missing target has to be
  // handled here.
  const change = () => {
    const target = changeStoreTarget(count);
    if (target) navigate(target.route, target.params);
  };
  return (
    <View style={styles.bar} testID="change-store-bar">
      <Icon name="location-on" size={20} color={Colors.appColorDark} />
      <TapArea style={styles.place} onPress={change} testID="change-store-place">
        <MarqueeText style={styles.placeText}>{outletPlaceLine(outlet)}</MarqueeText>
      </TapArea>
      {count > 1 ? (
        <TapArea onPress={change} testID="change-store">
          <Text style={styles.change}>Change Store</Text>
        </TapArea>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  place: { flex: 1, marginHorizontal: 8 },
  placeText: { ...regularFont, fontSize: 14, color: Colors.black_text },
  change: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.appColorDark },
});
