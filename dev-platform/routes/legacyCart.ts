/*
 * Keeps carts in memory and answers the form posts that change them. A request is parsed with
 * `formOf`, checked with `legacyUser`, and only then given its cart by `cartOf`, which creates one
 * for whatever id it receives. `cartReply` prices the stored quantities against the deal fixtures
 * for each reply, and `cartOrderLines` reshapes that result as order lines, so both views agree on
 * the totals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import type { PlatformContext } from '../context';
import type { PlatformData, User } from '../state';

/*
 * The older form cart of deal lines (`buy/cart_api/app`) and its promo removal. One cart
 * per user, kept until a reset; the user is named by `userId` and either its `api_token`
 * or its sign-in token.
 */

type Deal = { productId: string; merchantName: string; title: string; itemPrice: string };

interface DealFixtures {
  deals: Deal[];
  promo: { code: string; discount: number; promoDisplayMsg: string };
  presets: { userId: string; lines: Record<string, number>; promoCode: string; orderId: string }[];
}

interface LegacyCart {
  orderId: string;
  lines: Map<string, number>;
  promoCode: string;
}

const FIXTURES = join(__dirname, '..', 'fixtures');
const fixtures = (): DealFixtures => JSON.parse(readFileSync(join(FIXTURES, 'deals.json'), 'utf8'));

/**
 * Keyed weakly by the data object: once `ctx.data` is replaced, the next lookup starts again from
 * the presets and the old carts can be collected.
 */
const carts = new WeakMap<PlatformData, Map<string, LegacyCart>>();

export function cartOf(ctx: PlatformContext, userId: string): LegacyCart {
  let held = carts.get(ctx.data);
  if (!held) {
    held = new Map();
    for (const preset of fixtures().presets) {
      held.set(preset.userId, {
        orderId: preset.orderId,
        lines: new Map(Object.entries(preset.lines)),
        promoCode: preset.promoCode,
      });
    }
    carts.set(ctx.data, held);
  }
  let cart = held.get(userId);
  if (!cart) {
    // Carts are never removed from the map, so its size gives each new cart the next number: with
    // two already held, it is '880202'.
    cart = { orderId: String(880200 + held.size), lines: new Map(), promoCode: '' };
    held.set(userId, cart);
  }
  return cart;
}

export function legacyUser(ctx: PlatformContext, userId: string, token: string): User | undefined {
  // A blank token is refused outright, since otherwise it would match a user whose stored token is
  // blank.
  return ctx.data.users.find(
    (user) =>
      String(user.id) === userId &&
      token !== '' &&
      (user.api_token === token || user.token === token),
  );
}

export async function formOf(c: Context): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  // A body that fails to parse counts as an empty form. Missing fields are undefined despite the
  // return type, hence the `?? ''` in the callers.
  const body = await c.req.parseBody().catch(() => ({}));
  for (const [name, value] of Object.entries(body))
    if (typeof value === 'string') fields[name] = value;
  return fields;
}

/** The cart as the older order view's `od` lines: the first one carries the summary. */
export function cartOrderLines(cart: LegacyCart) {
  // The summary rides on the first line, so a cart with no lines to show yields an empty list and
  // no summary.
  const { cart_summary: summary, cart: lines } = cartReply(cart);
  return lines.map((line, index) => ({
    ...(index === 0 ? { ...summary, pg: '' } : {}),
    ...line,
    redeemed: 0,
    productSubTotal: String(Number(line.itemPrice) * Number(line.productQty)),
  }));
}

function cartReply(cart: LegacyCart) {
  const deals = fixtures().deals;
  const lines = [...cart.lines.entries()].flatMap(([productId, qty]) => {
    const deal = deals.find((entry) => entry.productId === productId);
    // A product id with no deal in the fixtures is skipped, and so adds nothing to the totals.
    return deal ? [{ ...deal, productQty: String(qty) }] : [];
  });
  const subTotal = lines.reduce(
    (sum, line) => sum + Number(line.itemPrice) * Number(line.productQty),
    0,
  );
  const promo = fixtures().promo;
  const discount = cart.promoCode === promo.code ? promo.discount : 0;
  // Tax is 5% of the subtotal before the discount, rounded to a whole number. A subtotal of 500
  // with a discount of 100 gives 25 tax and a total of 425; the total stops at 0 when the discount
  // is larger than both.
  const taxes = Math.round(subTotal * 0.05);
  return {
    status: 1,
    msg: '',
    cart_summary: {
      id: cart.orderId,
      promoCode: cart.promoCode,
      promoDisplayMsg: cart.promoCode === promo.code ? promo.promoDisplayMsg : '',
      qty: String(lines.reduce((sum, line) => sum + Number(line.productQty), 0)),
      subTotal: String(subTotal),
      taxes: String(taxes),
      discount: discount > 0 ? String(discount) : '',
      total: String(Math.max(0, subTotal + taxes - discount)),
    },
    cart: lines,
  };
}

export function legacyCartRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.post('/buy/cart_api/app', async (c) => {
    const form = await formOf(c);
    if (!legacyUser(ctx, form.userId ?? '', form.token ?? '')) {
      return c.json({ status: 0, msg: 'Please login again' });
    }
    const cart = cartOf(ctx, form.userId);
    const productId = form.productId ?? '';
    const known = fixtures().deals.some((deal) => deal.productId === productId);
    if (form.action === 'add') {
      if (!known) return c.json({ status: 0, msg: 'Deal not found' });
      cart.lines.set(productId, (cart.lines.get(productId) ?? 0) + 1);
    } else if (form.action === 'update') {
      const qty = Number.parseInt(form.qty ?? '', 10);
      // Only a product already in the cart can be updated, and a quantity of 0 removes its line.
      // `parseInt` reads leading digits, so '3x' counts as 3.
      if (!cart.lines.has(productId) || !Number.isInteger(qty) || qty < 0 || qty > 20) {
        return c.json({ status: 0, msg: 'Invalid quantity' });
      }
      if (qty === 0) cart.lines.delete(productId);
      else cart.lines.set(productId, qty);
    } else if ((form.action ?? '') !== '') {
      return c.json({ status: 0, msg: 'Unknown action' });
    }
    // An emptied cart loses its code, so items added later start without the discount. A post with
    // no action also passes here on its way to the reply.
    if (cart.lines.size === 0) cart.promoCode = '';
    return c.json({ ...cartReply(cart), od: cartOrderLines(cart) });
  });

  api.get('/buy/apply_promo/remove/:code/app/:userId/:token', (c) => {
    const { code, userId, token } = c.req.param();
    if (!legacyUser(ctx, userId, token)) {
      return c.json({ status: 0, description: 'Please login again' });
    }
    const cart = cartOf(ctx, userId);
    if (cart.promoCode === '' || cart.promoCode !== code) {
      return c.json({ status: 0, description: 'This code is not applied on your cart' });
    }
    cart.promoCode = '';
    return c.json({ status: 1, msg: `${code} removed` });
  });

  return api;
}
