/** The data part of a push message: texts by name. */
export type PushData = Record<string, unknown>;

/** A push message as the push service hands it over. */
export interface PushMessage {
  /** The data part; absent when the message carries none. */
  data?: PushData | null;
  /** The visible part, when the message has one. */
  title?: string | null;
  body?: string | null;
  [field: string]: unknown;
}

/** The answer to a permission request. */
export type PermissionAnswer = 'authorized' | 'denied' | 'provisional' | 'not_determined';

/** An Android notification channel; `importance` uses the system's numbers (4 = high). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** "default" for the system sound, else the name of a sound packaged with the app. */
  sound: string;
  importance: number;
  vibrate: boolean;
}

/** A notification drawn by the app itself. */
export interface LocalNotification {
  /** A notification with the id of one still on display takes its place. */
  id: number;
  channelId: string;
  title?: string;
  message?: string;
  /** The text shown when the notification is expanded. */
  bigText?: string;
  /** Address of a picture shown when the notification is expanded. */
  bigPictureUrl?: string;
  largeIcon: string;
  smallIcon: string;
  /** Removed when tapped. */
  autoCancel: boolean;
  /** Vibration length in ms. */
  vibration: number;
  group: string;
  groupSummary: boolean;
  alertAction: string;
  category: string;
  /** Handed back when the notification is tapped. */
  userInfo?: PushData;
}

export interface Subscription {
  remove(): void;
}

export interface PushService {
  /** Asks the local-notification side (Android 13 and later). */
  requestLocalPermission(): Promise<PermissionAnswer>;
  /** Asks the push service (iOS, older Android). */
  requestPushPermission(): Promise<PermissionAnswer>;
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** The app-icon badge count; null on a device without one. */
  getBadgeCount(): Promise<number | null>;
  setBadgeCount(count: number): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Subscription;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Push notifications opened while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Subscription;
  /** Taps on notifications the app drew itself, with their `userInfo`. */
  onLocalNotificationTapped(listener: (userInfo: PushData) => void): Subscription;
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Handler for messages that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: (message: PushMessage) => void | Promise<void>): void;
}
