import type { Dispatch } from 'react';

import { isUsableSignIn } from '@/Core/Auth/usableSignIn';
import { Config, IOS_SCHEME, considerSavedOutletSelection } from '@/Core/Config/AppConfig';
import { Screens, type ScreenName } from '@/Core/Config/Screens';
import { canHandleDeepLink, extractPath, handleExternalDeepLink } from '@/Core/DeepLinks';
import type { AnyAppAction } from '@/Core/State/AppState';
import {
  UPDATE_CURRENT_STORE,
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_DEEP_LINK_URL,
  UPDATE_IS_LOGGED_IN,
  UPDATE_SHOW_LOADER,
} from '@/Core/State/AppStateActions';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';
import { isNullOrEmpty } from '@/Core/Utils/Utils';

/** How long the first-run picture stays up. */
export const FIRST_RUN_SPLASH_MS = 2500;

/** What the splash needs from the rest of the app; tests hand in their own. */
export interface SplashDeps {
  dispatch: Dispatch<AnyAppAction>;
  isAndroid: boolean;
  getLaunchUrl(): Promise<string | null>;
  isLoggedIn(): Promise<boolean>;
  getUserData(): Promise<UserData | null>;
  /** Signs out without opening a screen (`endSignIn`). */
  endSignIn(): Promise<void>;
  setHideSplashScreen(value: boolean): Promise<unknown>;
  getStoreData(): Promise<string | null>;
  navigateAndReset(route: ScreenName, params?: Record<string, unknown>): void;
  navigate(route: ScreenName, params?: Record<string, unknown>): void;
  wait(ms: number): Promise<void>;
}

/** iOS launch links are lower-cased and the app's own scheme is mapped onto the link base. */
export function normaliseLaunchUrl(
  url: string,
  isAndroid: boolean,
  linkBase = Config.BASE_DEEP_LINK,
) {
  if (isAndroid) return url;
  const lower = url.toLowerCase();
  return lower.startsWith(IOS_SCHEME) ? linkBase + lower.slice(IOS_SCHEME.length) : lower;
}

/** Reads a stored outlet back; anything that is not a record counts as no outlet. */
export function parseStoredOutlet(text: string | null): StoreData | null {
  if (isNullOrEmpty(text)) return null;
  try {
    const value: unknown = JSON.parse(text as string);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as StoreData)
      : null;
  } catch {
    return null;
  }
}

/** A value handed back by the link handler is an outlet slug or an order id, by the link's path. */
function linkTargetKind(url: string): 'outlet' | 'order' {
  return extractPath(url).startsWith('store-locator') ? 'outlet' : 'order';
}

/**
 * The stored sign-in flag, once checked: signed in without a readable user record
 * and token is signed out (through the one sign-out, so nothing of that user stays).
 */
async function checkedSignIn(deps: SplashDeps): Promise<boolean> {
  if (!(await deps.isLoggedIn().catch(() => false))) return false;
  if (isUsableSignIn(await deps.getUserData().catch(() => null))) return true;
  console.log('splash: stored sign-in unreadable, signing out');
  await deps.endSignIn().catch(() => undefined);
  return false;
}

/** The stored sign-in state goes into the app state, the splash flag is set, the loader comes down. */
async function settleLaunch(deps: SplashDeps): Promise<boolean> {
  const signedIn = await checkedSignIn(deps);
  deps.dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: signedIn });
  await deps.setHideSplashScreen(true).catch(() => undefined);
  deps.dispatch({ type: UPDATE_SHOW_LOADER, showLoader: false });
  return signedIn;
}

/**
 * The routing step: waits out the picture on a first run, then resets the stack to
 * sign-in, onboarding, the home screen or the outlet search. Returns the route chosen.
 */
export async function routeFromSplash(deps: SplashDeps, firstRun: boolean): Promise<ScreenName> {
  await deps.wait(firstRun ? FIRST_RUN_SPLASH_MS : 0);
  const signedIn = await settleLaunch(deps);

  if (deps.isAndroid && !signedIn) {
    const route = firstRun ? Screens.LoginProgressScreen : Screens.LoginScreen;
    deps.navigateAndReset(route, { nextRoute: 'current location' });
    return route;
  }

  const outlet = considerSavedOutletSelection
    ? parseStoredOutlet(await deps.getStoreData().catch(() => null))
    : null;
  if (outlet) {
    deps.dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: outlet });
    deps.navigateAndReset(Screens.HomeScreen);
    return Screens.HomeScreen;
  }
  deps.dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: '' });
  deps.navigateAndReset(Screens.LocationLoadingScreen, { source: 'app start' });
  return Screens.LocationLoadingScreen;
}

/** Takes in the launch link, if any, then routes; the routing runs once whichever path it takes. */
export async function takeLaunchUrl(deps: SplashDeps, firstRun: boolean): Promise<void> {
  const launched = await deps.getLaunchUrl().catch(() => null);
  if (!launched) {
    await routeFromSplash(deps, firstRun);
    return;
  }
  const url = normaliseLaunchUrl(launched, deps.isAndroid);
  if (url === '' || !canHandleDeepLink(url)) {
    await routeFromSplash(deps, firstRun);
    return;
  }
  deps.dispatch({ type: UPDATE_DEEP_LINK_URL, deepLinkUrl: url });
  // The link handler may open a screen itself and never call back: the launch is
  // settled first so that path leaves no loader up and no first-run flag unset.
  await settleLaunch(deps);
  let answered = false;
  handleExternalDeepLink(url, 'splash', (value) => {
    if (answered) return;
    answered = true;
    void (async () => {
      const kind = linkTargetKind(url);
      if (value && kind === 'outlet') {
        deps.dispatch({
          type: UPDATE_DEEP_LINK_BUSINESS_URI,
          deepLinkBusinessUri: ['outlet', value],
        });
      }
      const route = await routeFromSplash(deps, firstRun);
      if (value && kind === 'order' && route === Screens.HomeScreen) {
        deps.navigate(Screens.PastOrderDetailsScreen, { orderId: value, isReadOnly: true });
      }
    })();
  });
}
