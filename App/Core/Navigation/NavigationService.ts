import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { ScreenName } from '@/Core/Config/Screens';

export type RootNavigator = NavigationContainerRef<ParamListBase>;
export type RouteParams = Record<string, unknown> | undefined | null;

let navigator: RootNavigator | null = null;

/** Actions go to the root stack itself, not to whichever nested navigator has focus. */
function rootTarget(ref: RootNavigator): { target?: string } {
  const key = ref.getRootState()?.key;
  return key ? { target: key } : {};
}

/** Kept by the root each time its navigator is attached. */
export function setTopLevelNavigator(ref: RootNavigator | null): void {
  navigator = ref;
}

export function getNavigator(): RootNavigator | null {
  return navigator;
}

/** Opens the route as a new entry, even when that screen is already on the stack. */
export function navigate(routeName: ScreenName, params?: RouteParams): void {
  if (!navigator) return;
  navigator.dispatch({
    ...StackActions.push(routeName, params ?? undefined),
    ...rootTarget(navigator),
  });
}

/** Leaves the target alone on the root stack; every other screen is closed. */
export function navigateAndReset(routeName: ScreenName, params?: RouteParams, key?: string): void {
  if (!navigator) return;
  const state = { index: 0, routes: [{ name: routeName, params: params ?? undefined }] };
  if (key) navigator.dispatch({ ...CommonActions.reset(state), target: key });
  else navigator.resetRoot(state);
}

/** Pops the top entry of the root stack; the arguments do not pick the entry that is left. */
export function goBack(_routeName?: ScreenName | null, _params?: RouteParams): void {
  if (!navigator) return;
  navigator.dispatch({ ...CommonActions.goBack(), ...rootTarget(navigator) });
}

/** The name of the screen on top, following nested navigators down. */
export function getCurrentRouteName(): string | undefined {
  return navigator?.getCurrentRoute()?.name;
}

/** The key of the entry on top of the root stack (nested navigators are not followed). */
export function rootTopRouteKey(): string | undefined {
  if (!navigator || (navigator.isReady && !navigator.isReady())) return undefined;
  const state = navigator.getRootState();
  const routes = state?.routes ?? [];
  return routes[state?.index ?? routes.length - 1]?.key;
}

const NavigationService = {
  setTopLevelNavigator,
  getNavigator,
  navigate,
  navigateAndReset,
  goBack,
  getCurrentRouteName,
};

export default NavigationService;
