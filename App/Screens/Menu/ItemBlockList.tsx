/*
 * Draws a list of item blocks as virtualised rows, where a block is either a single item or an
 * item heading with its variants beneath it. The parent passes the blocks and drives jumps through
 * the ref handle, never touching the FlatList itself. A jump to a row that isn't measured yet
 * fails inside FlatList, so the failure handler moves to an estimated offset and retries until the
 * row exists or the retry budget is spent.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  type ReactElement,
} from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import Colors from '@/Components/Theme/Colors';
import { nonEmptyList } from '@/Core/Menu/menuNumbers';

import type { ItemBlock } from './sectionBlocks';

/** "category": a grey-banded group heading; "section": a bold heading and separated rows. */
export type BlockLook = 'category' | 'section';

const ItemBlockView = memo(function ItemBlockView({
  block,
  look,
}: {
  block: ItemBlock;
  look: BlockLook;
}) {
  const { item } = block;
  if (nonEmptyList(item.variants)) {
    return (
      <View style={look === 'category' ? styles.group : null} testID={`item-block-${item.id}`}>
        <Text style={look === 'category' ? styles.bandHeading : styles.boldHeading} role="heading">
          {item.itemName}
        </Text>
        {item.variants.map((variant) =>
          variant ? (
            <MenuItemView
              key={variant.id}
              data={variant}
              menuItemViewType={look === 'section' ? 'MenuItemWithSeprator' : undefined}
            />
          ) : null,
        )}
      </View>
    );
  }
  // An item without variants is its own row. The line beneath it is left out on the last position,
  // so with lastPosition 2 the items at 0 and 1 get one and the item at 2 doesn't.
  return (
    <View testID={`item-block-${item.id}`}>
      <MenuItemView data={item} />
      {look === 'section' && block.position < block.lastPosition ? (
        <View style={styles.separator} />
      ) : null}
    </View>
  );
});

export interface ItemBlockListHandle {
  /** Moves the list, without animation, to a block (drawn yet or not); -1 or none: the top. */
  scrollToBlock(index: number): void;
}

/**
 * The index keeps keys unique when the same item id appears in more than one block.
 */
const blockKey = (block: ItemBlock, index: number) => `${block.item.id}-${index}`;
/**
 * Retries are 50 ms apart, so one jump gives up after roughly half a second.
 */
const MAX_SCROLL_RETRIES = 10;

/** A section's items, one row per block, virtualised. */
export const ItemBlockList = memo(
  forwardRef<
    ItemBlockListHandle,
    { blocks: ItemBlock[]; look: BlockLook; footer?: ReactElement | null; testID?: string }
  >(function ItemBlockList({ blocks, look, footer, testID }, ref) {
    const list = useRef<FlatList<ItemBlock>>(null);
    // Kept in a ref because counting a retry must not redraw the list.
    const retries = useRef(0);

    useImperativeHandle(
      ref,
      () => ({
        scrollToBlock(index: number) {
          // Each new jump gets the full budget, whatever the previous one used up.
          retries.current = 0;
          if (index <= 0) list.current?.scrollToOffset({ offset: 0, animated: false });
          else list.current?.scrollToIndex({ index, animated: false });
        },
      }),
      [],
    );

    // A block beyond the drawn window: jump near it by the average height, then aim again.
    const onScrollToIndexFailed = useCallback(
      (info: { index: number; averageItemLength: number }) => {
        list.current?.scrollToOffset({
          offset: info.averageItemLength * info.index,
          animated: false,
        });
        // Checked after the estimated scroll, so even when the budget is gone the list rests near
        // the block.
        if (retries.current >= MAX_SCROLL_RETRIES) return;
        retries.current += 1;
        // The pause gives FlatList time to draw rows around the new offset. With an average of 120
        // and index 20, the list goes to 2400 and then aims at row 20 exactly.
        setTimeout(() => list.current?.scrollToIndex({ index: info.index, animated: false }), 50);
      },
      [],
    );

    // Stable while look is unchanged, so a parent redraw doesn't hand FlatList a new renderer.
    const renderItem = useCallback(
      ({ item }: { item: ItemBlock }) => <ItemBlockView block={item} look={look} />,
      [look],
    );
    return (
      <FlatList
        ref={list}
        data={blocks}
        renderItem={renderItem}
        keyExtractor={blockKey}
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListFooterComponent={footer}
        initialNumToRender={6}
        windowSize={5}
        testID={testID}
      />
    );
  }),
);

const styles = StyleSheet.create({
  group: { backgroundColor: Colors.white, marginBottom: 10 },
  bandHeading: {
    ...boldFont,
    fontSize: 15,
    color: Colors.black_text,
    backgroundColor: Colors.lightGrey,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  boldHeading: {
    ...boldFont,
    fontSize: 16,
    fontWeight: '700',
    color: Colors.black_text,
    paddingHorizontal: 15,
    paddingTop: 14,
  },
  separator: { height: 1, backgroundColor: Colors.separator, marginHorizontal: 15 },
});
