/*
 * Checks what follows a sign-in reply: whether the user is stored, which state actions and
 * navigation calls happen, and what is logged or shown. The platform modules are replaced by
 * doubles, while the LocalStore functions run on top of them, so a case can read its result back
 * through getUserData and isLoggedIn. Dispatches and navigation calls land in one ordered list
 * built by harness, which lets a case compare whole sequences. The storage maps and the platform
 * flags are shared by the cases and put back before each one.
 */
import { getUserData, isLoggedIn } from '@/Core/Storage/LocalStore';
import type { DeepLinkTarget } from '@/Core/State/AppState';
import { analytics } from '@/Platform/analytics';
import { appEvents } from '@/Platform/appEvents';
import { os } from '@/Platform/os';
import { secureStore } from '@/Platform/secureStore';
import { toast } from '@/Platform/toast';

import {
  needsProfileCompletion,
  onLoginSuccess,
  postLoginRoute,
  trimDeepLinkTarget,
  type SignInContext,
  type SignInPath,
} from '../loginCompletion';

/**
 * The names start with "mock" because Jest hoists jest.mock above the imports and refuses
 * factories that use other outer variables. The factories touch the maps only inside method
 * bodies, so the maps are needed when a method is called, not when the factory runs.
 */
const mockKv = new Map<string, string>();
const mockProtected = new Map<string, string>();

// A missing key reads as null rather than undefined, and void makes the writes resolve to nothing
// instead of to the map or a boolean.
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: jest.fn(async (key: string) => mockKv.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void mockKv.set(key, value)),
    removeItem: jest.fn(async (key: string) => void mockKv.delete(key)),
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async (name: string) => mockProtected.get(name) ?? null),
    setItem: jest.fn(async (name: string, value: string) => void mockProtected.set(name, value)),
    deleteItem: jest.fn(async (name: string) => void mockProtected.delete(name)),
  },
}));
jest.mock('@/Platform/os', () => ({ os: { name: 'android', isAndroid: true, isIOS: false } }));
jest.mock('@/Platform/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/Platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));
jest.mock('@/Platform/appEvents', () => ({
  appEvents: {
    initialize: jest.fn(),
    logEvent: jest.fn(),
    logPurchase: jest.fn(),
    logAggregatedMeasurement: jest.fn(),
    setUserID: jest.fn(),
    setUserData: jest.fn(),
  },
}));

/**
 * The double is one plain object shared by its importers, so writing through this cast switches
 * the platform for the tested code too. Just the two flags are switched; os.name keeps saying
 * "android".
 */
const mutableOs = os as { isIOS: boolean; isAndroid: boolean };
const showToast = jest.mocked(toast.show);

const OUTLET = { id: '3104', name: 'Velmarind Viman Nagar' };

/**
 * The phone is written differently from the number the tests pass in as verified, so a stored
 * record shows which of the two was kept.
 */
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001-a1b2c3',
  phone: '+91 98765 43210',
  name: 'Asha Kulkarni',
  email: 'asha@example.in',
  dob: '1992-04-18',
  anniversary: '0000-00-00',
  gender: 'Female',
  newUser: 0,
  id: '70001',
  loyaltyTier: 'gold',
};

/** Everything the end of a sign-in did, in order. */
type Step = [string, ...unknown[]];

/**
 * Builds a context whose callbacks append to one array, keeping the order between dispatches and
 * navigation. The returned steps is that live array, so a test can push entries of its own. A
 * navigation entry has three elements even when params is left out, which is why expected steps
 * spell out undefined.
 */
function harness(deepLinkTarget: DeepLinkTarget = '', switches?: SignInContext['switches']) {
  const steps: Step[] = [];
  const ctx: SignInContext = {
    dispatch: (action) => steps.push(['dispatch', action]),
    getDeepLinkTarget: () => deepLinkTarget,
    navigation: {
      navigate: (route, params) => steps.push(['navigate', route, params]),
      navigateAndReset: (route, params) => steps.push(['reset', route, params]),
      replace: (route, params) => steps.push(['replace', route, params]),
    },
    switches,
  };
  return { ctx, steps };
}

beforeEach(() => {
  mockKv.clear();
  mockProtected.clear();
  // This clears recorded calls but keeps implementations. A setItem replaced inside one test would
  // go on writing to that test's list, so the map-writing version is installed again below.
  jest.clearAllMocks();
  const storage = jest.requireMock('@/Platform/storage').keyValueStore;
  storage.setItem.mockImplementation(async (key: string, value: string) => {
    mockKv.set(key, value);
  });
  mutableOs.isIOS = false;
  mutableOs.isAndroid = true;
});

describe('needsProfileCompletion', () => {
  // Letter case is ignored but spaces are not: "USER" counts as no real name, while " user" and a
  // name of blanks are accepted as they stand.
  it.each([
    [undefined, true],
    ['', true],
    ['user', true],
    ['USER', true],
    ['User', true],
    ['  ', false],
    [' user', false],
    ['Asha', false],
  ])('name %p needs completion: %p', (name, expected) => {
    expect(needsProfileCompletion({ name })).toBe(expected);
    // With false as the second argument, even an absent name needs no completion.
    expect(needsProfileCompletion({ name }, false)).toBe(false);
  });

  it('treats a missing record as a missing name', () => {
    expect(needsProfileCompletion(null)).toBe(true);
  });
});

describe('trimDeepLinkTarget', () => {
  // A list is cut to its first two elements, so "extra" is dropped; a plain text passes through
  // unchanged.
  it.each<[DeepLinkTarget, DeepLinkTarget]>([
    [
      ['outlet', 'viman-nagar', 'extra'],
      ['outlet', 'viman-nagar'],
    ],
    [
      ['outlet', 'baner'],
      ['outlet', 'baner'],
    ],
    ['viman-nagar', 'viman-nagar'],
  ])('%j stays %j', (target, expected) => {
    expect(trimDeepLinkTarget(target)).toEqual(expected);
  });
});

describe('postLoginRoute', () => {
  // The saved outlet must reach the app state before the reset to the home screen.
  const home: Step[] = [
    ['dispatch', { type: 'current_store_data', currentStoreData: OUTLET }],
    ['reset', 'HomeScreen', undefined],
  ];
  const search: Step[] = [
    ['dispatch', { type: 'current_store_data', currentStoreData: '' }],
    ['reset', 'LocationLoadingScreen', { source: 'app start' }],
  ];

  // The "cart" route opens the cart on the one-tap path, with replace and no dispatch; after a
  // code the same route falls through to the outlet rule. That rule goes home with a saved outlet
  // and searches for one otherwise. The text "null", an empty text and broken JSON all count as no
  // outlet, so unreadable storage leads to a search instead of an exception.
  it.each<[string, unknown, SignInPath, string | null, Step[]]>([
    [
      'cart, one-tap',
      'cart',
      'oneTap',
      JSON.stringify(OUTLET),
      [['replace', 'CartScreenV2', undefined]],
    ],
    ['cart, code, saved outlet', 'cart', 'code', JSON.stringify(OUTLET), home],
    ['cart, code, no outlet', 'cart', 'code', null, search],
    ['order_detail, saved outlet', 'order_detail', 'code', JSON.stringify(OUTLET), home],
    ['current location, no outlet', 'current location', 'oneTap', null, search],
    ['none, cleared outlet', undefined, 'code', 'null', search],
    ['none, empty outlet text', undefined, 'code', '', search],
    ['none, unreadable outlet', undefined, 'oneTap', '{"id": "31', search],
    ['none, saved outlet', undefined, 'oneTap', JSON.stringify(OUTLET), home],
  ])('%s', async (_name, nextRoute, path, stored, expected) => {
    // A null in the table leaves the key absent, unlike the text "null", which is stored and then
    // parsed.
    if (stored !== null) mockKv.set('store_data', stored);
    const { ctx, steps } = harness();
    await postLoginRoute(nextRoute, path, ctx);
    expect(steps).toEqual(expected);
  });

  it.each<[DeepLinkTarget, DeepLinkTarget]>([
    [
      ['outlet', 'baner', 'x'],
      ['outlet', 'baner'],
    ],
    [
      ['outlet', 'baner'],
      ['outlet', 'baner'],
    ],
    ['8812', '8812'],
  ])('a pending target %j goes home as %j, before the outlet rule', async (target, kept) => {
    // No outlet is stored here, so the outlet rule would end on the loading screen. Reaching home
    // shows that the pending target is decided first.
    const { ctx, steps } = harness(target);
    await postLoginRoute('order_detail', 'code', ctx);
    expect(steps).toEqual([
      ['dispatch', { type: 'update_deep_link_business_uri', deepLinkBusinessUri: kept }],
      ['reset', 'HomeScreen', undefined],
    ]);
  });

  it('without the saved-outlet switch looks for an outlet on Android, uses the saved one on iOS', async () => {
    mockKv.set('store_data', JSON.stringify(OUTLET));
    // The switch has to be false explicitly: with no switches at all, as in the table above,
    // Android uses the saved outlet.
    const android = harness('', { considerSavedOutletSelection: false });
    await postLoginRoute(undefined, 'code', android.ctx);
    expect(android.steps).toEqual(search);

    mutableOs.isIOS = true;
    const ios = harness('', { considerSavedOutletSelection: false });
    await postLoginRoute(undefined, 'code', ios.ctx);
    expect(ios.steps).toEqual(home);
  });
});

describe('onLoginSuccess', () => {
  // An accepted reply has status 1 and a single record object under rows.
  const verified = (rows: object = ASHA) => ({ status: 1, msg: 'Verified', rows });

  it('stores the user with the verified number, raises both flags, then routes', async () => {
    mockKv.set('store_data', JSON.stringify(OUTLET));
    const { ctx, steps } = harness();
    const storage = jest.requireMock('@/Platform/storage').keyValueStore;
    // Storage writes join the same list as the dispatches, which exposes their relative order. The
    // map is still filled because getUserData and isLoggedIn read from it afterwards.
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      steps.push(['stored', key, value]);
      mockKv.set(key, value);
    });

    expect(await onLoginSuccess(verified(), '9876543210', 'current location', 'code', ctx)).toBe(
      'signedIn',
    );

    // The record's "+91 98765 43210" has been replaced by the verified "9876543210". The token
    // comes back with the user although the plain user_data text does not contain it, because it
    // is kept in the secure store.
    expect(await getUserData()).toEqual({ ...ASHA, phone: '9876543210' });
    expect(mockKv.get('user_data')).not.toContain(ASHA.token);
    expect(await isLoggedIn()).toBe(true);
    // Each step is reduced to its kind and a name, taking the action's type for a dispatch. The
    // order matters: the record is written before either signed-in flag goes up, and routing
    // starts after both.
    expect(
      steps.map(
        ([kind, what]) =>
          `${kind}:${typeof what === 'string' ? what : (what as { type: string }).type}`,
      ),
    ).toEqual([
      'stored:user_data',
      'dispatch:update_is_logged_in',
      'stored:is_loggedin',
      'dispatch:current_store_data',
      'reset:HomeScreen',
    ]);
    expect(steps[1]).toEqual(['dispatch', { type: 'update_is_logged_in', isLoggedIn: true }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reports the sign-in, and the one-tap success on that path', async () => {
    await onLoginSuccess(verified(), '9876543210', undefined, 'oneTap', harness().ctx);

    // The id reported is contactMappingId, "90001", not contactId, "70001". The whole name goes
    // into firstName and is not split.
    expect(appEvents.setUserID).toHaveBeenCalledWith('90001');
    expect(appEvents.setUserData).toHaveBeenCalledWith({
      phone: '9876543210',
      email: 'asha@example.in',
      firstName: 'Asha Kulkarni',
      lastName: '',
    });
    expect(jest.mocked(analytics.logEvent).mock.calls.map(([name]) => name)).toEqual([
      'login_success',
      'truecaller_success',
    ]);
  });

  it.each<[SignInPath, string]>([
    ['code', 'reset'],
    ['oneTap', 'navigate'],
  ])('a user without a name goes to the profile form (%s path: %s)', async (path, how) => {
    const { ctx, steps } = harness();
    // The name "USER" sends this user to the form, and the absent e-mail has to arrive there as an
    // empty text.
    const rows = { ...ASHA, name: 'USER', email: undefined, newUser: 1, gender: '' };

    expect(await onLoginSuccess(verified(rows), '9123456780', 'cart', path, ctx)).toBe(
      'profileForm',
    );

    // The form receives the verified number and the requested route, so "cart" is not lost on the
    // way. This is the complete list of steps: no signed-in action is dispatched. A code sign-in
    // resets the navigation, while one-tap navigates.
    expect(steps).toEqual([
      [
        how,
        'LoginProfileUpdateScreen',
        {
          userName: 'USER',
          emailId: '',
          gender: '',
          isNewUser: 1,
          anniversary: '0000-00-00',
          dob: '1992-04-18',
          phone: '9123456780',
          nextRoute: 'cart',
        },
      ],
    ]);
    // The record is already saved when the form opens, but the stored signed-in flag stays unset.
    expect(await getUserData()).toMatchObject({ phone: '9123456780', name: 'USER' });
    expect(mockKv.get('is_loggedin')).toBeUndefined();
  });

  it('trims name and e-mail for the form and leaves blanks-only names alone', async () => {
    const form = harness();
    await onLoginSuccess(
      verified({ ...ASHA, name: undefined, email: '  asha@example.in ' }),
      '9876543210',
      undefined,
      'code',
      form.ctx,
    );
    // Index 2 of a navigation step holds its params.
    expect(form.steps[0][2]).toMatchObject({ userName: '', emailId: 'asha@example.in' });

    // Two blanks are neither empty nor "user", so this sign-in finishes without the form.
    const blanks = harness();
    expect(
      await onLoginSuccess(
        verified({ ...ASHA, name: '  ' }),
        '9876543210',
        undefined,
        'code',
        blanks.ctx,
      ),
    ).toBe('signedIn');
  });

  it('never marks the user signed in when the token could not be stored', async () => {
    // The token write fails once. The error becomes the "notSaved" outcome and a toast instead of
    // reaching the caller, and the empty list of steps shows that neither the flag nor the routing
    // was reached.
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keystore locked'));
    const { ctx, steps } = harness();

    expect(await onLoginSuccess(verified(), '9876543210', undefined, 'code', ctx)).toBe('notSaved');

    expect(showToast).toHaveBeenCalledWith('Something went wrong!');
    expect(steps).toEqual([]);
    expect(await isLoggedIn()).toBe(false);
    expect(mockProtected.size).toBe(0);
  });

  it('never opens the profile form when the record could not be stored', async () => {
    const storage = jest.requireMock('@/Platform/storage').keyValueStore;
    // The first key-value write is the user record, so one rejection hits exactly that. The empty
    // name would otherwise have opened the form.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const { ctx, steps } = harness();

    expect(
      await onLoginSuccess(verified({ ...ASHA, name: '' }), '9876543210', undefined, 'code', ctx),
    ).toBe('notSaved');
    expect(steps).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Something went wrong!');
  });

  // The text in msg wins over message, and an empty msg counts as absent, so the third row shows
  // "Expired". With neither text there is no toast, yet the outcome is still "refused".
  it.each<[object, string | null]>([
    [{ status: 0, msg: 'Invalid OTP', message: 'Expired' }, 'Invalid OTP'],
    [{ status: 0, message: 'Expired' }, 'Expired'],
    [{ status: 0, msg: '', message: 'Expired' }, 'Expired'],
    [{ status: 0 }, null],
  ])('a refusal %j shows %p and stores nothing', async (reply, shown) => {
    const { ctx, steps } = harness();
    expect(await onLoginSuccess(reply, '9876543210', undefined, 'code', ctx)).toBe('refused');
    if (shown === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(shown);
    expect(steps).toEqual([]);
    expect(mockKv.size).toBe(0);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('logs the one-tap failure on a refused one-tap verification', async () => {
    // A refusal on the code path logs nothing, as checked above; the one-tap path logs this single
    // event.
    await onLoginSuccess(
      { status: 0, msg: 'No match' },
      '9876543210',
      undefined,
      'oneTap',
      harness().ctx,
    );
    expect(jest.mocked(analytics.logEvent).mock.calls.map(([name]) => name)).toEqual([
      'truecaller_failure',
    ]);
  });

  // These replies are neither accepted nor refused. A list is turned down even though it holds a
  // valid record, status 2 is neither 1 nor 0, and a reply that is no object must not throw.
  it.each([
    ['no rows', { status: 1, msg: 'ok' }],
    ['a list of rows', { status: 1, rows: [ASHA] }],
    ['another status', { status: 2, rows: ASHA }],
    ['a text', '<html>Bad gateway</html>'],
    ['nothing', null],
  ])('%s changes nothing', async (_name, reply) => {
    const { ctx, steps } = harness();
    expect(await onLoginSuccess(reply, '9876543210', undefined, 'code', ctx)).toBe('ignored');
    expect(steps).toEqual([]);
    expect(mockKv.size).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});
