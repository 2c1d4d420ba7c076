import type { Dispatch } from 'react';

import { Screens } from '@/Core/Config/Screens';
import { navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';
import type { AnyAppAction } from '@/Core/State/AppState';
import {
  UPDATE_ACCOUNT_DELETE_OTP,
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_DISABLE_LOCATION_MODAL,
  UPDATE_GO_TO_WALLET,
  UPDATE_REFRESH_HOME,
} from '@/Core/State/AppStateActions';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import { pageTarget, platformPageHosts } from '@/Core/Utils/pageTarget';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';
import type { PushData, PushMessage } from '@/Platform/push';

import { NotificationService } from './NotificationService';
import { dataOf, readPushPayload, type PushPayload } from './PushPayload';

export type AppDispatch = Dispatch<AnyAppAction>;

interface RouteContext {
  payload: PushPayload;
  signedIn: boolean;
  dispatch: AppDispatch;
}

/** The code between the first "#" and the next "#" (or the end); null without a "#". */
export function accountDeleteCode(message: string): string | null {
  const start = message.indexOf('#');
  if (start < 0) return null;
  const end = message.indexOf('#', start + 1);
  return message.slice(start + 1, end < 0 ? undefined : end);
}

/** ("section" or "item", slug, sectionId, itemId): element 1 stands where an outlet id is read. */
function menuTarget(tg: string, { slug, sectionId, itemId }: PushPayload): string[] {
  const target = [tg, slug ?? ''];
  if (sectionId !== undefined || itemId !== undefined) target.push(sectionId ?? '');
  if (itemId !== undefined) target.push(itemId);
  return target;
}

type Route = (context: RouteContext) => void;

const ROUTES: Record<string, Route> = {
  home: () => undefined,
  web: ({ payload }) => {
    const page = pageTarget(payload.url, platformPageHosts());
    if (page.opens === 'in-app') {
      navigate(Screens.WebViewScreen, { type: '', title: payload.title, url: page.url });
    } else if (page.opens === 'system') {
      void linking.openURL(page.url).catch(() => undefined);
    } else {
      console.log('push message: web page refused');
    }
  },
  order: ({ payload, signedIn }) => {
    // A message naming no order opens nothing.
    if (payload.url === undefined) return;
    if (signedIn)
      navigate(Screens.PastOrderDetailsScreen, { orderId: payload.url, isReadOnly: true });
    else navigate(Screens.LoginScreen, { showHome: true, nextRoute: 'order_detail' });
  },
  refresh_order: ({ dispatch }) => dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: true }),
  outlet: ({ payload }) =>
    navigateAndReset(Screens.StoreSelectorScreenV2, { locality: payload.url }),
  outlet_menu: ({ payload, signedIn, dispatch }) => {
    if (!signedIn && !isIOS) {
      navigateAndReset(Screens.LoginScreen, { nextRoute: 'current location' });
      return;
    }
    dispatch({
      type: UPDATE_DEEP_LINK_BUSINESS_URI,
      deepLinkBusinessUri: ['order', payload.url ?? ''],
    });
    dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
    navigateAndReset(Screens.HomeScreen);
  },
  cart: ({ signedIn }) => {
    if (signedIn) navigate(Screens.CartScreenV2);
    else navigate(Screens.LoginScreen, { Cart: 'Cart', showHome: true, nextRoute: 'cart' });
  },
  wallet: ({ dispatch }) => dispatch({ type: UPDATE_GO_TO_WALLET, goToWallet: true }),
  section: ({ payload, dispatch }) =>
    dispatch({
      type: UPDATE_DEEP_LINK_BUSINESS_URI,
      deepLinkBusinessUri: menuTarget('section', payload),
    }),
  item: ({ payload, dispatch }) =>
    dispatch({
      type: UPDATE_DEEP_LINK_BUSINESS_URI,
      deepLinkBusinessUri: menuTarget('item', payload),
    }),
  account_delete: ({ payload, dispatch }) => {
    if (payload.message === undefined) return;
    dispatch({
      type: UPDATE_ACCOUNT_DELETE_OTP,
      accountDeleteOtp: accountDeleteCode(payload.message),
    });
  },
};

function routeFor(tg: string | undefined): Route | undefined {
  return tg !== undefined && Object.prototype.hasOwnProperty.call(ROUTES, tg)
    ? ROUTES[tg]
    : undefined;
}

/** True when the message's kind leads somewhere (a route or a flag). */
export function routesSomewhere(payload: PushPayload | null): boolean {
  return !!payload && payload.tg !== 'home' && routeFor(payload.tg) !== undefined;
}

/** Shows the message as a notification of the app's own. */
export function showAsNotification(message: PushMessage | null | undefined): void {
  if (!message) return;
  new NotificationService().localCustomNotif(dataOf(message) ?? (message as PushData));
}

export interface RouteOptions {
  /** False when the message already stands as a notification (its tap led here). */
  notify?: boolean;
}

/**
 * Routes one push message by its `tg`; then a titled message is also shown as a
 * notification. Signed in means the stored flag, read now. Log lines name the
 * kind only: texts of a message may carry codes.
 */
export async function handleTargetNotification(
  message: PushMessage | null | undefined,
  dispatch: AppDispatch,
  options: RouteOptions = {},
): Promise<void> {
  const data = dataOf(message);
  const payload = readPushPayload(data);
  if (!payload) return;
  console.log(`push message: ${payload.tg ?? '(none)'}`);
  const route = routeFor(payload.tg);
  if (route) {
    const signedIn = await isLoggedIn().catch(() => false);
    try {
      route({ payload, signedIn, dispatch });
    } catch {
      console.log(`push message: ${payload.tg} not routed`);
    }
  }
  if (payload.title && options.notify !== false) showAsNotification(message);
}

export default handleTargetNotification;
