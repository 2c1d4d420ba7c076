import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CATEGORY_OUTLET, menuOf } from './routes/menuSections';

/*
 * What the platform knows of an outlet's menu when it prices a cart: every item of its
 * feed (variants and their own variants too, each with the group it belongs to) and every
 * option of its templates, the options nested under a template row among them. An id the
 * outlet's own feed lacks is looked up in the brand's shared menu.
 */

export type MenuEntry = Record<string, unknown> & {
  id: string;
  itemName?: string;
  sp?: string;
  /** The item a variant belongs to. */
  groupId?: string;
  groupName?: string;
};

export interface MenuIndex {
  /** An item, a variant or an option of the outlet's menu by its id; the first one listed wins. */
  find(id: unknown): MenuEntry | undefined;
}

type Row = Record<string, unknown>;

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const idOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An outlet served the brand's shared menu. */
const SHARED_MENU_OUTLET = '3101';

const SECTION_TEMPLATES = join(__dirname, 'fixtures', 'menu', 'aundh-section-templates.json');

/** The category-flow outlet's section templates, which its full feed does not all hold. */
function sectionTemplates(outletId: string): Row[] {
  if (outletId !== CATEGORY_OUTLET) return [];
  const file = JSON.parse(readFileSync(SECTION_TEMPLATES, 'utf8')) as {
    templates: Record<string, Row[]>;
  };
  return Object.values(file.templates).flat();
}

function buildIndex(outletId: string): MenuIndex {
  const entries = new Map<string, MenuEntry>();
  const add = (row: Row, extra: Partial<MenuEntry> = {}) => {
    const id = idOf(row.id);
    if (id !== '' && !entries.has(id)) entries.set(id, { ...row, ...extra, id });
  };
  const addWithVariants = (item: Row) => {
    add(item);
    for (const variant of listOf(item.variants)) {
      addWithVariants({ ...variant, groupId: idOf(item.id), groupName: item.itemName });
    }
  };
  const addFeed = (rows: Row, extraTemplates: Row[] = []) => {
    for (const section of listOf(rows.menu)) {
      for (const item of listOf(section.items)) addWithVariants(item);
    }
    for (const template of [...listOf(rows.templates), ...extraTemplates]) {
      for (const row of listOf(template.template)) {
        add(row);
        for (const nested of listOf(row.items)) add(nested, { parentRowId: idOf(row.id) });
      }
    }
  };
  addFeed((menuOf(outletId)?.rows ?? {}) as Row, sectionTemplates(outletId));
  addFeed((menuOf(SHARED_MENU_OUTLET)?.rows ?? {}) as Row);
  return { find: (id) => entries.get(idOf(id)) };
}

const indexes = new Map<string, MenuIndex>();

/** The outlet's menu as the cart prices it; the fixture menus never change while serving. */
export function menuIndexOf(outletId: string): MenuIndex {
  let index = indexes.get(outletId);
  if (!index) {
    index = buildIndex(outletId);
    indexes.set(outletId, index);
  }
  return index;
}
