import { getOrderTrackDate, getOrderTrackTime, formatAMPM } from '@/Core/Dates/DateUtils';
import type { RiderTrackingEntry } from '@/Core/Types/RiderTracking';
import { regionAround, type LatLng, type MapRegion } from '@/Platform/maps/types';

/**
 * What the tracking screen knows of the delivery. A position is null until one
 * has been received, so nothing is ever drawn at 0,0; the last applied request
 * is remembered so that a reply overtaken by a newer one cannot move the rider back.
 */
export interface TrackingState {
  rider: LatLng | null;
  delivery: LatLng | null;
  /** The first tracking entry of the last reply with a list; null for an empty list. */
  outlet: RiderTrackingEntry | null;
  /** `est_time` as received; undefined until a reply with a list. */
  minutes: unknown;
  /** The number of the request whose reply was applied last. */
  applied: number;
}

export const initialTracking: TrackingState = {
  rider: null,
  delivery: null,
  outlet: null,
  minutes: undefined,
  applied: 0,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** Decimal degrees from a text, or null for an empty or unreadable one. */
function degrees(value: unknown): number | null {
  const raw = text(value);
  if (raw === '') return null;
  const number = Number(raw);
  return Number.isFinite(number) ? number : null;
}

/** A point from two texts, or null unless both read as degrees. */
export function pointOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/**
 * Applies the reply to request number `request`. A reply to a request older than
 * the last one applied is dropped, and so is one without a `deatils` list; a
 * missing or unreadable position keeps the last known one.
 */
export function applyTrackingReply(
  state: TrackingState,
  reply: unknown,
  request: number,
): TrackingState {
  if (request < state.applied) return state;
  if (!isRecord(reply) || !Array.isArray(reply.deatils)) return state;
  const first: unknown = reply.deatils[0];
  const entry = isRecord(first) ? (first as RiderTrackingEntry) : null;
  return {
    rider: (entry && pointOf(entry.riderLat, entry.riderLong)) ?? state.rider,
    delivery: (entry && pointOf(entry.deliveryLat, entry.deliveryLong)) ?? state.delivery,
    outlet: entry,
    minutes: reply.est_time,
    applied: request,
  };
}

const SPAN_MARGIN = 0.003;

/**
 * The region the map shows: the rider and the delivery point with a margin;
 * the delivery point alone until a rider position is known; the outlet until
 * then; null when no point is known at all.
 */
export function trackingRegion(
  rider: LatLng | null,
  delivery: LatLng | null,
  outlet: LatLng | null,
): MapRegion | null {
  if (rider && delivery) {
    return {
      latitude: (rider.latitude + delivery.latitude) / 2,
      longitude: (rider.longitude + delivery.longitude) / 2,
      latitudeDelta: Math.abs(rider.latitude - delivery.latitude) + SPAN_MARGIN,
      longitudeDelta: Math.abs(rider.longitude - delivery.longitude) + SPAN_MARGIN,
    };
  }
  const only = delivery ?? outlet;
  return only ? regionAround(only) : null;
}

export type Arrival =
  { kind: 'none' } | { kind: 'almost' } | { kind: 'by'; time: string; minutes: string };

/** The arrival section for `minutes` to go, read against `now`. */
export function arrivalOf(minutes: unknown, now: Date): Arrival {
  const raw = text(minutes);
  const count = raw === '' ? NaN : Number(raw);
  if (!Number.isFinite(count)) return { kind: 'none' };
  if (count === 0 || count === 1) return { kind: 'almost' };
  return {
    kind: 'by',
    time: formatAMPM(new Date(now.getTime() + count * 60_000)),
    minutes: `(${raw} mins)`,
  };
}

/** The characters of the delivery code, or null unless the reply carries one. */
export function deliveryCodeOf(reply: unknown): string[] | null {
  if (!isRecord(reply) || reply.status !== 1) return null;
  const otp = text(reply.otp);
  return otp === '' ? null : [...otp];
}

export interface TrackedOrder {
  orderId?: unknown;
  deliveryStatus?: unknown;
  invoicedAt?: unknown;
  totalQty?: unknown;
  totalAmt?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  riderNo?: unknown;
  riderFirstName?: unknown;
  addressLine1?: unknown;
  addressLine2?: unknown;
  locality?: unknown;
  city?: unknown;
  phone?: unknown;
}

/** The header's second line: the invoice time, then items and amount. */
export function headerLine(order: TrackedOrder): { invoiced: string; summary: string } {
  const invoicedAt = text(order.invoicedAt);
  const invoiced =
    invoicedAt === ''
      ? ''
      : `${getOrderTrackDate(invoicedAt)} ${getOrderTrackTime(invoicedAt)}`.trim();
  const qty = text(order.totalQty);
  const amount = text(order.totalAmt);
  const items = qty === '' ? '' : `${qty} ${parseInt(qty, 10) > 1 ? 'items' : 'item'}`;
  const money = amount === '' ? '' : `₹${amount}`;
  return { invoiced, summary: [items, money].filter((part) => part !== '').join(', ') };
}

/** "Your rider (Ravi) is on the way to deliver your order". */
export function riderLine(order: TrackedOrder): string {
  const name = text(order.riderFirstName);
  return `Your rider ${name === '' ? '' : `(${name}) `}is on the way to deliver your order`;
}

export function addressLine(order: TrackedOrder): string {
  const second = text(order.addressLine2);
  return (
    text(order.addressLine1) +
    (second === '' ? '' : `, ${second}`) +
    `, ${text(order.locality)}, ${text(order.city)}`
  );
}

/** The order's own number when its record has one, else the current outlet's. */
export function outletNumberOf(order: TrackedOrder, outletContactNumber: unknown): string {
  const own = text(order.phone);
  return own !== '' ? own : text(outletContactNumber);
}
