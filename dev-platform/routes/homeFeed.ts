import { join } from 'node:path';

import { Hono } from 'hono';

import { readUnder } from '../files';

/*
 * The outlets' home feed files. Their picture and page addresses name the static
 * and web hosts as "{origin}", which is filled with the origin the request reached,
 * so the files work on any port.
 */

const HOME_FEED_ROOT = join(__dirname, '..', 'fixtures', 'static', 'home_feed');

export function homeFeedRoutes(): Hono {
  const routes = new Hono();
  routes.get('/home_feed/:file', async (c) => {
    const file = await readUnder(HOME_FEED_ROOT, c.req.param('file'));
    if (!file) return c.json({ status: 0, msg: 'Not found' }, 404);
    const origin = new URL(c.req.url).origin;
    const body = file.body.toString('utf8').replaceAll('{origin}', origin);
    return c.body(body, 200, { 'content-type': file.type });
  });
  return routes;
}
