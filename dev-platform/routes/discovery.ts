/*
 * Answers the area-based browsing requests from a single JSON fixture file and keeps no state
 * between them. Feeds, events, deals and suggestions have content for one area only, and other
 * areas get an empty but successful answer. Merchant, event and article pages are found by slug
 * and return the reply stored with the entry, or a 404. List routes strip the fields that serve
 * only lookup or filtering before they send the entries.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import type { PlatformContext } from '../context';

/*
 * The older, area-based discovery: popular areas, area feeds, events and deals lists,
 * merchant, event and article pages, the deals search and its suggestions. Read-only;
 * the share counter is only logged (every request is).
 */

type Entry = Record<string, unknown>;

/**
 * A reply is the complete answer of an entry's own page, and kinds are the labels that filters and
 * search match on. The deals and spotlight feeds hold ids of explore rows, not rows.
 */
interface DiscoveryFixtures {
  areas: { area_id: string; url: string; name: string }[];
  merchants: { category: string; slug: string; kinds: string[]; reply: Entry }[];
  events: (Entry & { slug: string; reply: Entry })[];
  articles: { slug: string; reply: Entry }[];
  featured: (Entry & { kinds: string[] })[];
  suggestions: Entry;
  feeds: { explore: (Entry & { id: string })[]; deals: string[]; spotlight: string[] };
}

const FIXTURES = join(__dirname, '..', 'fixtures');
/**
 * The file is read and parsed on every call, so an edit to it shows at the next request and each
 * caller gets objects of its own.
 */
const fixtures = (): DiscoveryFixtures =>
  JSON.parse(readFileSync(join(FIXTURES, 'discovery.json'), 'utf8'));

/**
 * The area_id of the one area with content, kept as text because it is compared with route and
 * query values.
 */
const PUNE = '11';
/**
 * Builds a copy without the named field and leaves the entry as it was.
 */
const without = <T extends Entry>(entry: T, field: string) => {
  const { [field]: _dropped, ...rest } = entry;
  return rest;
};

function feedRows(kind: string, areaId: string): Entry[] {
  if (areaId !== PUNE) return [];
  const { feeds } = fixtures();
  if (kind === 'explore') return feeds.explore;
  const ids = kind === 'deals' ? feeds.deals : feeds.spotlight;
  // Rows follow the order of the id list, not that of explore. An id with no explore row adds
  // nothing, so the feed may be shorter than its list.
  return ids.flatMap((id) => feeds.explore.filter((row) => row.id === id));
}

/**
 * An unknown url gives undefined, which the callers' optional chaining turns into an empty list.
 */
const areaByUrl = (url: string) => fixtures().areas.find((area) => area.url === url);

/**
 * The label goes into the markup unescaped, so it must hold no markup characters. The image
 * route's name pattern allows only lower-case letters and hyphens before the extension.
 */
const PICTURE = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
  `<rect width="320" height="180" fill="#F3E5E2"/><text x="160" y="98" font-size="22" ` +
  `text-anchor="middle" fill="#8A392E" font-family="sans-serif">${label}</text></svg>`;

export function discoveryRoutes(_ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/api/areas', (c) => c.json({ status: 1, areas: fixtures().areas }));

  api.get('/feed/:kind{explore|deals|spotlight}/:areaId', (c) =>
    c.json({ status: 1, feed: feedRows(c.req.param('kind'), c.req.param('areaId')) }),
  );

  api.get('/post/parties_list/events/:areaUrl', (c) => {
    const events = areaByUrl(c.req.param('areaUrl'))?.area_id === PUNE ? fixtures().events : [];
    return c.json({ status: 1, events: events.map((event) => without(event, 'reply')) });
  });

  // The kind may be empty ("post/deals/<area>/?json=1"): every featured deal of the area.
  api.get('/post/deals/*', (c) => {
    // c.req.path is the full path, so the pattern starts with /api although the route doesn't.
    // "/api/post/deals/x/" gives area "x" and an empty kind; a path of another shape gives null
    // and an empty list.
    const match = /^\/api\/post\/deals\/([^/]+)\/([^/]*)$/.exec(c.req.path);
    const kind = match?.[2] ?? '';
    const inArea = match !== null && areaByUrl(match[1])?.area_id === PUNE;
    const featured = inArea
      ? fixtures().featured.filter((entry) => kind === '' || entry.kinds.includes(kind))
      : [];
    return c.json({ status: 1, featured: featured.map((entry) => without(entry, 'kinds')) });
  });

  // The category segment may be empty ("merchants/fetch//<slug>/json"): the slug decides.
  api.get('/merchants/fetch/*', (c) => {
    // The first group may be empty and isn't looked at; match[2], the slug, selects the merchant.
    const match = /^\/api\/merchants\/fetch\/([^/]*)\/([^/]+)\/json$/.exec(c.req.path);
    const merchant = match && fixtures().merchants.find((entry) => entry.slug === match[2]);
    if (!merchant) return c.json({ status: 0, msg: 'Merchant not found' }, 404);
    return c.json(merchant.reply);
  });

  api.get('/post/events/:slug/json', (c) => {
    const event = fixtures().events.find((entry) => entry.slug === c.req.param('slug'));
    return event ? c.json(event.reply) : c.json({ status: 0, msg: 'Event not found' }, 404);
  });

  api.get('/post/articles/:slug/json', (c) => {
    const article = fixtures().articles.find((entry) => entry.slug === c.req.param('slug'));
    return article ? c.json(article.reply) : c.json({ status: 0, msg: 'Article not found' }, 404);
  });

  api.get('/post/updateWpCount/:slug', (c) => c.json({ status: 1, msg: 'Counted' }));

  api.get('/Main/getSuggestiveSearch', (c) =>
    c.json(c.req.query('areaId') === PUNE ? fixtures().suggestions : {}),
  );

  api.get('/search', (c) => {
    // A blank keyword must be ruled out in both filters below, because every text includes '' and
    // all entries would match.
    const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase();
    const data = fixtures();
    // A merchant matches on part of its name or of one of its kinds. Names are lower-cased first
    // but kinds are compared as stored, so a kind has to be lower case in the fixture to be found.
    const deals = data.merchants
      .filter(
        ({ reply, kinds }) =>
          keyword !== '' &&
          (String((reply.merchant_info as Entry).merchantName)
            .toLowerCase()
            .includes(keyword) ||
            kinds.some((kind) => kind.includes(keyword))),
      )
      .map(({ reply, category, slug }) => {
        const info = reply.merchant_info as Entry;
        return {
          merchantName: info.merchantName,
          merchantLocality: info.locality,
          city: info.cityName,
          category_url: category,
          url: slug,
        };
      });
    const posts = data.articles
      .map((article) => article.reply)
      .filter((reply) => keyword !== '' && String(reply.title).toLowerCase().includes(keyword))
      .map(({ slug, title }) => ({ slug, title }));
    return c.json({ status: 1, deals, posts });
  });

  // The file name becomes the caption: "old-town.svg" is drawn as "old town". No image file is
  // read, so any name that fits the pattern gets a picture.
  api.get('/images/:folder{areas|maps|people}/:name{[a-z-]+\\.svg}', (c) =>
    c.body(
      PICTURE(
        c.req
          .param('name')
          .replace(/\.svg$/, '')
          .replace(/-/g, ' '),
      ),
      200,
      {
        'content-type': 'image/svg+xml',
      },
    ),
  );

  return api;
}
