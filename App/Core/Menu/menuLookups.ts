import type {
  FeedItemRef,
  MenuItem,
  MenuSection,
  MenuSectionSummary,
  ToppingTemplate,
} from '@/Core/Types/Menu';

import { nonEmptyList } from './menuNumbers';

type ItemRef = Pick<FeedItemRef, 'id' | 'sectionId' | 'parentId'>;

/**
 * The menu item a feed reference names: within the first section of its
 * `sectionId`, the first item in order that is either a variant with the
 * reference's `id` or a plain item with its `parentId` (when given and not "0"),
 * else its `id`. Ids are compared exactly: the number 12 never equals "12".
 */
export function getMenuItemById(
  ref: ItemRef | null | undefined,
  sections: readonly MenuSection[] | null | undefined,
): MenuItem | undefined {
  if (!ref || !Array.isArray(sections)) return undefined;
  const section = sections.find((entry) => entry?.sectionId === ref.sectionId);
  if (!section || !Array.isArray(section.items)) return undefined;
  const byParent = ref.parentId !== undefined && ref.parentId !== null && ref.parentId !== '0';
  for (const item of section.items) {
    if (!item) continue;
    if (nonEmptyList(item.variants)) {
      const variant = item.variants.find((entry: MenuItem) => entry?.id === ref.id);
      if (variant) return variant;
    } else if (item.id === (byParent ? ref.parentId : ref.id)) {
      return item;
    }
  }
  return undefined;
}

/**
 * Writes the section's orderable count into `summary.itemCount`: the variants of
 * its groups while every item is a group, else its number of items. A section
 * without items gets no count.
 */
export function getItemsCount(section: MenuSection, summary: MenuSectionSummary): void {
  const items = section?.items;
  if (!nonEmptyList(items)) return;
  let count = 0;
  for (const item of items) {
    if (!nonEmptyList(item?.variants)) {
      count = items.length;
      break;
    }
    count += item.variants.length;
  }
  summary.itemCount = count;
}

/** The sections with the given id; empty when either argument is missing. */
export function getSectionById(
  sectionId: string | null | undefined,
  sections: readonly MenuSection[] | null | undefined,
): MenuSection[] {
  if (sectionId === null || sectionId === undefined || !Array.isArray(sections)) return [];
  return sections.filter((section) => section?.sectionId === sectionId);
}

/** One summary per section of a menu reply, in order: what the section lists show. */
export function buildMenuSectionList(
  sections: readonly MenuSection[] | null | undefined,
): MenuSectionSummary[] {
  if (!Array.isArray(sections)) return [];
  return sections.filter(Boolean).map((section) => {
    const summary: MenuSectionSummary = {
      sectionId: section.sectionId,
      sectionName: section.sectionName,
      image: section.image,
    };
    getItemsCount(section, summary);
    return summary;
  });
}

/** The first template whose id, as text, equals `id` exactly. */
export function findTemplate(
  id: unknown,
  toppingList: readonly ToppingTemplate[] | null | undefined,
): ToppingTemplate | undefined {
  if (typeof id !== 'string' || !Array.isArray(toppingList)) return undefined;
  return toppingList.find(
    (template) =>
      template !== null &&
      template !== undefined &&
      template.templateId !== undefined &&
      template.templateId !== null &&
      String(template.templateId) === id,
  );
}
