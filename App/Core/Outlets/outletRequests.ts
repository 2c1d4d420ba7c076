import { ApiEndpoints, PlacesProxy } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, HttpForm, makeApiCall } from '@/Core/Api/makeApiCall';
import { BusinessData } from '@/Core/Config/AppConfig';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { UserData } from '@/Core/Types/UserData';

/** One platform GET as a promise: the reply body, or a rejection on any transport failure. */
export function getReply(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    makeApiCall(API_CALL_TYPE.GET_CALL, url, resolve, reject);
  });
}

function postForm(url: string, fields: [string, string][]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      url,
      resolve,
      reject,
      HttpForm.of(fields),
      undefined,
      true,
    );
  });
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The outlets near a position; `multiple` "1" for a saved address. */
export const fetchNearestOutlets = (latitude: string, longitude: string, multiple = '') =>
  getReply(ApiEndpoints.FETCH_NEAREST_OUTLET_API(latitude, longitude, multiple));

/** The signed-in user's phone, the empty text when nobody is signed in. */
export async function signedInPhone(): Promise<string> {
  const user = await getUserData().catch(() => null);
  return textOf(user?.phone);
}

async function signedInIds(): Promise<{ token: string; contactMappingId: string }> {
  const user = await getUserData().catch(() => null);
  return { token: textOf(user?.token), contactMappingId: textOf(user?.contactMappingId) };
}

/** Place suggestions for a typed text, from the place-search proxy. */
export async function fetchPlaceSuggestions(name: string): Promise<unknown> {
  const { token, contactMappingId } = await signedInIds();
  return postForm(PlacesProxy.GET_PLACES_SUGGESTION_API(), [
    ['token', token],
    ['contactMappingId', contactMappingId],
    ['businessId', BusinessData.PARENT_ID],
    ['name', name],
  ]);
}

/** The position of a chosen suggestion. */
export async function fetchPlaceDetails(placeId: string): Promise<unknown> {
  const { token, contactMappingId } = await signedInIds();
  return postForm(PlacesProxy.GET_PLACES_DETAIL_API(), [
    ['placeId', placeId],
    ['token', token],
    ['contactMappingId', contactMappingId],
    ['businessId', BusinessData.PARENT_ID],
  ]);
}

export type GeocodeOutcome = { kind: 'reply'; reply: unknown } | { kind: 'failed' };

/**
 * The platform's reverse geocoding of a point for the signed-in user and an
 * outlet: source "0" names a point for the outlet pickers, "1" also says
 * whether the outlet serves it.
 */
export function requestGeocode(
  point: { latitude: number; longitude: number },
  user: UserData | null,
  outletId: string,
  source: '0' | '1',
): Promise<GeocodeOutcome> {
  const url = ApiEndpoints.GET_GEOCODE_ADDRESS_API(
    outletId,
    BusinessData.PARENT_ID,
    textOf(user?.contactMappingId),
    textOf(user?.phone),
    source,
    String(point.latitude),
    String(point.longitude),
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
