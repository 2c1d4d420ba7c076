import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { PlatformData } from '../state';
import { userOf } from './checkout';
import { isPlacedSinceReset, placedOrder } from './orders';

/*
 * Rider tracking and the delivery code of an order out for delivery. The first
 * tracking request of an order has no rider position yet; each later one moves
 * the rider one point along the path towards the delivery point, and the minutes
 * to arrival fall with it to 1. The fixture orders follow the fixture path; an order
 * placed since the reset goes from its outlet to its own address. Counts are kept
 * per order until a reset. The delivery code is the order's own.
 */

interface TrackingFixtures {
  delivery: { deliveryLat: string; deliveryLong: string };
  path: [string, string][];
  startMinutes: number;
  minutesPerStep: number;
  /** Orders whose tracking reply holds an empty list. */
  withoutEntries: string[];
  /** Orders for which the platform has no delivery code. */
  withoutCode: string[];
}

const fixtures = (): TrackingFixtures =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'riderTracking.json'), 'utf8'));

const asked = new WeakMap<PlatformData, Map<string, number>>();

/** How many tracking requests the order has had, this one included. */
function countRequest(data: PlatformData, orderId: string): number {
  let counts = asked.get(data);
  if (!counts) {
    counts = new Map();
    asked.set(data, counts);
  }
  const count = (counts.get(orderId) ?? 0) + 1;
  counts.set(orderId, count);
  return count;
}

const PATH_POINTS = 6;

/** An order placed since the reset: six points from its outlet towards its own address. */
function ownRoute(ctx: PlatformContext, orderId: string, contactMappingId: string) {
  if (!isPlacedSinceReset(ctx, orderId)) return undefined;
  const order = placedOrder(ctx, orderId, contactMappingId);
  const outlet = ctx.data.outlets.find((entry) => entry.id === order?.businessId);
  const to = [Number(order?.latitude), Number(order?.longitude)];
  const from = [Number(outlet?.latitude), Number(outlet?.longitude)];
  if (![...to, ...from].every(Number.isFinite)) return undefined;
  const path = Array.from({ length: PATH_POINTS }, (_, index) => {
    const share = (index + 1) / (PATH_POINTS + 1);
    return [0, 1].map((axis) => (from[axis] + (to[axis] - from[axis]) * share).toFixed(4)) as [
      string,
      string,
    ];
  });
  return { path, delivery: { deliveryLat: to[0].toFixed(4), deliveryLong: to[1].toFixed(4) } };
}

export function riderTrackingRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/client/getOrderRiderTracking', (c) => {
    const query = c.req.query();
    if (!userOf(ctx, query.contactMappingId, query.token)) {
      return c.json(reply(0, [], 'Please sign in again'));
    }
    const orderId = query.orderId ?? '';
    const setup = fixtures();
    const count = countRequest(ctx.data, orderId);
    const est_time = Math.max(1, setup.startMinutes - (count - 1) * setup.minutesPerStep);
    if (setup.withoutEntries.includes(orderId)) return c.json({ deatils: [], est_time });
    const outlet = ctx.data.outlets.find((entry) => entry.id === query.businessId);
    const route = ownRoute(ctx, orderId, String(query.contactMappingId)) ?? setup;
    const step = count === 1 ? null : route.path[Math.min(count - 2, route.path.length - 1)];
    return c.json({
      deatils: [
        {
          riderLat: step ? step[0] : '',
          riderLong: step ? step[1] : '',
          ...route.delivery,
          store_name: outlet?.name ?? '',
          store_locality: outlet?.locality ?? '',
          store_city: outlet?.city ?? '',
        },
      ],
      est_time,
    });
  });

  api.get('/client/getDeliveryOTP', (c) => {
    const query = c.req.query();
    if (!userOf(ctx, query.contactMappingId, query.token)) {
      return c.json(reply(0, [], 'Please sign in again'));
    }
    const orderId = query.orderId ?? '';
    const code = placedOrder(ctx, orderId, String(query.contactMappingId))?.deliveryOTP;
    if (fixtures().withoutCode.includes(orderId) || typeof code !== 'string' || code === '') {
      return c.json(reply(0, [], 'No delivery code for this order'));
    }
    return c.json(reply(1, [], '', { otp: code }));
  });

  return api;
}
