import { appsFromSearch, pageSearch } from '../pageApps';
import type { InstalledApps } from './types';

export type { InstalledApps } from './types';

/** The caller-identity app, played present with `?truecaller=1`. */
export const CALLER_IDENTITY_PACKAGE = 'com.truecaller';

/**
 * The browser plays a phone with the caller-identity app when the page was opened with
 * `?truecaller=1`, and with every package its `apps` parameter names.
 */
export function installedFromSearch(search: string, packageName: string): boolean {
  if (packageName === CALLER_IDENTITY_PACKAGE) {
    return new URLSearchParams(search).get('truecaller') === '1';
  }
  return packageName !== '' && appsFromSearch(search).has(packageName);
}

export const installedApps: InstalledApps = {
  async isInstalled(packageName) {
    return installedFromSearch(pageSearch(), packageName);
  },
};
