import type { InstalledApps } from './types';

export type { InstalledApps } from './types';

type Vendor = typeof import('expo-check-installed-apps');

export const installedApps: InstalledApps = {
  async isInstalled(packageName) {
    try {
      // Loaded on use: a build without the native part then answers "not installed".
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const vendor = require('expo-check-installed-apps') as Vendor;
      const found = await vendor.checkInstalledApps([packageName]);
      return found?.[packageName] === true;
    } catch {
      return false;
    }
  },
};
