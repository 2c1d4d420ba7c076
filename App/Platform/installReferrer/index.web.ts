import type { InstallReferrerService } from './types';

export type { InstallReferrerAnswer, InstallReferrerService } from './types';

/** A browser is never installed from a store: there is no referrer to read. */
export const installReferrer: InstallReferrerService = {
  getInstallReferrer: async () => ({ error: 'Install referrer is not available' }),
};
