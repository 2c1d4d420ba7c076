import { join } from 'node:path';

import { Hono } from 'hono';

import { readUnder } from '../files';

/*
 * The outlets' home feed files. Their picture and page addresses name the static
 * and web hosts as "{origin}", which is filled with the origin the request reached,
 * so the files work on any port. A date written "{daysAgo:N}" becomes the local
 * date-time "YYYY-MM-DD 09:30:00" of N days before the request, so relative dates stay
 * fixed as the days go by.
 */

const HOME_FEED_ROOT = join(__dirname, '..', 'fixtures', 'static', 'home_feed');

const two = (value: number) => String(value).padStart(2, '0');

/** The local date-time text of the platform, `days` days before `now`, at 09:30. */
export function daysAgoText(days: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} 09:30:00`;
}

const fillDates = (text: string, now: Date) =>
  text.replace(/\{daysAgo:(\d{1,3})\}/g, (_match, days: string) => daysAgoText(Number(days), now));

export function homeFeedRoutes(): Hono {
  const routes = new Hono();
  routes.get('/home_feed/:file', async (c) => {
    const file = await readUnder(HOME_FEED_ROOT, c.req.param('file'));
    if (!file) return c.json({ status: 0, msg: 'Not found' }, 404);
    const origin = new URL(c.req.url).origin;
    const body = fillDates(file.body.toString('utf8').replaceAll('{origin}', origin), new Date());
    return c.body(body, 200, { 'content-type': file.type });
  });
  return routes;
}
