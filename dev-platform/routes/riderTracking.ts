import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { PlatformData } from '../state';
import { userOf } from './checkout';

/*
 * Rider tracking and the delivery code of an order out for delivery. The first
 * tracking request of an order has no rider position yet; each later one moves
 * the rider one point along the fixture path towards the delivery point, and the
 * minutes to arrival fall with it to 1. Counts are kept per order until a reset.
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
  otp: string;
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
    const step = count === 1 ? null : setup.path[Math.min(count - 2, setup.path.length - 1)];
    return c.json({
      deatils: [
        {
          riderLat: step ? step[0] : '',
          riderLong: step ? step[1] : '',
          ...setup.delivery,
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
    const setup = fixtures();
    if (setup.withoutCode.includes(query.orderId ?? '')) {
      return c.json(reply(0, [], 'No delivery code for this order'));
    }
    return c.json(reply(1, [], '', { otp: setup.otp }));
  });

  return api;
}
