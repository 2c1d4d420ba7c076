import type { DeepLinkTarget } from '@/Core/State/AppState';
import type { FeedItemRef, MenuItem } from '@/Core/Types/Menu';

/** One entry of an item's `nutrition` list, or one of its value records. */
export interface NutritionFact {
  label?: string;
  /** "1" amount row, "2" information row, "3" label-value row; any other draws nothing. */
  display_flag?: string;
  values?: NutritionFact[];
  amount?: string;
  unit?: string;
  info?: string;
  remarks?: string;
  value?: string;
  [field: string]: unknown;
}

/** The reply of the item-details request. */
export interface ItemDetailReply {
  rows?: { menu?: MenuItem[] };
  similar_items?: FeedItemRef[];
  similar_sections?: unknown[];
  sharing_url?: string;
}

/** What the item page takes from one item-details reply. */
export interface ItemDetailOutcome {
  /** The reply's first menu row, when it is a readable item. */
  item: MenuItem | null;
  /** Null when the reply names none. */
  similarItems: FeedItemRef[] | null;
  shareUrl: string;
  /** Null when the reply carries no menu row. */
  shareMessage: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const isItem = (value: unknown): value is MenuItem =>
  isRecord(value) && typeof value.id === 'string' && typeof value.itemName === 'string';

type ShareOutlet = { locality?: unknown; city?: unknown };

/**
 * Reads an item-details reply; null when it is no object at all. A first menu
 * row that is not an item (no text `id` and `itemName`) counts as none, and
 * similar items keep only the references with a text `id`.
 */
export function readItemDetailReply(reply: unknown, outlet: unknown): ItemDetailOutcome | null {
  if (!isRecord(reply)) return null;
  const menu = isRecord(reply.rows) && Array.isArray(reply.rows.menu) ? reply.rows.menu : [];
  const first: unknown = menu[0];
  const item = isItem(first) ? first : null;
  const similar = Array.isArray(reply.similar_items)
    ? reply.similar_items.filter(
        (ref): ref is FeedItemRef => isRecord(ref) && typeof ref.id === 'string',
      )
    : [];
  const place = (isRecord(outlet) ? outlet : {}) as ShareOutlet;
  return {
    item,
    similarItems: similar.length > 0 ? similar : null,
    shareUrl: typeof reply.sharing_url === 'string' ? reply.sharing_url : '',
    shareMessage: item
      ? `Checkout ${item.itemName} by ${text(place.locality)}, ${text(place.city)}`
      : null,
  };
}

/** The text the share sheet is given: the message (or nothing) and the link. */
export const itemShareText = (message: string | null, url: string): string =>
  `${message ?? ''}: ${url}`;

/** The landed push routing's list link (type, slug, section, item) is spent once the page has its reply. */
export const isItemDeepLink = (uri: DeepLinkTarget): boolean =>
  Array.isArray(uri) && uri.length === 4;

/** The nutrition facts the page lists at first: five of a longer list. */
export const NUTRITION_PREVIEW = 5;

export function nutritionList(item: MenuItem | null): NutritionFact[] {
  const list = item?.nutrition;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function shownNutrition(full: NutritionFact[], expanded: boolean): NutritionFact[] {
  return expanded || full.length <= NUTRITION_PREVIEW ? full : full.slice(0, NUTRITION_PREVIEW);
}

/** One drawn nutrition row: a caption, a grey detail and, for information rows, grey remarks. */
export interface NutritionLine {
  title: string;
  detail: string;
  remarks: string | null;
}

/**
 * The rows one nutrition entry draws: one per value record when it has any,
 * else one for itself, in the form its `display_flag` names.
 */
export function nutritionLines(entry: NutritionFact): NutritionLine[] {
  const records = Array.isArray(entry.values) && entry.values.length > 0 ? entry.values : [entry];
  const flag = entry.display_flag;
  return records.filter(isRecord).flatMap((record): NutritionLine[] => {
    if (flag === '1') {
      return [
        {
          title: text(entry.label),
          detail: `${text(record.amount)} ${text(record.unit)}`,
          remarks: null,
        },
      ];
    }
    if (flag === '2') {
      const remarks = text(record.remarks);
      return [{ title: text(entry.label), detail: text(record.info), remarks: remarks || null }];
    }
    if (flag === '3')
      return [{ title: text(record.label), detail: text(record.value), remarks: null }];
    return [];
  });
}
