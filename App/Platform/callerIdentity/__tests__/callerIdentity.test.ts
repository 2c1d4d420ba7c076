/*
 * Checks the phone and the browser implementation of the caller-identity service. The phone one
 * runs against a fake module put into `NativeModules` and must turn whatever that module does into
 * a proof or an error. The browser one is driven as its sheet drives it: an attempt is started,
 * then confirmed or cancelled, and only then is its answer read. The last tables cover the
 * number's format and the query flag that marks an app as installed.
 */
import { createHash } from 'node:crypto';
import { NativeModules } from 'react-native';

import { installedFromSearch } from '../../installedApps/index.web';
import { callerIdentity as phoneModule } from '../index.native';
import {
  callerIdentity as browserStandIn,
  cancelConsent,
  confirmConsent,
  pendingConsent,
  reportedNumber,
} from '../index.web';

// The caller-identity module is bound on Android only.
jest.mock('../../os', () => require('@test/doubles').switchableOs('android').module);

const modules = NativeModules as Record<string, unknown>;

// `NativeModules` is shared by these tests, so a fake left behind would be found by the test that
// expects no module.
afterEach(() => {
  delete modules.TruecallerAuthModule;
});

describe('the phone module, bound by name', () => {
  const answering = (authenticate: () => Promise<unknown>) => {
    modules.TruecallerAuthModule = { authenticate };
  };
  const proof = { phoneNumber: '+919876543210', payload: 'p', signature: 's' };

  // The first row's `extra` field must be dropped, since `toEqual` would fail on it. In the last
  // row the error has both the message "x" and a code, and the code must win.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a proof', async () => ({ ...proof, extra: 1 }), proof],
    [
      'an error',
      async () => ({ error: 'ERROR_TYPE_USER_DENIED' }),
      { error: 'ERROR_TYPE_USER_DENIED' },
    ],
    [
      'a proof without signature',
      async () => ({ phoneNumber: '+919876543210', payload: 'p' }),
      { error: 'ERROR_TYPE_UNREADABLE_ANSWER' },
    ],
    ['nothing', async () => undefined, { error: 'ERROR_TYPE_UNREADABLE_ANSWER' }],
    [
      'a rejection with a code',
      () => Promise.reject(Object.assign(new Error('x'), { code: 'ERROR_TYPE_NETWORK' })),
      { error: 'ERROR_TYPE_NETWORK' },
    ],
  ])('reads %s into one of the two shapes', async (_name, authenticate, expected) => {
    answering(authenticate);
    expect(await phoneModule.authenticate()).toEqual(expected);
  });

  it('answers with an error when the build has no such module', async () => {
    expect(await phoneModule.authenticate()).toEqual({ error: 'ERROR_TYPE_UNREADABLE_ANSWER' });
  });
});

describe('the browser stand-in', () => {
  it('ends a silent attempt at once as a turned-down consent, without a sheet', async () => {
    expect(await browserStandIn.authenticate({ silent: true })).toEqual({
      error: 'ERROR_TYPE_USER_DENIED',
    });
    expect(pendingConsent.get()).toBeNull();
  });

  it('answers a tapped attempt with "+91", the number and a signature over the payload', async () => {
    // Not awaited yet: the promise settles only after the confirm below, so awaiting it here would
    // hang the test.
    const answer = browserStandIn.authenticate();
    expect(pendingConsent.get()).not.toBeNull();
    await confirmConsent('9123456780');
    const proof = (await answer) as { phoneNumber: string; payload: string; signature: string };

    expect(proof.phoneNumber).toBe('+919123456780');
    expect(JSON.parse(atob(proof.payload))).toMatchObject({ phoneNumber: '+919123456780' });
    // Node's own SHA-256 is the yardstick, taken over the base64 text and not over the JSON inside
    // it.
    expect(proof.signature).toBe(createHash('sha256').update(proof.payload).digest('hex'));
    expect(pendingConsent.get()).toBeNull();
  });

  it('answers a cancel with the user-denied error', async () => {
    const answer = browserStandIn.authenticate();
    cancelConsent();
    expect(await answer).toEqual({ error: 'ERROR_TYPE_USER_DENIED' });
  });

  // The second row strips to 919876543210, twelve digits starting with 91, so that 91 is cut
  // before "+91" goes in front; ten digits are kept whole.
  it.each([
    ['9876543210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
  ])('reports %p as %p', (typed, reported) => {
    expect(reportedNumber(typed)).toBe(reported);
  });

  it.each([
    ['?truecaller=1', 'com.truecaller', true],
    ['?os=ios&truecaller=1', 'com.truecaller', true],
    ['', 'com.truecaller', false],
    ['?truecaller=0', 'com.truecaller', false],
    ['?truecaller=1', 'com.whatsapp', false],
  ])('with %p counts %p as installed: %p', (search, name, expected) => {
    expect(installedFromSearch(search, name)).toBe(expected);
  });
});
