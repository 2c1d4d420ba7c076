/*
 * Draws a section load owned by the caller: the grid once sections exist, and over it the loader
 * or the error view, whose retry calls the load's own function.
 */
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { StatusOverlay } from '@/Components/StatusOverlay';
import type { MenuSectionEntry } from '@/Core/Types/Menu';

import { sectionIdOf, type SectionTileItem } from './sectionTargets';
import type { AllMenuSections } from './useAllMenuSections';

const sectionKey = (item: SectionTileItem, index: number) => `${sectionIdOf(item)}-${index}`;

/** The outlet's sections in a grid while there are any, with the loader and the retryable error view. */
export function SectionGrid({
  load,
  columns,
  renderItem,
  footerHeight,
  testID,
}: {
  load: AllMenuSections;
  /**
   * Also used as the list's key, because FlatList cannot change numColumns while mounted; a new
   * count mounts a new list. The row style is left out for one column, where FlatList rejects it.
   */
  columns: number;
  renderItem: ListRenderItem<MenuSectionEntry>;
  footerHeight: number;
  testID: string;
}) {
  // The error waits until loading ends, so a retry shows the loader in its place.
  const { sections, loading, failure } = load;
  return (
    <>
      {sections && sections.length > 0 ? (
        <FlatList
          key={columns}
          data={sections}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={sectionKey}
          columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
          ListFooterComponent={<View style={{ height: footerHeight }} />}
          testID={testID}
        />
      ) : null}
      <StatusOverlay
        showLoader={loading}
        showErrorView={!loading && failure !== null}
        errorViewMessage={failure}
        onErrorViewRetry={load.load}
      />
    </>
  );
}

const styles = StyleSheet.create({ gridRow: { justifyContent: 'space-evenly' } });
