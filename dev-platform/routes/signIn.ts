import { createHash, randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { PlatformData, User } from '../state';

/** The stand-in SMS code of each fixture user; any other number gets `NEW_NUMBER_CODE`. */
export const FIXTURE_CODES: Record<string, string> = {
  '9876543210': '482913',
  '9123456780': '735104',
  '9988776655': '519264',
};
export const NEW_NUMBER_CODE = '246810';

const MOBILE = /^[6-9]\d{9}$/;

// Numbers a code was sent to since the last reset (kept beside the live data).
const sentCodes = new WeakMap<PlatformData, Map<string, string>>();

function codesOf(ctx: PlatformContext): Map<string, string> {
  let held = sentCodes.get(ctx.data);
  if (!held) {
    held = new Map();
    sentCodes.set(ctx.data, held);
  }
  return held;
}

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The signature the code request must carry: SHA-256 hex of the number and the salt. */
export function loginToken(mobile: string, saltKey: string): string {
  return sha256Hex(`${mobile}${saltKey}`);
}

export function codeFor(mobile: string): string {
  return FIXTURE_CODES[mobile] ?? NEW_NUMBER_CODE;
}

function findUser(ctx: PlatformContext, mobile: string): User | undefined {
  return ctx.data.users.find((user) => String(user.phone) === mobile);
}

/** A number the platform has not seen becomes a new user, whose first sign-in has `newUser` 1. */
function userFor(ctx: PlatformContext, mobile: string): User {
  const known = findUser(ctx, mobile);
  if (known) return known;
  const serial = 70001 + ctx.data.users.length;
  const user: User = {
    contactId: String(serial),
    contactMappingId: String(serial + 20000),
    token: `tok-${serial}-${randomBytes(6).toString('hex')}`,
    phone: mobile,
    name: '',
    email: '',
    dob: '0000-00-00',
    anniversary: '0000-00-00',
    gender: '',
    married: '0',
    newUser: 1,
    id: String(serial),
  };
  ctx.data.users.push(user);
  return user;
}

/** The user as the verification reply carries it; later sign-ins are no longer first ones. */
function signIn(ctx: PlatformContext, mobile: string) {
  const user = userFor(ctx, mobile);
  // The older endpoints' credential is not part of this sign-in.
  const { api_token: _apiToken, ...rows } = user;
  user.newUser = 0;
  return rows;
}

function knownBusiness(ctx: PlatformContext, id: string | undefined): boolean {
  return id === ctx.data.parentBusinessId;
}

/** The number a stand-in caller-identity payload was made for, or null when it cannot be read. */
export function payloadNumber(payload: string): string | null {
  try {
    const data = JSON.parse(Buffer.from(payload, 'base64').toString('utf8')) as {
      phoneNumber?: unknown;
    };
    if (typeof data.phoneNumber !== 'string') return null;
    const match = /^(?:\+?91)?([6-9]\d{9})$/.exec(data.phoneNumber);
    return match ? match[1] : null;
  } catch {
    return null;
  }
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

/** Sign-in by SMS code or caller identity, and the profile read. */
/** The referral rules every profile reply carries. */
const REFERRAL_BENEFITS = [
  'Your friend gets ₹100 off the first order',
  'You get 50 Beans once that order is delivered',
];

export function signInRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();

  routes.get('/client/login_v2/:mobile/:parentId', (c) => {
    const { mobile, parentId } = c.req.param();
    if (!knownBusiness(ctx, parentId)) return c.json(reply(0, [], 'Unknown business'));
    const token = c.req.header('token') ?? '';
    if (token.toLowerCase() !== loginToken(mobile, ctx.saltKey)) {
      return c.json(reply(0, [], 'Invalid request signature'));
    }
    if (!MOBILE.test(mobile)) {
      return c.json(reply(0, [], 'Please enter a valid 10 digit mobile number'));
    }
    codesOf(ctx).set(mobile, codeFor(mobile));
    return c.json(reply(1, [], `OTP sent to ${mobile}`));
  });

  routes.get('/client/validateMobileByOTP/:mobile/:otp/:parentId', (c) => {
    const { mobile, otp, parentId } = c.req.param();
    if (!knownBusiness(ctx, parentId)) return c.json(reply(0, [], 'Unknown business'));
    const expected = codesOf(ctx).get(mobile);
    if (expected === undefined) return c.json(reply(0, [], 'Please request an OTP first'));
    if (otp !== expected) return c.json(reply(0, [], 'Invalid OTP. Please try again.'));
    codesOf(ctx).delete(mobile);
    return c.json(reply(1, signIn(ctx, mobile), 'OTP verified'));
  });

  routes.post('/truecaller/verifySDK/verify', async (c) => {
    const fields = await formFields(c);
    const refuse = (message: string) => c.json({ status: 0, rows: [], message });
    if (!fields) return refuse('Invalid request');
    if (!knownBusiness(ctx, fields.businessId)) return refuse('Unknown business');
    const payload = fields.payload ?? '';
    if (payload === '' || fields.signature !== sha256Hex(payload)) {
      return refuse('Truecaller verification failed');
    }
    const verified = payloadNumber(payload);
    if (verified === null) return refuse('Truecaller verification failed');
    if (fields.mobile !== verified) {
      return refuse('Mobile number does not match the verified number');
    }
    return c.json(reply(1, signIn(ctx, verified), 'Verified'));
  });

  routes.get('/client/getProfile', (c) => {
    const query = c.req.query();
    if (!knownBusiness(ctx, query.businessId)) return c.json(reply(0, [], 'Unknown business'));
    const user = ctx.data.users.find(
      (entry) =>
        String(entry.contactId) === query.contactId &&
        String(entry.contactMappingId) === query.contactMappingId &&
        entry.token === query.token,
    );
    if (!user) return c.json(reply(0, [], 'Invalid token'));
    const { token: _token, api_token: _apiToken, ...profile } = user;
    return c.json(reply(1, [profile], '', { rules_benefit: REFERRAL_BENEFITS }));
  });

  return routes;
}
