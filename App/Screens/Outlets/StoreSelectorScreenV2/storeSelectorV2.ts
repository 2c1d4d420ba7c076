import { isOutletRecord } from '@/Core/Outlets/outletReplies';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';

/** The wait between opening the picker and its two loads. */
export const PICKER_V2_LOAD_DELAY_MS = 300;
/** The wait before the single outlet of a start-up lookup is chosen. */
export const SINGLE_OUTLET_CHOICE_DELAY_MS = 400;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface AllStoresReply {
  /** A reply body arrived (an object), whatever it holds. */
  body: boolean;
  /** Its outlets that carry an id, in reply order. */
  stores: StoreData[];
}

export function readAllStoresReply(reply: unknown): AllStoresReply {
  if (!isRecord(reply)) return { body: false, stores: [] };
  return {
    body: true,
    stores: Array.isArray(reply.stores) ? reply.stores.filter(isOutletRecord) : [],
  };
}

/** The saved addresses of an address reply, or null when no body arrived. */
export function readAddressRows(reply: unknown): DeliveryAddress[] | null {
  if (!isRecord(reply)) return null;
  return Array.isArray(reply.rows) ? (reply.rows.filter(isRecord) as DeliveryAddress[]) : [];
}

/** A locality as links and messages write it: percent-decoded, "-" for a blank, any case. */
export function localityKey(text: unknown): string {
  if (typeof text !== 'string') return '';
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // A malformed escape is compared as it stands.
  }
  return decoded.replace(/-/g, ' ').trim().toLowerCase();
}

/**
 * The outlets of the link's locality first, each group in reply order; with no
 * locality or no match the list stays as sent.
 */
export function orderByLocality(stores: StoreData[], locality: unknown): StoreData[] {
  const wanted = localityKey(locality);
  if (wanted === '') return stores;
  const matches: StoreData[] = [];
  const rest: StoreData[] = [];
  for (const outlet of stores) {
    const own = typeof outlet.locality === 'string' ? outlet.locality.trim().toLowerCase() : '';
    (own === wanted ? matches : rest).push(outlet);
  }
  return matches.length === 0 ? stores : [...matches, ...rest];
}

const sourceText = (source: unknown) => (typeof source === 'string' ? source : '');

/** The back arrow shows for a picker opened with a source, unless it was told to hide it. */
export function showsBackArrow(source: unknown, disableBackpress: unknown): boolean {
  return sourceText(source) !== '' && disableBackpress !== true;
}

/** Opened from the splash or sign-in, the back arrow leaves the app instead. */
export function backLeavesApp(source: unknown): boolean {
  const from = sourceText(source);
  return from === 'splash' || from === 'login';
}
