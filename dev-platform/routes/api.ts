import { Hono } from 'hono';

import type { PlatformContext } from '../context';
import { notificationRoutes } from './notification';
import { profileRoutes } from './profile';
import { signInRoutes } from './signIn';

/** The platform REST API under /api/. Endpoints arrive with the screens that call them. */
export function apiRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();
  api.route('/', notificationRoutes(ctx));
  api.route('/', signInRoutes(ctx));
  api.route('/', profileRoutes(ctx));
  return api;
}
