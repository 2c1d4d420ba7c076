/*
 * Answers both endpoints from the order fixtures, re-read when needed, after `legacyUser` has
 * matched the id and token. A single order is sought first as the user's live cart, through
 * `cartOf` and `cartOrderLines`, and then among the fixture orders, so a change made through the
 * cart routes shows here at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import type { PlatformContext } from '../context';
import { cartOf, cartOrderLines, formOf, legacyUser } from './legacyCart';

/*
 * The older order endpoints: the order list (`my/orders/app`) and one order's view
 * (`order/view/<id>/embed/app`). The user's open deal cart views as its own order.
 * Neither reply carries a status the app reads.
 */

interface LegacyOrderFixtures {
  orders: Record<string, Record<string, string>[]>;
  views: Record<string, Record<string, unknown>[] | null>;
}

const FIXTURES = join(__dirname, '..', 'fixtures');
const fixtures = (): LegacyOrderFixtures =>
  JSON.parse(readFileSync(join(FIXTURES, 'legacyOrders.json'), 'utf8'));

export function legacyOrderRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.post('/my/orders/app', async (c) => {
    const form = await formOf(c);
    if (!legacyUser(ctx, form.userId ?? '', form.token ?? '')) {
      return c.json({ status: 0, msg: 'Please login again' });
    }
    return c.json({ status: 1, orders: fixtures().orders[form.userId] ?? [] });
  });

  api.get('/order/view/:orderId/embed/app', (c) => {
    const { orderId } = c.req.param();
    const { userId = '', token = '' } = c.req.query();
    if (!legacyUser(ctx, userId, token)) return c.json({ status: 0, msg: 'Please login again' });
    const cart = cartOf(ctx, userId);
    if (cart.orderId === orderId) return c.json({ status: 1, od: cartOrderLines(cart) });
    // The id must be in this user's own list before its view is looked up, so another user's order
    // answers as not found.
    const mine = (fixtures().orders[userId] ?? []).some((order) => order.id === orderId);
    const view = mine ? fixtures().views[orderId] : undefined;
    // A null view differs from a missing one: null answers status 1 without `od`, while a missing
    // entry is 'Order not found'.
    if (view === undefined) return c.json({ status: 0, msg: 'Order not found', od: [] });
    return c.json(view === null ? { status: 1 } : { status: 1, od: view });
  });

  return api;
}
