import { Config } from '@/Core/Config/AppConfig';
import { whatsAppSendUrl } from '@/Core/Utils/whatsAppLinks';
import { linking } from '@/Platform/linking';

import { textOf } from './discoveryReplies';

const isWebAddress = (text: string) => /^https?:\/\/\S+$/i.test(text);

/** A platform path under the API base; nothing for an empty path. */
export const apiAddress = (path: unknown): string => {
  const text = textOf(path);
  return text === '' ? '' : Config.API_URL + text;
};

/** A picture address: a path gets the API base in front unless it already begins with it. */
export const withApiBase = (path: unknown): string => {
  const text = textOf(path);
  return text === '' || text.startsWith(Config.API_URL) ? text : Config.API_URL + text;
};

/** The poster's picture: a whole web address as it stands, else a path under the API base. */
export function posterPicture(profilePicture: unknown): string | null {
  const text = textOf(profilePicture).trim();
  if (text === '') return null;
  return isWebAddress(text) ? text : Config.API_URL + text;
}

/** The share link of a content or merchant page: its platform path under the API base. */
export const pageLink = (canonical: unknown): string => Config.API_URL + textOf(canonical);

const FACEBOOK_SHARE_PAGE = 'https://www.facebook.com/sharer/sharer.php';

export const facebookShareUrl = (message: string, link: string): string =>
  `${FACEBOOK_SHARE_PAGE}?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(message)}`;

/** Opens WhatsApp with the message and the link typed in, no recipient chosen. */
export const shareToWhatsApp = (message: string, link: string): Promise<void> =>
  linking.openURL(whatsAppSendUrl(`${message} ${link}`)).catch(() => undefined);

/** Opens Facebook's share page for the link. */
export const shareToFacebook = (message: string, link: string): Promise<void> =>
  linking.openURL(facebookShareUrl(message, link)).catch(() => undefined);

/** The system share sheet with the link alone; a refused or cancelled share is ignored. */
export const shareLinkOnly = (link: string): Promise<void> =>
  linking.share({ message: link, url: link }).catch(() => undefined);

export const dial = (telUrl: string): Promise<void> =>
  linking.openURL(telUrl).catch(() => undefined);
