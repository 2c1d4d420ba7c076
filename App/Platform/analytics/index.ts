import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue, ScreenView } from './types';

/** Systems without the analytics SDK report nothing. */
export const analytics: AnalyticsService = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
};
