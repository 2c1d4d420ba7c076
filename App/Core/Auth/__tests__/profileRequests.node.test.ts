/*
 * Sends profile and account deletion requests over HTTP to a development platform and then asks
 * that server what it received. Storage, device and build settings are doubles, but the HTTP layer
 * is not replaced, so queries and bodies are checked as they arrive. Each test first saves a user
 * locally, and the server is reset before each one because the tests change its accounts and read
 * its request log from the start.
 */
import { saveUserData } from '@/Core/Storage/LocalStore';

import {
  completionSheetUpdate,
  confirmAccountDeletion,
  fetchProfile,
  personalInformationUpdate,
  postProfileUpdate,
  profileFormUpdate,
  requestAccountDeletion,
} from '../profileRequests';

/**
 * A function, so the address is read when a request is made and not while the module loads.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;

// The doubles are required inside the factory because jest.mock is hoisted above the imports.
jest.mock('@/Platform/buildSettings', () => {
  const doubles = require('@test/doubles');
  return doubles.buildSettingsModule({
    hosts: doubles.devPlatformHosts,
    requestTimeoutMs: () => 5000,
  });
});
// This choice is what shows up as os "I" in the deletion query.
jest.mock('@/Platform/os', () => require('@test/doubles').fixedOs('ios'));
jest.mock('@/Platform/device', () =>
  require('@test/doubles').fixedDevice({
    appVersion: '1.0.0',
    buildNumber: '1',
    model: 'iPhone',
    systemName: 'iOS',
    systemVersion: '18',
  }),
);
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());

const NEW_USER = {
  contactId: '70002',
  contactMappingId: '90002',
  token: 'tok-70002-d4e5f6',
  phone: '9123456780',
};
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001-a1b2c3',
  phone: '9876543210',
};

/**
 * Talks to the server with plain fetch, bypassing the app's own request code.
 */
async function control(path: string, init?: RequestInit) {
  return (await fetch(base() + path, init)).json();
}

/**
 * The logged path excludes the query, so an exact match works and the query can be checked
 * separately.
 */
const received = async (path: string) =>
  ((await control('/__requests')) as { path: string; query: object; body: unknown }[]).filter(
    (entry) => entry.path === `/api/${path}`,
  );

/**
 * Unwraps an outcome after asserting that a reply arrived. A refusal with status 0 is still a
 * reply, so refusals are checked on the returned body.
 */
const replyOf = async (outcome: Promise<{ kind: string; reply?: unknown }>) => {
  const done = await outcome;
  expect(done.kind).toBe('reply');
  return done.reply as Record<string, unknown>;
};

beforeEach(async () => {
  // Without the reset, the first log entry could belong to an earlier test, and account 90001
  // would stay deleted after the deletion test.
  await control('/__reset', { method: 'POST' });
});

describe('the profile update as the platform receives it', () => {
  it('sends the form after sign-in with a new user’s code in the query and the body', async () => {
    await saveUserData(NEW_USER);
    // Outer blanks in name and e-mail are trimmed before sending, while the date keeps its typed
    // form without added zeros.
    const update = profileFormUpdate({
      name: '  Ravi Kumar ',
      email: ' ravi@example.in ',
      gender: 'Male',
      dob: '1990-3-5',
      anniversary: '',
      referralCode: 'VEL42',
      isNewUser: true,
    });
    expect(await replyOf(postProfileUpdate(NEW_USER, update.fields, update.referralCode))).toEqual({
      status: 1,
      rows: [],
      msg: 'Profile updated successfully',
    });

    const [request] = await received('client/updateProfile');
    expect(request.query).toEqual({
      token: NEW_USER.token,
      contactId: '70002',
      businessId: '2197',
      contactMappingId: '90002',
      referralCode: 'VEL42',
    });
    // The body is compared as ordered pairs, so field order counts. The married field is derived:
    // an empty anniversary gives "0", and "2015-12-1" in the editor test gives "1".
    expect(request.body).toEqual([
      ['email', 'ravi@example.in'],
      ['name', 'Ravi Kumar'],
      ['gender', 'Male'],
      ['dob', '1990-3-5'],
      ['married', '0'],
      ['anniversary', ''],
      ['referralCode', 'VEL42'],
    ]);
    // Reading the profile back shows that the platform kept the values and did not just
    // acknowledge them.
    const profile = await replyOf(fetchProfile(NEW_USER));
    expect((profile.rows as object[])[0]).toMatchObject({
      name: 'Ravi Kumar',
      email: 'ravi@example.in',
      dob: '1990-3-5',
      married: '0',
    });
  });

  it('sends the completion sheet and the editor with their own fields and no code', async () => {
    await saveUserData(ASHA);
    // The code is dropped because isNewUser is false.
    const sheet = completionSheetUpdate({
      name: 'Asha K',
      email: 'asha@example.in ',
      referralCode: 'IGNORED',
      isNewUser: false,
    });
    await postProfileUpdate(ASHA, sheet.fields, sheet.referralCode);
    const editor = personalInformationUpdate({
      gender: 'F',
      name: 'Asha Kulkarni ',
      email: 'asha@example.in',
      dob: '1992-04-18',
      anniversary: '2015-12-1',
    });
    await postProfileUpdate(ASHA, editor.fields);

    // The first update is awaited before the second is sent, so the log holds them in this order.
    const [fromSheet, fromEditor] = await received('client/updateProfile');
    expect(fromSheet.query).not.toHaveProperty('referralCode');
    expect(fromSheet.body).toEqual([
      ['email', 'asha@example.in'],
      ['name', 'Asha K'],
    ]);
    expect(fromEditor.body).toEqual([
      ['gender', 'F'],
      ['dob', '1992-04-18'],
      ['email', 'asha@example.in'],
      ['name', 'Asha Kulkarni'],
      ['married', '1'],
      ['anniversary', '2015-12-1'],
    ]);
  });

  it('refuses an update with another user’s token', async () => {
    await saveUserData(ASHA);
    const { fields } = completionSheetUpdate({
      name: 'X',
      email: 'x@y.in',
      referralCode: '',
      isNewUser: false,
    });
    // The stored user is valid, but the request carries the token of the user passed in, and that
    // one belongs to someone else.
    expect(
      await replyOf(postProfileUpdate({ ...ASHA, token: NEW_USER.token }, fields)),
    ).toMatchObject({ status: 0, msg: 'Invalid token' });
  });
});

describe('account deletion', () => {
  it('deletes the account with the code; the number then signs in as a new user', async () => {
    await saveUserData(ASHA);
    // The right code is refused while no deletion has been requested. After the request a wrong
    // code fails without using up the pending deletion, since the right one still succeeds below.
    expect(await replyOf(confirmAccountDeletion('90001', '640215'))).toMatchObject({ status: 0 });
    expect(await replyOf(requestAccountDeletion('90001'))).toMatchObject({ status: 1 });
    expect(await replyOf(confirmAccountDeletion('90001', '1234'))).toEqual({
      status: 0,
      rows: [],
      msg: 'Invalid OTP',
    });
    expect(await replyOf(confirmAccountDeletion('90001', '640215'))).toMatchObject({ status: 1 });

    const [deletion] = await received('client/deleteAccountRequest');
    expect(deletion.query).toEqual({
      contactMappingId: '90001',
      parentBusinessId: '2197',
      os: 'I',
    });
    const confirms = await received('client/confirmDeleteAccountOTP');
    // Three confirmations were sent; the last is the accepted one.
    expect(confirms.at(-1)?.query).toEqual({
      contactMappingId: '90001',
      parentBusinessId: '2197',
      otp: '640215',
    });

    expect(await replyOf(fetchProfile(ASHA))).toMatchObject({ status: 0, msg: 'Invalid token' });
    // The login request needs a Token header, so the platform's own helper computes it with the
    // salt from the same build settings.
    const { loginToken } = require('../../../../dev-platform/routes/signIn');
    const { readBuildSettings } = require('../../../../build-settings.js');
    await fetch(`${base()}/api/client/login_v2/9876543210/2197`, {
      headers: { Token: loginToken('9876543210', readBuildSettings(process.env).saltKey) },
    });
    const signedAgain = await (
      await fetch(`${base()}/api/client/validateMobileByOTP/9876543210/482913/2197`)
    ).json();
    // The number gets a new account with a different mapping id; the deleted one is not revived.
    expect(signedAgain).toMatchObject({ status: 1, rows: { newUser: 1, name: '' } });
    expect(signedAgain.rows.contactMappingId).not.toBe('90001');
  });

  it('refuses a deletion request without the user’s token', async () => {
    // The deletion request takes just the mapping id, so the token it sends comes from the stored
    // user, which is why a wrong one is saved here.
    await saveUserData({ ...ASHA, token: 'someone-else' });
    expect(await replyOf(requestAccountDeletion('90001'))).toMatchObject({
      status: 0,
      msg: 'Invalid user',
    });
  });
});
