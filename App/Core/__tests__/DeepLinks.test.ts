/*
 * Checks how a link is cut down to its path, which links are accepted for given base URLs, and
 * what the handler does with a link. The login check and the navigation reset are mocks, so a case
 * is set up by its URL, login state and bases, and judged by what reached the callback and the
 * reset. The helper sets the login answer, runs the handler, waits for it to settle and returns
 * both results. The reset mock is shared, so its calls are cleared between tests.
 */
import { navigateAndReset } from '@/Core/Navigation/NavigationService';
import { isLoggedIn } from '@/Core/Storage/LocalStore';

import { canHandleDeepLink, extractPath, handleExternalDeepLink } from '../DeepLinks';

jest.mock('@/Core/Storage/LocalStore', () => ({ isLoggedIn: jest.fn() }));
jest.mock('@/Core/Navigation/NavigationService', () => ({ navigateAndReset: jest.fn() }));

const signedIn = isLoggedIn as jest.Mock;
const reset = navigateAndReset as jest.Mock;

const EMPTY = { base: '', www: '' };
const WEB = { base: 'https://velmarind.in', www: 'https://www.velmarind.in' };

async function follow(url: string, loggedIn: boolean, bases = EMPTY) {
  signedIn.mockResolvedValue(loggedIn);
  const callback = jest.fn();
  handleExternalDeepLink(url, 'splash', callback, bases);
  // The login answer comes from a promise and the handler is not awaited. A zero timeout runs
  // after the pending promise callbacks, so the mocks are read once those have finished.
  await new Promise((done) => setTimeout(done, 0));
  return { callback, reset: reset.mock.calls };
}

beforeEach(() => jest.clearAllMocks());

describe('deep links', () => {
  // The host, query, fragment and leading slash all go: the first row becomes 'order/12'. A URL
  // with no path gives an empty string, not undefined.
  it.each([
    ['https://velmarind.in/order/12?x=1#top', 'order/12'],
    ['/store-locator/pune/velmarind-baner', 'store-locator/pune/velmarind-baner'],
    ['velmarind:///order/12', 'order/12'],
    ['https://velmarind.in', ''],
  ])('takes the path of %s', (url, path) => {
    expect(extractPath(url)).toBe(path);
  });

  it('accepts every URL with the empty bases, and only its own with configured ones', () => {
    expect(canHandleDeepLink('anything at all', EMPTY)).toBe(true);
    expect(canHandleDeepLink('https://www.velmarind.in/order/1', WEB)).toBe(true);
    expect(canHandleDeepLink('https://elsewhere.in/order/1', WEB)).toBe(false);
  });

  // With '/order/12', a signed-in user's callback gets '12', while a signed-out user's callback
  // stays silent and the reset opens the login screen. For store-locator, two segments reset to
  // the selector with the locality, three call back the slug, and four call back undefined.
  it.each<[string, string, boolean, typeof EMPTY, string | undefined | null, unknown[] | null]>([
    // [case, url, signed in, bases, value called back (null = no call), reset]
    ['order id, signed in', '/order/12', true, EMPTY, '12', null],
    ['order prefix with more letters', '/orders/7', true, EMPTY, '7', null],
    ['order with a query', '/order/12?utm=x', true, EMPTY, '12', null],
    [
      'order id, signed out',
      '/order/12',
      false,
      EMPTY,
      null,
      ['LoginScreen', { nextRoute: 'current location' }],
    ],
    ['order with three segments', '/order/12/x', true, EMPTY, undefined, null],
    ['outlet slug, signed in', '/store-locator/pune/baner', true, EMPTY, 'baner', null],
    [
      'outlet slug, signed out',
      '/store-locator/pune/baner',
      false,
      EMPTY,
      null,
      ['LoginScreen', { nextRoute: 'current location' }],
    ],
    [
      'locality',
      '/store-locator/pune',
      true,
      EMPTY,
      null,
      ['StoreSelectorScreenV2', { locality: 'pune' }],
    ],
    ['four store-locator segments', '/store-locator/a/b/c', true, EMPTY, undefined, null],
    ['an unmapped app scheme', 'velmarind:///order/12', true, EMPTY, undefined, null],
    ['an unknown path', '/menu/1', true, EMPTY, undefined, null],
    ['exactly the base', 'https://velmarind.in', true, WEB, undefined, null],
    ['order under the web base', 'https://www.velmarind.in/order/55', true, WEB, '55', null],
    [
      'slug under the base',
      'https://velmarind.in/store-locator/pune/camp',
      true,
      WEB,
      'camp',
      null,
    ],
  ])('%s', async (_name, url, loggedIn, bases, value, expectedReset) => {
    const { callback, reset: resets } = await follow(url, loggedIn, bases);
    // null and undefined differ here: null means the callback must stay silent, undefined means it
    // must run once without a value.
    if (value === null) expect(callback).not.toHaveBeenCalled();
    else {
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toBe(value);
    }
    expect(resets).toEqual(expectedReset ? [expectedReset] : []);
  });

  // '%2E' is a percent-encoded dot, so the last two entries are '.' and '..' in encoded form, the
  // final one in mixed case.
  const NO_VALUES = ['', '.', '..', '%2E', '%2e%2E'];

  it.each(NO_VALUES)(
    'treats the segment %p as absent: a plain start, nothing opened',
    async (bad) => {
      for (const url of [`/store-locator/pune/${bad}`, `/store-locator/${bad}`, `/order/${bad}`]) {
        const { callback, reset: resets } = await follow(url, true);
        expect(callback).toHaveBeenCalledTimes(1);
        expect(callback.mock.calls[0][0]).toBeUndefined();
        expect(resets).toEqual([]);
        // beforeEach runs once per test, not once per URL, so the shared reset mock is cleared
        // here before the next round.
        jest.clearAllMocks();
      }
    },
  );
});
