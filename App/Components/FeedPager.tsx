import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, useWindowDimensions, View } from 'react-native';

export interface FeedPagerProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Height of the pager. */
  height: number;
  /** Width of one page; the window's width when absent. */
  pageWidth?: number;
  /** Snap to the start of each page (pages narrower than the window) instead of whole-width paging. */
  snap?: boolean;
  /** Called with the page that came to rest. */
  onPageChange?: (index: number) => void;
  testID?: string;
}

/**
 * A horizontal pager over a list: whole-width pages, or pages of `pageWidth`
 * that snap into place. It starts on the first page and draws no dots.
 */
function FeedPagerView<T>({
  items,
  renderPage,
  keyOf,
  height,
  pageWidth,
  snap,
  onPageChange,
  testID,
}: FeedPagerProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const width = pageWidth ?? windowWidth;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width, height }}>{renderPage(item, index)}</View>
    ),
    [renderPage, width, height],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  return (
    <FlatList
      data={items}
      horizontal
      pagingEnabled={!snap}
      snapToInterval={snap ? width : undefined}
      decelerationRate={snap ? 'fast' : undefined}
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      style={{ height }}
      onMomentumScrollEnd={(event) =>
        onPageChange?.(Math.round(event.nativeEvent.contentOffset.x / width))
      }
      testID={testID}
    />
  );
}

export const FeedPager = memo(FeedPagerView) as typeof FeedPagerView;
