import { setTopLevelNavigator, type RootNavigator } from '@/Core/Navigation/NavigationService';
import { push, type PushData, type PushMessage } from '@/Platform/push';

import { markPaymentPage } from '../paymentGuard';
import { registerDevice, resetPushRunForTests, startPushSetup } from '../pushSetup';
import { registerPushToken } from '../registerPushToken';

const mockOs = { ios: false, version: '14' };
const mockListeners = {
  message: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
  tapped: new Set<(d: PushData) => void>(),
};

jest.mock('@/Platform/os', () => ({
  // Read at load by the configuration, before this file's values exist.
  get isIOS() {
    return mockOs?.ios ?? false;
  },
  get isAndroid() {
    return !(mockOs?.ios ?? false);
  },
}));
jest.mock('@/Platform/device', () => ({
  device: {
    getInfo: () => ({ systemVersion: mockOs.version }),
    getDeviceId: async () => 'device-1',
  },
}));
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: async (key: string) => (key === 'is_loggedin' ? 'true' : null),
    setItem: async () => {},
    removeItem: async () => {},
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
}));
jest.mock('../registerPushToken', () => ({ registerPushToken: jest.fn(async () => {}) }));
jest.mock('@/Platform/push', () => {
  const listen = (kind: 'message' | 'opened' | 'tapped') => (listener: never) => {
    mockListeners[kind].add(listener);
    return { remove: () => mockListeners[kind].delete(listener) };
  };
  return {
    push: {
      requestLocalPermission: jest.fn(async () => 'authorized'),
      requestPushPermission: jest.fn(async () => 'authorized'),
      registerForRemoteMessages: jest.fn(async () => {}),
      getToken: jest.fn(async () => 'fcm-token-1'),
      getBadgeCount: jest.fn(async () => 3),
      setBadgeCount: jest.fn(async () => {}),
      onMessage: listen('message'),
      onNotificationOpened: listen('opened'),
      onLocalNotificationTapped: listen('tapped'),
      getInitialMessage: jest.fn(async () => null),
      createChannel: jest.fn(async () => {}),
      showLocalNotification: jest.fn(async () => {}),
    },
  };
});

const mocked = jest.mocked(push);
let top = 'HomeScreen';
let pushed: string[] = [];
const navigator = {
  isReady: () => true,
  getRootState: () => ({ key: 'root', index: 0, routes: [{ name: top }] }),
  dispatch: (action: { payload: { name: string } }) => void pushed.push(action.payload.name),
  resetRoot: () => undefined,
} as unknown as RootNavigator;

const dispatch = jest.fn();
const flush = () => new Promise((done) => setTimeout(done, 0));
const send = (set: Set<(value: never) => void>, value: unknown) =>
  [...set].forEach((listener) => listener(value as never));

const cartMessage = { data: { tg: 'cart', title: 'Your cart misses you' } };

let release: (() => void) | null = null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
  mockOs.ios = false;
  mockOs.version = '14';
  top = 'HomeScreen';
  pushed = [];
  markPaymentPage(false);
  resetPushRunForTests();
  setTopLevelNavigator(navigator);
});

afterEach(() => {
  release?.();
  release = null;
});

describe('permission and token', () => {
  it.each([
    ['Android 13 and later ask the notification side', false, '13', 'requestLocalPermission'],
    ['older Android asks the push service', false, '12', 'requestPushPermission'],
    ['iOS asks the push service', true, '17.4', 'requestPushPermission'],
  ] as const)('%s', async (_name, ios, version, asked) => {
    mockOs.ios = ios;
    mockOs.version = version;
    await registerDevice();
    expect(mocked[asked]).toHaveBeenCalledTimes(1);
    expect(registerPushToken).toHaveBeenCalledWith('fcm-token-1');
  });

  it.each(['denied', 'provisional', 'not_determined'] as const)(
    'registers nothing when the answer is %s',
    async (answer) => {
      mockOs.ios = true;
      mocked.requestPushPermission.mockResolvedValueOnce(answer);
      await registerDevice();
      expect(mocked.getToken).not.toHaveBeenCalled();
      expect(registerPushToken).not.toHaveBeenCalled();
    },
  );
});

describe('the home screen set-up', () => {
  it('clears the badge and routes foreground messages until released', async () => {
    release = startPushSetup(dispatch);
    await flush();
    expect(mocked.setBadgeCount).toHaveBeenCalledWith(0);

    send(mockListeners.message, cartMessage);
    await flush();
    expect(pushed).toEqual(['CartScreenV2']);
    expect(mocked.showLocalNotification).toHaveBeenCalledTimes(1);

    release();
    release = null;
    send(mockListeners.message, cartMessage);
    await flush();
    expect(pushed).toEqual(['CartScreenV2']);
  });

  it('routes the message that started the app once per run', async () => {
    mocked.getInitialMessage.mockResolvedValueOnce(cartMessage);
    release = startPushSetup(dispatch);
    await flush();
    release();
    release = startPushSetup(dispatch);
    await flush();
    expect(pushed).toEqual(['CartScreenV2']);
    expect(mocked.getInitialMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS routes', true, ['CartScreenV2']],
    ['Android only logs', false, []],
  ])('an opened notification: %s', async (_name, ios, routes) => {
    mockOs.ios = ios;
    release = startPushSetup(dispatch);
    send(mockListeners.opened, cartMessage);
    await flush();
    expect(pushed).toEqual(routes);
  });
});

describe('during a payment', () => {
  it.each([
    ['the payment screen', 'PaymentGatewayScreen', false],
    ['a web payment page', 'WebViewScreen', true],
  ])('holds a message on %s until its notification is tapped', async (_name, screen, page) => {
    top = screen;
    markPaymentPage(page);
    release = startPushSetup(dispatch);
    send(mockListeners.message, cartMessage);
    await flush();
    expect(pushed).toEqual([]);
    const [[shown]] = mocked.showLocalNotification.mock.calls;
    expect(shown.title).toBe('Your cart misses you');

    send(mockListeners.tapped, shown.userInfo);
    await flush();
    expect(pushed).toEqual(['CartScreenV2']);
    // The tapped notification was the message's own: no second one.
    expect(mocked.showLocalNotification).toHaveBeenCalledTimes(1);
  });

  it('routes as usual on a web page that is no payment', async () => {
    top = 'WebViewScreen';
    release = startPushSetup(dispatch);
    send(mockListeners.message, { data: { tg: 'wallet' } });
    await flush();
    expect(dispatch).toHaveBeenCalledWith({ type: 'update_go_to_wallet', goToWallet: true });
  });

  it('leaves taps on ordinary notifications alone', async () => {
    release = startPushSetup(dispatch);
    send(mockListeners.tapped, { tg: 'cart', title: 'Hi' });
    await flush();
    expect(pushed).toEqual([]);
  });
});

describe('NotificationService', () => {
  it('sets up both channels with their sounds', async () => {
    const { NotificationService } = require('../NotificationService');
    new NotificationService();
    expect(mocked.createChannel.mock.calls.map(([c]) => [c.id, c.sound, c.importance])).toEqual([
      ['default-channel-id', 'default', 4],
      ['sound-channel-id', 'sample.wav', 4],
    ]);
  });

  it('shows nothing without data, and counts ids per instance', async () => {
    const { NotificationService } = require('../NotificationService');
    const service = new NotificationService();
    service.localCustomNotif(undefined);
    service.localCustomNotif({ title: 'A' });
    service.localCustomNotif({ title: 'B' });
    new NotificationService().localCustomNotif({ title: 'C' });
    expect(mocked.showLocalNotification.mock.calls.map(([n]) => [n.id, n.title])).toEqual([
      [1, 'A'],
      [2, 'B'],
      [1, 'C'],
    ]);
  });
});
