/*
 * Runs makeApiCall over real HTTP against the platform at DEV_PLATFORM_URL and checks both what
 * the caller gets back and what the platform received. A test may first store a user or arm a
 * fault through the control paths, then sends through `call`, which gathers the callbacks into an
 * outcome, and finally reads the recorded request back. Settings, device and storage are doubles,
 * while the HTTP layer is the actual one. The stored user, the time-out, the HTTP choice and the
 * platform's record are shared, so they are reset before each test.
 */
import { saveUserData } from '@/Core/Storage/LocalStore';

import { API_CALL_TYPE, HttpForm, makeApiCall, type ApiBody } from '../makeApiCall';

const base = () => process.env.DEV_PLATFORM_URL as string;

/**
 * Jest lifts the mock factories above the other code and lets them refer to outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockSettings = { requestTimeoutMs: 5000 };
let mockBrowserHttp = false;

jest.mock('@/Platform/buildSettings', () => {
  const doubles = require('@test/doubles');
  return doubles.buildSettingsModule({
    hosts: doubles.devPlatformHosts,
    // Given as a function, not a number, so that a time-out set inside a test can still take
    // effect after the module has loaded.
    requestTimeoutMs: () => mockSettings?.requestTimeoutMs ?? 5000,
  });
});
jest.mock('@/Platform/os', () => ({
  os: { name: 'android', isAndroid: true, isIOS: false },
  isAndroid: true,
  isIOS: false,
}));
jest.mock('@/Platform/device', () => require('@test/doubles').fixedDevice());
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
// The phone form by default; the browser form where a test asks for it.
jest.mock('@/Platform/http', () => {
  const phone = jest.requireActual('@/Platform/http/index');
  const web = jest.requireActual('@/Platform/http/index.web');
  return {
    ...phone,
    http: {
      // The flag is read on each send, so a test can switch forms without loading the modules
      // again.
      send: (request: unknown) => (mockBrowserHttp ? web.http : phone.http).send(request),
    },
  };
});

interface Outcome {
  successes: unknown[];
  errors: (Error & { status?: number; data?: unknown })[];
}

/** Runs one call and waits until a callback has run (and a little longer, to catch a second). */
function call(
  callType: string,
  path: string,
  body?: ApiBody,
  extraHeaders?: Record<string, string>,
  formUrlEncoded?: boolean,
  onSuccess: (reply: unknown) => unknown = () => undefined,
): Promise<Outcome> {
  const outcome: Outcome = { successes: [], errors: [] };
  return new Promise((resolve) => {
    // The promise resolves with the outcome object itself, not a copy, so a callback that runs
    // even after these 50 ms still shows up in what the test holds.
    const settle = () => setTimeout(() => resolve(outcome), 50);
    makeApiCall(
      callType,
      `${base()}${path}`,
      (reply) => {
        outcome.successes.push(reply);
        const result = onSuccess(reply);
        // The promise is handed back with its rejection intact, so makeApiCall can route it to
        // onError, which then runs within the 50 ms. If onSuccess throws at once, this line is
        // never reached and the error callback settles the call instead.
        if (result instanceof Promise) return result.finally(settle);
        settle();
        return result;
      },
      (error) => {
        outcome.errors.push(error);
        settle();
      },
      body,
      extraHeaders,
      formUrlEncoded,
    );
  });
}

async function control(path: string, init?: RequestInit) {
  return (await fetch(base() + path, init)).json();
}

const fault = (spec: object) =>
  control('/__faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });

/**
 * Control calls must not appear in this list: the time-out test arms a fault, sends one echo and
 * expects exactly one entry.
 */
const requests = () => control('/__requests');
const lastRequest = async () => (await requests()).at(-1);

/**
 * The version in brackets comes from the app's own manifest and the model and system from the
 * device double, so a change to either has to be made here too.
 */
const USER_AGENT = 'marind-android-2.4.0(0.2.2)-Pixel 7-Android:14';

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockSettings.requestTimeoutMs = 5000;
  mockBrowserHttp = false;
  // makeApiCall reads the stored user on every call, so a user left by an earlier test would put a
  // token into the next one's headers.
  await saveUserData(null);
  await control('/__reset', { method: 'POST' });
});

describe('headers as the platform receives them', () => {
  it('sends the common set with an empty token when nobody is signed in, and no Content-Type on a GET', async () => {
    const { successes, errors } = await call('GET', '/api/test/echo?x=1');
    expect(errors).toEqual([]);
    expect(successes).toEqual([{ status: 1, rows: [], msg: 'echo' }]);
    const { headers, method, body } = await lastRequest();
    expect(method).toBe('GET');
    expect(body).toBeNull();
    expect(headers).toMatchObject({
      accept: 'application/json',
      'user-agent': USER_AGENT,
      token: '',
    });
    expect(headers['content-type']).toBeUndefined();
  });

  it('sends the stored token, and extra headers beside the common set', async () => {
    await saveUserData({ contactMappingId: '9001', token: 'tok-asha-1' });
    await call('GET', '/api/test/echo', undefined, { Authorization: 'digest-of-item' });
    const { headers } = await lastRequest();
    expect(headers).toMatchObject({
      token: 'tok-asha-1',
      authorization: 'digest-of-item',
      accept: 'application/json',
    });
    expect(headers['content-type']).toBeUndefined();
  });

  it('lets the sign-in Token header take the place of the common token', async () => {
    await saveUserData({ contactMappingId: '9001', token: 'tok-asha-1' });
    // Headers are merged by lower-case name, so `Token` replaces `token` and a single value goes
    // out.
    await call('GET', '/api/test/echo', undefined, { Token: 'sha256-of-phone-and-salt' });
    expect((await lastRequest()).headers.token).toBe('sha256-of-phone-and-salt');
  });
});

describe('replies and failures', () => {
  it('hands a body that is not JSON to onSuccess as text', async () => {
    await fault({ match: '/api/test', kind: 'malformed' });
    // The status alone picks the callback: this reply counts as a success, and the text is passed
    // on because parsing it as JSON failed.
    const { successes, errors } = await call('GET', '/api/test/echo');
    expect(errors).toEqual([]);
    expect(successes).toEqual(['<html><body>Bad gateway</body></html>']);
  });

  it('sends an HTTP 500 with a JSON body to onError only', async () => {
    await fault({ match: '/api/test', kind: 'http500', msg: 'Database down' });
    const { successes, errors } = await call('GET', '/api/test/echo');
    expect(successes).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0].message).not.toBe('Network Error');
    // The body is parsed before the status is checked, which is how the error can carry the
    // platform's own message in `data`.
    expect(errors[0]).toMatchObject({ status: 500, data: { status: 0, msg: 'Database down' } });
  });

  it('reports a dropped connection as "Network Error"', async () => {
    await fault({ match: '/api/test', kind: 'drop' });
    const { successes, errors } = await call('GET', '/api/test/echo');
    expect(successes).toEqual([]);
    expect(errors.map((e) => e.message)).toEqual(['Network Error']);
  });

  it('gives up after the time-out and drops the late reply', async () => {
    // With a 200 ms limit and a reply held for 700 ms, the outcome is due at about 250 ms,
    // counting the 50 ms of `call`. The bound of 650 therefore shows that the call did not wait
    // for the reply, and the further 800 ms leads well past its arrival.
    mockSettings.requestTimeoutMs = 200;
    await fault({ match: '/api/test', kind: 'delay', ms: 700 });
    const started = Date.now();
    const outcome = await call('GET', '/api/test/echo');
    expect(outcome.errors.map((e) => e.message)).toEqual(['Network Error']);
    expect(Date.now() - started).toBeLessThan(650);
    // The platform did handle it; its reply would have come by now.
    await new Promise((done) => setTimeout(done, 800));
    expect(outcome.successes).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
    // A single entry also shows that a timed-out request is not sent again.
    expect(await requests()).toHaveLength(1);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('rows missing');
      },
    ],
    ['returns a promise that rejects', async () => Promise.reject(new Error('rows missing'))],
  ])('routes to onError when onSuccess %s', async (_case, onSuccess) => {
    const { successes, errors } = await call(
      'GET',
      '/api/test/echo',
      undefined,
      undefined,
      false,
      onSuccess,
    );
    // The reply is recorded before the test's onSuccess runs, so one call ends up with both a
    // success and an error.
    expect(successes).toHaveLength(1);
    expect(errors.map((e) => e.message)).toEqual(['rows missing']);
  });

  it('sends nothing and calls back nothing for a PUT', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // Called directly because `call` resolves only after a callback, and for a PUT none comes; a
    // fixed wait stands in for it.
    makeApiCall(API_CALL_TYPE.PUT_CALL, `${base()}/api/test/echo`, onSuccess, onError);
    await new Promise((done) => setTimeout(done, 200));
    expect(await requests()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('bodies', () => {
  // The blank, `&`, `=` and `%` in the last value would split or alter the field if it were not
  // encoded properly.
  const placeSearch = () =>
    HttpForm.of([
      ['token', 'tok-asha-1'],
      ['contactMappingId', '9001'],
      ['businessId', '2197'],
      ['name', 'Baner & Co = 100%'],
    ]);

  it('writes a URL-encoded form in the order the caller added the fields', async () => {
    await call('POST', '/api/test/echo', placeSearch(), undefined, true);
    const { headers, body } = await lastRequest();
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(body).toEqual([
      ['token', 'tok-asha-1'],
      ['contactMappingId', '9001'],
      ['businessId', '2197'],
      ['name', 'Baner & Co = 100%'],
    ]);
  });

  it('sends a form as multipart with its boundary', async () => {
    await call('POST', '/api/test/echo', placeSearch());
    const { headers, body } = await lastRequest();
    // makeApiCall sets only the bare multipart type, so the boundary has to be added further down,
    // where the form is written out.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(body).toHaveLength(4);
    expect(body[3]).toEqual(['name', 'Baner & Co = 100%']);
  });

  it('sends a text unchanged under the multipart type', async () => {
    // The `&` in the text would show up changed if the body were form-encoded on its way.
    const json = JSON.stringify({ orderId: '88', rating: '5', comments: 'Warm & fresh' });
    await call('POST', '/api/test/echo', json);
    const { headers, body } = await lastRequest();
    expect(headers['content-type']).toBe('multipart/form-data');
    expect(body).toBe(json);
  });

  it('uploads a file part from the browser build', async () => {
    mockBrowserHttp = true;
    const picture = Buffer.from('fake-jpeg-bytes').toString('base64');
    const form = HttpForm.of([
      ['businessId', '3104'],
      ['mobileNo', '9876543210'],
      [
        'file',
        { uri: `data:image/jpeg;base64,${picture}`, name: 'photo.jpeg', type: 'image/jpeg' },
      ],
    ]);
    const { errors } = await call('POST', '/api/test/echo', form);
    expect(errors).toEqual([]);
    const { body } = await lastRequest();
    expect(body).toEqual([
      ['businessId', '3104'],
      ['mobileNo', '9876543210'],
      ['file', { file: 'photo.jpeg', type: 'image/jpeg', size: 15 }],
    ]);
  });
});
