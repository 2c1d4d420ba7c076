import type { Dispatch } from 'react';

import {
  fbLoginSuccessEvent,
  fbSetUserDataEvent,
  fbSetUserIdEvent,
  fbTruecallerFailureEvent,
  fbTruecallerSuccessEvent,
} from '@/Core/Analytics';
import {
  considerSavedOutletSelection as savedOutletSwitch,
  enableProfileCompletion as profileCompletionSwitch,
} from '@/Core/Config/AppConfig';
import { Screens, type ScreenName } from '@/Core/Config/Screens';
import {
  navigate as rootNavigate,
  navigateAndReset as rootNavigateAndReset,
  type RouteParams,
} from '@/Core/Navigation/NavigationService';
import type { AnyAppAction, DeepLinkTarget } from '@/Core/State/AppState';
import {
  UPDATE_CURRENT_STORE,
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_IS_LOGGED_IN,
} from '@/Core/State/AppStateActions';
import { getStoreData, saveUserData, setIsLoggedIn } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';
import { isNullOrEmpty } from '@/Core/Utils/Utils';
import { os } from '@/Platform/os';
import { toast } from '@/Platform/toast';

/** How the phone number was proved: a typed SMS code, or the caller-identity one-tap. */
export type SignInPath = 'code' | 'oneTap';

/** The only `nextRoute` value that changes where a finished sign-in leads. */
export const NEXT_ROUTE_CART = 'cart';

/** Shown when the verified user could not be kept on the device. */
export const SAVE_FAILED_MESSAGE = 'Something went wrong!';

export interface SignInNavigation {
  navigate(route: ScreenName, params?: RouteParams): void;
  navigateAndReset(route: ScreenName, params?: RouteParams): void;
  /** Puts the route in the place of the screen on top. */
  replace(route: ScreenName, params?: RouteParams): void;
}

/** What the end of a sign-in needs from the screen it runs on. */
export interface SignInContext {
  dispatch: Dispatch<AnyAppAction>;
  /** The pending deep-linked target of the app state, read when it is needed. */
  getDeepLinkTarget(): DeepLinkTarget;
  /** Navigation of the screen; `navigate` and `navigateAndReset` default to the root stack's. */
  navigation: Pick<SignInNavigation, 'replace'> & Partial<SignInNavigation>;
  /** Build switches; tests may set them, the app leaves them to the build. */
  switches?: { enableProfileCompletion?: boolean; considerSavedOutletSelection?: boolean };
}

/** What became of a verification reply. */
export type LoginOutcome = 'signedIn' | 'profileForm' | 'refused' | 'notSaved' | 'ignored';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The platform's stand-in name of a user who has not given one: "user" in any letter case. */
export function isPlaceholderName(name: unknown): boolean {
  return typeof name === 'string' && name.toLowerCase() === 'user';
}

/** A name as a profile field starts with: the stand-in name starts it empty. */
export function prefilledName(name: unknown): string {
  if (name === undefined || name === null || isPlaceholderName(name)) return '';
  return String(name);
}

/**
 * Whether the user must complete the profile before going on: the switch is on
 * and the name is absent, empty, or "user" in any letter case. Blanks count as a name.
 */
export function needsProfileCompletion(
  user: Pick<UserData, 'name'> | null | undefined,
  enabled: boolean = profileCompletionSwitch,
): boolean {
  if (!enabled) return false;
  const name: unknown = user?.name;
  if (name === undefined || name === null || name === '') return true;
  return isPlaceholderName(name);
}

/** A pending list target keeps only its first two entries; any other value passes unchanged. */
export function trimDeepLinkTarget(target: DeepLinkTarget): DeepLinkTarget {
  return Array.isArray(target) && target.length > 2 ? target.slice(0, 2) : target;
}

/** The stored outlet, when it is a record; no value, "null", or unreadable text is none. */
export function readStoredOutlet(stored: string | null | undefined): StoreData | null {
  if (isNullOrEmpty(stored)) return null;
  try {
    const value: unknown = JSON.parse(stored as string);
    return isRecord(value) ? (value as StoreData) : null;
  } catch {
    return null;
  }
}

function navigationOf(ctx: SignInContext): SignInNavigation {
  return {
    navigate: ctx.navigation.navigate ?? rootNavigate,
    navigateAndReset: ctx.navigation.navigateAndReset ?? rootNavigateAndReset,
    replace: ctx.navigation.replace,
  };
}

function toOutletSearch(ctx: SignInContext): void {
  ctx.dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: '' });
  navigationOf(ctx).navigateAndReset(Screens.LocationLoadingScreen, { source: 'app start' });
}

/** The saved outlet becomes current and the home screen opens; without one the outlet search does. */
export async function applyOutletRule(ctx: SignInContext): Promise<void> {
  const outlet = readStoredOutlet(await getStoreData().catch(() => null));
  if (!outlet) {
    toOutletSearch(ctx);
    return;
  }
  ctx.dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: outlet });
  navigationOf(ctx).navigateAndReset(Screens.HomeScreen);
}

/** Where a finished sign-in leads. */
export async function postLoginRoute(
  nextRoute: unknown,
  path: SignInPath,
  ctx: SignInContext,
): Promise<void> {
  if (nextRoute === NEXT_ROUTE_CART) {
    if (path === 'oneTap') navigationOf(ctx).replace(Screens.CartScreenV2);
    else await applyOutletRule(ctx);
    return;
  }
  const target = ctx.getDeepLinkTarget();
  if (!isNullOrEmpty(target)) {
    ctx.dispatch({
      type: UPDATE_DEEP_LINK_BUSINESS_URI,
      deepLinkBusinessUri: trimDeepLinkTarget(target),
    });
    navigationOf(ctx).navigateAndReset(Screens.HomeScreen);
    return;
  }
  const considerSaved = ctx.switches?.considerSavedOutletSelection ?? savedOutletSwitch;
  if (considerSaved || os.isIOS) {
    await applyOutletRule(ctx);
    return;
  }
  toOutletSearch(ctx);
}

/** The reply's text for the user: `msg`, else `message`; empty when it has neither. */
export function replyMessage(reply: Fields): string {
  const msg = reply.msg;
  if (typeof msg === 'string' && msg !== '') return msg;
  const message = reply.message;
  return typeof message === 'string' ? message : '';
}

function showReplyMessage(reply: Fields): void {
  const message = replyMessage(reply);
  if (message !== '') toast.show(message);
}

function profileFormParams(user: UserData, nextRoute: unknown): Record<string, unknown> {
  return {
    userName: text(user.name).trim(),
    emailId: text(user.email).trim(),
    gender: user.gender,
    isNewUser: user.newUser,
    anniversary: user.anniversary,
    dob: user.dob,
    phone: user.phone,
    nextRoute,
  };
}

function reportSignIn(user: UserData, phone: string, path: SignInPath): void {
  fbSetUserIdEvent(user.contactMappingId === undefined ? null : text(user.contactMappingId));
  fbSetUserDataEvent(phone, text(user.email), text(user.name));
  fbLoginSuccessEvent();
  if (path === 'oneTap') fbTruecallerSuccessEvent();
}

/**
 * Ends a verification: keeps the verified user, then opens the profile form when
 * the profile is incomplete, or marks the user signed in and routes on. The user
 * counts as signed in only once the record and its token are stored; a failed
 * write shows a message and leaves both signed-in flags as they were.
 */
export async function onLoginSuccess(
  reply: unknown,
  phone: string,
  nextRoute: unknown,
  path: SignInPath,
  ctx: SignInContext,
): Promise<LoginOutcome> {
  if (!isRecord(reply)) return 'ignored';
  if (reply.status === 0) {
    if (path === 'oneTap') fbTruecallerFailureEvent();
    showReplyMessage(reply);
    return 'refused';
  }
  if (reply.status !== 1 || !isRecord(reply.rows)) return 'ignored';

  const user: UserData = { ...(reply.rows as UserData), phone };
  reportSignIn(user, phone, path);

  const saved = await saveUserData(user).catch(() => false);
  if (!saved) {
    toast.show(SAVE_FAILED_MESSAGE);
    return 'notSaved';
  }

  const enabled = ctx.switches?.enableProfileCompletion ?? profileCompletionSwitch;
  if (needsProfileCompletion(user, enabled)) {
    const params = profileFormParams(user, nextRoute);
    const navigation = navigationOf(ctx);
    if (path === 'code') navigation.navigateAndReset(Screens.LoginProfileUpdateScreen, params);
    else navigation.navigate(Screens.LoginProfileUpdateScreen, params);
    return 'profileForm';
  }

  ctx.dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
  await setIsLoggedIn(true);
  await postLoginRoute(nextRoute, path, ctx);
  return 'signedIn';
}
