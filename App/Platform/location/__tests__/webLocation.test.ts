/*
 * Runs the browser location service against a fake `navigator` whose answers come from the shared
 * `browser` object. Each test sets the permission and the next position answer there, calls the
 * service, and checks the result or what the fake recorded. `beforeEach` restores that state, so
 * the tests do not depend on their order.
 */
import { location } from '../index.web';
import { PositionError } from '../types';

type Callback = (value: unknown) => void;

const browser = {
  permission: 'prompt' as string | null,
  /** What the next position request answers: a fix, or an error code. */
  answer: { coords: { latitude: 18.5, longitude: 73.8 } } as unknown,
  cleared: [] as number[],
  options: [] as unknown[],
};

const geolocation = {
  getCurrentPosition(ok: Callback, fail: Callback, options: unknown) {
    browser.options.push(options);
    const answer = browser.answer;
    // A number stands for an error code and goes to `fail`; anything else is passed on as a fix.
    // The timer makes the answer arrive after the call has returned.
    setTimeout(() => (typeof answer === 'number' ? fail({ code: answer }) : ok(answer)), 0);
  },
  watchPosition(ok: Callback, fail: Callback, options: unknown) {
    geolocation.getCurrentPosition(ok, fail, options);
    return 7;
  },
  clearWatch: (id: number) => void browser.cleared.push(id),
};

// Installing the fake once is enough: the service looks `navigator` up on each call, and tests
// change `browser` instead.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation,
      permissions: {
        query: async () => {
          // Makes the service's permission read fail, which it must take as "not determined".
          if (browser.permission === null) throw new Error('no permissions API');
          return { state: browser.permission };
        },
      },
    },
  });
});

beforeEach(() => {
  browser.permission = 'prompt';
  browser.answer = { coords: { latitude: 18.5, longitude: 73.8 } };
  // Leftover entries would break the checks on `options[0]` and on the whole `cleared` list.
  browser.cleared.length = 0;
  browser.options.length = 0;
});

describe('the browser geolocation service', () => {
  it.each([
    ['granted', 4, 'authorised'],
    ['prompt', 0, 'not determined'],
    ['denied', 2, 'denied'],
    [null, 0, 'not determined'],
  ])('permission %p reads as %p', async (permission, gps, service) => {
    browser.permission = permission;
    expect(await location.getGpsState()).toBe(gps);
    expect(await location.getServiceState()).toBe(service);
  });

  // With an undefined answer the default fix stays, but a settled permission is returned without
  // asking for a position. In the last row error 2 is no refusal and the permission still reads
  // 'prompt', so the request counts as granted.
  it.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'denied'],
    ['prompt', { coords: { latitude: 1, longitude: 2 } }, 'granted'],
    ['prompt', 1, 'denied'],
    ['prompt', 2, 'granted'],
  ])('a request with permission %p and answer %p is %p', async (permission, answer, result) => {
    browser.permission = permission;
    if (answer !== undefined) browser.answer = answer;
    expect(await location.requestPermission()).toBe(result);
  });

  it('counts location services as on', async () => {
    expect(await location.requestServicesOn({ intervalMs: 10000, fastestIntervalMs: 5000 })).toBe(
      true,
    );
  });

  it.each([
    [1, 'UNAUTHORIZED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('a position error %p is %p', async (code, name) => {
    browser.answer = code;
    const failure = location.getCurrentPosition({ highAccuracy: true, timeoutMs: 15000 });
    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ code: name });
    // No `maximumAgeMs` was passed, so `maximumAge` must be 0.
    expect(browser.options[0]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });
  });

  it('a watch reports positions until removed', async () => {
    const seen: unknown[] = [];
    const watch = location.watchPosition(
      { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 },
      (position) => seen.push(position),
      () => undefined,
    );
    // Gives the fake's zero-delay timer time to deliver the fix.
    await new Promise((done) => setTimeout(done, 5));
    expect(seen).toEqual([{ latitude: 18.5, longitude: 73.8 }]);
    watch.remove();
    // 7 is the id the fake's `watchPosition` returned.
    expect(browser.cleared).toEqual([7]);
  });
});
