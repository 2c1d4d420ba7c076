import type {
  AreaFeedRow,
  ArticleSummary,
  AssetData,
  EventSummary,
  FeaturedDeal,
  MerchantEntry,
} from '@/Core/Types/Discovery';

import { withApiBase } from './discoveryLinks';
import { recordsOf, textOf } from './discoveryReplies';

export type StripCard = 'article' | 'event' | 'merchant';
export type GridTile = 'merchant' | 'category';

export type RowPlan =
  | { kind: 'strip'; card: StripCard | null; entries: Record<string, unknown>[] }
  | { kind: 'grid'; tile: GridTile | null; entries: Record<string, unknown>[] }
  | { kind: 'banner' }
  | { kind: 'none' };

const BANNER_ASSETS = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '24']);

/** Compared as text or number: "2" and 2 are the same sub-kind. */
const sameValue = (value: unknown, expected: string) => textOf(value) === expected;

/** A row's entries by its asset type; merchants carry entries only with asset value "2". */
export function rowEntries(row: AreaFeedRow): Record<string, unknown>[] {
  switch (textOf(row.asset_type)) {
    case '1':
      return recordsOf<ArticleSummary & Record<string, unknown>>(row.items_articles);
    case '4':
      return recordsOf<EventSummary & Record<string, unknown>>(row.items_events);
    case '6':
      return sameValue(row.asset_value, '2') ? recordsOf(row.items_merchants) : [];
    case '7':
      return recordsOf<MerchantEntry>(row.items_product).map((entry) =>
        entry.header_img ? { ...entry, header_img: withApiBase(entry.header_img) } : entry,
      );
    case '11':
      return recordsOf(row.items_category);
    default:
      return [];
  }
}

const STRIP_CARDS: Record<string, StripCard> = { '1': 'article', '4': 'event', '7': 'merchant' };
const GRID_TILES: Record<string, GridTile> = { '6': 'merchant', '11': 'category' };

/**
 * What a feed row draws, by its view type. Posts (view type "4") have no entry list
 * in the platform's rows, so they draw nothing.
 */
export function rowPlan(row: AreaFeedRow): RowPlan {
  const asset = textOf(row.asset_type);
  switch (textOf(row.viewType)) {
    case '1': {
      const entries = rowEntries(row);
      return entries.length > 0
        ? { kind: 'strip', card: STRIP_CARDS[asset] ?? null, entries }
        : { kind: 'none' };
    }
    case '2':
      return BANNER_ASSETS.has(asset) ? { kind: 'banner' } : { kind: 'none' };
    case '3': {
      const entries = rowEntries(row);
      return entries.length > 0
        ? { kind: 'grid', tile: GRID_TILES[asset] ?? null, entries }
        : { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}

export const assetDataOf = (row: AreaFeedRow): AssetData => ({
  asset_type: textOf(row.asset_type),
  asset_value: row.asset_value,
  category_url: textOf(row.category_url),
});

export interface MerchantTarget {
  categoryUrl?: string;
  slug: string;
  isEvent: false;
}

const SLUG_ASSETS = new Set(['1', '4', '5']);
const PRODUCT_VALUES = new Set(['2', '3', '5', '6']);

/** Where a merchant card leads, or null when its tap does nothing. */
export function merchantCardTarget(
  entry: MerchantEntry,
  assetData: AssetData | undefined,
): MerchantTarget | null {
  const asset = textOf(assetData?.asset_type);
  if (SLUG_ASSETS.has(asset)) return { slug: textOf(entry.slug), isEvent: false };
  if (asset === '7' && PRODUCT_VALUES.has(textOf(assetData?.asset_value))) {
    return {
      categoryUrl: textOf(assetData?.category_url),
      slug: textOf(entry.merchant_url),
      isEvent: false,
    };
  }
  return null;
}

/** A deals-list entry as a full-width merchant card leading to its merchant page. */
export const featuredDealCard = (entry: FeaturedDeal) => ({
  item: { ...entry, merchant_url: textOf(entry.url) },
  assetData: { asset_type: '7', asset_value: '2', category_url: textOf(entry.category_url) },
});
