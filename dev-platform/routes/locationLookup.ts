/*
 * Turns coordinates into an address and typed text into outlets, using a list of places loaded
 * once with the module. `geocode` takes the nearest place by `distanceKm` and names the point
 * after it, or returns null when it is too far away. The geocode route checks the business and the
 * coordinates first, then either replies with that address or, for source "1", hands it to
 * `servedGeocode`, which measures the distance to the outlet. The locality search uses outlet data
 * alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';

interface Place {
  name: string;
  latitude: string;
  longitude: string;
  locality: string;
  city: string;
  postal_code: string;
  formatted_Address: string;
}

const PLACES = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'places.json'), 'utf8'),
) as { state: string; places: Place[] };

/** A point this close to a fixture place is named by that place's own address. */
export const EXACT_RADIUS_KM = 0.3;
/** Farther than this from every fixture place, a point has no address. */
export const NAMED_RADIUS_KM = 60;
/** An outlet serves points this close; farther ones are named but not served (source "1"). */
export const SERVICE_RADIUS_KM = 15;
export const NOT_SERVED_TEXT = 'We are not delivering to this location yet';

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, taking degrees and returning kilometres. A step
 * of 0.1 degrees of latitude is about 11.1 km, within the service radius; 0.2 is about 22.2 km,
 * outside it but still near enough to be named.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

function nearestPlace(lat: number, lng: number): { place: Place; km: number } {
  // Starting at Infinity means an empty list leaves the distance infinite, and `geocode` returns
  // null before touching the undefined place. On a tie the earlier place stays.
  let best = { place: PLACES.places[0], km: Infinity };
  for (const place of PLACES.places) {
    const km = distanceKm(lat, lng, Number(place.latitude), Number(place.longitude));
    if (km < best.km) best = { place, km };
  }
  return best;
}

/** The reverse geocoding of a point: the nearest fixture place, named more loosely away from it. */
export function geocode(lat: number, lng: number) {
  const { place, km } = nearestPlace(lat, lng);
  if (km > NAMED_RADIUS_KM) return null;
  const formatted =
    km <= EXACT_RADIUS_KM
      ? place.formatted_Address
      : `${lat.toFixed(4)}, ${lng.toFixed(4)}, near ${place.name}, ${place.city}, ${PLACES.state}, India`;
  return {
    city: place.city,
    state: PLACES.state,
    formatted_Address: formatted,
    locality: place.locality,
    postal_code: place.postal_code,
  };
}

/** The fixture places within a distance of a point, nearest first. */
export function placesWithin(lat: number, lng: number, km: number) {
  // The limit is inclusive, and `index` keeps the place's position in the fixture list, which
  // sorting would otherwise lose.
  return PLACES.places
    .map((place, index) => ({
      place,
      index,
      km: distanceKm(lat, lng, Number(place.latitude), Number(place.longitude)),
    }))
    .filter((entry) => entry.km <= km)
    .sort((a, b) => a.km - b.km);
}

const numberOf = (value: string | undefined) => {
  // Blank text is refused before conversion because `Number('')` is 0, which would pass as a real
  // coordinate.
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * Keeps a null field from becoming the text 'null', which a search could match.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The address picker's naming: whether the outlet serves the point, and its address. */
function servedGeocode(
  ctx: PlatformContext,
  outletId: string | undefined,
  lat: number,
  lng: number,
  named: ReturnType<typeof geocode>,
) {
  if (!named) return { status: 0, msg: '' };
  const outlet = ctx.data.outlets.find((entry) => entry.id === outletId);
  if (!outlet) return { status: 0, msg: 'Unknown business' };
  const km = distanceKm(Number(outlet.latitude), Number(outlet.longitude), lat, lng);
  // The negated `<=` makes a NaN distance, from outlet coordinates that don't parse, count as not
  // served. The address is still sent, but with status 0.
  if (!(km <= SERVICE_RADIUS_KM)) return { status: 0, msg: NOT_SERVED_TEXT, ...named };
  return { status: 1, msg: '', ...named };
}

/** Reverse geocoding of a map point, and outlets by typed locality. */
export function locationLookupRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();

  routes.get('/client/getGeocodeAddress', (c) => {
    const query = c.req.query();
    if (query.parentBusinessId !== ctx.data.parentBusinessId) {
      return c.json(reply(0, [], 'Unknown business'));
    }
    const lat = numberOf(query.lat);
    const lng = numberOf(query.lng);
    if (lat === null || lng === null) return c.json(reply(0, [], 'Invalid location'));
    const named = geocode(lat, lng);
    if (query.source === '1') return c.json(servedGeocode(ctx, query.businessId, lat, lng, named));
    if (!named) return c.json(reply(0, [], 'No address found for this location'));
    const { city, state, formatted_Address } = named;
    return c.json({ status: 1, msg: '', city, state, formatted_Address });
  });

  routes.get('/client/searchLocality', (c) => {
    const query = c.req.query();
    if (query.parentBusinessId !== ctx.data.parentBusinessId) {
      return c.json(reply(0, [], 'Unknown business', { localities: [] }));
    }
    // A blank search is answered with no outlets, since every string includes the empty one and
    // all outlets would match.
    const typed = textOf(query.locality).trim().toLowerCase();
    const localities =
      typed === ''
        ? []
        : ctx.data.outlets.filter((outlet) =>
            [outlet.locality, outlet.city, outlet.name].some((field) =>
              textOf(field).toLowerCase().includes(typed),
            ),
          );
    if (localities.length === 0) {
      return c.json(reply(0, [], 'No outlets found', { localities: [] }));
    }
    return c.json(reply(1, [], '', { localities }));
  });

  return routes;
}
