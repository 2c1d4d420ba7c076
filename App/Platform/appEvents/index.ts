import type { AppEventsService } from './types';

export type { AppEventParams, AppEventsService, AppEventsUserData } from './types';

/** Systems without the app-events SDK send nothing. */
export const appEvents: AppEventsService = {
  initialize() {},
  logEvent() {},
  logPurchase() {},
  logAggregatedMeasurement() {},
  setUserID() {},
  setUserData() {},
};
