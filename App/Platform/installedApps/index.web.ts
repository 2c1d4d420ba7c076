import type { InstalledApps } from './types';

export type { InstalledApps } from './types';

/** The caller-identity app, the only app the browser build knows of. */
export const CALLER_IDENTITY_PACKAGE = 'com.truecaller';

/** The browser plays a phone with the caller-identity app when the page was opened with `?truecaller=1`. */
export function installedFromSearch(search: string, packageName: string): boolean {
  return (
    packageName === CALLER_IDENTITY_PACKAGE && new URLSearchParams(search).get('truecaller') === '1'
  );
}

export const installedApps: InstalledApps = {
  async isInstalled(packageName) {
    const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
    return installedFromSearch(search, packageName);
  },
};
