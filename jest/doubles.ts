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
