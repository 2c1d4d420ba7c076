import { BusinessData } from '@/Core/Config/AppConfig';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import { device } from '@/Platform/device';
import { isAndroid, isIOS } from '@/Platform/os';
import { push, type PushData, type PushMessage } from '@/Platform/push';

import {
  handleTargetNotification,
  routesSomewhere,
  showAsNotification,
  type AppDispatch,
} from './handleTargetNotification';
import { clearAppBadge, NotificationService } from './NotificationService';
import { isPaymentOnTop } from './paymentGuard';
import { dataOf, readPushPayload } from './PushPayload';
import { registerPushToken } from './registerPushToken';

/** Marks a notification that holds back a message until it is tapped. */
export const HELD_MESSAGE_KEY = 'heldUntilTapped';

// The message that started the app is routed once per run, not at every new home screen.
let initialMessageTaken = false;

/** Android 13 added a notification permission of its own. */
function hasOwnNotificationPermission(): boolean {
  if (!isAndroid) return false;
  const major = parseInt(device.getInfo().systemVersion, 10);
  return Number.isFinite(major) && major >= 13;
}

/** Permission, then the token, registered while a user is signed in. */
export async function registerDevice(): Promise<void> {
  if (hasOwnNotificationPermission()) {
    if ((await push.requestLocalPermission()) !== 'authorized') return;
  } else {
    if ((await push.requestPushPermission()) !== 'authorized') return;
    await push.registerForRemoteMessages();
  }
  const token = await push.getToken();
  if (token && (await isLoggedIn())) await registerPushToken(token);
}

/**
 * While a payment is on screen a message is not routed: it waits in a notification
 * of its own, and a tap on that notification routes it.
 */
function holdUntilTapped(message: PushMessage): void {
  const data = dataOf(message);
  const payload = readPushPayload(data);
  if (!data || !payload) return;
  if (!routesSomewhere(payload)) {
    if (payload.title) showAsNotification(message);
    return;
  }
  new NotificationService().localCustomNotif({
    ...data,
    title: payload.title || BusinessData.DISPLAY_NAME,
    [HELD_MESSAGE_KEY]: '1',
  });
}

export function onForegroundMessage(message: PushMessage, dispatch: AppDispatch): void {
  if (isPaymentOnTop()) holdUntilTapped(message);
  else void handleTargetNotification(message, dispatch);
}

function onLocalNotificationTapped(userInfo: PushData, dispatch: AppDispatch): void {
  if (userInfo[HELD_MESSAGE_KEY] !== '1') return;
  const { [HELD_MESSAGE_KEY]: _held, ...data } = userInfo;
  void handleTargetNotification({ data }, dispatch, { notify: false });
}

function takeInitialMessage(dispatch: AppDispatch): void {
  if (initialMessageTaken) return;
  initialMessageTaken = true;
  push
    .getInitialMessage()
    .then((message) => {
      if (message) return handleTargetNotification(message, dispatch);
      return undefined;
    })
    .catch(() => undefined);
}

/**
 * The home screen's push set-up: permission and token, the badge, foreground
 * messages, the message that started the app and opened notifications. Returns the
 * release of its subscriptions.
 */
export function startPushSetup(dispatch: AppDispatch): () => void {
  registerDevice().catch(() => undefined);
  void clearAppBadge();
  const foreground = push.onMessage((message) => onForegroundMessage(message, dispatch));
  takeInitialMessage(dispatch);
  const opened = push.onNotificationOpened((message) => {
    console.log(`push notification opened: ${readPushPayload(dataOf(message))?.tg ?? '(none)'}`);
    if (isIOS) void handleTargetNotification(message, dispatch);
  });
  const taps = push.onLocalNotificationTapped((userInfo) =>
    onLocalNotificationTapped(userInfo, dispatch),
  );
  return () => {
    foreground.remove();
    opened.remove();
    taps.remove();
  };
}

/** For tests: a fresh run, whose start-up message has not been taken. */
export function resetPushRunForTests(): void {
  initialMessageTaken = false;
}
