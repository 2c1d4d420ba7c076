/*
 * Wraps expo-updates so that checking and downloading answer with a plain boolean: unsupported
 * builds and thrown errors both come out as false. Restarting has no such guard, so a failed
 * reload rejects to the caller. A download turns the library's state changes into progress counts
 * while it runs.
 */
import * as Updates from 'expo-updates';

import { progressFromFraction } from './progress';
import type { UpdatesService } from './types';

export type { UpdateDownloadProgress, UpdatesService } from './types';
export { FRACTION_SCALE, progressFromFraction } from './progress';

// Development builds and builds without an update channel have nothing to fetch.
const supported = Updates.isEnabled && !__DEV__;

export const updates: UpdatesService = {
  supported,

  async checkForUpdate() {
    if (!supported) return false;
    try {
      const result = await Updates.checkForUpdateAsync();
      return result.isAvailable;
    } catch {
      return false;
    }
  },

  async downloadUpdate(onProgress) {
    if (!supported) return false;
    // Subscribed before the fetch starts, so early progress is not missed; the finally block
    // removes it on success and failure alike.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress?.(progressFromFraction(context.downloadProgress));
    });
    try {
      onProgress?.(progressFromFraction(0));
      const result = await Updates.fetchUpdateAsync();
      if (result.isNew) onProgress?.(progressFromFraction(1));
      return result.isNew;
    } catch {
      return false;
    } finally {
      subscription.remove();
    }
  },

  async restartApp() {
    await Updates.reloadAsync();
  },
};
