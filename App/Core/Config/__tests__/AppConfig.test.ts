/**
 * Checks the values `AppConfig` derives from build settings and from the operating system. The
 * module computes its constants while it loads, so the tests load it twice, once per system, with
 * the settings and the system replaced by fixed fakes. One table then expects the same values from
 * both copies, and a second covers the fonts, where they differ. `package.json` is not replaced,
 * so the manifest cases follow the real file.
 */
type ConfigModule = typeof import('../AppConfig');

/**
 * Each host ends in "/" because the config appends relative paths directly: the static host plus
 * `uploads/2197/` gives the expected uploads base.
 */
const SETTINGS = {
  hosts: {
    api: 'https://api.example.test/',
    proxy: 'https://proxy.example.test/',
    static: 'https://static.example.test/',
    web: 'https://www.example.test/',
  },
  business: {
    PARENT_ID: '2197',
    ANDROID_PACKAGE_NAME: 'com.example.app',
    IOS_APP_ID: '1612000001',
    PAYTM_MID: 'MID123',
  },
  supportEmail: 'help@example.test',
};

function loadConfig(osName: 'android' | 'ios'): ConfigModule {
  let loaded: ConfigModule | undefined;
  // A separate module registry per call; with the shared one, the second `require` would return
  // the copy already loaded for the first system.
  jest.isolateModules(() => {
    // `doMock` is not hoisted above the code around it as `jest.mock` is, so the factory can read
    // `osName`. Both mocks must be registered before the `require` below.
    jest.doMock('@/Platform/os', () => ({
      isAndroid: osName === 'android',
      isIOS: osName === 'ios',
      os: { name: osName, isAndroid: osName === 'android', isIOS: osName === 'ios' },
    }));
    jest.doMock('@/Platform/buildSettings', () => ({ getBuildSettings: () => SETTINGS }));
    loaded = require('../AppConfig');
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now; the compiler
  // cannot see that, hence the assertion.
  return loaded!;
}

describe('AppConfig', () => {
  // Loaded while the suite is being collected, not in a hook, because the `it.each` table of fonts
  // below needs both modules as row values.
  const android = loadConfig('android');
  const ios = loadConfig('ios');

  it.each<[string, (c: ConfigModule) => unknown, unknown]>([
    [
      'static uploads base',
      (c) => c.Config.STATIC_IMG_URL,
      'https://static.example.test/uploads/2197/',
    ],
    ['iOS return scheme', (c) => c.IOS_URL_SCHEME, 'MID123-2197'],
    ['support e-mail', (c) => c.SUPPORT_EMAIL, 'help@example.test'],
    ['menu feed base', (c) => c.Config.STATIC_FEED_API_URL, 'https://static.example.test/feed/'],
    [
      'home feed base',
      (c) => c.Config.STATIC_HOME_FEED_API_URL,
      'https://static.example.test/home_feed/',
    ],
    ['image base', (c) => c.Config.BASE_IMAGE_URL, 'https://www.example.test/images/ombi/'],
    ['payments base', (c) => c.Config.BASE_PAYMENTS_URL, 'https://static.example.test/payments/'],
    ['deep-link base', (c) => c.Config.BASE_DEEP_LINK, ''],
    ['www deep-link base', (c) => c.Config.BASE_DEEP_LINK_WWW, ''],
    [
      'second success page',
      (c) => c.Payment.PAYMENT_SUCCESS_URL2,
      'https://api.example.test/pay/success',
    ],
    ['failure page', (c) => c.Payment.PAYMENT_FAILURE_URL, 'https://www.example.test/pay/response'],
    [
      'refund page',
      (c) => c.REFUND_TRACK_URL,
      'https://www.example.test/refund-policy?businessId=',
    ],
    ['empty cart text', (c) => c.DEFAULT_CART_ITEMS_JSON, '{"items":[]}'],
    [
      'picture joined unchanged',
      (c) => c.Config.STATIC_IMG_URL + 'menu/Paneer Roll.jpg',
      'https://static.example.test/uploads/2197/menu/Paneer Roll.jpg',
    ],
    [
      'outlet logo',
      (c) => c.Config.BASE_IMAGE_URL + c.Config.LOGO_IMAGE_URL + 'kp.png',
      'https://www.example.test/images/ombi/logos/kp.png',
    ],
    ['manifest version', (c) => c.PackageManifest.version, '0.2.2'],
    ['manifest name', (c) => c.PackageManifest.name, 'marind'],
  ])('%s', (_name, read, expected) => {
    expect(read(android)).toEqual(expected);
    expect(read(ios)).toEqual(expected);
  });

  it.each([
    ['android', android, 'Inter-Regular', 'Inter-Bold', true],
    ['ios', ios, '', '', false],
  ] as const)('fonts on %s', (_os, config, regular, bold, custom) => {
    expect(config.FONT_STYLE.FUTURA_REGULAR).toBe(regular);
    expect(config.FONT_STYLE.FUTURA_BOLD).toBe(bold);
    // The medium family has no column of its own; the flag selects its expected value.
    expect(config.FONT_STYLE.FUTURA_MEDIUM).toBe(custom ? 'Inter-Medium' : '');
    expect(config.enableCustomFonts).toBe(custom);
  });
});
