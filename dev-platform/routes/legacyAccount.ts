/*
 * Runs the older e-mail sign-up in two steps and answers password reset requests. The register
 * route checks the form and holds it as a pending sign-up; the code route turns that pending entry
 * into a user in ctx.data.users and returns the new record. Pending entries are tied to the
 * current ctx.data object, so the second step finds nothing once that object is replaced. Failures
 * come back as ordinary JSON with status 0 and the reason in error, not in msg.
 */
import { randomBytes } from 'node:crypto';

import { Hono, type Context } from 'hono';

import type { PlatformContext } from '../context';
import type { PlatformData, User } from '../state';

/** The stand-in e-mail code of every legacy sign-up; the platform sends no e-mail. */
export const LEGACY_SIGNUP_CODE = '4826';

/**
 * A light shape check: one @, no blanks, and a dot with text on both sides somewhere after the @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Holds what newLegacyUser needs. The password is required by the form but isn't kept.
 */
interface PendingSignUp {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
}

// Sign-ups awaiting their e-mail code since the last reset, by e-mail address.
const pendingSignUps = new WeakMap<PlatformData, Map<string, PendingSignUp>>();

/**
 * Creates the map on first use for the current data object. The WeakMap doesn't keep a replaced
 * data object alive, so its pending entries go with it.
 */
function pendingOf(ctx: PlatformContext): Map<string, PendingSignUp> {
  let held = pendingSignUps.get(ctx.data);
  if (!held) {
    held = new Map();
    pendingSignUps.set(ctx.data, held);
  }
  return held;
}

/** The form as ordered pairs, repeated names kept; null when the body is no form. */
async function formPairs(c: Context): Promise<[string, string][] | null> {
  try {
    const form = await c.req.raw.formData();
    const pairs: [string, string][] = [];
    // React Native's global FormData type hides the web one's iteration.
    for (const [name, value] of form as unknown as Iterable<[string, unknown]>) {
      // File parts are skipped; text parts keep their order, which the code check depends on.
      if (typeof value === 'string') pairs.push([name, value]);
    }
    return pairs;
  } catch {
    return null;
  }
}

/**
 * Takes the first value of a repeated name, trimmed; a missing field reads as ''.
 */
const field = (pairs: [string, string][], name: string) =>
  (pairs.find(([key]) => key === name)?.[1] ?? '').trim();

/**
 * Ignores case, in line with the lower-cased keys of the pending map.
 */
const byEmail = (ctx: PlatformContext, email: string) =>
  ctx.data.users.find((user) => String(user.email).toLowerCase() === email.toLowerCase());

/**
 * The given fields are spread last, so they can replace the defaults.
 */
const older = (fields: object) => ({ status: 0, msg: '', ...fields });

function newLegacyUser(ctx: PlatformContext, pending: PendingSignUp): User {
  // The serial follows from the number of users, so it stays unique only as long as users are
  // never removed. With 3 users present the new one gets contactId "70004" and contactMappingId
  // "90004".
  const serial = 70001 + ctx.data.users.length;
  const user: User = {
    contactId: String(serial),
    contactMappingId: String(serial + 20000),
    token: `tok-${serial}-${randomBytes(6).toString('hex')}`,
    api_token: `api-${randomBytes(8).toString('hex')}`,
    phone: pending.phone,
    name: `${pending.first_name} ${pending.last_name}`.trim(),
    first_name: pending.first_name,
    last_name: pending.last_name,
    email: pending.email,
    dob: '0000-00-00',
    anniversary: '0000-00-00',
    gender: '',
    married: '0',
    newUser: 0,
    id: String(serial),
  };
  ctx.data.users.push(user);
  return user;
}

/** The older e-mail sign-up, its e-mail code check and the password reset request. */
export function legacyAccountRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();

  routes.post('/api/register', async (c) => {
    const pairs = await formPairs(c);
    if (!pairs) return c.json(older({ error: 'Invalid request' }));
    const email = field(pairs, 'email');
    const signUp: PendingSignUp = {
      email,
      first_name: field(pairs, 'first_name'),
      last_name: field(pairs, 'last_name'),
      phone: field(pairs, 'phone'),
    };
    if (!EMAIL.test(email)) return c.json(older({ error: 'Please enter a valid email address' }));
    if (signUp.first_name === '' || signUp.phone === '' || field(pairs, 'password') === '') {
      return c.json(older({ error: 'Please fill in all required fields' }));
    }
    if (byEmail(ctx, email)) return c.json(older({ error: 'Email address already registered' }));
    // Signing up again with the same address before the code is entered replaces the earlier
    // details. The key is lower-cased, while the entry keeps the address as typed.
    pendingOf(ctx).set(email.toLowerCase(), signUp);
    return c.json({
      status: 1,
      success: true,
      msg: 'OTP sent to your email address',
      error: '',
    });
  });

  routes.post('/Auth/otpValidate', async (c) => {
    const pairs = await formPairs(c);
    if (!pairs) return c.json(older({ error: 'Invalid request' }));
    const email = field(pairs, 'otpEmail').toLowerCase();
    // The form sends one field per digit, all named codeBox1. Joining them in order rebuilds the
    // code, so the boxes 1, 2, 3, 4 give "1234".
    const code = pairs
      .filter(([name]) => name === 'codeBox1')
      .map(([, value]) => value)
      .join('');
    const pending = pendingOf(ctx).get(email);
    if (!pending) return c.json(older({ error: 'Please sign up first' }));
    // A wrong code leaves the pending entry in place, so the customer can try again.
    if (code !== LEGACY_SIGNUP_CODE) return c.json(older({ error: 'Invalid OTP' }));
    // Removed before the user is made, so sending the same code again gets the "sign up first"
    // answer and no second account.
    pendingOf(ctx).delete(email);
    const user = newLegacyUser(ctx, pending);
    return c.json({
      status: 1,
      success: true,
      msg: 'OTP Validated successfully',
      error: '',
      userdata: { ...user },
    });
  });

  routes.post('/forgotPassword/request', async (c) => {
    const pairs = await formPairs(c);
    if (!pairs) return c.json(older({ error: 'Invalid request' }));
    const email = field(pairs, 'email');
    // The blank test matters when a stored user has an empty e-mail, which byEmail would match.
    // Nothing is changed or stored by this request.
    if (!byEmail(ctx, email) || email === '') {
      return c.json(older({ error: 'This email address is not registered with us' }));
    }
    return c.json({
      status: 1,
      success: true,
      msg: 'A link to reset your password has been sent to your email address',
      error: '',
    });
  });

  return routes;
}
