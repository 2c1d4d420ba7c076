/*
 * Draws the lists that belong to the current area: the explore, deals and spotlight feeds and the
 * events. A list passes a URL builder to `useAreaUrl`, gives the resulting URL and a reply reader
 * to `useAreaList`, and hands the state it gets back to `AreaListFrame`. Feed rows then go through
 * `AreaFeedRowView`, which asks `rowPlan` for the kind of row and draws a banner, a strip, a grid
 * or nothing. Events skip that step and become cards directly.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '@/Components/ErrorView';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { Loader } from '@/Components/Loader';
import { usePullToRefresh } from '@/Components/PullToRefresh';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { assetDataOf, rowPlan, type GridTile, type StripCard } from '@/Core/Discovery/areaFeed';
import { apiAddress } from '@/Core/Discovery/discoveryLinks';
import { readEvents, readFeedRows, textOf } from '@/Core/Discovery/discoveryReplies';
import type { AreaFeedRow, AssetData, EventSummary } from '@/Core/Types/Discovery';

import { MenuSectionGridTile } from '../../Menu/MenuSectionCard';
import { FeedBannerCard } from '../Feed/FeedBannerCard';
import { ArticleCard, EventCard, MerchantCard } from './discoveryCards';
import { discoveryStyles as s } from './discoveryStyles';
import { ColumnGrid, Strip } from './listPieces';
import { useAreaList, useCurrentArea, type AreaListState } from './useDiscoveryRequests';

/**
 * Used both as the `minCell` of the column grid and as the minimum width and height of a cell, so
 * that the two sizes change together.
 */
const GRID_CELL = 110;

type Entry = Record<string, unknown>;

/**
 * Picks the card for one strip entry. The card kind is decided once per row by `rowPlan`, so the
 * entries of a strip share it.
 */
function StripEntry({
  card,
  entry,
  assetData,
}: {
  card: StripCard | null;
  entry: Entry;
  assetData: AssetData;
}) {
  switch (card) {
    case 'article':
      return <ArticleCard item={entry} />;
    case 'event':
      return <EventCard item={entry} />;
    case 'merchant':
      return <MerchantCard item={entry} assetData={assetData} />;
    // Also takes the `null` card, for which the entry draws nothing.
    default:
      return null;
  }
}

/**
 * The outer view is drawn even without a tile, so the cell still takes up its place in the grid.
 */
function GridCell({ tile, entry }: { tile: GridTile | null; entry: Entry }) {
  return (
    <View style={styles.cell}>
      {/* The feed hands the tile no tap handler: a tap does nothing. */}
      {tile ? <MenuSectionGridTile item={entry} type={tile} /> : null}
    </View>
  );
}

/** One row of an area feed, drawn by its view type. */
export const AreaFeedRowView = memo(function AreaFeedRowView({ row }: { row: AreaFeedRow }) {
  // Both values are derived from `row` and memoised on it, which keeps the two render callbacks
  // below the same until the row itself changes.
  const plan = useMemo(() => rowPlan(row), [row]);
  const assetData = useMemo(() => assetDataOf(row), [row]);
  // The hooks run before the plan's kind is acted on, so each callback checks the kind for itself;
  // the check also gives TypeScript access to `card` or `tile`.
  const renderStrip = useCallback(
    ({ item }: { item: Entry }) =>
      plan.kind === 'strip' ? (
        <StripEntry card={plan.card} entry={item} assetData={assetData} />
      ) : null,
    [assetData, plan],
  );
  const renderCell = useCallback(
    ({ item }: { item: Entry }) =>
      plan.kind === 'grid' ? <GridCell tile={plan.tile} entry={item} /> : null,
    [plan],
  );
  // The early returns must stay below the hooks: a row whose kind changes between renders would
  // otherwise run a different number of hooks, which React does not allow.
  if (plan.kind === 'none') return null;
  if (plan.kind === 'banner') {
    return <FeedBannerCard parentItem={row} src={apiAddress(row.banner_image)} />;
  }
  // An empty address becomes `null`, so the header receives "no icon" instead of an empty URL.
  const icon = apiAddress(row.icon) || null;
  if (plan.kind === 'strip') {
    return (
      <Strip
        title={textOf(row.title)}
        icon={icon}
        data={plan.entries}
        renderItem={renderStrip}
        testID="area-strip"
      />
    );
  }
  // Empty, banner and strip plans have returned by now; what is left is laid out as a grid under
  // its own header, whereas `Strip` is handed its title and icon.
  return (
    <View testID="area-grid">
      <ListSectionHeader title={textOf(row.title)} icon={icon} />
      <ColumnGrid data={plan.entries} minCell={GRID_CELL} renderItem={renderCell} />
    </View>
  );
});

/** The shared frame of the area lists: toolbar, list, empty text, error view and loader. */
function AreaListFrame<T>({
  list,
  emptyText,
  renderItem,
  keyOf,
}: {
  list: AreaListState<T>;
  emptyText: string;
  renderItem: ({ item }: { item: T }) => React.ReactElement | null;
  keyOf: (item: T, index: number) => string;
}) {
  // Pulling and the retry button both call `list.reload`. The pull control hangs on the
  // `FlatList`, which is mounted while there are rows; with none, the error view's retry is the
  // way to reload.
  const refreshControl = usePullToRefresh(list.refreshing, list.reload);
  return (
    <View style={s.page}>
      <Toolbar />
      {list.rows.length > 0 ? (
        <FlatList
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={refreshControl}
        />
      ) : null}
      {list.empty ? <Text style={s.emptyText}>{emptyText}</Text> : null}
      <ErrorView show={list.error !== null} message={list.error?.message} onRetry={list.reload} />
      <Loader show={list.busy} />
    </View>
  );
}

/** The request URL once the area is known: null while looking, "" without an area. */
function useAreaUrl(build: (areaId: string, areaUrl: string) => string): string | null {
  const { area, ready } = useCurrentArea();
  // Callers pass a new arrow function on each render, so `build` is not a dependency. The URL is
  // therefore rebuilt when the area or `ready` changes, and a caller must not change what its
  // builder does while it is mounted.
  return useMemo(() => {
    if (!ready) return null;
    return area ? build(textOf(area.area_id), textOf(area.url)) : '';
    // The builder is fixed per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [area, ready]);
}

/**
 * Returns the endpoint function itself, not yet called. A missing or unknown `screenType` ends up
 * at the explore feed.
 */
const feedBuilder = (screenType?: string) =>
  screenType === 'deals'
    ? ApiEndpoints.GET_FEED_DEALS_API
    : screenType === 'spotlight'
      ? ApiEndpoints.GET_FEED_SPOTLIGHT_API
      : ApiEndpoints.GET_EXPLORE_API;

/**
 * Falls back to the position when the id gives an empty text: the third row without an id gets the
 * key "2".
 */
const rowKey = (row: AreaFeedRow, index: number) => textOf(row.id) || String(index);
/**
 * Defined outside the component so that its identity never changes between renders of the list.
 */
const renderRow = ({ item }: { item: AreaFeedRow }) => <AreaFeedRowView row={item} />;

/** One area feed (explore, deals or spotlight), drawn row by row. */
export function AreaFeedList({ screenType }: { screenType?: string }) {
  // The feeds are asked for by area id; the area's `url`, passed as second argument, is ignored
  // here.
  const url = useAreaUrl((areaId) => feedBuilder(screenType)(areaId));
  const list = useAreaList(url, readFeedRows);
  return (
    <AreaListFrame list={list} emptyText="Feed is empty!" renderItem={renderRow} keyOf={rowKey} />
  );
}

export const DealsTab = () => <AreaFeedList screenType="deals" />;
export const SpotlightTab = () => <AreaFeedList screenType="spotlight" />;

const eventKey = (event: EventSummary, index: number) => textOf(event.post_id) || String(index);
const renderEvent = ({ item }: { item: EventSummary }) => <EventCard item={item} fullWidth />;

/** The area's events, one full-width card each. */
export function EventsTab() {
  // Unlike the feeds, the events are asked for by the area's `url`, hence the unused first
  // argument.
  const url = useAreaUrl((_areaId, areaUrl) => ApiEndpoints.GET_EVENTS_API(areaUrl));
  const list = useAreaList(url, readEvents);
  return (
    <AreaListFrame
      list={list}
      emptyText="No events found!"
      renderItem={renderEvent}
      keyOf={eventKey}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: GRID_CELL, minHeight: GRID_CELL },
});
