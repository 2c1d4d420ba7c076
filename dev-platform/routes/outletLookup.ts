/*
 * Finds outlets around a point or in a named place, and collects saved addresses and cities for
 * the outlet picker. Coordinates arrive as text and go through `numberOf`; `byDistance` then makes
 * sorted copies that carry `distance`, and `within` cuts them to a radius. That order matters,
 * because `within` reads the text `byDistance` wrote. The outlets in `ctx.data` are not changed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import type { PlatformContext } from '../context';
import type { Outlet } from '../state';

/*
 * Outlets by position or city, and the outlet picker's sections. Cities are a
 * read-only fixture, read once; saved addresses live in the platform state.
 */

const FIXTURES = join(__dirname, '..', 'fixtures');

type Row = Record<string, unknown>;

const citiesFixture = JSON.parse(readFileSync(join(FIXTURES, 'cities.json'), 'utf8')) as {
  cities: Row[];
};

/** Outlets this close to a point count as near it. */
export const NEAREST_RADIUS_KM = 4;
/** The wider circle asked for with `multiple` 1 (a saved address). */
export const MULTIPLE_RADIUS_KM = 8;
/** The circle of `client/getNearestStore` when no city is named. */
export const NEARBY_STORE_RADIUS_KM = 10;

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance in km by the haversine formula, from coordinates in degrees. From (0, 0)
 * to (1, 0), `dLat` is about 0.01745 radians, which gives roughly 111.19 km.
 */
export function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

function numberOf(value: string | undefined): number | null {
  // Blank text is caught first because `Number` turns it into 0, which would pass for a real
  // coordinate. Text such as "abc" ends as null further down.
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The outlets with their `distance` from the point (km, three decimals), nearest first. */
export function byDistance(outlets: Outlet[], lat: number, lng: number): Outlet[] {
  // Outlets without numeric coordinates are dropped before the sort, since NaN would make its
  // comparisons meaningless. Sorting uses the unrounded km; rounding happens only in the copies.
  return outlets
    .map((outlet) => ({
      outlet,
      km: kmBetween(lat, lng, Number(outlet.latitude), Number(outlet.longitude)),
    }))
    .filter((entry) => Number.isFinite(entry.km))
    .sort((a, b) => a.km - b.km)
    .map(({ outlet, km }) => ({ ...outlet, distance: km.toFixed(3) }));
}

/**
 * The limit is inclusive and applies to the rounded text: 4.0004 km is stored as "4.000" and still
 * falls within 4.
 */
const within = (outlets: Outlet[], km: number) =>
  outlets.filter((outlet) => Number(outlet.distance) <= km);

/**
 * Ignores case and outer spaces. A null or missing outlet field compares as empty text, not as the
 * word "undefined".
 */
const sameText = (a: unknown, b: string) =>
  String(a ?? '')
    .trim()
    .toLowerCase() === b.trim().toLowerCase();

function tokenUser(ctx: PlatformContext, contactMappingId: string, token: string | undefined) {
  if (!token) return undefined;
  return ctx.data.users.find(
    (user) => String(user.contactMappingId) === contactMappingId && String(user.token) === token,
  );
}

/**
 * `last` picks the mode: blank or "city" means the circle around the point, while other text must
 * equal an outlet's city or locality. A named place has no distance limit, but its outlets are
 * still listed nearest first.
 */
function nearestStores(ctx: PlatformContext, lat: number, lng: number, last: string): Outlet[] {
  const sorted = byDistance(ctx.data.outlets, lat, lng);
  if (last === '' || last === 'city') return within(sorted, NEARBY_STORE_RADIUS_KM);
  return sorted.filter((outlet) => sameText(outlet.city, last) || sameText(outlet.locality, last));
}

export function outletLookupRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();

  routes.get('/client/fetchNearestOutlet', (c) => {
    const query = c.req.query();
    const none = (msg: string) => c.json({ status: 0, list: [], msg });
    if (query.parentBusinessId !== ctx.data.parentBusinessId) return none('Unknown business');
    const lat = numberOf(query.latitude);
    const lng = numberOf(query.longitude);
    if (lat === null || lng === null) return none('Invalid location');
    // Only the exact text "1" widens the circle.
    const radius = query.multiple === '1' ? MULTIPLE_RADIUS_KM : NEAREST_RADIUS_KM;
    const list = within(byDistance(ctx.data.outlets, lat, lng), radius);
    if (list.length === 0) return none('No outlets found near this location');
    return c.json({ status: 1, list, msg: '' });
  });

  // This endpoint answers with a bare array, so an unknown business gives an empty list and no
  // message.
  const nearestStore = (c: Context) => {
    const { parentId, lat, lng, last } = c.req.param() as Record<string, string | undefined>;
    if (parentId !== ctx.data.parentBusinessId) return c.json([]);
    // An unreadable coordinate becomes 0 instead of a refusal, so a request naming a city still
    // gets its outlets, with distances measured from that substitute point.
    const latitude = numberOf(lat) ?? 0;
    const longitude = numberOf(lng) ?? 0;
    return c.json(nearestStores(ctx, latitude, longitude, last ?? ''));
  };
  const NEAREST_STORE = '/client/getNearestStore/:parentId/:lat/:lng/:fourth/:fifth/:sixth/:phone';
  // `:last` needs a non-empty segment, and Hono by default treats a trailing slash as a different
  // path, so each form has its own registration.
  routes.get(`${NEAREST_STORE}/:last`, nearestStore);
  routes.get(`${NEAREST_STORE}/`, nearestStore);
  routes.get(NEAREST_STORE, nearestStore);

  routes.get('/client/storeSelectionAPI/:parentId', (c) => {
    const { parentId } = c.req.param();
    if (parentId !== ctx.data.parentBusinessId) {
      return c.json({ status: 0, address_list: [], city: [], banner: [], msg: 'Unknown business' });
    }
    const contactMappingId = c.req.query('contactMappingId') ?? '';
    const user = tokenUser(ctx, contactMappingId, c.req.header('token'));
    // Without a matching token the addresses stay empty, yet the reply keeps status 1 and the
    // cities, so the picker works signed out.
    const addresses = user ? (ctx.data.addresses[contactMappingId] ?? []) : [];
    return c.json({
      status: 1,
      address_list: addresses,
      city: citiesFixture.cities,
      banner: [],
      msg: '',
    });
  });

  return routes;
}
