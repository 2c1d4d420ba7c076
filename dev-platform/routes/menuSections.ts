import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context, type Next } from 'hono';

import { type PlatformContext } from '../context';
import { generatedMenuFeed } from './generatedMenu';

/*
 * The category-flow outlet's menu (its full feed, one section at a time with its
 * variants, its section list), the section lists of the other outlets, and the
 * feeds of outlets outside the outlet lists: an empty menu and the generated ones.
 */

const FIXTURES = join(__dirname, '..', 'fixtures');
const readJson = (...path: string[]): unknown =>
  JSON.parse(readFileSync(join(FIXTURES, ...path), 'utf8'));

export const CATEGORY_OUTLET = '3105';
export const EMPTY_MENU_OUTLET = '3192';
const PURE_VEG_OUTLET = '3104';

type Section = { sectionId: string; sectionName: string; image?: string; [field: string]: unknown };
type Feed = { status: number; msg: string; rows: { menu: Section[]; [field: string]: unknown } };

const FEED_FILE = /^feed_(\d+)\.json$/;

/** The feeds this module serves itself, by outlet; null for the other outlets. */
function ownFeed(outletId: string): Feed | null {
  if (outletId === CATEGORY_OUTLET) return readJson('menu', 'aundh-feed.json') as Feed;
  if (outletId === EMPTY_MENU_OUTLET) return readJson('menu', 'empty-feed.json') as Feed;
  return generatedMenuFeed(outletId);
}

/** Any outlet's menu feed: its own file where one exists, else the shared menus. */
export function menuOf(outletId: string): Feed | null {
  const own = ownFeed(outletId);
  if (own) return own;
  for (const folder of [
    ['static', 'feed', 'v2'],
    ['static', 'feed'],
  ]) {
    const path = join(FIXTURES, ...folder, `feed_${outletId}.json`);
    if (existsSync(path)) return JSON.parse(readFileSync(path, 'utf8')) as Feed;
  }
  return readJson(
    'menus',
    outletId === PURE_VEG_OUTLET ? 'menu-pure-veg.json' : 'menu.json',
  ) as Feed;
}

/** Feed files of the outlets above, before the shared feed files answer. */
export function menuSectionFeedRoutes(): Hono {
  const files = new Hono();
  files.get('/feed/:file', (c: Context, next: Next) => {
    const match = FEED_FILE.exec(c.req.param('file') ?? '');
    const feed = match ? ownFeed(match[1]) : null;
    return feed ? c.json(feed) : next();
  });
  return files;
}

/** `client/getAllMenuSections` and `client/getSectionVariantsFeed`. */
export function menuSectionApiRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();
  const known = (id: string) =>
    ctx.data.outlets.some((outlet) => outlet.id === id) || ownFeed(id) !== null;

  api.get('/client/getAllMenuSections', (c) => {
    const outletId = c.req.query('businessId') ?? '';
    if (!known(outletId) || outletId === EMPTY_MENU_OUTLET) {
      return c.json({ status: 1, msg: '', sectionList: [] });
    }
    const sections = menuOf(outletId)?.rows.menu ?? [];
    return c.json({
      status: 1,
      msg: '',
      sectionList: sections.map((section) => ({
        id: section.sectionId,
        sectionName: section.sectionName,
        image: section.image ?? '',
      })),
    });
  });

  api.get('/client/getSectionVariantsFeed', (c) => {
    const outletId = c.req.query('businessId') ?? '';
    const sectionId = c.req.query('sectionId') ?? '';
    const feed = known(outletId) ? menuOf(outletId) : null;
    const section = feed?.rows.menu.find((entry) => entry.sectionId === sectionId);
    const { templates } = readJson('menu', 'aundh-section-templates.json') as {
      templates: Record<string, unknown[]>;
    };
    return c.json({
      status: 1,
      msg: '',
      rows: {
        menu: section ? [section] : [],
        popular: feed?.rows.popular ?? [],
        templates: section && outletId === CATEGORY_OUTLET ? (templates[sectionId] ?? []) : [],
      },
    });
  });
  return api;
}
