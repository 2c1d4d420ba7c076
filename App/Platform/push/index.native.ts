/*
 * Connects the app's push contract to the phone's notification modules. Foreground arrivals and
 * taps come in as notification events; isRemote splits pushes from notifications the app drew
 * itself, and toMessage reduces a push to data, title and body. Messages outside the foreground
 * come through a background task, which is defined and registered while the module loads and
 * passes them to the one handler kept in module state. Most calls to the notification module
 * swallow failures, giving null or doing nothing, so callers need no error handling of their own.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import type {
  LocalNotification,
  NotificationChannel,
  PermissionAnswer,
  PushData,
  PushMessage,
  PushService,
} from './types';

export type {
  LocalNotification,
  NotificationChannel,
  PermissionAnswer,
  PushData,
  PushMessage,
  PushService,
  Subscription,
} from './types';

/**
 * Names the task for both defineTask and registerTaskAsync; the two must match or messages find no
 * code to run.
 */
const BACKGROUND_TASK = 'background-push-message';

/** Android's importance numbers (4 = high) as the notification module counts them. */
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

/**
 * Arrays are turned away too, since typeof calls them objects and their indexes would pass for
 * field names.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Data fields may come flat, or as one JSON text under `dataString`. */
function readData(raw: unknown): PushData | null {
  // Null means there was no record at all, which lets toMessage try its second source.
  if (!isRecord(raw)) return null;
  const { dataString, ...rest } = raw;
  if (typeof dataString !== 'string') return rest;
  try {
    const parsed: unknown = JSON.parse(dataString);
    // Parsed fields win over flat ones: { a: 1, dataString: '{"a":2,"b":3}' } gives { a: 2, b: 3
    // }. Text that is not JSON, or not a JSON object, leaves just the flat fields.
    return isRecord(parsed) ? { ...rest, ...parsed } : rest;
  } catch {
    return rest;
  }
}

/**
 * Tells a delivered push from a notification scheduled here. A null trigger, as iOS local
 * notifications are given below, counts as local.
 */
function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const trigger = notification.request.trigger as {
    remoteMessage?: { data?: unknown };
  } | null;
  // The trigger's remote message is consulted only when the content holds no data record. A record
  // without fields is then reported as null, so listeners have one form of "no data" to test.
  const data = readData(content.data) ?? readData(trigger?.remoteMessage?.data);
  return {
    data: data && Object.keys(data).length > 0 ? data : null,
    title: content.title,
    body: content.body,
  };
}

/**
 * Folds the system's answer into the app's four. The iOS status goes first because it is finer
 * than the granted flag; without it, granted decides, then an explicit denial.
 */
function answerOf(status: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  const ios = status.ios?.status;
  if (ios !== undefined) {
    if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    // The app has no word for ephemeral permission, so it shares the provisional answer.
    if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'provisional';
    if (ios === Notifications.IosAuthorizationStatus.DENIED) return 'denied';
    return 'not_determined';
  }
  if (status.granted) return 'authorized';
  return status.status === 'denied' ? 'denied' : 'not_determined';
}

/**
 * Serves both permission calls of the service, as a single system prompt covers local and push
 * notifications here.
 */
async function requestPermission(): Promise<PermissionAnswer> {
  try {
    return answerOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  } catch {
    // A failed request is not a refusal, so it is not reported as denied.
    return 'not_determined';
  }
}

// Remote messages are routed and, when titled, drawn again by the app, so the
// system does not present them in the foreground; the app's own ones it does.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

/**
 * One slot, not a list: setting a handler replaces the previous one, and until one is set
 * background messages are dropped.
 */
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;

export const push: PushService = {
  requestLocalPermission: requestPermission,
  requestPushPermission: requestPermission,
  // Asking for the device token registers the app with the push service.
  async registerForRemoteMessages() {},
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // The token's data is typed by platform and need not be text; anything but a non-empty
      // string becomes null.
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  async getBadgeCount() {
    try {
      return await Notifications.getBadgeCountAsync();
    } catch {
      return null;
    }
  },
  async setBadgeCount(count) {
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch {
      // A launcher without badges: nothing to clear.
    }
  },
  // The received event also fires for the app's own notifications. Without the filter, drawing one
  // in answer to a push would call the listener again.
  onMessage(listener) {
    return Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toMessage(notification));
    });
  },
  async getInitialMessage() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      // A tap on a local notification is left uncleared and is not reported as a starting message.
      if (!response || !isRemote(response.notification)) return null;
      // Taken once: a reload of the script must not find it again.
      await Notifications.clearLastNotificationResponseAsync();
      return toMessage(response.notification);
    } catch {
      return null;
    }
  },
  // Shares its event with onLocalNotificationTapped; the opposite isRemote tests send each tap to
  // just one of the two.
  onNotificationOpened(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(toMessage(response.notification));
    });
  },
  onLocalNotificationTapped(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) return;
      listener(readData(response.notification.request.content.data) ?? {});
    });
  },
  // Only Android has channels. An importance outside 0 to 5 has no entry in the table and falls
  // back to high.
  async createChannel(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return;
    try {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.HIGH,
        sound: channel.sound,
        enableVibrate: channel.vibrate,
      });
    } catch {
      // Channels are a convenience; notifications still show on the default one.
    }
  },
  // The id becomes the identifier, so showing id 7 twice replaces the first notification. The
  // vibration pattern starts with a wait of 0 ms: a vibration of 300 gives [0, 300]. Neither
  // trigger form carries a time, so the notification appears at once; Android's form only picks
  // the channel.
  async showLocalNotification(notification: LocalNotification) {
    try {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title ?? null,
          body: notification.message ?? null,
          data: notification.userInfo ?? {},
          autoDismiss: notification.autoCancel,
          vibrate: [0, notification.vibration],
          categoryIdentifier: notification.category || undefined,
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
      });
    } catch {
      // A notification that cannot be drawn is dropped.
    }
  },
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
};

// Defined at the top level because the system may start the script for a message without drawing
// any screen, and the task must exist by then.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  // The task also runs for taps on notification actions and, on some systems,
  // for messages that the foreground listener already takes.
  if (!backgroundHandler || !isRecord(data) || 'actionIdentifier' in data) return;
  // An active app already gets the message through onMessage; going on would handle it twice.
  if (AppState.currentState === 'active') return;
  // The handler gets data only, with no title or body, unlike the messages toMessage builds.
  const fields = readData((data as { data?: unknown }).data);
  await backgroundHandler({ data: fields && Object.keys(fields).length > 0 ? fields : null });
});

// Registration may be refused on some devices; the rejection is swallowed so that loading the
// module does not raise an unhandled one.
Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
