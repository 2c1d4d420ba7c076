import { nonEmptyList } from '@/Core/Menu/menuNumbers';
import type { MenuItem, MenuSection, ToppingTemplate } from '@/Core/Types/Menu';

/** One item block of a section list: an item alone, or an item with variants and its variants. */
export interface ItemBlock {
  item: MenuItem;
  /** The item's position in its section. */
  position: number;
  /** The position of its section's last item. */
  lastPosition: number;
}

/** Every item of every section, in order, one block each. */
export function itemBlocks(sections: readonly MenuSection[] | null | undefined): ItemBlock[] {
  const blocks: ItemBlock[] = [];
  for (const section of sections ?? []) {
    const items = Array.isArray(section?.items) ? section.items : [];
    items.forEach((item, position) => {
      if (item) blocks.push({ item, position, lastPosition: items.length - 1 });
    });
  }
  return blocks;
}

/** The index of the first block of the item with this id; -1 when none is listed. */
export const blockIndexOf = (blocks: readonly ItemBlock[], itemId: string): number =>
  blocks.findIndex((block) => block.item.id === itemId);

export interface SectionChip {
  itemName: string;
  id: string;
}

export const ALL_CHIP: SectionChip = { itemName: 'All', id: '-1' };

/** "All", then one chip per item with variants of the first section. */
export function categoryChips(menu: readonly MenuSection[]): SectionChip[] {
  const items = Array.isArray(menu[0]?.items) ? menu[0].items : [];
  return [
    ALL_CHIP,
    ...items
      .filter((item) => item && nonEmptyList(item.variants))
      .map((item) => ({ itemName: item.itemName, id: item.id })),
  ];
}

/**
 * The held templates with a reply's merged in by the text of `templateId`: a
 * template of the same id is replaced in place, the others are kept, new ones
 * are appended.
 */
export function mergeTemplates(
  held: readonly ToppingTemplate[] | null | undefined,
  incoming: readonly ToppingTemplate[],
): ToppingTemplate[] {
  const fresh = new Map<string, ToppingTemplate>();
  for (const template of incoming) {
    if (template && template.templateId !== undefined && template.templateId !== null) {
      fresh.set(String(template.templateId), template);
    }
  }
  const merged = (Array.isArray(held) ? held : []).map((template) => {
    const key = template ? String(template.templateId) : '';
    const replacement = fresh.get(key);
    if (replacement) fresh.delete(key);
    return replacement ?? template;
  });
  return [...merged, ...fresh.values()];
}

const NO_OWN_MARK = new Set<unknown>([undefined, null, 'null', 'undefined']);

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : value);

/** The section's items with variants: its subsection tabs. */
export const variantItems = (section: MenuSection | undefined): MenuItem[] =>
  (Array.isArray(section?.items) ? section.items : []).filter(
    (item) => item && nonEmptyList(item.variants),
  );

export type SectionFilterResult =
  { kind: 'empty' } | { kind: 'show'; sections: MenuSection[]; tabs: MenuItem[] };

/**
 * The section screen's Veg/Non-Veg pass over the unfiltered sections. Tabs
 * match a mark in any letter case; items match it exactly. Every kept item
 * lands in the first section; an item with variants and a mark of its own is
 * always dropped.
 */
export function filterSection(
  unfiltered: readonly MenuSection[],
  veg: boolean,
  nonVeg: boolean,
): SectionFilterResult {
  if (unfiltered.length === 0) return { kind: 'empty' };
  const copy = JSON.parse(JSON.stringify(unfiltered)) as MenuSection[];
  if (veg === nonVeg) return { kind: 'show', sections: copy, tabs: variantItems(copy[0]) };
  const chosen = veg ? 'veg' : 'non-veg';
  const tabs = variantItems(copy[0]).filter((item) =>
    NO_OWN_MARK.has(item.vegNonvegBoth)
      ? item.variants!.some((variant) => lower(variant?.vegNonvegBoth) === chosen)
      : lower(item.vegNonvegBoth) === chosen,
  );
  const kept: MenuItem[] = [];
  for (const section of copy) {
    for (const item of Array.isArray(section.items) ? section.items : []) {
      if (!item) continue;
      if (!nonEmptyList(item.variants)) {
        if (item.vegNonvegBoth === chosen) kept.push(item);
      } else if (NO_OWN_MARK.has(item.vegNonvegBoth)) {
        const variants = item.variants.filter((variant) => variant?.vegNonvegBoth === chosen);
        if (variants.length > 0) kept.push({ ...item, variants });
      }
    }
  }
  if (kept.length === 0) return { kind: 'empty' };
  return { kind: 'show', sections: [{ ...copy[0], items: kept }], tabs };
}

/** The held section summaries without the shown one; none when only one is held. */
export function otherSections<T extends { sectionId?: string }>(
  list: readonly T[] | null | undefined,
  sectionId: string,
): T[] | null {
  if (!Array.isArray(list) || list.length <= 1) return null;
  const rest = [...list];
  const at = rest.findIndex((entry) => entry?.sectionId === sectionId);
  if (at >= 0) rest.splice(at, 1);
  return rest;
}
