import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import { userOf } from './checkout';
import { fixtureOrders, isPlacedSinceReset, placedOrder, type PlacedOrder } from './orders';

/*
 * The customer's order history, `pay/getOrderInfo` with the action "close_order": every
 * fixture order of the customer at any of the brand's outlets, and every order placed since
 * the reset once it is completed (delivered, rejected or cancelled), newest first, ten a page.
 * An outlet id and the parent id give the same rows, so the outlet's list holds the
 * orders of other outlets too.
 */

export const PAST_ORDERS_PAGE_SIZE = 10;

/** Delivered, rejected and cancelled: the statuses after which an order is history. */
const COMPLETED = ['3', '4', '5'];

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "26 Dec 2026, 09:05 PM" from "2026-12-26 21:05:00". */
function displayTime(invoicedAt: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(invoicedAt);
  if (!match) return invoicedAt;
  const [, year, month, day, hours, minutes] = match;
  const hour = Number(hours);
  const twelve = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return `${Number(day)} ${MONTHS[Number(month) - 1]} ${year}, ${twelve}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

function totalOf(order: PlacedOrder): string {
  if (text(order.totalAmt) !== '') return text(order.totalAmt);
  return String(order.rows.reduce((sum, row) => sum + Number(row.sp ?? 0) * Number(row.qty), 0));
}

function historyRow(ctx: PlatformContext, order: PlacedOrder) {
  const outlet = ctx.data.outlets.find((entry) => entry.id === order.businessId);
  return {
    id: order.orderId,
    locality: outlet?.locality ?? '',
    city: outlet?.city ?? '',
    deliveryStatus: text(order.deliveryStatus),
    orderType: order.orderType,
    startTime: displayTime(text(order.invoicedAt)),
    total: totalOf(order),
    ...(order.rating === undefined ? {} : { rating: text(order.rating) }),
    re_order: text(order.re_order),
    businessId: order.businessId,
  };
}

export function pastOrderRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/pay/getOrderInfo', (c) => {
    const query = c.req.query();
    const user = userOf(ctx, query.contactMappingId, query.token);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    if (query.action !== 'close_order') return c.json(reply(0, [], 'Unknown action'), 400);
    const known =
      query.businessId === ctx.data.parentBusinessId ||
      ctx.data.outlets.some((outlet) => outlet.id === query.businessId);
    if (!known) return c.json(reply(0, [], 'Unknown outlet'));
    const page = Number(query.page);
    if (!Number.isInteger(page) || page < 1) return c.json(reply(0, [], 'Invalid page'), 400);
    const customer = String(user.contactMappingId);
    const completed = (ctx.data.activeOrders[customer] ?? [])
      .filter((order) => isPlacedSinceReset(ctx, order.orderId))
      .filter((order) => COMPLETED.includes(order.deliveryStatus))
      .map((order) => order.orderId);
    const history = [
      ...fixtureOrders()
        .filter((order) => order.contactMappingId === customer)
        .map((order) => order.orderId),
      ...completed,
    ]
      .flatMap((orderId) => placedOrder(ctx, orderId, customer) ?? [])
      .sort((a, b) => text(b.invoicedAt).localeCompare(text(a.invoicedAt)));
    const rows = history
      .slice((page - 1) * PAST_ORDERS_PAGE_SIZE, page * PAST_ORDERS_PAGE_SIZE)
      .map((order) => historyRow(ctx, order));
    return c.json(reply(1, rows, rows.length > 0 ? '' : 'No orders found'));
  });

  return api;
}
