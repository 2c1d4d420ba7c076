import type { AnalyticsParams, AnalyticsService, AnalyticsValue } from './types';

// The service takes texts (up to 100 characters), numbers and flags, and a list only as the
// `items` list of an event; maps travel as JSON texts.
const MAX_TEXT = 100;

export type SdkParamValue = string | number | boolean | readonly AnalyticsValue[];
export type SdkParams = Record<string, SdkParamValue>;

export function toSdkParams(params: AnalyticsParams): SdkParams {
  const out: SdkParams = {};
  Object.entries(params).forEach(([key, value]) => {
    if (value === undefined || value === null) return;
    if (typeof value === 'number' || typeof value === 'boolean') out[key] = value;
    else if (typeof value === 'string') out[key] = value.slice(0, MAX_TEXT);
    else if (key === 'items' && Array.isArray(value)) out[key] = value;
    else out[key] = JSON.stringify(value).slice(0, MAX_TEXT);
  });
  return out;
}

/** The part of the analytics SDK the app uses. */
export interface AnalyticsSdk {
  logEvent(name: string, params: SdkParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
}

/**
 * The analytics service over the vendor's SDK. When this build carries no configuration for it
 * the SDK is never touched and nothing is reported.
 */
export function createSdkAnalytics(
  enabled: boolean,
  loadSdk: () => AnalyticsSdk,
): AnalyticsService {
  let sdk: AnalyticsSdk | undefined;
  const ready = () => (sdk ??= loadSdk());
  return {
    async logEvent(name, params) {
      if (!enabled) return;
      await ready().logEvent(name, toSdkParams(params ?? {}));
    },
    async logScreenView(view) {
      if (!enabled) return;
      await ready().logScreenView({
        screen_name: view.screen_name,
        screen_class: view.screen_name,
      });
    },
  };
}
