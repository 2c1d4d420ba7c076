import type { Dispatch } from 'react';

import { fbSetUserDataEvent, fbSetUserIdEvent } from '@/Core/Analytics';
import { resetCartLedger } from '@/Core/Cart/cartSession';
import { Screens } from '@/Core/Config/Screens';
import { navigateAndReset, type RouteParams } from '@/Core/Navigation/NavigationService';
import type { AnyAppAction } from '@/Core/State/AppState';
import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_DISABLE_LOCATION_MODAL,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_IS_LOGGED_IN,
  UPDATE_LP_COINS_VALUE,
} from '@/Core/State/AppStateActions';
import { clearAuth } from '@/Core/Storage/LocalStore';
import { isAndroid } from '@/Platform/os';

export { isUsableSignIn } from './usableSignIn';

export interface SignOutOptions {
  dispatch: Dispatch<AnyAppAction>;
  /** On iOS also keep the home screen's location prompt away (account deletion, the toolbar). */
  disableLocationModal?: boolean;
  /** Parameters of the sign-in screen Android opens: "current location" unless given; null for none. */
  loginParams?: RouteParams;
  /** Open the sign-in screen on every system (the older profile pages). */
  alwaysToLogin?: boolean;
}

export const SIGN_OUT_LOGIN_PARAMS = { nextRoute: 'current location' } as const;
export const SIGN_OUT_HOME_PARAMS = { orderactive: 'Explore' } as const;

/**
 * Forgets the app-events user, marks the app signed out and clears the stored
 * sign-in and what belonged to the user: `clearAuth`, the cart's record of lines
 * in flight (which the next user's cart must not be checked against), the staged
 * cart lines (which the next user's first cart request would carry into their
 * cart) and the Wallet badge's points. Opens nothing.
 */
export async function endSignIn(dispatch: Dispatch<AnyAppAction>): Promise<void> {
  resetCartLedger();
  fbSetUserIdEvent(null);
  fbSetUserDataEvent('', '', '', '');
  dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] });
  dispatch({ type: UPDATE_LP_COINS_VALUE, lpCoinsValue: null });
  dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: false });
  await clearAuth();
}

/**
 * The one way out of the app: `endSignIn`, then, once that is done, opens the
 * sign-in screen on Android or the home screen's Explore tab on iOS. The held
 * outlet stays.
 */
export async function signOut({
  dispatch,
  disableLocationModal = false,
  loginParams,
  alwaysToLogin = false,
}: SignOutOptions): Promise<void> {
  await endSignIn(dispatch);
  if (isAndroid || alwaysToLogin) {
    navigateAndReset(
      Screens.LoginScreen,
      loginParams === undefined ? { ...SIGN_OUT_LOGIN_PARAMS } : loginParams,
    );
    return;
  }
  dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
  if (disableLocationModal) {
    dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
  }
  navigateAndReset(Screens.HomeScreen, { ...SIGN_OUT_HOME_PARAMS });
}
