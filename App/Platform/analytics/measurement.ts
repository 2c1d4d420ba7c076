import type { AnalyticsParams, AnalyticsService, AnalyticsValue } from './types';

const COLLECT_URL = 'https://www.google-analytics.com/mp/collect';

// The endpoint takes flat texts, numbers and flags (texts up to 100 characters),
// and lists only for the `items` list of an event.
const MAX_TEXT = 100;

type MeasurementValue = string | number | boolean | readonly AnalyticsValue[];

function toMeasurementParams(params: AnalyticsParams): Record<string, MeasurementValue> {
  const out: Record<string, MeasurementValue> = {};
  Object.entries(params).forEach(([key, value]) => {
    if (value === undefined || value === null) return;
    if (typeof value === 'number' || typeof value === 'boolean') out[key] = value;
    else if (typeof value === 'string') out[key] = value.slice(0, MAX_TEXT);
    else if (key === 'items' && Array.isArray(value)) out[key] = value;
    else out[key] = JSON.stringify(value).slice(0, MAX_TEXT);
  });
  return out;
}

export interface MeasurementSettings {
  measurementId: string;
  apiSecret: string;
}

export interface MeasurementDeps {
  clientId: () => Promise<string>;
  post: (url: string, body: string) => Promise<{ ok: boolean; status: number }>;
  now: () => number;
}

/**
 * The analytics service over its HTTP measurement endpoint: one small JSON post
 * per event, so the app needs no native analytics SDK or its config files.
 * Without both ids nothing is ever sent.
 */
export function createMeasurementAnalytics(
  settings: MeasurementSettings,
  deps: MeasurementDeps,
): AnalyticsService {
  const enabled = settings.measurementId !== '' && settings.apiSecret !== '';
  const url =
    `${COLLECT_URL}?measurement_id=${encodeURIComponent(settings.measurementId)}` +
    `&api_secret=${encodeURIComponent(settings.apiSecret)}`;
  const sessionId = Math.floor(deps.now() / 1000);

  async function send(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!enabled) return;
    const body = JSON.stringify({
      client_id: await deps.clientId(),
      events: [
        {
          name,
          params: {
            ...toMeasurementParams(params),
            session_id: sessionId,
            engagement_time_msec: 1,
          },
        },
      ],
    });
    const reply = await deps.post(url, body);
    if (!reply.ok) throw new Error(`analytics endpoint answered ${reply.status}`);
  }

  return {
    logEvent: (name, params) => send(name, params),
    logScreenView: (view) => send('screen_view', { screen_name: view.screen_name }),
  };
}
