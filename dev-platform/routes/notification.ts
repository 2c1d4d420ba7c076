import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { PlatformData } from '../state';

/** One device registered for push messages. */
export interface PushRegistration {
  user_id: string;
  businessId: string;
  mobile: string;
  fcm_id: string;
  device_id: string;
  os: string;
}

const FIELDS = ['user_id', 'businessId', 'mobile', 'fcm_id', 'device_id', 'os'] as const;

// Kept beside the live data, so a reset (which replaces the data) forgets them too.
const registrations = new WeakMap<PlatformData, Map<string, PushRegistration>>();

function registry(ctx: PlatformContext): Map<string, PushRegistration> {
  let held = registrations.get(ctx.data);
  if (!held) {
    held = new Map();
    registrations.set(ctx.data, held);
  }
  return held;
}

/** The devices registered since the last reset, one per device (the newest token). */
export function registeredDevices(ctx: PlatformContext): PushRegistration[] {
  return [...registry(ctx).values()];
}

/** `GET notification/add`: records a device's push token for a user. */
export function notificationRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();
  routes.get('/notification/add', (c) => {
    const entry = Object.fromEntries(
      FIELDS.map((field) => [field, c.req.query(field) ?? '']),
    ) as unknown as PushRegistration;
    if (entry.user_id === '' || entry.fcm_id === '') {
      return c.json(reply(0, [], 'user_id and fcm_id are required'));
    }
    const key = entry.device_id || entry.fcm_id;
    registry(ctx).set(key, entry);
    return c.json(reply(1, [entry], 'Device registered'));
  });
  return routes;
}
