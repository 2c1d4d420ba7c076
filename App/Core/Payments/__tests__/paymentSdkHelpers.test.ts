import {
  getAppIconFromVpa,
  getAppNameFromVpa,
  getAppPackageFromVpa,
  getAppPackageFromVpaCompact,
  VALID_UPI_APPS,
} from '../paymentSdkHelpers';

jest.mock('@/Platform/os', () => require('@test/doubles').switchableOs().module);

const mockOs = jest.requireMock('@/Platform/os').os as { isIOS: boolean };

afterEach(() => {
  mockOs.isIOS = false;
});

describe('UPI address lookups', () => {
  it.each([
    // vpa, android, ios, compact ios, logo, name
    [
      'asha@okicici',
      'com.google.android.apps.nbu.paisa.user',
      'google_pay',
      'google_pay',
      'gpay_logo',
      'GPay',
    ],
    [
      'a@oksbi',
      'com.google.android.apps.nbu.paisa.user',
      'google_pay',
      'google_pay',
      'gpay_logo',
      'GPay',
    ],
    ['a@upi', 'in.org.npci.upiapp', 'bhim', 'upi', 'bhim_ic', 'BHIM'],
    ['a@paytm', 'net.one97.paytm', 'paytm', 'paytmmp', 'paytm_logo', 'Paytm'],
    ['a@ybl', 'com.phonepe.app', 'phonepe', 'phonepe', 'phonepe_logo', 'PhonePe'],
    ['a@axl', 'com.phonepe.app', 'phonepe', 'phonepe', 'phonepe_logo', 'PhonePe'],
    ['a@OKICICI', '', '', '', 'upi_ic', 'UPI'],
    ['a@hdfc', '', '', '', 'upi_ic', 'UPI'],
    ['a@', '', '', '', 'upi_ic', 'UPI'],
    ['a@toString', '', '', '', 'upi_ic', 'UPI'],
    ['a@b@okicici', '', '', '', 'upi_ic', ''],
    ['okicici', '', '', '', 'upi_ic', ''],
    ['', '', '', '', 'upi_ic', ''],
    [undefined, '', '', '', 'upi_ic', ''],
  ])('%p', (vpa, android, ios, compactIos, logo, name) => {
    expect(getAppPackageFromVpa(vpa)).toBe(android);
    expect(getAppPackageFromVpaCompact(vpa)).toBe(android);
    expect(getAppIconFromVpa(vpa)).toBe(logo);
    expect(getAppNameFromVpa(vpa)).toBe(name);
    mockOs.isIOS = true;
    expect(getAppPackageFromVpa(vpa)).toBe(ios);
    expect(getAppPackageFromVpaCompact(vpa)).toBe(compactIos);
  });

  it('lists the four apps in detection order', () => {
    expect(VALID_UPI_APPS.map((app) => [app.name, app.scheme, app.razorpayScheme])).toEqual([
      ['Google Pay', 'tez', 'google_pay'],
      ['Paytm', 'paytmmp', 'paytm'],
      ['PhonePe', 'phonepe', 'phonepe'],
      ['BHIM', 'upi', 'bhim'],
    ]);
  });

  it('is asked about only the apps the app config lets it see', () => {
    const config = require('../../../../app.config').default({ config: {} });
    const entry = config.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-check-installed-apps',
    );
    expect(entry[1].android).toEqual(
      expect.arrayContaining(VALID_UPI_APPS.map((app) => app.package_name)),
    );
    expect(entry[1].ios).toEqual(expect.arrayContaining(VALID_UPI_APPS.map((app) => app.scheme)));
  });
});
