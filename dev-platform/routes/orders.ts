import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';

/*
 * Placed orders: the fixture orders of `fixtures/orders.json` and the orders placed or
 * running since the last reset (`activeOrders`). Every route that reads an order (the
 * cart's "view" and "reorder", the refund status, order lists) finds it through here.
 */

export type OrderRow = Record<string, unknown> & { itemId: string; qty: string };

/** One placed order: its header fields in the platform's names and its item rows. */
export type PlacedOrder = Record<string, unknown> & {
  orderId: string;
  contactMappingId: string;
  businessId: string;
  orderType: string;
  deliveryStatus?: string;
  rows: OrderRow[];
  /** What the refund status check answers for this order (absent: `status` 0). */
  refund?: Record<string, unknown>;
};

const FIXTURES = join(__dirname, '..', 'fixtures');

/** A fresh copy of the fixture orders, in file order. */
export const fixtureOrders = (): PlacedOrder[] =>
  JSON.parse(readFileSync(join(FIXTURES, 'orders.json'), 'utf8')).orders;

const placedRows = new WeakMap<object, Map<string, OrderRow[]>>();

/** Keeps the rows of an order paid since the reset, so that it can be viewed later. */
export function rememberOrderRows(ctx: PlatformContext, orderId: string, rows: OrderRow[]): void {
  let byOrder = placedRows.get(ctx.data);
  if (!byOrder) placedRows.set(ctx.data, (byOrder = new Map()));
  byOrder.set(orderId, rows);
}

/** Whether the order was placed since the reset (paid or sent as a cash order). */
export const isPlacedSinceReset = (ctx: PlatformContext, orderId: string): boolean =>
  placedRows.get(ctx.data)?.has(orderId) ?? false;

const ratings = new WeakMap<object, Map<string, string>>();

/** Keeps the overall rating of a review saved since the reset; every reader of the order sees it. */
export function rememberRating(ctx: PlatformContext, orderId: string, rating: string): void {
  let byOrder = ratings.get(ctx.data);
  if (!byOrder) ratings.set(ctx.data, (byOrder = new Map()));
  byOrder.set(orderId, rating);
}

const withRating = (ctx: PlatformContext, order: PlacedOrder): PlacedOrder => {
  const rating = ratings.get(ctx.data)?.get(order.orderId);
  return rating === undefined ? order : { ...order, rating };
};

/**
 * The customer's order with this id: a fixture order, with the fields of the running order
 * of the same id over it (its status moves on), or else a running order on its own (the rows
 * it was paid with, else its units as one stand-in row). Undefined when the customer has no such order.
 */
export function placedOrder(
  ctx: PlatformContext,
  orderId: string,
  contactMappingId: string,
): PlacedOrder | undefined {
  const order = storedOrder(ctx, orderId, contactMappingId);
  return order && withRating(ctx, order);
}

function storedOrder(
  ctx: PlatformContext,
  orderId: string,
  contactMappingId: string,
): PlacedOrder | undefined {
  if (orderId === '') return undefined;
  const fixture = fixtureOrders().find(
    (order) => order.orderId === orderId && order.contactMappingId === contactMappingId,
  );
  const running = (ctx.data.activeOrders[contactMappingId] ?? []).find(
    (order) => order.orderId === orderId,
  );
  if (fixture) return running ? { ...fixture, ...running, rows: fixture.rows } : fixture;
  if (!running) return undefined;
  return {
    orderType: '1',
    deliveryStatus: '0',
    businessId: '',
    ...(running.addressLine1 ? { deliveryAddressId: `running-${orderId}` } : {}),
    ...running,
    orderId,
    contactMappingId,
    rows: placedRows.get(ctx.data)?.get(orderId) ?? standInRows(running.totalQty),
  };
}

/** The rows of a running order that came without any: its units as Margherita pizzas. */
const standInRows = (totalQty: string | undefined): OrderRow[] => [
  {
    itemId: '1001',
    itemName: 'Margherita Pizza',
    sectionId: '201',
    sp: '249',
    qty: String(Number.parseInt(totalQty ?? '', 10) || 1),
    vegnonvegboth: 'veg',
    image: 'margherita.jpg',
  },
];

/** Every placed order of a customer: the running ones, then the fixture orders. */
export function placedOrdersOf(ctx: PlatformContext, contactMappingId: string): PlacedOrder[] {
  const running = (ctx.data.activeOrders[contactMappingId] ?? []).map((order) => order.orderId);
  const fixtures = fixtureOrders()
    .filter((order) => order.contactMappingId === contactMappingId)
    .map((order) => order.orderId);
  return [...new Set([...running, ...fixtures])].flatMap(
    (orderId) => placedOrder(ctx, orderId, contactMappingId) ?? [],
  );
}

export function orderRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/razorpay/checkRefundStatusViaApp', (c) => {
    const query = c.req.query();
    // The token travels in the header only; a URL is logged and cached along the way.
    if ('token' in query) return c.json(reply(0, [], 'The token is not taken in the URL'), 400);
    const user = ctx.data.users.find(
      (entry) =>
        String(entry.contactId) === query.contactId &&
        String(entry.contactMappingId) === query.contactMappingId &&
        entry.token === c.req.header('token'),
    );
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const order = placedOrder(ctx, query.orderId ?? '', String(user.contactMappingId));
    if (!order || order.businessId !== query.businessId || !order.refund) {
      return c.json(reply(0, [], 'Refund details not found'));
    }
    return c.json({ msg: '', ...order.refund });
  });

  return api;
}
