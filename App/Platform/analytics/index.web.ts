/*
 * Keeps analytics reports in an in-memory list instead of sending them, and exposes that list to
 * end-to-end tests.
 */
import { exposeE2E } from '../e2e';
import type { AnalyticsParams, AnalyticsService, ScreenView } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue, ScreenView } from './types';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen_view'; params: ScreenView };

/** What the app reported, oldest first; the browser build sends nothing out. */
const records: AnalyticsRecord[] = [];

/**
 * The JSON round trip detaches the record from later changes by the caller and drops undefined
 * entries. Undefined itself is returned early, because JSON.parse would throw on it.
 */
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    records.push(
      params === undefined
        ? { kind: 'event', name }
        : { kind: 'event', name, params: copy(params) },
    );
  },
  async logScreenView(view) {
    records.push({ kind: 'screen_view', params: { screen_name: view.screen_name } });
  },
};

export function getAnalyticsRecords(): readonly AnalyticsRecord[] {
  return records.slice();
}

export function clearAnalyticsRecords(): void {
  // Empties the array in place, since the exposed reference is this same array.
  records.length = 0;
}

exposeE2E({ analyticsEvents: records });
