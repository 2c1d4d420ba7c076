/*
 * Builds one Hono router out of the separate route modules and hands it to the caller, who mounts
 * it. The modules receive the same context object, so a change one of them makes to the shared
 * data is seen by the others on the next request. Hono tries matching routes in the order they
 * were registered, so the order of the mounts decides which module answers when two declare the
 * same method and path.
 */
import { Hono } from 'hono';

import type { PlatformContext } from '../context';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { concernRoutes } from './concerns';
import { paymentRoutes } from './payment';
import { deliveryAddressRoutes } from './deliveryAddresses';
import { discoveryRoutes } from './discovery';
import { feedbackRoutes } from './feedback';
import { legacyAccountRoutes } from './legacyAccount';
import { legacyCartRoutes } from './legacyCart';
import { legacyOrderRoutes } from './legacyOrders';
import { locationLookupRoutes } from './locationLookup';
import { menuApiRoutes } from './menu';
import { menuItemRoutes } from './menuItems';
import { menuSectionApiRoutes } from './menuSections';
import { notificationRoutes } from './notification';
import { orderRoutes } from './orders';
import { outletContentRoutes } from './outletContent';
import { outletLookupRoutes } from './outletLookup';
import { pastOrderRoutes } from './pastOrders';
import { profileRoutes } from './profile';
import { riderTrackingRoutes } from './riderTracking';
import { signInRoutes } from './signIn';
import { walletRoutes } from './wallet';

/** The platform REST API under /api/. Endpoints arrive with the screens that call them. */
export function apiRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();
  // Mounting at "/" adds no prefix, so a module declares its own path in full, such as
  // "/client/cart".
  api.route('/', notificationRoutes(ctx));
  api.route('/', signInRoutes(ctx));
  api.route('/', outletLookupRoutes(ctx));
  api.route('/', outletContentRoutes(ctx));
  api.route('/', deliveryAddressRoutes(ctx));
  api.route('/', profileRoutes(ctx));
  api.route('/', legacyAccountRoutes(ctx));
  api.route('/', legacyCartRoutes(ctx));
  api.route('/', legacyOrderRoutes(ctx));
  api.route('/', feedbackRoutes(ctx));
  api.route('/', concernRoutes(ctx));
  api.route('/', locationLookupRoutes(ctx));
  api.route('/', menuApiRoutes(ctx));
  api.route('/', menuItemRoutes(ctx));
  api.route('/', menuSectionApiRoutes(ctx));
  // This mount must stay ahead of the cart routes: the cart's "/client/removeWallet" handler
  // counts on the wallet's own route running first.
  api.route('/', walletRoutes(ctx));
  api.route('/', cartRoutes(ctx));
  api.route('/', checkoutRoutes(ctx));
  api.route('/', paymentRoutes(ctx));
  api.route('/', discoveryRoutes(ctx));
  api.route('/', riderTrackingRoutes(ctx));
  api.route('/', pastOrderRoutes(ctx));
  api.route('/', orderRoutes(ctx));
  return api;
}
