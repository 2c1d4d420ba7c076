import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { reply, type PlatformContext } from '../context';

/*
 * The outlets' menu feed files and the signed stock check. One menu serves every outlet
 * but the pure vegetarian one, which has its own without the non-vegetarian items.
 */

const MENUS = join(__dirname, '..', 'fixtures', 'menus');
const read = (name: string): unknown => JSON.parse(readFileSync(join(MENUS, name), 'utf8'));

const PURE_VEG_OUTLET = '3104';
const FEED_FILE = /^feed_(\d+)\.json$/;

interface StockTable {
  default: number | string;
  /** An item's `item_status`; null sends the reply without the field. */
  items: Record<string, number | string | null>;
}

function feedFor(ctx: PlatformContext, fileName: string, version: 'v1' | 'v2'): unknown | null {
  const match = FEED_FILE.exec(fileName);
  if (!match) return null;
  const outlet = ctx.data.outlets.find((entry) => entry.id === match[1]);
  if (!outlet) return null;
  const outletVersion = outlet.businessFeedVer === 'v2' ? 'v2' : 'v1';
  if (outletVersion !== version) return null;
  return read(outlet.id === PURE_VEG_OUTLET ? 'menu-pure-veg.json' : 'menu.json');
}

/** The static feed files under /static/feed/ (and feed/v2/); the cache-breaking `v` is ignored. */
export function menuFeedRoutes(ctx: PlatformContext): Hono {
  const files = new Hono();
  const serve = (version: 'v1' | 'v2') => (c: Context) => {
    const feed = feedFor(ctx, c.req.param('file') ?? '', version);
    return feed ? c.json(feed) : c.json(reply(0, [], 'Not found'), 404);
  };
  files.get('/feed/v2/:file', serve('v2'));
  files.get('/feed/:file', serve('v1'));
  return files;
}

/** `client/checkItemStatus`: answers from the stock table when the digest of the item id is right. */
export function menuApiRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();
  api.get('/client/checkItemStatus', (c) => {
    const itemId = c.req.query('itemId') ?? '';
    const signature = (c.req.header('Authorization') ?? '').toLowerCase();
    const expected = createHash('sha256').update(`${itemId}${ctx.saltKey}`, 'utf8').digest('hex');
    if (itemId === '' || signature !== expected) {
      return c.json(reply(0, [], 'Unauthorised request'));
    }
    const stock = read('stock.json') as StockTable;
    const status = itemId in stock.items ? stock.items[itemId] : stock.default;
    return c.json(status === null ? reply(1, [], '') : reply(1, [], '', { item_status: status }));
  });
  return api;
}
