/*
 * Answers two form posts from one in-memory list: typed text gives suggestions, and the `place_id`
 * of a suggestion, sent back as `placeId`, gives its position. Both read the body through
 * `formFields`, check the business id and apply the same `searchable` filter, so a place that
 * can't be suggested can't be looked up either.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import type { PlatformContext } from '../context';

/*
 * The place-search proxy: suggestions for a typed text and the position of a
 * chosen suggestion. It offers establishments in India only. Places are a
 * read-only fixture, read once.
 */

interface Place {
  place_id: string;
  description: string;
  lat: number;
  lng: number;
  types: string[];
  country: string;
}

const PLACES = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'placeSearch.json'), 'utf8')) as {
    places: Place[];
  }
).places;

/** Suggestions start at this many typed characters. */
export const MIN_QUERY_LENGTH = 3;
export const MAX_SUGGESTIONS = 5;

const searchable = (place: Place) =>
  place.country === 'IN' && place.types.includes('establishment');

/**
 * Keeps text fields and skips uploaded files. A body that can't be parsed yields no fields, so the
 * handlers answer "Unknown business" instead of failing.
 */
async function formFields(c: Context): Promise<Record<string, string>> {
  try {
    const body = await c.req.parseBody();
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(body)) {
      if (typeof value === 'string') fields[name] = value;
    }
    return fields;
  } catch {
    return {};
  }
}

export function placeSearchRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();

  routes.post('/v1/getPlaces', async (c) => {
    const fields = await formFields(c);
    if (fields.businessId !== ctx.data.parentBusinessId) {
      return c.json({ status: 0, msg: 'Unknown business', data: { predictions: [] } });
    }
    // Trimming comes before the length test, so " ca " counts as two characters and gives an empty
    // list, still with status 1.
    const typed = (fields.name ?? '').trim().toLowerCase();
    // Matches may sit anywhere in the description. The cut comes after both filters and keeps
    // fixture order, with no ranking.
    const predictions =
      typed.length < MIN_QUERY_LENGTH
        ? []
        : PLACES.filter(searchable)
            .filter((place) => place.description.toLowerCase().includes(typed))
            .slice(0, MAX_SUGGESTIONS)
            .map((place) => ({
              id: place.place_id,
              place_id: place.place_id,
              description: place.description,
              types: place.types,
            }));
    return c.json({ status: 1, msg: '', data: { predictions } });
  });

  routes.post('/v1/getPlaceDetails', async (c) => {
    const fields = await formFields(c);
    if (fields.businessId !== ctx.data.parentBusinessId) {
      return c.json({ status: 0, msg: 'Unknown business', data: {} });
    }
    const place = PLACES.filter(searchable).find((entry) => entry.place_id === fields.placeId);
    if (!place) return c.json({ status: 0, msg: 'Place not found', data: {} });
    // `name` is the description up to its first comma: "Cafe Rio, Pune, India" gives "Cafe Rio".
    return c.json({
      status: 1,
      msg: '',
      data: { lat: place.lat, lng: place.lng, name: place.description.split(',')[0] },
    });
  });

  return routes;
}
