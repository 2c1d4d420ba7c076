import type { GeocodeReply } from '@/Core/Types/DeliveryAddress';
import type { UserLocation } from '@/Core/Types/UserLocation';
import type { LatLng } from '@/Platform/maps';

export const SELECT_LOCATION_TEXT = 'Select Location';
export const GETTING_LOCATION_TEXT = 'Getting location...';

/** A position: both coordinates 0 mean none has arrived yet. */
export type Spot = LatLng;

export const NO_SPOT: Spot = { latitude: 0, longitude: 0 };

export const hasSpot = (spot: Spot) => spot.latitude !== 0 && spot.longitude !== 0;

export const sameSpot = (a: Spot | null, b: Spot | null) =>
  !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;

/** The point of a stored confirmed location, or null when it holds no usable one. */
export function storedSpot(stored: UserLocation | null | undefined): Spot | null {
  if (!stored || typeof stored !== 'object') return null;
  const latitude = Number(stored.latitude);
  const longitude = Number(stored.longitude);
  if (stored.latitude === null || stored.longitude === null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What a geocoding reply names: the city-and-state line and the address, or null without a body. */
export function readGeocodeReply(reply: unknown): { cityLine: string; address: string } | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const { city, state, formatted_Address } = reply as GeocodeReply;
  const cityPart = text(city) === '' ? '' : `${text(city)}, `;
  return { cityLine: cityPart + text(state), address: text(formatted_Address) };
}

export function confirmedLocation(spot: Spot, address: string, cityLine: string): UserLocation {
  return {
    latitude: spot.latitude,
    longitude: spot.longitude,
    searchLocation: address,
    sourceLocJson: cityLine,
  };
}
