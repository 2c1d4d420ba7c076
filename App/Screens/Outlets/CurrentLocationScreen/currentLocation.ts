import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { BusinessData } from '@/Core/Config/AppConfig';
import type { GeocodeReply } from '@/Core/Types/DeliveryAddress';
import type { UserData } from '@/Core/Types/UserData';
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

export type GeocodeOutcome = { kind: 'reply'; reply: unknown } | { kind: 'failed' };

/** The platform's reverse geocoding of the spot for the signed-in user and the current outlet. */
export function requestGeocode(
  spot: Spot,
  user: UserData | null,
  outletId: string,
): Promise<GeocodeOutcome> {
  const url = ApiEndpoints.GET_GEOCODE_ADDRESS_API(
    outletId,
    BusinessData.PARENT_ID,
    text(user?.contactMappingId),
    text(user?.phone),
    '0',
    String(spot.latitude),
    String(spot.longitude),
  );
  return new Promise((resolve) => {
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      (reply) => resolve({ kind: 'reply', reply }),
      () => resolve({ kind: 'failed' }),
    );
  });
}
