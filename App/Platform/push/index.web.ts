/*
 * Plays the push service inside a browser page. Messages enter through deliver, which picks the
 * background handler, the opened listeners or the foreground listeners. Notifications the app
 * shows are kept in an observable list, and tapNotification turns a tap on one into a call to the
 * tap listeners. Listener sets, badge, channels and the shown list live in module state and start
 * afresh with each page load, while the token stays in local storage. The end-to-end hooks at the
 * bottom drive and read this same state.
 */
import { e2eEnabled, exposeE2E } from '../e2e';
import { observable } from '../store';
import type {
  LocalNotification,
  NotificationChannel,
  PushData,
  PushMessage,
  PushService,
  Subscription,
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

/*
 * The browser has no push service here. Messages are handed to the page
 * (`window.__e2e.push`), and the app's own notifications are drawn by the
 * platform host as tappable banners.
 */

type Listener<T> = (value: T) => void;

/** How a handed-in message reaches the app, as on a phone. */
export type PushDelivery = 'foreground' | 'background' | 'opened';

const TOKEN_KEY = 'web_push_token';

/** Notifications on display, newest last; one per id. */
export const shownNotifications = observable<LocalNotification[]>([]);
export const badgeCount = observable(0);
const channels = observable<NotificationChannel[]>([]);

const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
const tapListeners = new Set<Listener<PushData>>();
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;

/**
 * The set holds a listener once, however often it is added, so removing any of its subscriptions
 * ends them all.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Subscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

function newToken(): string {
  // Sixteen random bytes become 32 hex digits after the prefix. The padding keeps two digits per
  // byte: 7 gives "07".
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** A message handed to the page, delivered the way a phone would. */
export function deliver(message: PushMessage, how: PushDelivery = 'foreground'): void {
  // Nothing is queued: with no handler set, a background message is dropped. The handler's promise
  // is not waited for.
  if (how === 'background') {
    void backgroundHandler?.(message);
    return;
  }
  const targets = how === 'opened' ? openedListeners : messageListeners;
  // Goes over a copy, so listeners added or removed during delivery do not change who gets this
  // message.
  [...targets].forEach((listener) => listener(message));
}

/** A tap on a drawn notification: it goes away and the app hears of it. */
export function tapNotification(id: number): void {
  // An id no longer on display is ignored, so a second tap on a removed banner does nothing.
  const tapped = shownNotifications.get().find((entry) => entry.id === id);
  if (!tapped) return;
  if (tapped.autoCancel)
    shownNotifications.set(shownNotifications.get().filter((e) => e !== tapped));
  // Runs after the removal, so listeners see the list without the tapped entry; missing userInfo
  // arrives as an empty record.
  [...tapListeners].forEach((listener) => listener(tapped.userInfo ?? {}));
}

function initialMessage(): PushMessage | null {
  if (!e2eEnabled || typeof window === 'undefined') return null;
  const holder = window as unknown as { __e2eInitialPush?: PushMessage | null };
  const message = holder.__e2eInitialPush ?? null;
  // Cleared as it is read, so the message that opened the page is given out once and later calls
  // get null.
  holder.__e2eInitialPush = null;
  return message;
}

export const push: PushService = {
  // No prompt is shown; both requests count as granted.
  requestLocalPermission: async () => 'authorized',
  requestPushPermission: async () => 'authorized',
  async registerForRemoteMessages() {},
  async getToken() {
    try {
      const kept = window.localStorage.getItem(TOKEN_KEY);
      // A kept token is reused across reloads, so the page stays the same device to whoever stores
      // it.
      if (kept) return kept;
      const made = newToken();
      window.localStorage.setItem(TOKEN_KEY, made);
      return made;
    } catch {
      // Browsers can refuse access to local storage by throwing; the page then has no token.
      return null;
    }
  },
  getBadgeCount: async () => badgeCount.get(),
  async setBadgeCount(count) {
    badgeCount.set(count);
  },
  onMessage: (listener) => subscribe(messageListeners, listener),
  getInitialMessage: async () => initialMessage(),
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  onLocalNotificationTapped: (listener) => subscribe(tapListeners, listener),
  async createChannel(channel) {
    // A channel with a known id replaces the old entry and moves to the end.
    channels.set([...channels.get().filter((entry) => entry.id !== channel.id), channel]);
  },
  async showLocalNotification(notification) {
    // Dropping the same id first keeps one entry per id and puts the redrawn notification last, as
    // the newest.
    const others = shownNotifications.get().filter((entry) => entry.id !== notification.id);
    shownNotifications.set([...others, notification]);
  },
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
};

// The hooks call the same functions and observables the app uses, so a test's message takes the
// normal path.
exposeE2E({
  push: (message: PushMessage, how?: PushDelivery) => deliver(message, how),
  pushState: () => ({
    notifications: shownNotifications.get(),
    badge: badgeCount.get(),
    channels: channels.get(),
  }),
  setBadge: (count: number) => badgeCount.set(count),
});
