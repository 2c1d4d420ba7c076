/*
 * Runs the browser's payment screens and the phone adapters against mocks, without a real gateway.
 * In the browser, opening a payment puts a sheet in the shared store; the tests press its buttons
 * and check the promise and the request sent. On the phone side, fake native modules are placed
 * under the names the adapters look up, and events or app-state changes are played by hand. Sheet,
 * fetch mock, modules and system flags are shared by the tests, so the hooks put them back around
 * each one.
 */
import { NativeModules, Platform } from 'react-native';

import { appState as browserAppState } from '../appState/index.web';
import { cardGateway as phoneGateway } from '../cardGateway/index.native';
import { cardGateway as browserGateway, maskedRecord } from '../cardGateway/index.web';
import { gatewaySheet } from '../gatewaySheet';
import { linking as browserLinking } from '../linking/index.web';
import { upi as browserUpi } from '../upi/index.web';
import { walletSdk as phoneWallet } from '../walletSdk/index.native';
import { walletSdk as browserWallet } from '../walletSdk/index.web';

// Mock factories are hoisted above the imports and may not use ordinary outer variables, so the
// doubles are required inside them.
jest.mock('../os/index.web', () => require('@test/doubles').switchableOs().module);
jest.mock('../os', () => require('@test/doubles').switchableOs().module);
jest.mock('../linking', () => ({ linking: { openURL: jest.fn() } }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
type MockListener = (next: string) => void;
/**
 * The mock prefix is what lets a hoisted factory refer to this variable. The set is first touched
 * when something subscribes, by which time it exists.
 */
const mockListeners = new Set<MockListener>();
jest.mock('../appState', () => ({
  appState: {
    subscribe: (listener: MockListener) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    },
  },
}));
/**
 * Goes over a copy, because a listener may remove itself from the set while it is being called.
 */
const playAppState = (next: string) => [...mockListeners].forEach((listener) => listener(next));

const webOs = jest.requireMock('../os/index.web').os as { isIOS: boolean };
const phoneOs = jest.requireMock('../os').os as { isAndroid: boolean; isIOS: boolean };

const fetchMock = jest.fn();
/**
 * Tests add modules here after the adapters are imported, so the adapters have to look them up at
 * call time.
 */
const modules = NativeModules as Record<string, unknown>;

beforeEach(() => {
  global.fetch = fetchMock;
  // Also drops answers queued but not used, such as the one left when a UPI payment is declined,
  // so that they cannot reach a later test.
  fetchMock.mockReset();
});

afterEach(() => {
  gatewaySheet.set(null);
  webOs.isIOS = false;
  // The cases for a missing module depend on these names being absent again.
  delete modules.RazorpayCustomui;
  delete modules.RazorpayEventEmitterCustom;
  delete modules.AllInOneSDKManager;
});

/**
 * Queues an answer for one fetch only. ok is true below 400, so 404 plays a refusal.
 */
const answering = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce({ ok: status < 400, status, json: async () => body });

/**
 * Looks the button up in the sheet shown at this moment. With no sheet or no such button it
 * throws, so a missing screen fails at once instead of leaving a promise waiting.
 */
function press(text: string): void {
  const button = gatewaySheet.get()?.buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`No "${text}" on the sheet`);
  button.onPress();
}

const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body);
/**
 * The base lets a relative request address be parsed, and pathname leaves out host and query.
 */
const sentPath = () => new URL(fetchMock.mock.calls[0][0], 'http://localhost').pathname;
/**
 * The description field is itself JSON text with the details under error, so it is parsed a second
 * time.
 */
const descriptionOf = (error: { description: string }) => JSON.parse(error.description).error;

/**
 * The keys are flat strings with brackets in them, not nested objects; the order id is found under
 * 'notes[orderId]'.
 */
const CARD_RECORD = {
  method: 'card',
  amount: 25000,
  'notes[orderId]': '600001',
  'card[number]': '4111111111111111',
  'card[cvv]': '123',
  'card[name]': 'Asha',
  'card[expiry_month]': '09',
  'card[expiry_year]': '27',
};

describe('the browser card gateway', () => {
  it('names method and amount, and "Pay" answers the platform\'s success fields', async () => {
    answering(200, { razorpay_payment_id: 'pay_1' });
    const outcome = browserGateway.open(CARD_RECORD);
    // The sheet is already in the store when open returns, so the test can read it and press a
    // button without waiting first.
    expect(gatewaySheet.get()?.lines.join(' ')).toMatch(/card.*25000/);
    press('Pay');
    await expect(outcome).resolves.toEqual({ razorpay_payment_id: 'pay_1' });
    expect(sentPath()).toBe('/gateway/razorpay/pay');
    expect(sentBody()).toEqual({ orderId: '600001' });
    expect(gatewaySheet.get()).toBeNull();
  });

  // Cancel and Fail are settled in the browser with different codes, 5 and 2, and neither sends a
  // request.
  it.each<[string, number | string, object]>([
    ['Cancel', 5, { reason: 'payment_cancelled' }],
    ['Fail', 2, { code: 'GATEWAY_ERROR', description: expect.any(String) }],
  ])('"%s" rejects with code %p and a JSON description', async (text, code, error) => {
    const outcome = browserGateway.open(CARD_RECORD);
    press(text);
    // Turns the rejection into a value so that the code and the parsed description can both be
    // checked on it.
    const thrown = await outcome.catch((value: unknown) => value);
    expect(thrown).toMatchObject({ code });
    expect(descriptionOf(thrown as { description: string })).toMatchObject(error);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Here the request is sent and refused, and the error text of the 404 answer becomes the
  // description in the rejection.
  it('fails the payment when the platform refuses it', async () => {
    answering(404, { error: 'No order 600001 is waiting for payment' });
    const outcome = browserGateway.open(CARD_RECORD);
    press('Pay');
    const thrown = (await outcome.catch((value: unknown) => value)) as { description: string };
    expect(descriptionOf(thrown)).toEqual({
      code: 'GATEWAY_ERROR',
      description: 'No order 600001 is waiting for payment',
    });
  });

  it('pays once however often "Pay" is pressed, and a new checkout cancels a waiting one', async () => {
    answering(200, { razorpay_payment_id: 'pay_1' });
    const first = browserGateway.open(CARD_RECORD);
    // The button object is kept so that the second press runs the same handler, whatever the store
    // holds after the first.
    const pay = gatewaySheet.get()!.buttons.find((button) => button.text === 'Pay')!;
    pay.onPress();
    pay.onPress();
    await first;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const waiting = browserGateway.open(CARD_RECORD);
    const second = browserGateway.open(CARD_RECORD);
    // Opening the second checkout settles the first with the code that Cancel gives, so its caller
    // is not left waiting. The Cancel press after this belongs to the second.
    await expect(waiting).rejects.toMatchObject({ code: 5 });
    press('Cancel');
    await expect(second).rejects.toMatchObject({ code: 5 });
  });

  it('keeps only masked card fields in the record it shows the tests', () => {
    // The card number keeps its last four digits, so 4111111111111111 shows as '•••• 1111'. The
    // other card fields become three dots whatever their length, and fields outside card[...] pass
    // through.
    expect(maskedRecord(CARD_RECORD)).toEqual({
      method: 'card',
      amount: 25000,
      'notes[orderId]': '600001',
      'card[number]': '•••• 1111',
      'card[cvv]': '•••',
      'card[name]': '•••',
      'card[expiry_month]': '•••',
      'card[expiry_year]': '•••',
    });
  });
});

/**
 * The values are told apart by position alone. The browser wallet sends the first as orderId and
 * the fourth as amount, as the request body below shows.
 */
const WALLET_VALUES: [string, string, string, string, string, boolean, boolean] = [
  '600001',
  'MID123',
  'txn-1',
  '250',
  'https://cb.example.test/',
  false,
  false,
];

describe('the browser wallet', () => {
  it('"Pay" resolves with STATUS and ORDERID', async () => {
    answering(200, { STATUS: 'TXN_SUCCESS', ORDERID: '600001' });
    const outcome = browserWallet.startTransaction(WALLET_VALUES);
    press('Pay');
    await expect(outcome).resolves.toMatchObject({ STATUS: 'TXN_SUCCESS', ORDERID: '600001' });
    expect(sentPath()).toBe('/gateway/paytm/pay');
    expect(sentBody()).toEqual({ orderId: '600001', amount: '250' });
  });

  it('"Fail" rejects', async () => {
    const outcome = browserWallet.startTransaction(WALLET_VALUES);
    press('Fail');
    await expect(outcome).rejects.toMatchObject({ STATUS: 'TXN_FAILURE' });
  });
});

describe('the browser UPI app', () => {
  // The Intent part follows the query after '&/#'. The reported tr must still be exactly '600001',
  // with none of that tail.
  const link = 'phonepe://pay?pa=shop@upi&am=250&tr=600001&/#Intent;scheme=upi;package=x;end';

  // The second value is the number of requests expected: Pay reports once, Decline not at all.
  // Both resolve the promise and return the app state to active.
  it.each([
    ['Pay', 1],
    ['Decline', 0],
  ])('shows the link in the background; "%s" brings the app back', async (text, reports) => {
    answering(200, { Status: 'SUCCESS' });
    const outcome = browserUpi.openLink(link);
    expect(gatewaySheet.get()?.lines).toEqual([link]);
    expect(browserAppState.current()).toBe('background');
    press(text);
    await outcome;
    expect(browserAppState.current()).toBe('active');
    expect(fetchMock).toHaveBeenCalledTimes(reports);
    if (reports) expect(sentBody()).toEqual({ tr: '600001' });
  });

  // Both conditions are needed: the system must be iOS and the URL a UPI link. Either one alone
  // shows no sheet.
  it.each([
    [true, link, true],
    [true, 'https://example.test/', false],
    [false, link, false],
  ])('iOS %p: linking.openURL(%p) shows the sheet: %p', async (ios, url, shown) => {
    webOs.isIOS = ios;
    await browserLinking.openURL(url);
    expect(gatewaySheet.get() !== null).toBe(shown);
    if (shown) press('Decline');
  });
});

describe('the phone adapters, bound by name', () => {
  // Restoring puts back the spied emitter and the replaced Platform.OS, and the flags return to
  // Android for the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    phoneOs.isAndroid = true;
    phoneOs.isIOS = false;
  });

  // iOS needs both the checkout module and the emitter module, so each of its rows supplies just
  // one. The Android row lacks the checkout module. The rejection carries code 0, unlike the
  // browser's Cancel and Fail.
  it.each([
    ['Android', true, { RazorpayEventEmitterCustom: { addListener: jest.fn() } }],
    ['iOS', false, { RazorpayEventEmitterCustom: { addListener: jest.fn() } }],
    ['iOS', false, { RazorpayCustomui: { open: jest.fn() } }],
  ])(
    'rejects a checkout on %s when the build lacks a gateway module',
    async (_name, android, given) => {
      phoneOs.isAndroid = android;
      phoneOs.isIOS = !android;
      Object.assign(modules, given);
      await expect(phoneGateway.open(CARD_RECORD)).rejects.toMatchObject({
        code: 0,
        description: expect.any(String),
      });
    },
  );

  // Android has no emitter module: the gateway's events come through the app-wide emitter.
  it.each([
    ['Android', true],
    ['iOS', false],
  ])(
    "answers a checkout on %s by the gateway's events and opens it with the record unchanged",
    async (_name, android) => {
      phoneOs.isAndroid = android;
      phoneOs.isIOS = !android;
      // React Native's emitter takes no module only where it runs as Android.
      if (android) jest.replaceProperty(Platform, 'OS', 'android');
      // Holds the listeners by event name. Each removal deletes its entry, so a size of 0 after a
      // payment shows that nothing stays subscribed.
      const listeners = new Map<string, (value: unknown) => void>();
      if (!android) {
        modules.RazorpayEventEmitterCustom = { addListener: jest.fn(), removeListeners: jest.fn() };
      }
      modules.RazorpayCustomui = { open: jest.fn() };
      // The spy sits on the real prototype, so it catches any emitter the adapter creates.
      const emitter = jest.requireActual('react-native').NativeEventEmitter.prototype;
      const spy = jest
        .spyOn(emitter, 'addListener')
        .mockImplementation((name: unknown, listener: unknown) => {
          listeners.set(name as string, listener as (value: unknown) => void);
          return { remove: () => listeners.delete(name as string) } as never;
        });
      const success = phoneGateway.open(CARD_RECORD);
      // Checked without waiting, so the listeners and the native call must both be in place when
      // open returns. An event played before its listener existed would be lost and the promise
      // would never settle.
      expect((modules.RazorpayCustomui as { open: jest.Mock }).open).toHaveBeenCalledWith(
        CARD_RECORD,
      );
      listeners.get('Razorpay::PAYMENT_SUCCESS')?.({ razorpay_payment_id: 'pay_1' });
      await expect(success).resolves.toEqual({ razorpay_payment_id: 'pay_1' });
      expect(listeners.size).toBe(0);
      const failure = phoneGateway.open(CARD_RECORD);
      listeners.get('Razorpay::PAYMENT_ERROR')?.({ code: 5, description: 'x', extra: 1 });
      // toEqual leaves no room for other fields, so the extra value of the native event must have
      // been dropped.
      await expect(failure).rejects.toEqual({ code: 5, description: 'x' });
      spy.mockRestore();
    },
  );

  // The module's Android method declares the return scheme too; a call one value short fails.
  it.each([
    ['Android', true, WALLET_VALUES, [...WALLET_VALUES, '']],
    ['iOS', false, [...WALLET_VALUES, 'MID-2197'], [...WALLET_VALUES, 'MID-2197']],
  ])(
    'starts a wallet transaction on %s with the values in order',
    async (_name, android, given, sent) => {
      phoneOs.isAndroid = android;
      phoneOs.isIOS = !android;
      const startTransaction = jest.fn().mockResolvedValue({ STATUS: 'TXN_SUCCESS' });
      modules.AllInOneSDKManager = { startTransaction };
      await expect(phoneWallet.startTransaction(given as typeof WALLET_VALUES)).resolves.toEqual({
        STATUS: 'TXN_SUCCESS',
      });
      // The list is spread into separate arguments. On Android seven values become eight through
      // the added empty string; on iOS the eighth value is already given and passes unchanged.
      expect(startTransaction).toHaveBeenCalledWith(...sent);
    },
  );

  // The clean-up after each test has removed the module, so the call has nothing to reach and must
  // reject rather than hang.
  it('rejects a wallet transaction when the build has no wallet module', async () => {
    await expect(phoneWallet.startTransaction(WALLET_VALUES)).rejects.toBeDefined();
  });
});

describe('the phone UPI opener', () => {
  // The native opener is loaded as it is, while the launcher, linking, app state and system flags
  // it imports remain mocks.
  const { upi } = jest.requireActual('../upi/index.native') as typeof import('../upi/index.native');
  const launcher = jest.requireMock('expo-intent-launcher') as { startActivityAsync: jest.Mock };
  const phoneLinking = jest.requireMock('../linking').linking as { openURL: jest.Mock };

  afterEach(() => {
    delete modules.ExpoIntentLauncher;
    launcher.startActivityAsync.mockReset();
    phoneOs.isAndroid = true;
    phoneOs.isIOS = false;
  });

  // The launcher counts as present when this native module exists; the call itself goes to the
  // mocked package.
  function androidWithLauncher() {
    phoneOs.isAndroid = true;
    modules.ExpoIntentLauncher = { startActivity: jest.fn() };
  }

  it('starts the link as a view intent on Android and resolves with its result', async () => {
    androidWithLauncher();
    let answer: (result: unknown) => void = () => {};
    // The promise runs its executor at once, so answer holds the real resolve function before the
    // link is opened.
    launcher.startActivityAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let done = false;
    const outcome = upi.openLink('tez://upi/pay?tr=1').then(() => {
      done = true;
    });
    // Gives pending promise callbacks a turn, so an opener that resolved without the intent's
    // result would be caught by the next check.
    await Promise.resolve();
    expect(done).toBe(false);
    answer({ resultCode: -1 });
    await outcome;
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'tez://upi/pay?tr=1',
    });
    expect(phoneLinking.openURL).not.toHaveBeenCalled();
    // The wait may also subscribe to app-state changes; whichever way it ends, no listener may
    // remain.
    expect(mockListeners.size).toBe(0);
  });

  it('ends the wait at the return to the foreground when the intent never answers', async () => {
    androidWithLauncher();
    // This promise never settles, so the wait can end only through the app-state changes played
    // below.
    launcher.startActivityAsync.mockReturnValueOnce(new Promise(() => {}));
    const outcome = upi.openLink('tez://upi/pay?tr=1');
    await Promise.resolve();
    playAppState('background');
    playAppState('active');
    await outcome;
    expect(mockListeners.size).toBe(0);
  });

  it('fails when no app takes the intent', async () => {
    androidWithLauncher();
    // The launcher's error must reach the caller, and the listener must be removed on this path
    // too.
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(upi.openLink('tez://upi/pay?tr=1')).rejects.toThrow('No Activity found');
    expect(mockListeners.size).toBe(0);
  });

  it.each([
    ['Android without the intent launcher', true],
    ['iOS', false],
  ])('on %s opens through the system and resolves at the next return', async (_name, android) => {
    phoneOs.isAndroid = android;
    phoneOs.isIOS = !android;
    phoneLinking.openURL.mockResolvedValueOnce(undefined);
    let done = false;
    const outcome = upi.openLink('upi://pay?tr=1').then(() => {
      done = true;
    });
    await Promise.resolve();
    // An 'active' with no 'background' before it is not a return, so the promise must still be
    // pending. Only the pair played afterwards resolves it.
    playAppState('active');
    await Promise.resolve();
    expect(done).toBe(false);
    playAppState('background');
    playAppState('active');
    await outcome;
    expect(phoneLinking.openURL).toHaveBeenCalledWith('upi://pay?tr=1');
    expect(launcher.startActivityAsync).not.toHaveBeenCalled();
    expect(mockListeners.size).toBe(0);
  });

  it('fails when the system cannot open the link', async () => {
    phoneOs.isAndroid = false;
    phoneOs.isIOS = true;
    phoneLinking.openURL.mockRejectedValueOnce(new Error('No app'));
    // A failed opening rejects at once, without waiting for a return to the foreground that would
    // not come.
    await expect(upi.openLink('upi://pay?tr=1')).rejects.toThrow('No app');
    expect(mockListeners.size).toBe(0);
  });
});
