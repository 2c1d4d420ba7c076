const EARTH_RADIUS_M = 6371000;

export interface LatLng {
  latitude: number;
  longitude: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two points. */
export function distanceInMetres(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A decimal-degree text (or number) as a number; null when it does not read as one. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The place's position, or null when either coordinate cannot be read. */
export function positionOf(place: { latitude?: unknown; longitude?: unknown }): LatLng | null {
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The maps app at a place: "maps:" with the label before the position on iOS,
 * "geo:" with the label after it elsewhere. The label is percent-encoded so that
 * no character of it can change the link. Null when the position cannot be read.
 */
export function directionsLink(
  place: { latitude?: unknown; longitude?: unknown },
  label: string,
  isIOS: boolean,
): string | null {
  const position = positionOf(place);
  if (position === null) return null;
  const at = `${position.latitude},${position.longitude}`;
  const name = encodeURIComponent(label);
  return isIOS ? `maps:0,0?q=${name}@${at}` : `geo:0,0?q=${at}(${name})`;
}
