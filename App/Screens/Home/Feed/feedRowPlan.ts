import type { FeedRow } from './displayFeed';

/** What the list draws for one feed row. */
export type RowPlan =
  | 'banner'
  | 'headedBanner'
  | 'listUpload'
  | 'promos'
  | 'smallBanners'
  | 'sections'
  | 'popular'
  | 'pager'
  | 'gap'
  | 'newlyGrid'
  | 'bestsellers'
  | 'featuredList'
  | 'itemList'
  | 'newOutlets'
  | 'safety'
  | 'referEarn'
  | 'blogs'
  | 'reviews'
  | 'funFact'
  | 'none';

const filled = (value: unknown): boolean => Array.isArray(value) && value.length > 0;
const hasBanner = (row: FeedRow): boolean => typeof row.banner === 'string' && row.banner !== '';

export interface RowPlanContext {
  /** The current outlet's `refer_earn`. */
  referEarn: unknown;
  /** A menu is held, so item references can resolve. */
  menuHeld: boolean;
}

/** Rows that draw one block from one list of theirs, and only while that list has entries. */
const LIST_ROWS: Readonly<Record<string, readonly [keyof FeedRow, RowPlan]>> = {
  '35': ['promos', 'promos'],
  '3': ['items_banners', 'smallBanners'],
  '4': ['items_section', 'sections'],
  '5': ['items_popular', 'popular'],
  '8': ['items_banners', 'pager'],
  '16': ['newly_item', 'newlyGrid'],
  '36': ['featured_item', 'featuredList'],
  '24': ['itemList', 'itemList'],
  '10': ['new_launch', 'newOutlets'],
  '13': ['safety_measure', 'safety'],
  '34': ['blog', 'blogs'],
};

/** The block a feed row draws, or 'none' when its kind is unknown or its content is missing. */
export function feedRowPlan(row: FeedRow, context: RowPlanContext): RowPlan {
  const kind = row.action_type;
  const list = typeof kind === 'string' && Object.hasOwn(LIST_ROWS, kind) ? LIST_ROWS[kind] : null;
  if (list) return filled(row[list[0]]) ? list[1] : 'none';
  switch (row.action_type) {
    case '1':
    case '18':
    case '22':
    case '44':
      return hasBanner(row) ? 'banner' : 'none';
    case '26':
      if (context.referEarn !== '1') return 'none';
      return hasBanner(row) ? 'banner' : 'referEarn';
    case '2':
      return hasBanner(row) ? 'headedBanner' : 'none';
    case '12':
      return hasBanner(row) ? 'listUpload' : 'none';
    case '9':
    case '11':
      return 'gap';
    case '17':
      return filled(row.featured_item) && context.menuHeld ? 'bestsellers' : 'none';
    case '33':
      return 'reviews';
    case '43':
      return 'funFact';
    default:
      return 'none';
  }
}

/** Width of a section tile cell: a quarter or a third of the window less 20, else half less 30. */
export function sectionCellWidth(windowWidth: number, rowElements: unknown): number {
  if (rowElements === '4') return windowWidth / 4 - 20;
  if (rowElements === '3') return windowWidth / 3 - 20;
  return windowWidth / 2 - 30;
}

/** The licence line's number, or null when the outlet has none (also the text "null"). */
export function licenceNumber(fssai: unknown): string | null {
  return typeof fssai === 'string' && fssai !== '' && fssai !== 'null' ? fssai : null;
}

/** "View More" of a section block: the category flow (1, as text or number) switches to the Order tab. */
export const viewMoreOpensOrderTab = (feedFlow: unknown): boolean => String(feedFlow) === '1';
