import { appEvents } from '@/Platform/appEvents';
import { resetCartLedger } from '@/Core/Cart/cartSession';
import { navigateAndReset } from '@/Core/Navigation/NavigationService';

import { signOut } from '../signOut';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock", so keep that prefix. The maps are read inside
 * the mocked functions, at call time, when they already exist.
 */
const mockKv = new Map<string, string>();
const mockSecure = new Map<string, string>();
const mockSystem = { name: 'android', isAndroid: true, isIOS: false };

jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: jest.fn(async (key: string) => mockKv.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void mockKv.set(key, value)),
    removeItem: jest.fn(async (key: string) => void mockKv.delete(key)),
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async (name: string) => mockSecure.get(name) ?? null),
    setItem: jest.fn(async (name: string, value: string) => void mockSecure.set(name, value)),
    deleteItem: jest.fn(async (name: string) => void mockSecure.delete(name)),
  },
}));
jest.mock('@/Platform/os', () => ({
  // A getter, so each access sees the system set last by playSystem; a plain property would be
  // fixed when the factory runs.
  get isAndroid() {
    return mockSystem.isAndroid;
  },
}));
jest.mock('@/Platform/appEvents', () => ({
  appEvents: { setUserID: jest.fn(), setUserData: jest.fn() },
}));
jest.mock('@/Core/Navigation/NavigationService', () => ({ navigateAndReset: jest.fn() }));
jest.mock('@/Core/Cart/cartSession', () => ({ resetCartLedger: jest.fn() }));

const SIGNED_IN: Record<string, string> = {
  is_loggedin: 'true',
  user_data: '{"contactMappingId":"90001","name":"Asha"}',
  store_data: '{"id":"3104"}',
  reorder_list: '{"items":[]}',
  last_payment_date: '"2025-01-01T00:00:00.000Z"',
  last_payment_response: '{"status":1}',
  ios_upi_app_invoked: 'true',
  order_type: '1',
  hide_splash_screen: 'true',
};

const SIGNED_OUT_STATE = [
  { type: 'update_added_menu_items', addedMenuItems: [] },
  { type: 'update_lp_coins_value', lpCoinsValue: null },
  { type: 'update_is_logged_in', isLoggedIn: false },
];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the map-backed storage functions go on
  // working in the next test.
  jest.clearAllMocks();
  mockKv.clear();
  mockSecure.clear();
  for (const [key, value] of Object.entries(SIGNED_IN)) mockKv.set(key, value);
  mockSecure.set('user_token', 'tok-1');
});

function playSystem(name: 'android' | 'ios') {
  Object.assign(mockSystem, { name, isAndroid: name === 'android', isIOS: name === 'ios' });
}

describe('signOut', () => {
  it('forgets the user everywhere before it routes, and keeps the device settings', async () => {
    playSystem('android');
    const dispatch = jest.fn();
    let storedAtRouting: Record<string, string> = {};
    // Copies the store at the moment of routing, so a key cleaned up only after navigation would
    // show in the comparison below. If routing never happened, the copy would stay empty and fail
    // too.
    jest.mocked(navigateAndReset).mockImplementation(() => {
      storedAtRouting = Object.fromEntries(mockKv);
    });

    await signOut({ dispatch });

    expect(appEvents.setUserID).toHaveBeenCalledWith(null);
    expect(appEvents.setUserData).toHaveBeenCalledWith({
      phone: '',
      email: '',
      firstName: '',
      lastName: '',
    });
    // Nothing of this customer's is left for the next: staged lines, badge points, the flag.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(SIGNED_OUT_STATE);
    // Of the nine seeded keys, four are gone, three are overwritten with "false" or "null" text,
    // and two device settings keep their values.
    expect(storedAtRouting).toEqual({
      is_loggedin: 'false',
      user_data: 'null',
      store_data: 'null',
      order_type: '1',
      hide_splash_screen: 'true',
    });
    expect(mockSecure.has('user_token')).toBe(false);
    // Lines in flight of this user's cart are not checked against the next user's.
    expect(resetCartLedger).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledWith('LoginScreen', { nextRoute: 'current location' });
  });

  it.each([
    [{}, [{ type: 'update_go_to_explore', goToExplore: true }]],
    [
      { disableLocationModal: true },
      [
        { type: 'update_go_to_explore', goToExplore: true },
        { type: 'update_disable_location_modal', disableLocationModal: true },
      ],
    ],
  ])('on iOS opens Explore with the flags of %p', async (options, flags) => {
    playSystem('ios');
    const dispatch = jest.fn();
    await signOut({ dispatch, ...options });
    // Array equality also checks order: the shared sign-out actions come first, then the Explore
    // flags.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([...SIGNED_OUT_STATE, ...flags]);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
  });

  it('opens the sign-in screen without parameters when asked, on every system', async () => {
    // iOS is the telling case, since without alwaysToLogin it would open Explore; the explicit
    // null must also reach navigation instead of the default nextRoute parameters.
    playSystem('ios');
    await signOut({ dispatch: jest.fn(), loginParams: null, alwaysToLogin: true });
    expect(navigateAndReset).toHaveBeenCalledWith('LoginScreen', null);
  });
});
