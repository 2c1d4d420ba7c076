/*
 * Runs the payment helpers against mocked payment SDKs, a mocked stored user and a switchable
 * platform flag, so the assertions fall on the exact values handed to each SDK. The first two
 * suites cover lookups and link rewriting, which depend on that flag and on no SDK. The later
 * suites await a helper, then read what the mocked open or startTransaction received. The flag is
 * shared by the whole file and returns to Android after each test. Tests that check callbacks wait
 * one macrotask before asserting.
 */
import { getUserData } from '@/Core/Storage/LocalStore';
import { cardGateway } from '@/Platform/cardGateway';
import { walletSdk } from '@/Platform/walletSdk';

import {
  getAppIconFromVpa,
  getAppNameFromVpa,
  getAppPackageFromVpa,
  getAppPackageFromVpaCompact,
  getGenericCheckoutOptions,
  getRazorpayErrorMsg,
  initCustomPaytmSDK,
  razorpayCardCheckout,
  razorpayCheckout,
  razorpayNetBankingCheckout,
  razorpayWalletCheckout,
  transformSetuDeeplink,
  VALID_UPI_APPS,
  type PaymentProcessResponse,
} from '../paymentSdkHelpers';

// Jest hoists these calls above the imports, so a factory cannot use imported names and has to
// require its double inside itself.
jest.mock('@/Platform/os', () => require('@test/doubles').switchableOs().module);
jest.mock('@/Core/Storage/LocalStore', () => ({ getUserData: jest.fn() }));
// The real config stays in place except for two pinned values: the address used when the user has
// no email, and the extra value the wallet SDK receives on iOS.
jest.mock('@/Core/Config/AppConfig', () => ({
  ...jest.requireActual('@/Core/Config/AppConfig'),
  SUPPORT_EMAIL: 'help@example.test',
  IOS_URL_SCHEME: 'MID123-2197',
}));
jest.mock('@/Platform/cardGateway', () => ({ cardGateway: { open: jest.fn() } }));
jest.mock('@/Platform/walletSdk', () => ({ walletSdk: { startTransaction: jest.fn() } }));

/**
 * This is the same object the helpers import, so a write to isIOS reaches them at once, provided
 * they read the flag on each call and not at import time.
 */
const mockOs = jest.requireMock('@/Platform/os').os as { isIOS: boolean };

// Runs after a failed test too, so an iOS row that breaks halfway cannot leak its platform into
// the next test.
afterEach(() => {
  mockOs.isIOS = false;
});

describe('UPI address lookups', () => {
  // Handles match by exact case, so OKICICI finds no app. The toString row catches a lookup that
  // falls through to inherited object properties. The name separates two kinds of miss: 'a@hdfc'
  // has one handle that is merely unknown and gives 'UPI', while 'a@b@okicici' or a missing
  // address gives an empty name. The icon is upi_ic in both cases.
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
    // Flipping the flag mid-test lets one row cover both platforms. The two package lookups agree
    // on Android; on iOS they part for BHIM (bhim, upi) and Paytm (paytm, paytmmp).
    mockOs.isIOS = true;
    expect(getAppPackageFromVpa(vpa)).toBe(ios);
    expect(getAppPackageFromVpaCompact(vpa)).toBe(compactIos);
  });

  it('lists the four apps in detection order', () => {
    // Array equality also fixes the order, so reordering the list fails here. The two schemes are
    // not interchangeable: Google Pay has tez in one and google_pay in the other.
    expect(VALID_UPI_APPS.map((app) => [app.name, app.scheme, app.razorpayScheme])).toEqual([
      ['Google Pay', 'tez', 'google_pay'],
      ['Paytm', 'paytmmp', 'paytm'],
      ['PhonePe', 'phonepe', 'phonepe'],
      ['BHIM', 'upi', 'bhim'],
    ]);
  });

  it('is asked about only the apps the app config lets it see', () => {
    const config = require('../../../../app.config').default({ config: {} });
    // A plugin entry may be a bare string or a pair of name and options, hence the array check
    // before reading the name. The options are then at index 1.
    const entry = config.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-check-installed-apps',
    );
    // The check runs one way: the config may list further apps, but each app in VALID_UPI_APPS
    // must be there. Adding an app to that list therefore needs matching android and ios entries
    // in the config.
    expect(entry[1].android).toEqual(
      expect.arrayContaining(VALID_UPI_APPS.map((app) => app.package_name)),
    );
    expect(entry[1].ios).toEqual(expect.arrayContaining(VALID_UPI_APPS.map((app) => app.scheme)));
  });
});

describe('transformSetuDeeplink', () => {
  const rest = 'pay?pa=shop@upi&am=250.00&tr=600001';
  const link = `upi://${rest}`;
  const suffix = (id: string) => `&/#Intent;scheme=upi;package=${id};end`;

  it.each([
    ['android', 'com.google.android.apps.nbu.paisa.user', 'tez://upi/'],
    ['android', 'com.phonepe.app', 'phonepe://'],
    ['android', 'in.org.npci.upiapp', 'upi://'],
    ['android', 'net.one97.paytm', 'paytmmp://'],
    ['ios', 'google_pay', 'tez://upi/'],
    ['ios', 'phonepe', 'phonepe://'],
    ['ios', 'upiapp', 'upi://'],
    ['ios', 'paytm', 'paytmmp://'],
  ])('%s %s opens on %s', (osName, appId, prefix) => {
    mockOs.isIOS = osName === 'ios';
    expect(transformSetuDeeplink(link, appId)).toBe(`${prefix}${rest}${suffix(appId)}`);
  });

  // Only the text between the first and second marker survives, so the trailing pay?tr=9 is
  // dropped and the suffix directly follows tr=600001.
  it('stops the remainder at a second "upi://"', () => {
    expect(transformSetuDeeplink(`${link}upi://pay?tr=9`, 'com.phonepe.app')).toBe(
      `phonepe://${rest}${suffix('com.phonepe.app')}`,
    );
  });

  // An app id counts only on its own platform: google_pay is unknown on Android, and
  // com.phonepe.app is unknown on iOS. Unknown, empty and missing ids return the link untouched,
  // without the intent suffix.
  it.each([
    ['android', 'com.example.other'],
    ['android', 'google_pay'],
    ['android', ''],
    ['android', undefined],
    ['android', 'toString'],
    ['ios', 'bhim'],
    ['ios', 'com.phonepe.app'],
  ])('%s leaves the link as it is for %p', (osName, appId) => {
    mockOs.isIOS = osName === 'ios';
    expect(transformSetuDeeplink(link, appId)).toBe(link);
  });
});

/**
 * These casts only change the type. The modules are mocked above, so they are the very functions
 * the helpers call.
 */
const userData = getUserData as jest.Mock;
const openCheckout = cardGateway.open as jest.Mock;
const startTransaction = walletSdk.startTransaction as jest.Mock;

const NOTES = {
  businessId: '3104',
  contactMappingId: '90001',
  contactless: '0',
  domain: 'velmarind',
  merchant_order_id: 'M-600001',
  orderId: '600001',
  razorpay_customer_id: 'cust_1',
  token: 'tok-70001-a1b2c3',
};
/**
 * The record carries the notes twice, nested and flat. Here orderId '600001' becomes the key
 * 'notes[orderId]' with the same value.
 */
const FLAT_NOTES = Object.fromEntries(
  Object.entries(NOTES).map(([key, value]) => [`notes[${key}]`, value]),
);
/**
 * The overrides are spread last, so a test can replace the notes or add fields. account_id and key
 * sit outside json, which lets a test give json a competing account_id.
 */
const reply = (json: Record<string, unknown> = {}): PaymentProcessResponse => ({
  account_id: 'acc_1',
  key: 'key_1',
  json: { amount: 25000, order_id: 'order_1', notes: NOTES, ...json },
});
/**
 * The trailing space in the name and the one-digit year are expected back unchanged, which shows
 * that the helper neither trims nor pads card fields.
 */
const CARD = {
  cardNumber: '4111111111111111',
  cardHolderName: 'Asha ',
  expiry: { month: '09', year: '2' },
  cvv: '123',
};
/**
 * A zero timeout fires after the promise callbacks already queued, so late success or failure
 * handlers have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('card gateway records', () => {
  beforeEach(() => {
    userData.mockResolvedValue({ email: 'asha@example.test', phone: '9876543210' });
    // The reset also drops one-time rejections left over from an earlier test; a plain clear of
    // the calls would keep them.
    openCheckout.mockReset().mockResolvedValue({ razorpay_payment_id: 'pay_1' });
  });

  // An empty email counts as missing and is replaced by the support address, so a check for null
  // alone would fail the second row.
  it.each([
    [{ email: 'asha@example.test', phone: '9876543210' }, 'asha@example.test', '9876543210'],
    [{ email: '', phone: '9876543210' }, 'help@example.test', '9876543210'],
  ])('sends the generic options of %p', async (user, email, contact) => {
    userData.mockResolvedValue(user);
    expect(await getGenericCheckoutOptions()).toEqual({
      description: 'Talvoro',
      currency: 'INR',
      email,
      contact,
    });
  });

  it('uses the support address and no contact without a signed-in user', async () => {
    userData.mockResolvedValue(null);
    const options = await getGenericCheckoutOptions();
    expect(options.email).toBe('help@example.test');
    // The key itself must be absent. toEqual would accept a contact key holding undefined, but
    // this assertion does not.
    expect(options).not.toHaveProperty('contact');
  });

  const generic = { description: 'Talvoro', currency: 'INR', email: 'asha@example.test' };

  // Each row holds a function, not a promise, because the table is built before beforeEach has
  // prepared the mocks. The collect row passes both targets and expects the address to win over
  // the app.
  it.each<[string, () => Promise<boolean>, Record<string, unknown>]>([
    [
      'an app intent',
      () => razorpayCheckout(reply(), 'com.phonepe.app'),
      { method: 'upi', upi_app_package_name: 'com.phonepe.app', '_[flow]': 'intent' },
    ],
    [
      'a collect request, given both an address and an app',
      () => razorpayCheckout(reply(), 'com.phonepe.app', 'asha@ybl'),
      { method: 'upi', vpa: 'asha@ybl' },
    ],
    [
      'net banking',
      () => razorpayNetBankingCheckout(reply(), 'HDFC'),
      { method: 'netbanking', bank: 'HDFC' },
    ],
    [
      'a card',
      () => razorpayCardCheckout(reply(), CARD),
      {
        'card[name]': 'Asha ',
        'card[number]': '4111111111111111',
        'card[expiry_month]': '09',
        'card[expiry_year]': '2',
        'card[cvv]': '123',
        save: 1,
      },
    ],
  ])('builds %s from the reply and its eight notes', async (_name, start, block) => {
    expect(await start()).toBe(true);
    const record = openCheckout.mock.calls[0][0];
    // Equality covers the whole record, so a stray defined field fails too, such as
    // upi_app_package_name left in a collect request.
    expect(record).toEqual({
      ...generic,
      contact: '9876543210',
      account_id: 'acc_1',
      key_id: 'key_1',
      amount: 25000,
      order_id: 'order_1',
      notes: NOTES,
      ...FLAT_NOTES,
      ...block,
    });
  });

  // Precedence runs from the method block, through the reply's json, to the UPI target. So method
  // 'upi' gives way to 'emandate', but the json's 'x@upi' loses to the 'asha@ybl' passed by the
  // caller.
  it('lets the reply override the block, but not the UPI target', async () => {
    const json = {
      method: 'emandate',
      account_id: 'acc_2',
      key_id: 'key_2',
      vpa: 'x@upi',
      description: 'Platform',
    };
    await razorpayCheckout(reply(json), 'com.phonepe.app', 'asha@ybl');
    await razorpayNetBankingCheckout(reply(json), 'HDFC');
    await razorpayCardCheckout(reply(json), CARD);
    const [upi, bank, card] = openCheckout.mock.calls.map(([record]) => record);
    expect(upi).toMatchObject({ method: 'emandate', account_id: 'acc_2', vpa: 'asha@ybl' });
    expect(upi).not.toHaveProperty('upi_app_package_name');
    expect(bank).toMatchObject({ method: 'emandate', key_id: 'key_2', description: 'Platform' });
    expect(card).toMatchObject({ method: 'emandate', save: 1 });
  });

  it('copies the notes as the reply gives them, missing ones included', async () => {
    await razorpayCheckout(reply({ notes: { orderId: '600002' } }), 'com.phonepe.app');
    const record = openCheckout.mock.calls[0][0];
    expect(record['notes[orderId]']).toBe('600002');
    // Object.keys counts keys whose value is undefined, so all eight flat notes exist even though
    // this reply supplies only orderId.
    expect(Object.keys(record).filter((key) => key.startsWith('notes['))).toHaveLength(8);
    expect(record['notes[token]']).toBeUndefined();
  });

  // The returned false is the only signal for an unusable reply. Since onFailure stays silent, a
  // caller has to look at the boolean.
  it.each<[string, PaymentProcessResponse]>([
    ['no notes', { account_id: 'acc_1', key: 'key_1', json: { amount: 1 } }],
    ['no json', { account_id: 'acc_1', key: 'key_1' }],
  ])('opens nothing and calls back nothing for a reply with %s', async (_name, response) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    expect(await razorpayCheckout(response, 'com.phonepe.app', '', onSuccess, onFailure)).toBe(
      false,
    );
    expect(await razorpayCardCheckout(response, CARD, onSuccess, onFailure)).toBe(false);
    // Without this wait, a callback fired late would slip past the negative checks below.
    await flush();
    expect(openCheckout).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands the outcome to the callbacks unchanged, and skips missing ones', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await razorpayNetBankingCheckout(reply(), 'HDFC', onSuccess, onFailure);
    const error = { code: 5, description: '{"error":{"reason":"payment_cancelled"}}' };
    // The rejection serves one call only, so it is queued again for the third run, which shows
    // that a failure without callbacks does not throw.
    openCheckout.mockRejectedValueOnce(error);
    await razorpayNetBankingCheckout(reply(), 'HDFC', onSuccess, onFailure);
    openCheckout.mockRejectedValueOnce(error);
    await razorpayNetBankingCheckout(reply(), 'HDFC');
    await flush();
    expect(onSuccess).toHaveBeenCalledWith({ razorpay_payment_id: 'pay_1' });
    expect(onFailure).toHaveBeenCalledTimes(1);
    // toBe checks identity: the caller gets the SDK's own error object, with its description still
    // an unparsed JSON string.
    expect(onFailure.mock.calls[0][0]).toBe(error);
  });

  // This path takes no reply, so the record has no order id and no notes, and with no stored user
  // it has no contact either.
  it('builds a wallet record from its own values alone', async () => {
    userData.mockResolvedValue(null);
    expect(await razorpayWalletCheckout('acc_1', 'key_1', 25000, 'freecharge')).toBe(true);
    expect(openCheckout.mock.calls[0][0]).toEqual({
      description: 'Talvoro',
      currency: 'INR',
      email: 'help@example.test',
      amount: 25000,
      method: 'wallet',
      account_id: 'acc_1',
      key_id: 'key_1',
      wallet: 'freecharge',
    });
  });

  // The code is compared without conversion: the number 5 means cancelled, while the string '5'
  // falls to the general failure text.
  it.each([
    [5, 'Payment Cancelled'],
    [0, 'Payment Failed'],
    ['5', 'Payment Failed'],
    [undefined, 'Payment Failed'],
  ])('names the error code %p "%s"', (code, text) => {
    expect(getRazorpayErrorMsg(code)).toBe(text);
  });
});

describe('initCustomPaytmSDK', () => {
  const paytmReply: PaymentProcessResponse = {
    orderId: '600001',
    mId: 'MID123',
    txnToken: 'txn-1',
    total: 250.5,
  };
  // The SDK receives one array read by position, so the order matters. The numeric total 250.5
  // arrives as the string '250.5', with no padding to two decimals.
  const base = ['600001', 'MID123', 'txn-1', '250.5', 'https://cb.example.test/', false, false];

  beforeEach(() => {
    startTransaction.mockReset().mockResolvedValue({ STATUS: 'TXN_SUCCESS', ORDERID: '600001' });
  });

  it.each([
    ['android', base],
    ['ios', [...base, 'MID123-2197']],
  ])('passes the values in order on %s', async (osName, values) => {
    mockOs.isIOS = osName === 'ios';
    await initCustomPaytmSDK(paytmReply, undefined, undefined, 'https://cb.example.test/');
    expect(startTransaction).toHaveBeenCalledWith(values);
  });

  it('hands the result and the error to the callbacks', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await initCustomPaytmSDK(paytmReply, onSuccess, onFailure, '');
    // Queued between the two runs on purpose: set any earlier, the first run would consume it and
    // onSuccess would not be called.
    startTransaction.mockRejectedValueOnce({ RESPMSG: 'x' });
    await initCustomPaytmSDK(paytmReply, onSuccess, onFailure, '');
    await flush();
    expect(onSuccess).toHaveBeenCalledWith({ STATUS: 'TXN_SUCCESS', ORDERID: '600001' });
    expect(onFailure).toHaveBeenCalledWith({ RESPMSG: 'x' });
  });
});
