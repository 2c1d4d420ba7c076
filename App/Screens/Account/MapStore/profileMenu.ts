import type { ImageKey } from '@/Components/Theme';
import { BusinessData, REFUND_TRACK_URL } from '@/Core/Config/AppConfig';
import { Screens, type ScreenName } from '@/Core/Config/Screens';
import { directionsLink } from '@/Core/Outlets/geo';
import type { StoreData } from '@/Core/Types/StoreData';
import { getBuildSettings } from '@/Platform/buildSettings';
import type { ShareContent } from '@/Platform/linking';

export type MenuAction =
  | { kind: 'navigate'; route: ScreenName; params?: Record<string, unknown> }
  | { kind: 'share' }
  | { kind: 'storePage' };

export interface MenuEntry {
  label: string;
  icon: ImageKey;
  action: MenuAction;
}

type Outlet = StoreData | '' | null | undefined;

const field = (outlet: Outlet, name: keyof StoreData): string => {
  if (!outlet) return '';
  const value = outlet[name];
  return value === undefined || value === null ? '' : String(value);
};

export const REFUND_TITLE = 'How to track my Refund?';

/** The profile menu's entries for the outlet held, in their order. */
export function profileMenuEntries(outlet: Outlet): MenuEntry[] {
  const entries: (MenuEntry | null)[] = [
    {
      label: 'My Orders',
      icon: 'my_orders_ic',
      action: { kind: 'navigate', route: Screens.PastOrdersScreen },
    },
    outlet && field(outlet, 'hideWallet') !== '1'
      ? {
          label: 'My Wallet',
          icon: 'my_wallet_ic',
          action: {
            kind: 'navigate',
            route: Screens.WalletScreen,
            params: { source: 'profile', showBackPress: true },
          },
        }
      : null,
    {
      label: 'Manage Addresses',
      icon: 'manage_address_ic',
      action: {
        kind: 'navigate',
        route: Screens.DeliveryAddressScreen,
        params: { source: 'profile' },
      },
    },
    field(outlet, 'refer_earn') === '1'
      ? {
          label: 'Refer & Earn',
          icon: 'refer_earn_ic',
          action: { kind: 'navigate', route: Screens.ReferEarnScreen },
        }
      : null,
    { label: 'FAQs', icon: 'faq_ic', action: { kind: 'navigate', route: Screens.FaqScreen } },
    {
      label: REFUND_TITLE,
      icon: 'track_refund_ic',
      action: {
        kind: 'navigate',
        route: Screens.WebViewScreen,
        params: { title: REFUND_TITLE, url: `${REFUND_TRACK_URL}${BusinessData.PARENT_ID}` },
      },
    },
    {
      label: 'Raise a Concern',
      icon: 'concern_ic',
      action: { kind: 'navigate', route: Screens.RaiseConcernScreen },
    },
    field(outlet, 'share_link') !== ''
      ? { label: 'Share this App', icon: 'share_app_ic', action: { kind: 'share' } }
      : null,
    { label: 'Rate Us', icon: 'rate_us_ic', action: { kind: 'storePage' } },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== null);
}

// --- sharing -----------------------------------------------------------------

export const SHARE_TITLE = 'Share Us';
export const shareText = (link: string) => `Hey check out this amazing app at: ${link}`;

/** The share sheet's content: one message on Android, three items on iOS. */
export type SharePayload =
  | { kind: 'message'; title: string; subject: string; message: string }
  | {
      kind: 'items';
      items: [
        {
          type: 'link';
          content: string;
          placeholder: string;
          subject: string;
          linkMetadata: { originalUrl: string; url: string; title: string };
        },
        { type: 'text'; content: ''; linkMetadata: { title: '' } },
        { type: 'text'; content: string },
      ];
    };

/** `text` is the message (Android) or the last item (iOS); the app's share text by default. */
export function sharePayload(
  link: string,
  isIOS: boolean,
  text: string = shareText(link),
): SharePayload {
  if (!isIOS) {
    return { kind: 'message', title: SHARE_TITLE, subject: SHARE_TITLE, message: text };
  }
  return {
    kind: 'items',
    items: [
      {
        type: 'link',
        content: link,
        placeholder: link,
        subject: SHARE_TITLE,
        linkMetadata: { originalUrl: link, url: link, title: SHARE_TITLE },
      },
      { type: 'text', content: '', linkMetadata: { title: '' } },
      { type: 'text', content: text },
    ],
  };
}

/** What the system share sheet is handed: the link and the text of the items on iOS. */
export function shareContentOf(payload: SharePayload): ShareContent {
  if (payload.kind === 'message') {
    return { title: payload.title, subject: payload.subject, message: payload.message };
  }
  const [link, , textItem] = payload.items;
  return {
    url: link.content,
    message: textItem.content,
    subject: link.subject,
    title: SHARE_TITLE,
  };
}

// --- outside addresses --------------------------------------------------------

/** The app's page in its store, or null on a system without one. */
export function storePageUrl(system: { isAndroid: boolean; isIOS: boolean }): string | null {
  if (system.isAndroid) {
    return `market://details?id=${encodeURIComponent(BusinessData.ANDROID_PACKAGE_NAME)}`;
  }
  if (system.isIOS) {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(BusinessData.IOS_APP_ID)}?mt=8`;
  }
  return null;
}

/** The maps app at the outlet; null when its coordinates do not read as numbers. */
export const directionsUrl = (outlet: Outlet, isIOS: boolean): string | null =>
  directionsLink(
    { latitude: field(outlet, 'latitude'), longitude: field(outlet, 'longitude') },
    'Custom Label',
    isIOS,
  );

/** A social page link is opened only when it is a web address. */
export function socialLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const link = value.trim();
  return /^https?:\/\/[^\s]+$/i.test(link) ? link : null;
}

export function versionLine(appVersion: string, manifestVersion: string): string {
  return `v${appVersion} (${manifestVersion})`;
}

/** The platform maker's website: the build's setting, else its page on the web host. */
export function poweredByUrl(): string {
  const settings = getBuildSettings();
  return settings.poweredByUrl || `${settings.hosts.web}talvoro.html`;
}
