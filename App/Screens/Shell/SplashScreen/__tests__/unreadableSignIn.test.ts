/*
 * Starts the app with the signed-in flag set and checks what routeFromSplash does when the user
 * record or token behind it cannot be used. The real LocalStore and endSignIn run here over two
 * in-memory stores, mockKv for plain values and mockToken for the protected one, so the assertions
 * can read what sign-out left behind. Both are reset before each test.
 */
import { endSignIn } from '@/Core/Auth/signOut';
import { getUserData, isLoggedIn } from '@/Core/Storage/LocalStore';

import { routeFromSplash, type SplashDeps } from '../splashRouting';

/**
 * Jest moves jest.mock calls above the imports and lets their factories name outer variables only
 * when the names start with mock. The stores are touched only inside the methods, once these
 * constants exist.
 */
const mockKv = new Map<string, string>();
const mockToken: { value: string | null; throws: boolean } = { value: null, throws: false };

jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockKv.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockKv.set(key, value),
    removeItem: async (key: string) => void mockKv.delete(key),
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: {
    getItem: async () => {
      // Only reading fails; writing and deleting still work, so sign-out can run its course in the
      // failing-storage case.
      if (mockToken.throws) throw new Error('protected storage unavailable');
      return mockToken.value;
    },
    setItem: async (_name: string, value: string) => void (mockToken.value = value),
    deleteItem: async () => void (mockToken.value = null),
  },
}));
jest.mock('@/Platform/appEvents', () => require('@test/doubles').quietAppEvents());
jest.mock('@/Core/Navigation/NavigationService', () => ({ navigateAndReset: jest.fn() }));

const USER = JSON.stringify({ contactMappingId: '90001', phone: '9876543210', contactId: '501' });
const PER_USER = {
  reorder_list: '{"items":[]}',
  last_payment_date: '"2025-01-01T00:00:00.000Z"',
  last_payment_response: '{"status":1}',
  ios_upi_app_invoked: 'true',
};

function start(isAndroid: boolean) {
  const dispatch = jest.fn();
  const navigateAndReset = jest.fn();
  const deps: SplashDeps = {
    dispatch,
    isAndroid,
    getLaunchUrl: async () => null,
    isLoggedIn,
    getUserData,
    endSignIn: () => endSignIn(dispatch),
    setHideSplashScreen: async () => undefined,
    getStoreData: async () => mockKv.get('store_data') ?? null,
    navigateAndReset,
    navigate: jest.fn(),
    wait: async () => undefined,
  };
  return { deps, dispatch, navigateAndReset };
}

beforeEach(() => {
  mockKv.clear();
  // Each test begins with a usable token; a row of the table spoils it by overriding value or
  // throws.
  Object.assign(mockToken, { value: 'tok-asha', throws: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a start with the signed-in flag', () => {
  // In the first four rows the token is good and the record is not; in the last three the record
  // is good and the token is not. Each row thus shows that one bad half is enough to sign out.
  it.each<[string, string | null, Partial<typeof mockToken>]>([
    ['a user record that is not JSON', '{not json', {}],
    ['a user record that is a number', '42', {}],
    ['an empty user record', '', {}],
    ['no user record', null, {}],
    ['no token (the sealing key gone, the sealed value damaged)', USER, { value: null }],
    ['an empty token', USER, { value: '' }],
    ['protected storage that fails', USER, { throws: true }],
  ])('and %s signs out and goes on signed out', async (_name, record, token) => {
    mockKv.set('is_loggedin', 'true');
    if (record !== null) mockKv.set('user_data', record);
    Object.entries(PER_USER).forEach(([key, value]) => mockKv.set(key, value));
    Object.assign(mockToken, token);
    const { deps, dispatch, navigateAndReset } = start(true);

    await routeFromSplash(deps, false);

    expect(navigateAndReset).toHaveBeenCalledWith('LoginScreen', {
      nextRoute: 'current location',
    });
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'update_is_logged_in', isLoggedIn: true });
    expect(dispatch).toHaveBeenCalledWith({ type: 'update_is_logged_in', isLoggedIn: false });
    // The flag and the record are overwritten, not removed, while the PER_USER keys must be gone
    // altogether.
    expect(mockKv.get('is_loggedin')).toBe('false');
    expect(mockKv.get('user_data')).toBe('null');
    Object.keys(PER_USER).forEach((key) => expect(mockKv.has(key)).toBe(false));
  });

  it('and a readable record and token stays signed in, with nothing cleared', async () => {
    mockKv.set('is_loggedin', 'true');
    mockKv.set('user_data', USER);
    mockKv.set('store_data', '{"id":"3104"}');
    Object.entries(PER_USER).forEach(([key, value]) => mockKv.set(key, value));
    const { deps, dispatch, navigateAndReset } = start(true);

    await routeFromSplash(deps, false);

    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen');
    expect(dispatch).toHaveBeenCalledWith({ type: 'update_is_logged_in', isLoggedIn: true });
    // Sign-out removes this key, so finding it unchanged shows that endSignIn did not run.
    expect(mockKv.get('reorder_list')).toBe(PER_USER.reorder_list);
    expect(mockToken.value).toBe('tok-asha');
  });
});
