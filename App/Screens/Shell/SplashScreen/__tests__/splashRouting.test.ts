/*
 * Checks how a launch is routed, using hand-built SplashDeps whose spies record what the routing
 * dispatched and opened. routeFromSplash is run over sign-in state, platform and stored outlet;
 * takeLaunchUrl is run with the real link handler, which either calls back and lets the routing
 * continue or opens a screen itself. The LocalStore mock is shared, so each set of deps has to be
 * used up before the next one is built.
 */
import { isLoggedIn } from '@/Core/Storage/LocalStore';

import {
  normaliseLaunchUrl,
  routeFromSplash,
  takeLaunchUrl,
  type SplashDeps,
} from '../splashRouting';

jest.mock('@/Core/Storage/LocalStore', () => ({ isLoggedIn: jest.fn() }));
// The navigation service gets its own spy, apart from the one in deps, so a screen opened straight
// through the service does not count in the assertions on deps.navigateAndReset.
jest.mock('@/Core/Navigation/NavigationService', () => ({ navigateAndReset: jest.fn() }));

const OUTLET = JSON.stringify({ id: '3102', name: 'Velmarind Baner' });

function deps(over: Partial<SplashDeps> & { signedIn?: boolean; stored?: string | null } = {}) {
  const { signedIn = false, stored = null, ...rest } = over;
  // Code that imports isLoggedIn from the store module must get the same answer as code that uses
  // deps.isLoggedIn, or one launch would see two sign-in states.
  (isLoggedIn as jest.Mock).mockResolvedValue(signedIn);
  const d: SplashDeps = {
    dispatch: jest.fn(),
    isAndroid: true,
    getLaunchUrl: async () => null,
    isLoggedIn: async () => signedIn,
    getUserData: async () => ({ contactMappingId: '90001', token: 'tok' }),
    endSignIn: jest.fn(async () => undefined),
    setHideSplashScreen: jest.fn(async () => true),
    getStoreData: async () => stored,
    navigateAndReset: jest.fn(),
    navigate: jest.fn(),
    wait: jest.fn(async () => undefined),
    ...rest,
  };
  return d;
}

/**
 * takeLaunchUrl does not wait for the async work started in the link handler's callback. A zero
 * timer fires after the pending promise steps have run, so the assertions see the finished
 * routing.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('first routing', () => {
  // Each row holds a name, the deps overrides, the first-run flag, the route and its params. Off
  // Android the sign-in check does not choose the route, so a signed-out iOS start with a saved
  // outlet still reaches HomeScreen.
  it.each<[string, Partial<Parameters<typeof deps>[0]>, boolean, string, object | undefined]>([
    [
      'Android first run, signed out',
      {},
      true,
      'LoginProgressScreen',
      { nextRoute: 'current location' },
    ],
    ['Android later run, signed out', {}, false, 'LoginScreen', { nextRoute: 'current location' }],
    [
      'Android signed in, saved outlet',
      { signedIn: true, stored: OUTLET },
      false,
      'HomeScreen',
      undefined,
    ],
    [
      'iOS signed out, saved outlet',
      { isAndroid: false, stored: OUTLET },
      false,
      'HomeScreen',
      undefined,
    ],
    [
      'signed in, outlet "null"',
      { signedIn: true, stored: 'null' },
      false,
      'LocationLoadingScreen',
      { source: 'app start' },
    ],
    [
      'signed in, corrupt outlet',
      { signedIn: true, stored: '{"id":' },
      false,
      'LocationLoadingScreen',
      { source: 'app start' },
    ],
    [
      'signed in, outlet stored as a list',
      { signedIn: true, stored: '[1]' },
      false,
      'LocationLoadingScreen',
      { source: 'app start' },
    ],
    [
      'iOS, nothing stored',
      { isAndroid: false },
      true,
      'LocationLoadingScreen',
      { source: 'app start' },
    ],
  ])('%s', async (_name, over, firstRun, route, params) => {
    const d = deps(over);
    await routeFromSplash(d, firstRun);
    expect(d.wait).toHaveBeenCalledWith(firstRun ? 2500 : 0);
    expect(d.navigateAndReset).toHaveBeenCalledTimes(1);
    expect(d.navigateAndReset).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    expect(d.setHideSplashScreen).toHaveBeenCalledWith(true);
    expect(d.dispatch).toHaveBeenCalledWith({ type: 'update_show_loader', showLoader: false });
  });

  it.each([
    ['VELMARIND:///Order/12', false, '/order/12'],
    ['velmarind:///store-locator/Pune', false, '/store-locator/pune'],
    ['https://Velmarind.in/Order/1', false, 'https://velmarind.in/order/1'],
    ['VELMARIND:///Order/12', true, 'VELMARIND:///Order/12'],
  ])('takes the launch link %s (Android %s) as %s', (url, android, expected) => {
    expect(normaliseLaunchUrl(url, android, '')).toBe(expected);
  });

  it('opens an order after the home screen, and drops it when routing went elsewhere', async () => {
    const home = deps({ signedIn: true, stored: OUTLET, getLaunchUrl: async () => '/order/77' });
    await takeLaunchUrl(home, false);
    await flush();
    expect(home.navigateAndReset).toHaveBeenCalledWith('HomeScreen');
    expect(home.navigate).toHaveBeenCalledWith('PastOrderDetailsScreen', {
      orderId: '77',
      isReadOnly: true,
    });

    // With no stored outlet the routing ends on LocationLoadingScreen, and the order id 77 is
    // dropped because the details screen opens only on top of HomeScreen.
    const search = deps({ signedIn: true, stored: null, getLaunchUrl: async () => '/order/77' });
    await takeLaunchUrl(search, false);
    await flush();
    expect(search.navigateAndReset).toHaveBeenCalledWith('LocationLoadingScreen', {
      source: 'app start',
    });
    expect(search.navigate).not.toHaveBeenCalled();
  });

  it('stores an outlet slug as a list and settles the launch before a link opens sign-in', async () => {
    const slug = deps({
      signedIn: true,
      stored: OUTLET,
      getLaunchUrl: async () => '/store-locator/pune/baner',
    });
    await takeLaunchUrl(slug, false);
    await flush();
    expect(slug.dispatch).toHaveBeenCalledWith({
      type: 'update_deep_link_business_uri',
      deepLinkBusinessUri: ['outlet', 'baner'],
    });

    const signedOut = deps({ getLaunchUrl: async () => '/order/77' });
    await takeLaunchUrl(signedOut, false);
    await flush();
    expect(signedOut.setHideSplashScreen).toHaveBeenCalledWith(true);
    expect(signedOut.dispatch).toHaveBeenCalledWith({
      type: 'update_show_loader',
      showLoader: false,
    });
    // The callback never ran, since the routing would have called this spy. The flag and loader
    // checks above therefore rest on settleLaunch, which runs before the handler.
    expect(signedOut.navigateAndReset).not.toHaveBeenCalled();
  });
});
