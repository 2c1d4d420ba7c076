import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import { menuOf } from './menuSections';

/*
 * The item-details service of the point-of-sale side and the server item search, both over
 * the outlet's menu feed.
 */

interface FixtureItem {
  id: string;
  itemName?: string;
  variants?: FixtureItem[];
  [field: string]: unknown;
}

interface FixtureSection {
  sectionId: string;
  sectionName: string;
  items?: FixtureItem[];
}

/** The search text that answers an empty `items` list. */
export const EMPTY_ITEMS_QUERY = 'nothing';

/** A reference no menu resolves, sent among every item's similar items. */
const UNRESOLVED_REF = { id: '9999', sectionId: '209', parentId: '0' };

function sectionsOf(outletId: string): FixtureSection[] | null {
  const menu = menuOf(outletId)?.rows.menu as FixtureSection[] | undefined;
  return Array.isArray(menu) ? menu : null;
}

/** The item of a section by its own id or by the id of one of its variants. */
function findItem(section: FixtureSection | undefined, itemId: string): FixtureItem | undefined {
  const items = section?.items ?? [];
  return (
    items.find((item) => item.id === itemId) ??
    items.flatMap((item) => item.variants ?? []).find((variant) => variant.id === itemId)
  );
}

/** Plain items whose name holds the text, and groups with their variants that do. */
function matchSection(section: FixtureSection, text: string): FixtureItem[] {
  const holds = (item: FixtureItem) => (item.itemName ?? '').toLowerCase().includes(text);
  return (section.items ?? []).flatMap((item) => {
    if (!Array.isArray(item.variants) || item.variants.length === 0)
      return holds(item) ? [item] : [];
    const variants = holds(item) ? item.variants : item.variants.filter(holds);
    return variants.length > 0 ? [{ ...item, variants }] : [];
  });
}

export function menuItemRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/petPooja/getItemDetails', (c) => {
    const businessId = c.req.query('businessId') ?? '';
    if (!ctx.data.outlets.some((outlet) => outlet.id === businessId)) {
      return c.json(reply(0, [], 'Outlet not found'));
    }
    const sectionId = c.req.query('sectionId') ?? '';
    const itemId = c.req.query('itemId') ?? '';
    const sections = sectionsOf(businessId) ?? [];
    const section = sections.find((entry) => entry.sectionId === sectionId);
    const item = findItem(section, itemId);
    const similar = (section?.items ?? [])
      .filter((entry) => entry.id !== item?.id)
      .slice(0, 2)
      .map((entry) => ({ id: entry.id, sectionId, parentId: '0' }));
    const origin = new URL(c.req.url).origin;
    return c.json(
      reply(1, { menu: item ? [item] : [] }, '', {
        similar_items: [...similar, UNRESOLVED_REF],
        similar_sections: [],
        sharing_url: `${origin}/web/menu/${encodeURIComponent(businessId)}/${encodeURIComponent(itemId)}`,
      }),
    );
  });

  api.get('/client/searchItemViaString', (c) => {
    const businessId = c.req.query('businessId') ?? '';
    const sections = ctx.data.outlets.some((outlet) => outlet.id === businessId)
      ? sectionsOf(businessId)
      : null;
    if (!sections) return c.json(reply(0, [], 'Outlet not found'));
    const text = (c.req.query('searchString') ?? '').toLowerCase();
    if (text === EMPTY_ITEMS_QUERY) return c.json(reply(1, [], '', { items: [] }));
    const items = sections
      .map((section) => ({
        sectionId: section.sectionId,
        sectionName: section.sectionName,
        items: text === '' ? [] : matchSection(section, text),
      }))
      .filter((section) => section.items.length > 0);
    return c.json(items.length > 0 ? reply(1, [], '', { items }) : reply(1, [], 'No items found'));
  });

  return api;
}
