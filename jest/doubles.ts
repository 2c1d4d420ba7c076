// Stand-ins for platform services that many tests need, to be handed to jest.mock:
//   jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
// Each call makes fresh, empty state.

export interface TestHosts {
  api: string;
  proxy: string;
  static: string;
  web: string;
}

const TEST_HOSTS: TestHosts = {
  api: 'https://api.test/',
  proxy: 'https://proxy.test/',
  static: 'https://static.test/',
  web: 'https://web.test/',
};

/** Hosts of a running dev-platform (the platform Jest project's global set-up). */
export function devPlatformHosts(): TestHosts {
  const base = process.env.DEV_PLATFORM_URL as string;
  return {
    api: `${base}/api/`,
    proxy: `${base}/proxy/`,
    static: `${base}/static/`,
    web: `${base}/web/`,
  };
}

/** The `@/Platform/buildSettings` module with test hosts and the fixture brand. */
export function buildSettingsModule(
  options: { hosts?: () => TestHosts; requestTimeoutMs?: () => number } = {},
) {
  return {
    getBuildSettings: () => ({
      hosts: options.hosts ? options.hosts() : TEST_HOSTS,
      business: {
        PARENT_ID: '2197',
        ANDROID_PACKAGE_NAME: 'com.velmarind.app',
        IOS_APP_ID: '1',
        PAYTM_MID: 'MID',
      },
      requestTimeoutMs: options.requestTimeoutMs ? options.requestTimeoutMs() : 30000,
    }),
  };
}

/** The `@/Platform/storage` module over an in-memory map. */
export function memoryStorage(values = new Map<string, string>()) {
  return {
    keyValueStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    },
  };
}

/** The `@/Platform/secureStore` module over an in-memory map. */
export function memorySecureStore(values = new Map<string, string>()) {
  return {
    secureStore: {
      getItem: async (name: string) => values.get(name) ?? null,
      setItem: async (name: string, value: string) => void values.set(name, value),
      deleteItem: async (name: string) => void values.delete(name),
    },
  };
}

/** The `@/Platform/device` module of one fixed phone. */
export function fixedDevice(
  info: Partial<{
    appVersion: string;
    buildNumber: string;
    model: string;
    systemName: string;
    systemVersion: string;
    deviceId: string;
  }> = {},
) {
  const { deviceId = 'device-1', ...rest } = info;
  return {
    device: {
      getInfo: () => ({
        appVersion: '2.4.0',
        buildNumber: '41',
        model: 'Pixel 7',
        systemName: 'Android',
        systemVersion: '14',
        ...rest,
      }),
      getDeviceId: async () => deviceId,
    },
  };
}

type BusinessSettings = {
  PARENT_ID: string;
  ANDROID_PACKAGE_NAME: string;
  IOS_APP_ID: string;
  PAYTM_MID: string;
};

/** The `@/Platform/buildSettings` module with the fixture brand changed in places and extra settings. */
export function buildSettingsWith(
  business: Partial<BusinessSettings>,
  extra: Record<string, unknown> = {},
) {
  const { getBuildSettings } = buildSettingsModule();
  return {
    getBuildSettings: () => {
      const settings = getBuildSettings();
      return { ...settings, business: { ...settings.business, ...business }, ...extra };
    },
  };
}

export type OsName = 'android' | 'ios';

/** The `@/Platform/os` module of one fixed system. */
export function fixedOs(name: OsName) {
  const isAndroid = name === 'android';
  const isIOS = name === 'ios';
  return { os: { name, isAndroid, isIOS }, isAndroid, isIOS };
}

/**
 * The `@/Platform/os` module whose system a test may switch: `state` is the live
 * `os` object, `set` changes it in place.
 */
export function switchableOs(name: OsName = 'android') {
  const state = { name: name as string, isAndroid: false, isIOS: false };
  const set = (next: OsName) => {
    state.name = next;
    state.isAndroid = next === 'android';
    state.isIOS = next === 'ios';
  };
  set(name);
  return {
    state,
    set,
    module: {
      os: state,
      get isAndroid() {
        return state.isAndroid;
      },
      get isIOS() {
        return state.isIOS;
      },
    },
  };
}

/** The `@/Platform/toast` module recording each message shown. */
export function recordingToast(shown: string[]) {
  return { toast: { show: (message: string) => void shown.push(message) } };
}

/** The `@/Platform/appEvents` module that does nothing unless told. */
export function quietAppEvents(
  user: { setUserID?: (id: unknown) => void; setUserData?: (data: unknown) => void } = {},
) {
  return {
    appEvents: {
      initialize: () => {},
      logEvent: () => {},
      logPurchase: () => {},
      logAggregatedMeasurement: () => {},
      setUserID: user.setUserID ?? (() => {}),
      setUserData: user.setUserData ?? (() => {}),
    },
  };
}

/**
 * A scripted reply: a body, a transport failure ('drop'), a server error ('http500'), a text
 * sent as it stands, or a late answer.
 */
export type ScriptedAnswer<Request> =
  object | 'drop' | 'http500' | string | ((request: Request) => object | Promise<object>);

/**
 * The `http` object of `@/Platform/http` answering from a script: every request is
 * recorded, the first reply whose URL part the request's URL holds answers, and a
 * request no reply matches gets a 404. A text answer other than 'drop' or 'http500'
 * goes out as it stands; `before` may hold a request before it is answered.
 */
export function scriptedHttp<Request extends { url: string }>(
  requests: Request[],
  replies: [string, unknown][],
  before?: (request: Request) => Promise<void> | void,
) {
  return {
    send: async (request: Request) => {
      requests.push(request);
      const waiting = before?.(request);
      if (waiting) await waiting;
      const match = replies.find(([part]) => request.url.includes(part));
      if (!match) return { status: 404, text: '{"status":0}' };
      const answer = match[1];
      if (answer === 'drop') throw new Error('offline');
      if (answer === 'http500') return { status: 500, text: '{"status":0}' };
      if (typeof answer === 'string') return { status: 200, text: answer };
      const body =
        typeof answer === 'function'
          ? await (answer as (request: Request) => object | Promise<object>)(request)
          : answer;
      return { status: 200, text: JSON.stringify(body) };
    },
  };
}
