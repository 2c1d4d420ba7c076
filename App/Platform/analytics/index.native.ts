import Constants from 'expo-constants';

import { getInstallId } from './installId';
import { createMeasurementAnalytics, type MeasurementSettings } from './measurement';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue, ScreenView } from './types';

function readSettings(): MeasurementSettings {
  const extra = Constants.expoConfig?.extra as
    { build?: { analytics?: Partial<MeasurementSettings> } } | undefined;
  const baked = extra?.build?.analytics;
  return { measurementId: baked?.measurementId ?? '', apiSecret: baked?.apiSecret ?? '' };
}

export const analytics: AnalyticsService = createMeasurementAnalytics(readSettings(), {
  clientId: getInstallId,
  post: (url, body) =>
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }),
  now: Date.now,
});
