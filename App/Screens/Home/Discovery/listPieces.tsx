/*
 * Lays out entries as a titled row that scrolls sideways or as a grid, with the caller drawing
 * each cell. Neither form keeps state. Keys are list positions unless Strip is given its own
 * keyExtractor.
 */
import type { ReactElement } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { ListSectionHeader } from '@/Components/ListSectionHeader';

import { discoveryStyles as s } from './discoveryStyles';

type Render<T> = (info: { item: T; index: number }) => ReactElement | null;

export const indexKey = (_entry: unknown, index: number) => String(index);

/** A titled horizontal strip of cards; nothing at all without entries. */
export function Strip<T>({
  title,
  icon,
  data,
  renderItem,
  keyExtractor = indexKey,
  testID,
}: {
  title: string;
  icon?: string | null;
  data: readonly T[];
  renderItem: Render<T>;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}) {
  if (data.length === 0) return null;
  return (
    <View testID={testID}>
      <ListSectionHeader title={title} icon={icon} />
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={s.strip}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/** A grid inside a scrolling page: as many cells of at least `minCell` points as fit a line. */
export function ColumnGrid<T>({
  data,
  minCell,
  renderItem,
}: {
  data: readonly T[];
  minCell: number;
  renderItem: Render<T>;
}) {
  const { width } = useWindowDimensions();
  // Rounds down so no cell gets narrower than `minCell`: 390 over 120 gives 3. The floor of 1
  // covers a window narrower than one cell.
  const columns = Math.max(1, Math.floor(width / minCell));
  // FlatList cannot change numColumns while mounted, so the key remounts it when the count
  // changes. Scrolling is left to the page around it.
  return (
    <FlatList
      key={columns}
      data={data}
      numColumns={columns}
      scrollEnabled={false}
      keyExtractor={indexKey}
      renderItem={renderItem}
    />
  );
}
