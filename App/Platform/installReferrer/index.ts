import type { InstallReferrerService } from './types';

export type { InstallReferrerAnswer, InstallReferrerService } from './types';

/** Only Android's store keeps an install referrer. */
export const installReferrer: InstallReferrerService = {
  getInstallReferrer: async () => ({ error: 'Install referrer is not available' }),
};
