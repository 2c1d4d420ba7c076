/*
 * Answers read requests for the outlet list, home feed, reviews and blog posts. A handler refuses
 * a parent business id that differs from the one in `ctx.data`, and a refusal is ordinary JSON
 * with `status` 0, so clients must read that field instead of the HTTP code. Outlets, users and
 * orders are looked up in `ctx.data` per request and show changes at once; the two JSON fixtures
 * load at import, so a missing or malformed file stops the module from loading.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import type { PlatformContext } from '../context';
import type { Outlet } from '../state';
import { availableOf, walletFixtures, walletOf } from '../wallets';

/*
 * The outlet list, personal feed data, outlet reviews and blog posts. Reviews and
 * posts are read-only fixtures, read once.
 */

const FIXTURES = join(__dirname, '..', 'fixtures');

type Row = Record<string, unknown>;

const reviewsFixture = JSON.parse(readFileSync(join(FIXTURES, 'reviews.json'), 'utf8')) as {
  pageSize: number;
  reviews: Record<string, Row[]>;
};

const blogPosts = JSON.parse(readFileSync(join(FIXTURES, 'blogs.json'), 'utf8')) as Record<
  string,
  Row
>;

function findOutlet(ctx: PlatformContext, id: string | undefined): Outlet | undefined {
  return ctx.data.outlets.find((outlet) => outlet.id === id);
}

/**
 * Leaving out `token` skips the token comparison, so a caller that needs a signed-in user must
 * pass a string. The feed handler does so even when the header is absent.
 */
function findUser(ctx: PlatformContext, contactMappingId: string, token?: string) {
  return ctx.data.users.find(
    (user) =>
      String(user.contactMappingId) === contactMappingId &&
      (token === undefined || String(user.token) === token),
  );
}

/** A page of reviews: `offset` counts pages of `pageSize` rows, not rows. */
export function reviewPage(outletId: string, offset: number): Row[] {
  const rows = reviewsFixture.reviews[outletId] ?? [];
  const size = reviewsFixture.pageSize;
  // With a `pageSize` of 10, offset 2 covers indexes 20 to 29. A page past the end comes back
  // short or empty, without an error.
  return rows.slice(offset * size, offset * size + size);
}

/** The wallet summary of the home feed: the customer's own points; none without a wallet. */
function walletSummary(ctx: PlatformContext, customer: string) {
  const wallet = walletOf(customer);
  if (!wallet) return [];
  const { walletName, description } = walletFixtures();
  // The card's points and the Wallet tab's badge are the same points: those the customer has now.
  const points = String(availableOf(ctx, customer) ?? 0);
  // The live points come after the spread, so they replace any `totalPoint` or `available` the
  // fixture summary holds.
  return [{ walletName, description, ...wallet.summary, totalPoint: points, available: points }];
}

export function outletContentRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();

  routes.get('/client/getAllStores/:parentId', (c) => {
    const { parentId } = c.req.param();
    if (parentId !== ctx.data.parentBusinessId) {
      return c.json({ status: 0, stores: [], msg: 'Unknown business' });
    }
    return c.json({ status: 1, stores: ctx.data.outlets, msg: '' });
  });

  routes.get('/client/getFeedPersonalData/:parentId/:outletId/:contactMappingId/:phone', (c) => {
    const { parentId, outletId, contactMappingId, phone } = c.req.param();
    if (parentId !== ctx.data.parentBusinessId) {
      return c.json({ status: 0, msg: 'Unknown business' });
    }
    const outlet = findOutlet(ctx, outletId);
    if (!outlet) return c.json({ status: 0, msg: 'Outlet not found' });
    const user = findUser(ctx, contactMappingId, c.req.header('token') ?? '');
    // The phone in the path must match too. A mismatch doesn't fail the request: the outlet is
    // still returned, with the wallet and orders left empty.
    const signedIn = user !== undefined && String(user.phone) === phone;
    return c.json({
      status: 1,
      msg: '',
      bDetails: outlet,
      wallet_details: signedIn ? walletSummary(ctx, contactMappingId) : [],
      active_orders: signedIn ? (ctx.data.activeOrders[contactMappingId] ?? []) : [],
    });
  });

  routes.get('/client/outletReviews', (c) => {
    const { businessId, offset, parentBusinessId } = c.req.query();
    if (parentBusinessId !== ctx.data.parentBusinessId) {
      return c.json({ status: 0, count: [], msg: 'Unknown business' });
    }
    // A missing offset turns into NaN and is refused, as are 1.5 and -1.
    const page = Number(offset);
    if (!Number.isInteger(page) || page < 0) {
      return c.json({ status: 0, count: [], msg: 'Invalid offset' });
    }
    // `count` carries the review rows themselves, not their number.
    return c.json({ status: 1, count: reviewPage(businessId ?? '', page), msg: '' });
  });

  routes.get('/client/getBlogDetails', (c) => {
    const { parentBusinessId, blogId } = c.req.query();
    // The own-key test keeps inherited names such as "constructor" from passing as a post.
    const post = Object.hasOwn(blogPosts, blogId ?? '') ? blogPosts[blogId ?? ''] : undefined;
    if (parentBusinessId !== ctx.data.parentBusinessId || post === undefined) {
      return c.json({ status: 0, msg: 'Blog not found' });
    }
    return c.json({ status: 1, msg: '', details: post });
  });

  return routes;
}
