/*
 * Covers sign-in on the dev server by both ways: a code sent to a phone number, and a one-tap
 * payload that proves the number. For the code, `sendCode` has to come before the check, and its
 * request must carry a digest of number and salt. A successful check returns the user's ids and
 * token, which then open the profile. Codes and users made on the way live on the server, so it is
 * reset before each test.
 */
import { createHash } from 'node:crypto';

import { codeFor, loginToken, payloadNumber } from '../routes/signIn';

const { readBuildSettings } = require('../../build-settings.js');

const base = () => process.env.DEV_PLATFORM_URL as string;
/**
 * The salt comes from the build settings, so digests made here match only while the server uses
 * the same value.
 */
const salt: string = readBuildSettings(process.env).saltKey;
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

async function get(path: string, headers: Record<string, string> = {}) {
  return (await fetch(`${base()}/api/${path}`, { headers })).json();
}

/**
 * The default token is the correct digest for the number, so a test passes its own only to be
 * refused or to vary the form.
 */
const sendCode = (mobile: string, token = loginToken(mobile, salt)) =>
  get(`client/login_v2/${mobile}/2197`, { Token: token });

/**
 * Sends multipart form data; `fetch` sets the content type with its boundary, so none is given
 * here.
 */
function oneTapForm(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${base()}/api/truecaller/verifySDK/verify`, { method: 'POST', body: form }).then(
    (res) => res.json(),
  );
}

/**
 * The payload is base64 over JSON, and the signature is later taken over this encoded text, not
 * over the JSON.
 */
const payloadOf = (phoneNumber: string) =>
  Buffer.from(JSON.stringify({ phoneNumber, requestTime: 1 })).toString('base64');

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('the code request', () => {
  it('answers only a Token that is the digest of number and salt', async () => {
    expect(await sendCode('9876543210')).toMatchObject({ status: 1 });
    // An upper-case digest passes, so hex letters are compared without regard to case.
    expect(
      await sendCode('9876543210', loginToken('9876543210', salt).toUpperCase()),
    ).toMatchObject({
      status: 1,
    });
    // Three ways to fail: no token, the digest of a neighbouring number, and the right number with
    // another salt.
    for (const token of ['', loginToken('9876543211', salt), loginToken('9876543210', 'other')]) {
      expect(await sendCode('9876543210', token)).toEqual({
        status: 0,
        rows: [],
        msg: 'Invalid request signature',
      });
    }
  });

  it('refuses a number that is not ten digits, and another business', async () => {
    // The digest is correct for this short number, so the refusal comes from its length.
    expect(await sendCode('98765')).toMatchObject({
      status: 0,
      msg: expect.stringMatching(/valid/),
    });
    // Number and digest are right here; only the business id differs.
    expect(
      await get('client/login_v2/9876543210/1111', { Token: loginToken('9876543210', salt) }),
    ).toMatchObject({ status: 0 });
  });
});

describe('the code check', () => {
  it('signs in a fixture user with its code, once', async () => {
    await sendCode('9876543210');
    // A wrong attempt does not use up the code: the right one still works in the next call.
    expect(await get('client/validateMobileByOTP/9876543210/000000/2197')).toMatchObject({
      status: 0,
      msg: 'Invalid OTP. Please try again.',
    });
    const verified = await get(
      `client/validateMobileByOTP/9876543210/${codeFor('9876543210')}/2197`,
    );
    expect(verified).toMatchObject({
      status: 1,
      rows: { contactMappingId: '90001', name: 'Asha Kulkarni', token: 'tok-70001-a1b2c3' },
    });
    // The code was spent by the successful sign-in, so the same one is refused now.
    expect(
      await get(`client/validateMobileByOTP/9876543210/${codeFor('9876543210')}/2197`),
    ).toMatchObject({ status: 0 });
  });

  it('signs in the customer of the order cards as a returning user', async () => {
    await sendCode('9988776655');
    expect(
      await get(`client/validateMobileByOTP/9988776655/${codeFor('9988776655')}/2197`),
    ).toMatchObject({
      status: 1,
      rows: { contactMappingId: '90003', name: 'Meera Joshi', token: 'tok-70003-c7d8e9' },
    });
  });

  it('needs a code to have been sent', async () => {
    // `codeFor` works out the code without any request, so even the right code fails if none was
    // sent.
    expect(
      await get(`client/validateMobileByOTP/9876543210/${codeFor('9876543210')}/2197`),
    ).toMatchObject({ status: 0, msg: 'Please request an OTP first' });
  });

  it('makes a new number a new user, whose second sign-in is no longer its first', async () => {
    // Each sign-in asks for a new code, because a code works only once.
    const first = async () => {
      await sendCode('7000000001');
      return get(`client/validateMobileByOTP/7000000001/${codeFor('7000000001')}/2197`);
    };
    const reply = await first();
    expect(reply.rows).toMatchObject({ phone: '7000000001', name: '', newUser: 1 });
    expect(reply.rows.token).toEqual(expect.any(String));
    // The same `contactId` shows that the second sign-in found the user made by the first instead
    // of making another.
    expect((await first()).rows).toMatchObject({ contactId: reply.rows.contactId, newUser: 0 });
  });

  it('reads the profile with the token the sign-in gave', async () => {
    await sendCode('9876543210');
    const { rows } = await get(
      `client/validateMobileByOTP/9876543210/${codeFor('9876543210')}/2197`,
    );
    const profile = await get(
      `client/getProfile?businessId=2197&contactId=${rows.contactId}&contactMappingId=${rows.contactMappingId}&token=${rows.token}`,
    );
    expect(profile).toMatchObject({ status: 1, rows: [{ name: 'Asha Kulkarni' }] });
    // The profile leaves the token out of its rows, so a client has to keep the one from sign-in.
    expect(profile.rows[0].token).toBeUndefined();
    expect(
      await get(
        `client/getProfile?businessId=2197&contactId=${rows.contactId}&contactMappingId=${rows.contactMappingId}&token=forged`,
      ),
    ).toMatchObject({ status: 0 });
  });
});

describe('the one-tap verification', () => {
  // null in the signature column stands for the correct SHA-256 of the payload; other text is sent
  // as it is. The number typed must equal the one proven in the payload, once its country code is
  // dropped.
  it.each([
    ['a matching number', '+919123456780', '9123456780', null, 1],
    ['a number other than the proven one', '+919123456780', '9876543210', null, 0],
    ['a forged signature', '+919123456780', '9123456780', 'forged', 0],
  ])('%s', async (_name, proven, mobile, signature, status) => {
    const payload = payloadOf(proven);
    const reply = await oneTapForm({
      businessId: '2197',
      payload,
      signature: signature ?? sha256(payload),
      mobile,
    });
    expect(reply.status).toBe(status);
    // Refusals carry their text in `message` here, not in `msg` as the code check does.
    if (status === 1) expect(reply.rows).toMatchObject({ phone: '9123456780', newUser: 1 });
    else expect(reply.message).toEqual(expect.any(String));
  });

  // The +91 prefix is optional and is cut off. The last number has ten digits after it but starts
  // with 5, and gives null.
  it.each([
    ['+919876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['+915123456789', null],
  ])('reads the number %p of a payload as %p', (phoneNumber, expected) => {
    expect(payloadNumber(payloadOf(phoneNumber))).toBe(expected);
    // Unreadable input gives null instead of throwing.
    expect(payloadNumber('not base64 json')).toBeNull();
  });
});
