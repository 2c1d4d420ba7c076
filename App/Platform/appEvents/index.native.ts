import Constants from 'expo-constants';

import { createSdkAppEvents, type AppEventsSdk } from './sdkAppEvents';
import type { AppEventsService } from './types';

export type { AppEventParams, AppEventsService, AppEventsUserData } from './types';

/** Whether this build was made with the app-events app id (its config plugin set the SDK up). */
function configured(): boolean {
  const extra = Constants.expoConfig?.extra as
    { build?: { appEvents?: { enabled?: boolean } } } | undefined;
  return extra?.build?.appEvents?.enabled === true;
}

function loadSdk(): AppEventsSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fb = require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
  return {
    initializeSDK: () => fb.Settings.initializeSDK(),
    logEvent: (name, params) => fb.AppEventsLogger.logEvent(name, params),
    logPurchase: (amount, currency, params) =>
      fb.AppEventsLogger.logPurchase(amount, currency, params),
    // Aggregated measurement concerns iOS only; the SDK ignores it elsewhere.
    logAEMEvent: (name, amount, currency, params) =>
      fb.AEMReporterIOS.logAEMEvent(name, amount, currency, params),
    setUserID: (userId) => fb.AppEventsLogger.setUserID(userId),
    setUserData: (data) => fb.AppEventsLogger.setUserData(data),
  };
}

export const appEvents: AppEventsService = createSdkAppEvents(configured(), loadSdk);
