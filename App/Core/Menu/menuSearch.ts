import type { MenuItem, MenuSection } from '@/Core/Types/Menu';

import { nonEmptyList } from './menuNumbers';

/** The orderable items of a held menu in menu order, with their names lower-cased once. */
export interface SearchIndex {
  items: MenuItem[];
  /** `items[i]`'s lower-cased `itemName`; null for an item without one. */
  names: (string | null)[];
}

/**
 * Every plain item of the menu, and every variant in place of its group item,
 * in section and item order.
 */
export function buildSearchIndex(menu: readonly MenuSection[] | null | undefined): SearchIndex {
  const items: MenuItem[] = [];
  for (const section of Array.isArray(menu) ? menu : []) {
    for (const item of Array.isArray(section?.items) ? section.items : []) {
      if (!item || typeof item !== 'object') continue;
      if (nonEmptyList(item.variants)) {
        items.push(
          ...item.variants.filter((variant: MenuItem) => variant && typeof variant === 'object'),
        );
      } else {
        items.push(item);
      }
    }
  }
  const names = items.map((item) =>
    typeof item.itemName === 'string' ? item.itemName.toLowerCase() : null,
  );
  return { items, names };
}

/** What one change of the search box gives. */
export interface LocalSearchStep {
  /** What the box shows. */
  box: string;
  /** The matches; null for nothing searched; undefined keeps the results as they were. */
  results: MenuItem[] | null | undefined;
}

/**
 * One change of the search box over the held menu. "$" alone counts as empty
 * and leading blanks are dropped; parentheses become blanks; the rest is a
 * literal text, found in any letter case anywhere in an item's name. Typed
 * text is never compiled as a pattern, so no text can stall the search.
 */
export function searchLocalMenu(typed: string, index: SearchIndex | null): LocalSearchStep {
  const box = (typed === '$' ? '' : typed).replace(/^\s+/, '');
  if (box === '') return { box, results: null };
  if (!index) return { box, results: undefined };
  const needle = box.replace(/[()]/g, ' ').toLowerCase();
  const results = index.items.filter((_item, position) => {
    const name = index.names[position];
    return name !== null && name.includes(needle);
  });
  return { box, results };
}

/** One section of the server search's reply. */
export interface SearchResultSection {
  sectionId?: string;
  sectionName?: string;
  items: MenuItem[];
}

/** The reply of the server item search. */
export interface ItemSearchReply {
  items?: SearchResultSection[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isItem = (value: unknown): value is MenuItem =>
  isRecord(value) && typeof value.id === 'string';

/**
 * The sections of a server search reply: 'absent' when it carries no `items`
 * (nothing matched), null when it is unreadable. Entries that are not records
 * are left out, and so are items without a text `id`.
 */
export function readItemSearchReply(reply: unknown): SearchResultSection[] | 'absent' | null {
  if (!isRecord(reply)) return null;
  if (reply.items === undefined || reply.items === null) return 'absent';
  if (!Array.isArray(reply.items)) return null;
  return reply.items.filter(isRecord).map((section) => ({
    sectionId: typeof section.sectionId === 'string' ? section.sectionId : undefined,
    sectionName: typeof section.sectionName === 'string' ? section.sectionName : '',
    items: (Array.isArray(section.items) ? section.items : [])
      .filter(isItem)
      .map((item) =>
        Array.isArray(item.variants) ? { ...item, variants: item.variants.filter(isItem) } : item,
      ),
  }));
}

/** The shortest text the server search is asked for. */
export const SERVER_SEARCH_MIN = 3;
