import { setTopLevelNavigator, type RootNavigator } from '@/Core/Navigation/NavigationService';
import { linking } from '@/Platform/linking';
import { push } from '@/Platform/push';

import { accountDeleteCode, handleTargetNotification } from '../handleTargetNotification';

const mockOs = { ios: false };
const mockValues = new Map<string, string>();

jest.mock('@/Platform/os', () => ({
  get isIOS() {
    return mockOs.ios;
  },
  get isAndroid() {
    return !mockOs.ios;
  },
}));
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockValues.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockValues.set(key, value),
    removeItem: async (key: string) => void mockValues.delete(key),
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
}));
jest.mock('@/Platform/buildSettings', () => ({
  getBuildSettings: () => ({
    hosts: {
      api: 'http://127.0.0.1:8080/api/',
      proxy: 'http://127.0.0.1:8080/proxy/',
      static: 'http://127.0.0.1:8080/static/',
      web: 'http://127.0.0.1:8080/web/',
    },
    business: { PARENT_ID: '2197' },
    requestTimeoutMs: 5000,
  }),
}));
jest.mock('@/Platform/linking', () => ({ linking: { openURL: jest.fn(async () => {}) } }));
jest.mock('@/Platform/push', () => ({
  push: {
    createChannel: jest.fn(async () => {}),
    getBadgeCount: jest.fn(async () => 0),
    setBadgeCount: jest.fn(async () => {}),
    showLocalNotification: jest.fn(async () => {}),
  },
}));

type Moved = { how: 'navigate' | 'reset'; route: string; params?: unknown };

let moves: Moved[] = [];
const navigator = {
  isReady: () => true,
  getRootState: () => ({ key: 'root', index: 0, routes: [{ name: 'HomeScreen' }] }),
  dispatch: (action: { type: string; payload?: { name: string; params?: unknown } }) => {
    moves.push({ how: 'navigate', route: action.payload!.name, params: action.payload!.params });
  },
  resetRoot: (state: { routes: { name: string; params?: unknown }[] }) => {
    moves.push({ how: 'reset', route: state.routes[0].name, params: state.routes[0].params });
  },
} as unknown as RootNavigator;

const dispatch = jest.fn();

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  moves = [];
  dispatch.mockClear();
  jest.mocked(push.showLocalNotification).mockClear();
  jest.mocked(linking.openURL).mockClear();
  mockValues.clear();
  mockOs.ios = false;
  setTopLevelNavigator(navigator);
});

async function route(data: Record<string, string>, { signedIn = true, ios = false } = {}) {
  mockOs.ios = ios;
  mockValues.set('is_loggedin', signedIn ? 'true' : 'false');
  await handleTargetNotification({ data }, dispatch);
  return { moves, actions: dispatch.mock.calls.map(([action]) => action) };
}

const toLogin = (params: object): Moved[] => [{ how: 'navigate', route: 'LoginScreen', params }];
const none = { moves: [], actions: [] };

describe('routing by tg', () => {
  it.each<[string, Record<string, string>, { signedIn?: boolean; ios?: boolean }, object]>([
    ['home', { tg: 'home' }, {}, none],
    [
      'web',
      { tg: 'web', title: 'Offers', url: 'http://127.0.0.1:8080/web/offers?week=2' },
      { signedIn: false },
      {
        moves: [
          {
            how: 'navigate',
            route: 'WebViewScreen',
            params: { type: '', title: 'Offers', url: 'http://127.0.0.1:8080/web/offers?week=2' },
          },
        ],
        actions: [],
      },
    ],
    [
      'order, signed in',
      { tg: 'order', url: '88123' },
      {},
      {
        moves: [
          {
            how: 'navigate',
            route: 'PastOrderDetailsScreen',
            params: { orderId: '88123', isReadOnly: true },
          },
        ],
      },
    ],
    [
      'order, signed out',
      { tg: 'order', url: '88123' },
      { signedIn: false },
      { moves: toLogin({ showHome: true, nextRoute: 'order_detail' }) },
    ],
    [
      'refresh_order',
      { tg: 'refresh_order' },
      { signedIn: false },
      { moves: [], actions: [{ type: 'update_refresh_home', refreshHome: true }] },
    ],
    [
      'outlet',
      { tg: 'outlet', url: 'Baner' },
      {},
      { moves: [{ how: 'reset', route: 'StoreSelectorScreenV2', params: { locality: 'Baner' } }] },
    ],
    [
      'outlet_menu, signed in',
      { tg: 'outlet_menu', url: '3105' },
      {},
      {
        moves: [{ how: 'reset', route: 'HomeScreen', params: undefined }],
        actions: [
          { type: 'update_deep_link_business_uri', deepLinkBusinessUri: ['order', '3105'] },
          { type: 'update_disable_location_modal', disableLocationModal: true },
        ],
      },
    ],
    [
      'outlet_menu, signed out on iOS',
      { tg: 'outlet_menu', url: '3105' },
      { signedIn: false, ios: true },
      { moves: [{ how: 'reset', route: 'HomeScreen', params: undefined }] },
    ],
    [
      'outlet_menu, signed out on Android',
      { tg: 'outlet_menu', url: '3105' },
      { signedIn: false },
      {
        moves: [{ how: 'reset', route: 'LoginScreen', params: { nextRoute: 'current location' } }],
        actions: [],
      },
    ],
    [
      'cart, signed in',
      { tg: 'cart' },
      {},
      { moves: [{ how: 'navigate', route: 'CartScreenV2', params: undefined }] },
    ],
    [
      'cart, signed out',
      { tg: 'cart' },
      { signedIn: false, ios: true },
      { moves: toLogin({ Cart: 'Cart', showHome: true, nextRoute: 'cart' }) },
    ],
    [
      'wallet',
      { tg: 'wallet' },
      { signedIn: false },
      { moves: [], actions: [{ type: 'update_go_to_wallet', goToWallet: true }] },
    ],
    [
      'section, outlet first',
      { tg: 'section', slug: '3105', sectionId: '41' },
      {},
      {
        actions: [
          { type: 'update_deep_link_business_uri', deepLinkBusinessUri: ['section', '3105', '41'] },
        ],
      },
    ],
    [
      'item',
      { tg: 'item', slug: '3105', sectionId: '41', itemId: '907' },
      { signedIn: false },
      {
        actions: [
          {
            type: 'update_deep_link_business_uri',
            deepLinkBusinessUri: ['item', '3105', '41', '907'],
          },
        ],
      },
    ],
    ['unknown kind', { tg: 'promo_blast' }, {}, none],
    ['no kind', { url: 'https://velmarind.example/' }, {}, none],
  ])('%s', async (_name, data, options, expected) => {
    expect(await route(data, options)).toMatchObject(expected);
  });

  it('reads the stored sign-in flag when the message comes, a missing flag as signed out', async () => {
    await handleTargetNotification({ data: { tg: 'cart' } }, dispatch);
    expect(moves).toEqual(toLogin({ Cart: 'Cart', showHome: true, nextRoute: 'cart' }));
  });

  it('routes nothing for a message without a data part', async () => {
    await handleTargetNotification({ title: 'Hello' }, dispatch);
    await handleTargetNotification(null, dispatch);
    expect(moves).toEqual([]);
    expect(push.showLocalNotification).not.toHaveBeenCalled();
  });
});

describe('web pages', () => {
  it.each<[string, string, 'in-app' | 'system' | 'none']>([
    ['a platform host', 'http://127.0.0.1:8080/web/refund-policy', 'in-app'],
    ['the static host', 'http://127.0.0.1:8080/static/feed/a.html', 'in-app'],
    ['https elsewhere', 'https://velmarind.example/offers', 'system'],
    ['a look-alike https host', 'https://127.0.0.1.evil.example/web/', 'system'],
    ['user info before the host', 'https://127.0.0.1:8080@evil.example/x', 'system'],
    ['a step out of the web path', 'http://127.0.0.1:8080/web/../__requests', 'none'],
    ['plain http elsewhere', 'http://velmarind.example/offers', 'none'],
    ['a look-alike http host', 'http://127.0.0.1:8080.evil.example/web/', 'none'],
    ['a script', 'javascript:alert(1)', 'none'],
    ['no address', '', 'none'],
  ])('%s', async (_name, url, opens) => {
    const { moves: made } = await route({ tg: 'web', title: 'Page', url });
    expect(made.map((move) => move.route)).toEqual(opens === 'in-app' ? ['WebViewScreen'] : []);
    expect(jest.mocked(linking.openURL).mock.calls).toEqual(
      opens === 'system' ? [[new URL(url).href]] : [],
    );
    // The notification shows either way.
    expect(push.showLocalNotification).toHaveBeenCalledTimes(1);
  });
});

describe('targets that name nothing', () => {
  it.each(['', '.', '..', '%2E', '%2e%2E'])(
    '%p is no outlet, order, locality or item',
    async (bad) => {
      expect((await route({ tg: 'order', url: bad })).moves).toEqual([]);
      const outletMenu = await route({ tg: 'outlet_menu', url: bad });
      expect(outletMenu.actions[0]).toEqual({
        type: 'update_deep_link_business_uri',
        deepLinkBusinessUri: ['order', ''],
      });
      dispatch.mockClear();
      const item = await route({ tg: 'item', slug: bad, sectionId: bad, itemId: bad });
      expect(item.actions).toEqual([
        { type: 'update_deep_link_business_uri', deepLinkBusinessUri: ['item', ''] },
      ]);
    },
  );
});

describe('account deletion code', () => {
  it.each([
    ['Your code is #123456', '123456'],
    ['Code #482913# valid 10 minutes', '482913'],
    ['#', ''],
    ['no code here', null],
  ])('%j gives %j', (message, code) => {
    expect(accountDeleteCode(message)).toBe(code);
  });

  it('sets the code from the message, nothing without a "#"', async () => {
    expect((await route({ tg: 'account_delete', message: 'Use #123456' })).actions).toEqual([
      { type: 'update_account_delete_otp', accountDeleteOtp: '123456' },
    ]);
    dispatch.mockClear();
    expect((await route({ tg: 'account_delete', message: 'No code' })).actions).toEqual([
      { type: 'update_account_delete_otp', accountDeleteOtp: null },
    ]);
    dispatch.mockClear();
    expect((await route({ tg: 'account_delete' })).actions).toEqual([]);
  });

  it('never writes the code to the log', async () => {
    await route({ tg: 'account_delete', message: 'Use #654321', title: 'Delete account' });
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('654321');
  });
});

describe('notifications after routing', () => {
  it('shows a titled message on the default channel, with its texts and picture', async () => {
    await route({
      tg: 'web',
      title: 'Weekend offer',
      message: 'Two for one',
      image: 'https://velmarind.example/a.png',
      url: 'http://127.0.0.1:8080/web/offers',
    });
    expect(moves).toHaveLength(1);
    expect(push.showLocalNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1,
        channelId: 'default-channel-id',
        title: 'Weekend offer',
        message: 'Two for one',
        bigText: 'Two for one',
        bigPictureUrl: 'https://velmarind.example/a.png',
        autoCancel: true,
        vibration: 300,
      }),
    );
  });

  it('shows an unknown kind with a title, and nothing for an untitled one', async () => {
    await route({ tg: 'promo_blast', title: 'Hi' });
    await route({ tg: 'refresh_order' });
    expect(push.showLocalNotification).toHaveBeenCalledTimes(1);
  });
});
