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

/** The block a feed row draws, or 'none' when its kind is unknown or its content is missing. */
export function feedRowPlan(row: FeedRow, context: RowPlanContext): RowPlan {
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
    case '35':
      return filled(row.promos) ? 'promos' : 'none';
    case '3':
      return filled(row.items_banners) ? 'smallBanners' : 'none';
    case '4':
      return filled(row.items_section) ? 'sections' : 'none';
    case '5':
      return filled(row.items_popular) ? 'popular' : 'none';
    case '8':
      return filled(row.items_banners) ? 'pager' : 'none';
    case '9':
    case '11':
      return 'gap';
    case '16':
      return filled(row.newly_item) ? 'newlyGrid' : 'none';
    case '17':
      return filled(row.featured_item) && context.menuHeld ? 'bestsellers' : 'none';
    case '36':
      return filled(row.featured_item) ? 'featuredList' : 'none';
    case '24':
      return filled(row.itemList) ? 'itemList' : 'none';
    case '10':
      return filled(row.new_launch) ? 'newOutlets' : 'none';
    case '13':
      return filled(row.safety_measure) ? 'safety' : 'none';
    case '34':
      return filled(row.blog) ? 'blogs' : 'none';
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
