import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { isOutletRecord, type CityEntry } from '@/Core/Outlets/outletReplies';
import { getReply } from '@/Core/Outlets/outletRequests';
import type { StoreData } from '@/Core/Types/StoreData';

/** Texts shorter than this are not searched. */
export const MIN_SEARCH_LENGTH = 3;

export const isSearchable = (text: string) => text.length >= MIN_SEARCH_LENGTH;

/** The outlets of a locality search reply; empty when it holds none. */
export function readLocalityReply(reply: unknown): StoreData[] {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return [];
  const localities = (reply as { localities?: unknown }).localities;
  return Array.isArray(localities) ? localities.filter(isOutletRecord) : [];
}

export const searchLocality = (text: string) =>
  getReply(ApiEndpoints.GET_SEARCH_LOCALITY_API(text));

/** A city passed to the screen, with its search words. */
export interface SearchCity extends CityEntry {
  search_keyword_list?: unknown;
}

/** The cities the screen lists: records with a city name. */
export function readCityList(value: unknown): SearchCity[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is SearchCity =>
      typeof entry === 'object' && entry !== null && typeof entry.city === 'string',
  );
}

/** A city's search words as rows: texts, without the city's own name. */
export function keywordRows(city: SearchCity): string[] {
  const words = Array.isArray(city.search_keyword_list) ? city.search_keyword_list : [];
  return words.filter((word): word is string => typeof word === 'string' && word !== city.city);
}
