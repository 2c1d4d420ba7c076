import { Hono } from 'hono';

import type { PlatformContext } from '../context';

/** The platform REST API under /api/. Endpoints arrive with the screens that call them. */
export function apiRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();
  void ctx;
  return api;
}
