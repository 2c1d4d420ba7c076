import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { MarqueeText } from '@/Components/Toolbar';
import type { MarqueeOptions } from '@/Components/Toolbar/MarqueeText';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import { useDebounce } from '@/Core/Utils/useDebounce';

/** One pass of a long outlet place takes 8 s, after 1 s, there and back. */
const PLACE_MARQUEE: MarqueeOptions = { delay: 1000, spacing: 120, bounce: true };

type HeaderOutlet = { locality?: unknown; city?: unknown; feedFlow?: unknown };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Server search for the category flow (the text "1" only), else search over the held menu. */
export function searchRouteFor(feedFlow: unknown) {
  return feedFlow === '1' ? Screens.SearchHome : Screens.Search;
}

async function openProfile(): Promise<void> {
  const signedIn = await isLoggedIn().catch(() => false);
  if (signedIn) navigate(Screens.MapStore, { showBackPress: true });
  else navigate(Screens.LoginScreen, { Mapstore: 'MapStore', showHome: true });
}

/**
 * The bar over the Explore and Order tabs: the current outlet by locality and
 * city, with ways to change it, open the profile menu and search the menu.
 * Its three taps share one lock. Without an outlet it draws nothing.
 */
function StoreHeaderBarView() {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  const outlet = currentStoreData as HeaderOutlet | '' | null;
  const feedFlow = outlet ? outlet.feedFlow : undefined;

  const changeOutlet = useCallback(
    () =>
      debounce(() =>
        navigate(Screens.StoreSelectorScreenNew, { source: 'home', changestore: 'Explore' }),
      ),
    [debounce],
  );
  const profile = useCallback(() => debounce(openProfile), [debounce]);
  const search = useCallback(
    () => debounce(() => navigate(searchRouteFor(feedFlow), { source: 'home' })),
    [debounce, feedFlow],
  );

  if (!outlet || typeof outlet !== 'object') return null;
  const place = `${text(outlet.locality)}, ${text(outlet.city)}`;
  return (
    <View style={styles.bar} testID="store-header-bar">
      <TapArea
        style={styles.outlet}
        onPress={changeOutlet}
        accessibilityLabel={`Change Outlet, ${place}`}
        testID="store-header-change"
      >
        <View style={styles.row}>
          <Text style={styles.change}>Change Outlet</Text>
          <Image source={Images.arrow_down_gray} style={styles.arrow} />
        </View>
        <MarqueeText style={styles.place} options={PLACE_MARQUEE} testID="store-header-place">
          {place}
        </MarqueeText>
      </TapArea>
      <TapArea
        style={styles.profile}
        onPress={profile}
        accessibilityLabel="Profile"
        testID="store-header-profile"
      >
        <Image source={Images.home_feed_user} style={styles.button} />
      </TapArea>
      <TapArea onPress={search} accessibilityLabel="Search" testID="store-header-search">
        <Image source={Images.home_feed_search} style={styles.button} />
      </TapArea>
    </View>
  );
}

export const StoreHeaderBar = memo(StoreHeaderBarView);

// The brand colour is light: the bar's words are drawn dark so that they stay readable.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appColor,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  outlet: { flex: 1, marginRight: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  change: { ...regularFont, fontSize: 12, color: Colors.blackText },
  arrow: { width: 18, height: 18 },
  place: { ...boldFont, fontSize: 16, fontWeight: '700', color: Colors.blackText },
  profile: { marginRight: 15 },
  button: { width: 40, height: 40 },
});
