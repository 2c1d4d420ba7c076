import type { AnalyticsParams } from '../analytics/types';

export type AppEventParams = AnalyticsParams;

/** Contact data of the signed-in user; empty texts clear it. */
export interface AppEventsUserData {
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * The social network's app-events service. Every call is fire-and-forget: it
 * returns at once and never reports a failure.
 */
export interface AppEventsService {
  /** Set-up once per launch, before the first report. */
  initialize(): void;
  logEvent(name: string, params?: AppEventParams): void;
  /** A purchase as the service's own purchase report, not as a named event. */
  logPurchase(amount: number, currency: string, params?: AppEventParams): void;
  /** The aggregated-event-measurement report (concerns iOS); `params` may be absent. */
  logAggregatedMeasurement(
    name: string,
    amount: number,
    currency: string,
    params?: AppEventParams,
  ): void;
  /** The signed-in user's id; null clears it. */
  setUserID(userId: string | null): void;
  setUserData(data: AppEventsUserData): void;
}
