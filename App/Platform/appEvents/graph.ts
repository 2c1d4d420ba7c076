import type { AppEventParams, AppEventsService, AppEventsUserData } from './types';

const GRAPH_URL = 'https://graph.facebook.com/v21.0';
const PURCHASE_EVENT = 'fb_mobile_purchase';

export interface GraphSettings {
  appId: string;
  clientToken: string;
}

export interface GraphDeps {
  anonId: () => Promise<string>;
  post: (url: string, form: string) => Promise<unknown>;
  sha256: (text: string) => Promise<string>;
  now: () => number;
  /** "a2" on Android, "i2" on iOS, then the app id, build and version. */
  extinfo: () => string[];
}

type Flat = Record<string, string | number | boolean>;

/** The service takes flat values only: lists and maps travel as JSON texts. */
function flatten(params: AppEventParams | undefined): Flat {
  const flat: Flat = {};
  Object.entries(params ?? {}).forEach(([key, value]) => {
    if (value === undefined || value === null) return;
    flat[key] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
  });
  return flat;
}

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The app-events service over the social network's HTTP app-events endpoint, so
 * the app needs no native SDK. Without both the app id and the client token
 * nothing is ever sent. User contact data goes out only as SHA-256 digests of
 * the normalised values, as the service expects for matching.
 */
export function createGraphAppEvents(settings: GraphSettings, deps: GraphDeps): AppEventsService {
  const enabled = settings.appId !== '' && settings.clientToken !== '';
  const url = `${GRAPH_URL}/${encodeURIComponent(settings.appId)}/activities`;
  let userId: string | null = null;
  let userData: Promise<Record<string, string>> = Promise.resolve({});

  async function hashUserData(data: AppEventsUserData): Promise<Record<string, string>> {
    const normalised: Record<string, string> = {
      ph: (data.phone ?? '').replace(/\D/g, ''),
      em: (data.email ?? '').trim().toLowerCase(),
      fn: (data.firstName ?? '').trim().toLowerCase(),
      ln: (data.lastName ?? '').trim().toLowerCase(),
    };
    const hashed: Record<string, string> = {};
    for (const [key, value] of Object.entries(normalised)) {
      if (value !== '') hashed[key] = await deps.sha256(value);
    }
    return hashed;
  }

  // The user id and data in force when the event happened go with it.
  async function send(
    event: Flat,
    user: string | null,
    pendingUserData: Promise<Record<string, string>>,
  ): Promise<void> {
    const anonId = await deps.anonId();
    const ud = await pendingUserData;
    const fields: Record<string, string> = {
      event: 'CUSTOM_APP_EVENTS',
      custom_events: JSON.stringify([event]),
      anon_id: anonId,
      application_tracking_enabled: '1',
      advertiser_tracking_enabled: '0',
      extinfo: JSON.stringify(deps.extinfo()),
      access_token: `${settings.appId}|${settings.clientToken}`,
    };
    if (user !== null) fields.app_user_id = user;
    if (Object.keys(ud).length > 0) fields.ud = JSON.stringify(ud);
    await deps.post(url, formBody(fields));
  }

  function report(event: Flat): void {
    if (!enabled) return;
    const logged = { ...event, _logTime: Math.floor(deps.now() / 1000) };
    send(logged, userId, userData).catch(() => undefined);
  }

  return {
    initialize() {
      if (enabled) deps.anonId().catch(() => undefined);
    },
    logEvent(name, params) {
      report({ ...flatten(params), _eventName: name });
    },
    logPurchase(amount, currency, params) {
      report({
        ...flatten(params),
        _eventName: PURCHASE_EVENT,
        _valueToSum: amount,
        fb_currency: currency,
      });
    },
    // Aggregated measurement is computed on the device by the native SDK; the
    // HTTP endpoint has no counterpart, so these reports stay on the phone.
    logAggregatedMeasurement() {},
    setUserID(id) {
      userId = id;
    },
    setUserData(data) {
      userData = hashUserData(data).catch(() => ({}));
    },
  };
}
