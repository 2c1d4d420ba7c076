import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { PlatformData, User } from '../state';

/** The stand-in code of every account deletion; the platform sends it by push message. */
export const ACCOUNT_DELETE_CODE = '640215';

/** The profile fields an update may change. */
const PROFILE_FIELDS = ['name', 'email', 'gender', 'dob', 'anniversary', 'married'] as const;

// Users with a deletion under way since the last reset, by contactMappingId.
const pendingDeletions = new WeakMap<PlatformData, Set<string>>();

function pendingOf(ctx: PlatformContext): Set<string> {
  let held = pendingDeletions.get(ctx.data);
  if (!held) {
    held = new Set();
    pendingDeletions.set(ctx.data, held);
  }
  return held;
}

const knownBusiness = (ctx: PlatformContext, id: string | undefined) =>
  id === ctx.data.parentBusinessId;

function userByMapping(
  ctx: PlatformContext,
  contactMappingId: string | undefined,
): User | undefined {
  return ctx.data.users.find((user) => String(user.contactMappingId) === contactMappingId);
}

/** The user the request's `token` header belongs to, when it names that contactMappingId. */
function caller(ctx: PlatformContext, c: Context, contactMappingId: string | undefined) {
  const user = userByMapping(ctx, contactMappingId);
  return user && user.token === c.req.header('token') ? user : undefined;
}

async function formFields(c: Context): Promise<Record<string, string> | null> {
  try {
    const body = await c.req.parseBody();
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(body)) {
      if (typeof value === 'string') fields[name] = value;
    }
    return fields;
  } catch {
    return null;
  }
}

/**
 * A deleted account keeps its place in the list (so new users' ids stay unique)
 * but can no longer be found by its number or used with its token: the next
 * sign-in of that number makes a new user.
 */
function retire(user: User): void {
  user.phone = `deleted:${user.phone}`;
  user.token = `deleted-${randomBytes(8).toString('hex')}`;
}

/** Profile update and account deletion. */
export function profileRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();

  routes.post('/client/updateProfile', async (c) => {
    const query = c.req.query();
    if (!knownBusiness(ctx, query.businessId)) return c.json(reply(0, [], 'Unknown business'));
    const user = ctx.data.users.find(
      (entry) =>
        String(entry.contactId) === query.contactId &&
        String(entry.contactMappingId) === query.contactMappingId &&
        entry.token === query.token,
    );
    if (!user) return c.json(reply(0, [], 'Invalid token'));
    const fields = await formFields(c);
    if (!fields) return c.json(reply(0, [], 'Invalid request'));
    for (const name of PROFILE_FIELDS) {
      if (fields[name] !== undefined) user[name] = fields[name];
    }
    const referral = query.referralCode ?? fields.referralCode;
    if (referral) user.referredBy = referral;
    return c.json(reply(1, [], 'Profile updated successfully'));
  });

  routes.get('/client/deleteAccountRequest', (c) => {
    const query = c.req.query();
    if (!knownBusiness(ctx, query.parentBusinessId)) {
      return c.json(reply(0, [], 'Unknown business'));
    }
    const user = caller(ctx, c, query.contactMappingId);
    if (!user) return c.json(reply(0, [], 'Invalid user'));
    pendingOf(ctx).add(String(user.contactMappingId));
    return c.json(reply(1, [], 'OTP sent to your registered mobile number'));
  });

  routes.get('/client/confirmDeleteAccountOTP', (c) => {
    const query = c.req.query();
    if (!knownBusiness(ctx, query.parentBusinessId)) {
      return c.json(reply(0, [], 'Unknown business'));
    }
    const user = caller(ctx, c, query.contactMappingId);
    if (!user) return c.json(reply(0, [], 'Invalid user'));
    const pending = pendingOf(ctx);
    if (!pending.has(String(user.contactMappingId))) {
      return c.json(reply(0, [], 'Please request account deletion first'));
    }
    if (query.otp !== ACCOUNT_DELETE_CODE) return c.json(reply(0, [], 'Invalid OTP'));
    pending.delete(String(user.contactMappingId));
    retire(user);
    return c.json(reply(1, [], 'Account deletion request accepted'));
  });

  return routes;
}
