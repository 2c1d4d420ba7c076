import { startTransition } from 'react';
import { VirtualizedList } from 'react-native';

/**
 * A virtualised list whose own window moves (the rows it mounts and drops as it scrolls) are
 * drawn as transitions: React builds the new rows in short slices between frames instead of
 * in one task that holds the scroll, and a tap still goes first.
 */
export class SlicedList<ItemT> extends VirtualizedList<ItemT> {
  override setState(...args: Parameters<VirtualizedList<ItemT>['setState']>) {
    startTransition(() => super.setState(...args));
  }
}
