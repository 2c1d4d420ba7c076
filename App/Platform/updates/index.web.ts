import type { UpdatesService } from './types';

export type { UpdateDownloadProgress, UpdatesService } from './types';
export { FRACTION_SCALE, progressFromFraction } from './progress';

/** The browser loads the newest bundle with the page: no updates are offered. */
export const updates: UpdatesService = {
  supported: false,
  async checkForUpdate() {
    return false;
  },
  async downloadUpdate() {
    return false;
  },
  async restartApp() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
