import { Config } from '@/Core/Config/AppConfig';
import type { StoreData } from '@/Core/Types/StoreData';

/** Which warning wins when an outlet is blocked for more than one reason. */
export type AvailabilityOrder = 'not accepting first' | 'closed first';

export type AvailabilityStrip =
  | { kind: 'warning'; text: string }
  | { kind: 'delivery time'; text: string; time: string }
  | { kind: 'none' };

export const NOT_ACCEPTING_TEXT = 'Not accepting orders at the moment';
export const CLOSED_TEXT = 'Outlet is closed at the moment';
export const OUT_OF_RANGE_TEXT = 'Delivery not available at your location';
export const DELIVERY_TIME_LEAD = 'Approx delivery time is';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

const acceptsNoType = (outlet: StoreData) =>
  text(outlet.onlineOrdersSelfPickup) === '0' && text(outlet.onlineOrdersDelivery) === '0';

const isClosed = (outlet: StoreData) => text(outlet.onlineOrders) === '0';

/** Only the whole-number part of the radius counts: a radius of 5.9 km reaches 5 km. */
function isOutOfRange(outlet: StoreData): boolean {
  const radius = text(outlet.onlineDeliveryRadius);
  const distance = text(outlet.distance);
  if (radius === '' || distance === '') return false;
  const reach = Math.trunc(Number(radius));
  const away = Number(distance);
  if (!Number.isFinite(reach) || !Number.isFinite(away)) return false;
  return reach < away;
}

export function isOutletBlocked(outlet: StoreData): boolean {
  return acceptsNoType(outlet) || isClosed(outlet) || isOutOfRange(outlet);
}

function warningText(outlet: StoreData, order: AvailabilityOrder): string {
  const closed = isClosed(outlet);
  const noType = acceptsNoType(outlet);
  if (order === 'closed first') {
    if (closed) return CLOSED_TEXT;
    if (noType) return NOT_ACCEPTING_TEXT;
  } else {
    if (noType) return NOT_ACCEPTING_TEXT;
    if (closed) return CLOSED_TEXT;
  }
  return OUT_OF_RANGE_TEXT;
}

/** The delivery time as shown: the platform's own wording, else the minutes with " mins". */
export function deliveryTimeText(outlet: StoreData): string {
  const worded = text(outlet.delivery_time);
  if (worded !== '') return worded;
  const minutes = text(outlet.onlineDeliveryTime);
  return minutes === '' ? '' : `${minutes} mins`;
}

/**
 * The availability strip of an outlet card: a warning for a blocked outlet, else
 * the delivery time when one is known (and, with `deliveryCondition`, only when
 * the outlet delivers), else nothing.
 */
export function outletAvailabilityText(
  outlet: StoreData,
  order: AvailabilityOrder,
  deliveryCondition: boolean,
): AvailabilityStrip {
  if (isOutletBlocked(outlet)) return { kind: 'warning', text: warningText(outlet, order) };
  const time = deliveryTimeText(outlet);
  if (time === '') return { kind: 'none' };
  if (deliveryCondition && text(outlet.onlineOrdersDelivery) !== '1') return { kind: 'none' };
  return { kind: 'delivery time', text: DELIVERY_TIME_LEAD, time };
}

/** "3.46 Kms", or null when no distance is known. */
export function distanceText(outlet: StoreData): string | null {
  const raw = text(outlet.distance);
  if (raw === '' || raw === '0') return null;
  const km = Number(raw);
  if (!Number.isFinite(km) || km === 0) return null;
  return `${(Math.round(km * 100) / 100).toFixed(2)} Kms`;
}

export const isPureVeg = (outlet: StoreData) => text(outlet.pureVegetarian) === '1';
export const acceptsDelivery = (outlet: StoreData) => text(outlet.onlineOrdersDelivery) === '1';
export const acceptsPickup = (outlet: StoreData) => text(outlet.onlineOrdersSelfPickup) === '1';

/** Locality and city as every card and header shows them. */
export function outletPlaceLine(place: { locality?: unknown; city?: unknown }): string {
  return [text(place.locality), text(place.city)].filter((part) => part !== '').join(', ');
}

/** Where the outlet's logo is loaded from, or null for the packaged brand logo. */
export function outletLogoUrl(outlet: StoreData): string | null {
  const logo = text(outlet.logo);
  return logo === '' ? null : `${Config.BASE_IMAGE_URL}${Config.LOGO_IMAGE_URL}${logo}`;
}

/** The average rating as a number from 0 to 5. */
export function ratingValue(outlet: StoreData): number {
  const value = Number(text(outlet.avg_rating));
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, value));
}

/** "(128 Reviews)", or null when the outlet has no review count. */
export function reviewCountText(outlet: StoreData): string | null {
  const count = text(outlet.rating_count);
  return count === '' ? null : `(${count} Reviews)`;
}
