import { exposeE2E } from '../e2e';
import { isIOS } from '../os/index.web';
import { appsFromSearch, pageSearch } from '../pageApps';
import { observable } from '../store';
import { isUpiLink, showUpiApp } from '../upi/index.web';
import type { LinkingService, ShareContent } from './types';

export type { LinkingService, ShareContent } from './types';

export type LinkRecord = { kind: 'open'; url: string } | { kind: 'share'; content: ShareContent };

/** What the app asked the system to open or share, oldest first. */
export const linkRecords = observable<LinkRecord[]>([]);

const opened: string[] = [];
const shared: ShareContent[] = [];

function record(entry: LinkRecord): void {
  if (entry.kind === 'open') opened.push(entry.url);
  else shared.push(entry.content);
  linkRecords.set([...linkRecords.get(), entry]);
}

/** The launch URL travels in the page's `link` query parameter. */
export function launchUrlFromSearch(search: string): string | null {
  const value = new URLSearchParams(search).get('link');
  return value ? value : null;
}

/**
 * A web address always opens in the browser; another URL opens only when the page's `apps`
 * parameter names its scheme (`?apps=whatsapp` for "whatsapp://send?text=…").
 */
export function canOpenFromSearch(search: string, url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme) return false;
  if (scheme === 'http' || scheme === 'https') return true;
  return appsFromSearch(search).has(scheme);
}

export const linking: LinkingService = {
  async getInitialURL() {
    return typeof window === 'undefined'
      ? null
      : launchUrlFromSearch(window.location?.search ?? '');
  },
  async canOpenURL(url) {
    return canOpenFromSearch(pageSearch(), url);
  },
  async openURL(url) {
    record({ kind: 'open', url });
    // On iOS a UPI payment link goes to the UPI app through the system.
    if (isIOS && isUpiLink(url)) void showUpiApp(url);
  },
  async openSettings() {
    record({ kind: 'open', url: 'app-settings:' });
  },
  async share(content) {
    record({ kind: 'share', content: { ...content } });
  },
};

exposeE2E({ opened, shared });
