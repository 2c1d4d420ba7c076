import { push, type NotificationChannel, type PushData } from '@/Platform/push';

export const DEFAULT_CHANNEL_ID = 'default-channel-id';
export const SOUND_CHANNEL_ID = 'sound-channel-id';
/** Our own chime, packaged with the phone builds. */
export const CHANNEL_SOUND_FILE = 'sample.wav';

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    id: DEFAULT_CHANNEL_ID,
    name: 'Default channel',
    description: 'A default channel',
    sound: 'default',
    importance: 4,
    vibrate: true,
  },
  {
    id: SOUND_CHANNEL_ID,
    name: 'Sound channel',
    description: 'A sound channel',
    sound: CHANNEL_SOUND_FILE,
    importance: 4,
    vibrate: true,
  },
];

/** Sets the app-icon badge to 0 when it shows a count; a device without a badge is left alone. */
export async function clearAppBadge(): Promise<void> {
  try {
    const count = await push.getBadgeCount();
    if (count !== null && count > 0) await push.setBadgeCount(0);
  } catch {
    // Nothing to clear.
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Shows messages as notifications of the app's own. Each instance sets up the
 * channels and clears the badge; its ids count from 1, so a newer notification of
 * a new instance takes the place of one still on display.
 */
export class NotificationService {
  private lastId = 0;

  constructor() {
    NOTIFICATION_CHANNELS.forEach((channel) => {
      void push.createChannel(channel).catch(() => undefined);
    });
    void clearAppBadge();
  }

  localCustomNotif(data: PushData | null | undefined): void {
    if (!data || typeof data !== 'object') return;
    this.lastId += 1;
    const message = textOf(data.message);
    void push
      .showLocalNotification({
        id: this.lastId,
        channelId: DEFAULT_CHANNEL_ID,
        title: textOf(data.title),
        message,
        bigText: message,
        bigPictureUrl: textOf(data.image),
        largeIcon: 'app_logo',
        smallIcon: 'ic_notification',
        autoCancel: true,
        vibration: 300,
        group: 'group',
        groupSummary: false,
        alertAction: 'view',
        category: '',
        userInfo: data,
      })
      .catch(() => undefined);
  }
}

export default NotificationService;
