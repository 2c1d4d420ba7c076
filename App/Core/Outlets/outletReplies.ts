import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';

/*
 * Readers of the outlet replies: each keeps only entries a screen can draw, so a
 * malformed reply reads as an empty one instead of failing inside a render.
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An outlet record carries an id (text or number). */
export function isOutletRecord(value: unknown): value is StoreData {
  if (!isRecord(value)) return false;
  const id = value.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

function outletsOf(value: unknown): StoreData[] {
  return Array.isArray(value) ? value.filter(isOutletRecord) : [];
}

/** `client/fetchNearestOutlet`: `status` (1 = outlets found) and `list`. */
export interface NearestOutletReply {
  found: boolean;
  list: StoreData[];
}

export function readNearestOutletReply(reply: unknown): NearestOutletReply {
  if (!isRecord(reply)) return { found: false, list: [] };
  return { found: reply.status === 1 || reply.status === '1', list: outletsOf(reply.list) };
}

/** `client/getNearestStore` answers a bare list of outlets. */
export function readOutletList(reply: unknown): StoreData[] {
  return outletsOf(reply);
}

/** One city the brand serves, as the store-selection reply lists it. */
export interface CityEntry {
  city: string;
  latitude?: string | number;
  longitude?: string | number;
  [field: string]: unknown;
}

export interface StoreSelectionReply {
  addresses: DeliveryAddress[];
  cities: CityEntry[] | null;
}

export function readStoreSelectionReply(reply: unknown): StoreSelectionReply {
  if (!isRecord(reply)) return { addresses: [], cities: null };
  const addresses = Array.isArray(reply.address_list)
    ? (reply.address_list.filter(isRecord) as DeliveryAddress[])
    : [];
  const cities = Array.isArray(reply.city)
    ? (reply.city.filter(isRecord).map((row) => ({
        ...row,
        city: typeof row.city === 'string' ? row.city : row.city == null ? '' : String(row.city),
      })) as CityEntry[])
    : null;
  return { addresses, cities };
}

/** One suggestion of the place search. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
  id?: string;
}

export function readPlaceSuggestions(reply: unknown): PlaceSuggestion[] {
  const data = isRecord(reply) ? reply.data : undefined;
  const predictions = isRecord(data) ? data.predictions : undefined;
  if (!Array.isArray(predictions)) return [];
  return predictions.filter(
    (entry): entry is PlaceSuggestion =>
      isRecord(entry) &&
      typeof entry.description === 'string' &&
      typeof entry.place_id === 'string',
  );
}

/** The chosen place's position, or null when the reply has none (zero counts as none). */
export function readPlacePosition(reply: unknown): { latitude: number; longitude: number } | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return null;
  const latitude = Number(data.lat);
  const longitude = Number(data.lng);
  if (data.lat === null || data.lat === undefined || data.lng === null || data.lng === undefined) {
    return null;
  }
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

/** A coordinate as the decimal text the platform expects, or null when there is none. */
export function coordinateText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const raw = String(value).trim();
  if (raw === '') return null;
  return Number.isFinite(Number(raw)) ? raw : null;
}
