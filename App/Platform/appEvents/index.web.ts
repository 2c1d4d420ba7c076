/*
 * Records app-event calls in memory, in call order, instead of sending them. Parameters and user
 * data are copied on the way in, and the list can be read as a snapshot, cleared, or reached
 * through the end-to-end hook.
 */
import { exposeE2E } from '../e2e';
import type { AppEventParams, AppEventsService, AppEventsUserData } from './types';

export type { AppEventParams, AppEventsService, AppEventsUserData } from './types';

export type AppEventRecord =
  | { kind: 'initialize' }
  | { kind: 'event'; name: string; params?: AppEventParams }
  | { kind: 'purchase'; amount: number; currency: string; params?: AppEventParams }
  | {
      kind: 'measurement';
      name: string;
      amount: number;
      currency: string;
      params?: AppEventParams;
    }
  | { kind: 'userId'; userId: string | null }
  | { kind: 'userData'; data: AppEventsUserData };

/** What the app reported, oldest first; the browser build sends nothing out. */
const records: AppEventRecord[] = [];

/**
 * Leaves the params key out entirely when none were given; otherwise stores a JSON copy, so later
 * changes by the caller do not alter the record.
 */
function withParams<T extends object>(entry: T, params: AppEventParams | undefined) {
  return params === undefined
    ? entry
    : { ...entry, params: JSON.parse(JSON.stringify(params)) as AppEventParams };
}

export const appEvents: AppEventsService = {
  initialize() {
    records.push({ kind: 'initialize' });
  },
  logEvent(name, params) {
    // The const assertion keeps the literal kind, which the record union needs to tell its members
    // apart.
    records.push(withParams({ kind: 'event' as const, name }, params));
  },
  logPurchase(amount, currency, params) {
    records.push(withParams({ kind: 'purchase' as const, amount, currency }, params));
  },
  logAggregatedMeasurement(name, amount, currency, params) {
    records.push(withParams({ kind: 'measurement' as const, name, amount, currency }, params));
  },
  setUserID(userId) {
    records.push({ kind: 'userId', userId });
  },
  setUserData(data) {
    // A shallow copy is enough because the fields are all texts.
    records.push({ kind: 'userData', data: { ...data } });
  },
};

export function getAppEventRecords(): readonly AppEventRecord[] {
  return records.slice();
}

export function clearAppEventRecords(): void {
  // Truncates rather than replaces, so the exposed array stays the live one.
  records.length = 0;
}

exposeE2E({ appEvents: records });
