import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { getReply } from '@/Core/Outlets/outletRequests';
import { getUserData } from '@/Core/Storage/LocalStore';

/*
 * The place and locality search of the map picker: the requests the search
 * makes and what their replies show.
 */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One suggestion of the place-search proxy. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
  id?: string;
  [field: string]: unknown;
}

/** One delivery locality of the outlet. */
export interface LocalityRow {
  id?: string;
  locality_id?: string;
  LocalityName?: string;
  CityName?: string;
  latitude?: string | number;
  longitude?: string | number;
  [field: string]: unknown;
}

/** Place suggestions start at this many characters. */
export const MIN_PLACE_TEXT = 3;

/** The localities reload at every length that is a multiple of this. */
export const LOCALITY_TEXT_STEP = 3;

/** The entered text as the search keeps it: without leading blanks. */
export const searchText = (typed: string) => typed.replace(/^\s+/, '');

/** The suggestions of a reply (`data.predictions`); entries without a description are left out. */
export function readSuggestions(reply: unknown): PlaceSuggestion[] {
  const data = isRecord(reply) ? reply.data : null;
  const predictions = isRecord(data) ? data.predictions : null;
  if (!Array.isArray(predictions)) return [];
  return predictions.filter(
    (entry): entry is PlaceSuggestion => isRecord(entry) && typeof entry.description === 'string',
  );
}

/** A place's coordinates as texts, or null unless both are numbers other than zero. */
export function readPlacePoint(reply: unknown): { latitude: string; longitude: string } | null {
  const data = isRecord(reply) ? reply.data : null;
  if (!isRecord(data)) return null;
  const { lat, lng } = data;
  const usable = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  if (!usable(lat) || !usable(lng)) return null;
  return { latitude: String(lat), longitude: String(lng) };
}

/** The localities of a reply: only with `status` the number 1. */
export function readLocalities(reply: unknown): LocalityRow[] {
  if (!isRecord(reply) || reply.status !== 1 || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord) as LocalityRow[];
}

export const localityLabel = (row: LocalityRow) =>
  `${text(row.LocalityName)}, ${text(row.CityName)}`;

/** The outlet's localities, filtered by a text and sorted by a position, each when given. */
export async function loadLocalityList(
  outletId: string,
  search: string,
  latitude = '',
  longitude = '',
): Promise<unknown> {
  const user = await getUserData().catch(() => null);
  return getReply(
    ApiEndpoints.GET_LOCALITY_LIST_API(
      text(user?.contactId),
      text(user?.contactMappingId),
      outletId,
      search,
      latitude,
      longitude,
    ),
  );
}
