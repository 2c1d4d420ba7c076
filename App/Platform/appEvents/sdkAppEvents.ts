import type { AppEventParams, AppEventsService, AppEventsUserData } from './types';

type Flat = Record<string, string | number>;

/** The SDK takes texts and numbers only: flags become "true"/"false", lists and maps JSON texts. */
export function flattenParams(params: AppEventParams | undefined): Flat {
  const flat: Flat = {};
  Object.entries(params ?? {}).forEach(([key, value]) => {
    if (value === undefined || value === null) return;
    if (typeof value === 'string' || typeof value === 'number') flat[key] = value;
    else if (typeof value === 'boolean') flat[key] = String(value);
    else flat[key] = JSON.stringify(value);
  });
  return flat;
}

/** The parts of the social network's SDK the app uses. */
export interface AppEventsSdk {
  initializeSDK(): void;
  logEvent(name: string, params: Flat): void;
  logPurchase(amount: number, currency: string, params: Flat): void;
  logAEMEvent(name: string, amount: number, currency: string, params: Flat): void;
  setUserID(userId: string | null): void;
  setUserData(data: AppEventsUserData): void;
}

/**
 * The app-events service over the social network's SDK, which hashes user data itself before it
 * leaves the phone. When this build has no app id the SDK is never touched and nothing is sent;
 * a failing SDK never reaches the caller.
 */
export function createSdkAppEvents(
  enabled: boolean,
  loadSdk: () => AppEventsSdk,
): AppEventsService {
  let sdk: AppEventsSdk | undefined;
  const report = (call: (ready: AppEventsSdk) => void) => {
    if (!enabled) return;
    try {
      sdk ??= loadSdk();
      call(sdk);
    } catch {
      // Reports are best effort.
    }
  };
  return {
    initialize: () => report((ready) => ready.initializeSDK()),
    logEvent: (name, params) => report((ready) => ready.logEvent(name, flattenParams(params))),
    logPurchase: (amount, currency, params) =>
      report((ready) => ready.logPurchase(amount, currency, flattenParams(params))),
    logAggregatedMeasurement: (name, amount, currency, params) =>
      report((ready) => ready.logAEMEvent(name, amount, currency, flattenParams(params))),
    setUserID: (userId) => report((ready) => ready.setUserID(userId)),
    setUserData: (data) => report((ready) => ready.setUserData(data)),
  };
}
