import { saveUserData, setIsLoggedIn } from '@/Core/Storage/LocalStore';

import { registerDevice } from '../pushSetup';

const base = () => process.env.DEV_PLATFORM_URL as string;
const mockOs = { ios: false };

jest.mock('@/Platform/buildSettings', () => {
  const doubles = require('@test/doubles');
  return doubles.buildSettingsModule({
    hosts: doubles.devPlatformHosts,
    requestTimeoutMs: () => 5000,
  });
});
jest.mock('@/Platform/os', () => ({
  get os() {
    const ios = mockOs?.ios ?? false;
    return { name: ios ? 'ios' : 'android', isIOS: ios, isAndroid: !ios };
  },
  get isIOS() {
    return mockOs?.ios ?? false;
  },
  get isAndroid() {
    return !(mockOs?.ios ?? false);
  },
}));
jest.mock('@/Platform/device', () =>
  require('@test/doubles').fixedDevice({
    appVersion: '1.0.0',
    buildNumber: '1',
    deviceId: 'device-7f3a',
  }),
);
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/push', () => ({
  push: {
    requestLocalPermission: async () => 'authorized',
    requestPushPermission: async () => 'authorized',
    registerForRemoteMessages: async () => {},
    getToken: async () => 'fcm-token-42',
  },
}));

interface Logged {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

async function registrations(waitMs: number): Promise<Logged[]> {
  const until = Date.now() + waitMs;
  for (;;) {
    const log = (await (await fetch(`${base()}/__requests`)).json()) as Logged[];
    const found = log.filter((entry) => entry.path === '/api/notification/add');
    if (found.length > 0 || Date.now() > until) return found;
    await new Promise((done) => setTimeout(done, 20));
  }
}

const asha = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001-a1b2c3',
  phone: '9876543210',
  name: 'Asha Kulkarni',
};

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await fetch(`${base()}/__reset`, { method: 'POST' });
});

afterEach(() => jest.restoreAllMocks());

describe('push token registration', () => {
  it.each([
    ['Android', false, 'A'],
    ['iOS', true, 'I'],
  ])('a signed-in user on %s registers the device', async (_name, ios, osCode) => {
    mockOs.ios = ios;
    await saveUserData(asha);
    await setIsLoggedIn(true);
    await registerDevice();
    const [sent, ...more] = await registrations(2000);
    expect(more).toEqual([]);
    expect(sent.query).toEqual({
      user_id: '70001',
      businessId: '2197',
      mobile: '9876543210',
      fcm_id: 'fcm-token-42',
      device_id: 'device-7f3a',
      os: osCode,
    });
    expect(sent.headers.token).toBe('tok-70001-a1b2c3');
  });

  it('sends nothing while nobody is signed in', async () => {
    mockOs.ios = false;
    await setIsLoggedIn(false);
    await registerDevice();
    expect(await registrations(300)).toEqual([]);
  });
});
