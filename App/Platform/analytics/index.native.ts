import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { createSdkAnalytics, type AnalyticsSdk } from './sdkAnalytics';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue, ScreenView } from './types';

/** Whether this build carries the analytics configuration file of the running system. */
function configured(): boolean {
  const extra = Constants.expoConfig?.extra as
    { build?: { analytics?: { android?: boolean; ios?: boolean } } } | undefined;
  const baked = extra?.build?.analytics;
  return Platform.OS === 'ios' ? baked?.ios === true : baked?.android === true;
}

function loadFirebase(): AnalyticsSdk {
  // Loaded only when configured: the SDK's native part is set up by its config plugin.
  type Firebase = typeof import('@react-native-firebase/analytics');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const firebase = require('@react-native-firebase/analytics') as Firebase;
  const instance = firebase.getAnalytics();
  return {
    logEvent: async (name, params) => {
      await firebase.logEvent(instance, name, params);
    },
    logScreenView: (view) => firebase.logScreenView(instance, view),
  };
}

export const analytics: AnalyticsService = createSdkAnalytics(configured(), loadFirebase);
