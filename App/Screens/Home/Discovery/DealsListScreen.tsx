/*
 * Lists the featured deals of the current area for the `category` in the route params. The area
 * and the category give the URL, `useAreaList` loads it and reads the rows with `readFeatured`,
 * and each row is converted by `featuredDealCard` into the shape a merchant card takes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { Loader } from '@/Components/Loader';
import { usePullToRefresh } from '@/Components/PullToRefresh';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { featuredDealCard } from '@/Core/Discovery/areaFeed';
import { readFeatured, textOf } from '@/Core/Discovery/discoveryReplies';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { FeaturedDeal } from '@/Core/Types/Discovery';

import { routeParam } from '../../Cart/routeParam';
import { MerchantCard } from './discoveryCards';
import { discoveryStyles as s } from './discoveryStyles';
import { useAreaList, useCurrentArea } from './useDiscoveryRequests';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Uses the position when the post id gives an empty text.
 */
const keyOf = (entry: FeaturedDeal, index: number) => textOf(entry.post_id) || String(index);

/**
 * The conversion is memoised on the entry, so the card gets the same `item` and `assetData`
 * objects until the entry changes.
 */
const DealRow = memo(function DealRow({ entry }: { entry: FeaturedDeal }) {
  const card = useMemo(() => featuredDealCard(entry), [entry]);
  return <MerchantCard item={card.item} assetData={card.assetData} fullWidth />;
});

const renderDeal = ({ item }: { item: FeaturedDeal }) => <DealRow entry={item} />;

/** The area's featured deals of one deal kind, as full-width merchant cards. */
export default function DealsListScreen({ route }: Props) {
  const { area, ready } = useCurrentArea();
  const category = textOf(routeParam(route.params, 'category'));
  // `null` while the area is being looked up, an empty string when there is none. A change of area
  // or category gives a new URL.
  const url = useMemo(() => {
    if (!ready) return null;
    return area ? ApiEndpoints.GET_DEALS_LIST_API(textOf(area.url), category) : '';
  }, [area, category, ready]);
  const list = useAreaList(url, readFeatured);
  // The list below is mounted even without rows, so an empty page can be pulled to reload as well.
  const refreshControl = usePullToRefresh(list.refreshing, list.reload);
  return (
    <View style={s.page}>
      <Toolbar
        type="normal"
        toolbarTitle={textOf(routeParam(route.params, 'title'))}
        onBackPress={() => goBack()}
      />
      <FlatList
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderDeal}
        refreshControl={refreshControl}
      />
      <Loader show={list.busy} />
    </View>
  );
}
