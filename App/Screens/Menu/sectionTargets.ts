import type { Dispatch } from 'react';

import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import type { AnyAppAction } from '@/Core/State/AppState';
import { UPDATE_SCROLL_SECTION_ID } from '@/Core/State/AppStateActions';
import type { MenuSectionEntry } from '@/Core/Types/Menu';

/** A section of the category flow (the text "1") opens the category list, any other the section screen. */
export function sectionScreenFor(feedFlow: unknown) {
  return feedFlow === '1' ? Screens.MenuCategoryList : Screens.ExploreMenuSectionsScreen;
}

/** A section entry, summary or home-feed entry: the tiles read these fields. */
export interface SectionTileItem extends MenuSectionEntry {
  sectionId?: string;
  itemCount?: number;
}

/** The id a section screen is opened with: the entry's `id`, else its `sectionId`, else "". */
export const sectionIdOf = (item: SectionTileItem): string => item.id ?? item.sectionId ?? '';

/** The window-relative sizes of a section card. */
export interface SectionTileLook {
  /** Side of the card's square picture box. */
  side: number;
  /** Side of the picture inside it. */
  picture: number;
  fontSize: number;
  namePadding: number;
}

export function sectionTileLook(
  windowWidth: number,
  rowElement: unknown,
  isCarouselView?: boolean,
): SectionTileLook {
  if (isCarouselView) {
    const side = windowWidth / 3;
    return { side, picture: side - 20, fontSize: 13, namePadding: 0 };
  }
  const perRow = parseInt(String(rowElement ?? ''), 10);
  const side =
    perRow === 3 ? windowWidth / 3.4 - 20 : perRow === 2 ? windowWidth / 2.6 : windowWidth / 4 - 30;
  const fontSize = perRow === 3 ? 13 : perRow === 4 ? 12 : 18;
  const namePadding = perRow === 3 || perRow === 4 ? 5 : 0;
  return { side, picture: side, fontSize, namePadding };
}

/** Cell width of a host's section grid: a third of the window less 30 for "3", else half less `half`. */
export const sectionGridCell = (windowWidth: number, rowElements: unknown, half: number): number =>
  rowElements === '3' ? windowWidth / 3 - 30 : windowWidth / 2 - half;

/** Picture width of the grid cards by the row's tile count: a third less 20, or half less 22 for 2. */
export function sectionCardPictureWidth(windowWidth: number, rowElement: unknown): number {
  return parseInt(String(rowElement ?? ''), 10) === 2 ? windowWidth / 2 - 22 : windowWidth / 3 - 20;
}

/**
 * A section tile's tap: with `props` the tile marks the section and opens its
 * screen by the outlet's flow; without, it reports the tap to its host.
 */
export function tapSectionTile(
  dispatch: Dispatch<AnyAppAction>,
  tile: {
    item: SectionTileItem;
    props?: unknown;
    feedFlow?: unknown;
    onItemClick?: (item: SectionTileItem) => void;
  },
): void {
  const { item } = tile;
  if (tile.props === undefined) {
    tile.onItemClick?.(item);
    return;
  }
  dispatch({ type: UPDATE_SCROLL_SECTION_ID, scrollSectionId: item.id ?? '' });
  navigate(sectionScreenFor(tile.feedFlow), { sectionId: item.id, sectionName: item.sectionName });
}
