import { pageApps } from '../pageApps';
import type { UpiAppsService } from './types';

export type { UpiAppsService } from './types';

/** The browser's gateway supports every app id the page's `apps` parameter names. */
export const upiApps: UpiAppsService = {
  async supportedApps() {
    return [...pageApps()];
  },
};
