import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { getReply } from '@/Core/Outlets/outletRequests';
import type { DeliveryAddress, GeocodeReply } from '@/Core/Types/DeliveryAddress';
import type { UserData } from '@/Core/Types/UserData';

/*
 * The map-pin picker's rules: what a reverse geocode and a delivery check
 * answer, what the card and the panel say, what the address form is given,
 * and how often the pin's point is named.
 */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface Point {
  latitude: number;
  longitude: number;
}

/** Every region the picker sets spans this many degrees each way. */
export const PICKER_SPAN = 0.01;

/** Reverse geocodes start at least this far apart. */
export const GEOCODE_GAP_MS = 500;

export const FETCHING_LOCATION_TEXT = 'Fetching your location...';
export const LOCATION_NOT_FOUND_TEXT = 'Your current location could not be found at the moment.';
export const PERMISSION_NEEDED_TEXT =
  'Location permission is required to access your current location.';

/** Points closer than this (about ten centimetres) are the same point. */
const SAME_POINT_DEGREES = 1e-6;

export const samePoint = (a: Point | null | undefined, b: Point | null | undefined) =>
  !!a &&
  !!b &&
  Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES &&
  Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES;

/** A saved address's point, its coordinates read as reals; null when they are not numbers. */
export function addressPoint(address: DeliveryAddress | null | undefined): Point | null {
  if (!address) return null;
  const latitude = parseFloat(text(address.latitude));
  const longitude = parseFloat(text(address.longitude));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** A reverse-geocode reply as the picker reads it, or null for a body that is no object. */
export interface PickerGeocode {
  serviceable: boolean;
  msg: string;
  locality: string;
  city: string;
  formatted_Address: string;
}

/** Only the number 0 means not serviceable. */
export function readPickerGeocode(reply: unknown): PickerGeocode | null {
  if (!isRecord(reply)) return null;
  const { status, msg, locality, city, formatted_Address } = reply as GeocodeReply;
  return {
    serviceable: status !== 0,
    msg: text(msg),
    locality: text(locality),
    city: text(city),
    formatted_Address: text(formatted_Address),
  };
}

/** The delivery check's verdict: only the number 1 passes; a refusal's `msg` when it has one. */
export function readDeliveryCheck(reply: unknown): { delivers: boolean; msg: string | null } {
  if (!isRecord(reply)) return { delivers: false, msg: null };
  const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : null;
  return { delivers: reply.status === 1, msg };
}

/** Whether the outlet delivers to a point: the reply body, or a rejection. */
export function checkDelivery(point: Point, user: UserData | null, outletId: string) {
  return getReply(
    ApiEndpoints.GET_CHECK_DELIVERY_API(
      outletId,
      text(user?.contactMappingId),
      text(user?.token),
      String(point.latitude),
      String(point.longitude),
    ),
  );
}

/** The panel's message while the point is not named or not served. */
export function panelMessage(fetching: boolean, message: string): string {
  if (fetching) return FETCHING_LOCATION_TEXT;
  return message !== '' ? message : LOCATION_NOT_FOUND_TEXT;
}

/** The address card's title and line: the kept reply's, else the edited address's. */
export function cardTexts(
  named: PickerGeocode | null,
  editing: DeliveryAddress | null,
): { title: string; line: string } {
  const title =
    named && named.locality !== ''
      ? named.locality
      : editing
        ? `${text(editing.locality)}, ${text(editing.city)}`
        : '';
  let line = '';
  if (named && named.formatted_Address !== '') line = named.formatted_Address;
  else if (editing) {
    const second = text(editing.addressLine2);
    line = text(editing.addressLine1) + (second !== '' ? `, ${second}` : '');
  }
  return { title, line };
}

/**
 * The address form's parameters after a passed check. Editing, a named point
 * empties the copy's lines and takes the reply's locality and city; an unmoved
 * edit keeps the saved address whole.
 */
export function formParams(input: {
  point: Point;
  named: PickerGeocode | null;
  editing: DeliveryAddress | null;
  onRefreshList?: unknown;
  onDeliveryAddressSelect?: unknown;
}): Record<string, unknown> {
  const { point, named, editing } = input;
  const shared = {
    latitude: point.latitude,
    longitude: point.longitude,
    landmark: '',
    source: '1',
  };
  if (editing) {
    const copy: DeliveryAddress = { ...editing };
    if (named) {
      copy.addressLine1 = '';
      copy.addressLine2 = '';
      copy.locality = named.locality;
      copy.city = named.city;
    }
    return {
      onRefreshList: input.onRefreshList,
      isEditMode: true,
      passedAddressData: copy,
      city: copy.city,
      locality: copy.locality,
      ...shared,
      passedLocalityData: { LocalityName: copy.locality, CityName: copy.city },
    };
  }
  return {
    onRefreshList: input.onRefreshList,
    isEditMode: false,
    passedLocalityData: { LocalityName: named?.locality ?? '', CityName: named?.city ?? '' },
    city: named?.city ?? '',
    locality: named?.locality ?? '',
    ...shared,
    onDeliveryAddressSelect: input.onDeliveryAddressSelect,
  };
}

export interface GeocodeThrottle {
  /** Names a point now, or, within the gap of the last request, once the gap has passed. */
  request(point: Point): void;
  /** Forgets the last request and drops a waiting point. */
  reset(): void;
}

/**
 * Keeps reverse geocodes `gapMs` apart without losing the last point: a point
 * asked for within the gap waits, a later one replaces it, and the one waiting
 * is sent as soon as the gap has passed.
 */
export function geocodeThrottle(
  send: (point: Point) => void,
  gapMs: number = GEOCODE_GAP_MS,
): GeocodeThrottle {
  let lastGeocodeAt: number | null = null;
  let waiting: Point | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const fire = (point: Point) => {
    lastGeocodeAt = Date.now();
    send(point);
  };
  const flush = () => {
    timer = null;
    const point = waiting;
    waiting = null;
    if (point) fire(point);
  };

  return {
    request(point) {
      const now = Date.now();
      if (lastGeocodeAt !== null && now - lastGeocodeAt <= gapMs) {
        waiting = point;
        if (!timer) timer = setTimeout(flush, Math.max(0, gapMs - (now - lastGeocodeAt)));
        return;
      }
      fire(point);
    },
    reset() {
      if (timer) clearTimeout(timer);
      timer = null;
      waiting = null;
      lastGeocodeAt = null;
    },
  };
}

/** The parts of a geocode reply the older map form takes; a part without a value is absent. */
export interface GeocodedParts {
  title?: string;
  city?: string;
  state?: string;
  pincode?: string;
}

/** The older map form's reading of a geocode reply, in the result form of a geocoding service. */
export function readGeocodedParts(reply: unknown): GeocodedParts {
  if (!isRecord(reply)) return {};
  const parts: GeocodedParts = {};
  const take = (key: keyof GeocodedParts, value: unknown) => {
    if (typeof value === 'string' && value !== '') parts[key] = value;
  };
  take('title', reply.formatted_Address);
  take('city', reply.city);
  take('state', reply.state);
  take('pincode', reply.postal_code);
  return parts;
}
