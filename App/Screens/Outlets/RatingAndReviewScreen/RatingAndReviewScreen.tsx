/*
 * Shows the current outlet's card and, below it, its reviews, loaded page by page. The outlet in
 * the app state is checked first; its id drives useReviewPages, which returns the rows, the page
 * in flight and the loader called near the list's end. Directions and call go through one debounce
 * and one link opener. Without a usable outlet nothing is requested, and the empty text is shown
 * under a bare card.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mediumFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';
import { callUrl } from '@/Core/Utils/dialLink';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';

import { OutletReviewsHeader } from './OutletReviewsHeader';
import { ReviewRow } from './ReviewRow';
import { directionsUrl, type OutletReview } from './reviewRows';
import { useReviewPages } from './useReviewPages';

/**
 * A module constant, so the memoised header gets the same object on each render.
 */
const NO_OUTLET: StoreData = { id: '' };

/**
 * Accepts a non-empty string id or any number, 0 included, and returns the same object, not a
 * copy.
 */
function outletOf(current: unknown): StoreData | null {
  if (typeof current !== 'object' || current === null || Array.isArray(current)) return null;
  const id = (current as StoreData).id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
    ? (current as StoreData)
    : null;
}

/**
 * The index keeps keys unique if an id comes twice: id 7 in the 21st row gives "7-20". Pages are
 * only appended, so a row keeps its index.
 */
const keyOf = (review: OutletReview, index: number) =>
  typeof review.id === 'string' || typeof review.id === 'number'
    ? `${review.id}-${index}`
    : String(index);

const renderReview = ({ item }: { item: OutletReview }) => <ReviewRow review={item} />;

/** "Rating & Reviews" of the current outlet, 20 reviews a page. */
export default function RatingAndReviewScreen() {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = useMemo(() => outletOf(currentStoreData), [currentStoreData]);
  const { reviews, inFlight, loadMore } = useReviewPages(outlet ? String(outlet.id) : null);
  const { debounce } = useDebounce();
  const { height } = useWindowDimensions();
  // Compared with null because the first page is number 0, which is falsy.
  const loading = inFlight !== null;
  const rows = reviews ?? [];

  // A null link means there is nothing to open, and a failed opening is swallowed, so the tap has
  // no effect.
  const open = useCallback((url: string | null) => {
    if (url !== null) linking.openURL(url).catch(() => undefined);
  }, []);
  const onDirections = useCallback(
    () => debounce(() => open(outlet ? directionsUrl(outlet, isIOS) : null)),
    [debounce, open, outlet],
  );
  const onCall = useCallback(
    () => debounce(() => open(outlet ? callUrl(outlet.contactNumber) : null)),
    [debounce, open, outlet],
  );

  const header = (
    <OutletReviewsHeader outlet={outlet ?? NO_OUTLET} onDirections={onDirections} onCall={onCall} />
  );
  // Held back while a page is in flight, so the text does not show beneath the loader.
  const empty = loading ? null : (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No Reviews Found</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-RatingAndReviewScreen">
      <Toolbar type="normal" toolbarTitle="Rating & Reviews" onBackPress={() => goBack()} />
      <FlatList
        data={rows}
        renderItem={renderReview}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={{ height }} />}
        onEndReached={loadMore}
        testID="reviews-list"
      />
      <StatusOverlay showLoader={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  emptyText: { ...mediumFont, fontSize: 16, color: Colors.gray_text },
});
