/*
 * Exercises the phone sign-in screen along its two paths: asking for a code by number, and the
 * one-tap sign-in through a caller-identity app. The doubles hold queued replies, the installed
 * flag and the platform, and collect requests, toasts and analytics events for the checks. Arrange
 * them before the screen opens, because the installed check and the silent attempt start on their
 * own. The caller-identity and phone-hint modules are plain mocks whose answers each test can
 * replace. The remaining cases cover filling in the number from a hint and when a back arrow is
 * drawn.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callerIdentity } from '@/Platform/callerIdentity';
import { phoneHint } from '@/Platform/phoneHint';

import LoginScreen from '../LoginScreen';
import {
  currentRoute,
  doubles,
  renderStack,
  resetDoubles,
  setIOS,
  stackNames,
} from './signInDoubles';

jest.mock('@/Platform/storage', () => require('./signInDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./signInDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./signInDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./signInDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./signInDoubles').mocks.toast);
jest.mock('@/Platform/analytics', () => require('./signInDoubles').mocks.analytics);
jest.mock('@/Platform/appEvents', () => require('./signInDoubles').mocks.appEvents);
jest.mock('@/Platform/nativeConfig', () => require('./signInDoubles').mocks.nativeConfig);
jest.mock('@/Platform/buildSettings', () => require('./signInDoubles').mocks.buildSettings);
jest.mock('@/Platform/installedApps', () => require('./signInDoubles').mocks.installedApps);
jest.mock('@/Platform/device', () => require('./signInDoubles').mocks.device);
// Hashing is not faked: the web build of the crypto module runs, so the request's token can be
// compared with a SHA-256 made by Node.
jest.mock('@/Platform/crypto', () => jest.requireActual('@/Platform/crypto/index.web'));
// The mock replaces the whole module, so the denial constant has to be supplied along with the
// function. It is the same text that the denial cases return as their error.
jest.mock('@/Platform/callerIdentity', () => ({
  USER_DENIED: 'ERROR_TYPE_USER_DENIED',
  callerIdentity: { authenticate: jest.fn() },
}));
jest.mock('@/Platform/phoneHint', () => ({ phoneHint: { get: jest.fn() } }));

const authenticate = jest.mocked(callerIdentity.authenticate);
const hint = jest.mocked(phoneHint.get);

const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001-a1b2c3',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  email: 'asha@example.in',
};
/**
 * Its number differs on purpose from Asha's and from the one typed in the test, so the source of
 * the number sent can be told apart.
 */
const PROOF = { phoneNumber: '+919123456780', payload: 'cGF5bG9hZA==', signature: 'c2ln' };

function open(params: object = { nextRoute: 'current location' }) {
  renderStack({ LoginScreen }, { name: 'LoginScreen', params });
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('login-phone'), text);
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  resetDoubles();
  // mockReset drops the answers as well as the recorded calls, so a default is set again for each
  // test. By default the consent is turned down and the hint fails, which keeps both helpers out
  // of tests that are not about them.
  authenticate.mockReset();
  authenticate.mockResolvedValue({ error: 'ERROR_TYPE_USER_DENIED' });
  hint.mockReset();
  hint.mockRejectedValue(new Error('no hint'));
});

describe('sending the code', () => {
  it('refuses an empty field and sends nothing', async () => {
    open();
    await tap('send-otp');
    expect(doubles.toasts).toEqual(['Please enter phone number']);
    expect(doubles.requests).toEqual([]);
  });

  it('signs the request and pushes the code screen on Android', async () => {
    doubles.replies.push(['login_v2', { status: 1, msg: 'OTP sent to 98765' }]);
    // Cart is an extra parameter that must not travel on: the code screen receives just mobile and
    // nextRoute.
    open({ nextRoute: 'cart', Cart: true });
    // Five digits are enough to send a request; the screen refuses an empty field and leaves
    // judging the number to the server, as the refusal case below shows.
    typePhone('98765');
    await tap('send-otp');

    await waitFor(() => expect(currentRoute()?.name).toBe('OTPScreen'));
    expect(currentRoute()?.params).toEqual({ mobile: '98765', nextRoute: 'cart' });
    expect(stackNames()).toEqual(['Before', 'LoginScreen', 'OTPScreen']);
    const [request] = doubles.requests;
    expect(request.url).toBe('https://api.test/client/login_v2/98765/2197');
    // The token is the hex digest of the typed number directly followed by a fixed salt, so a
    // change of order or a separator would break it.
    expect(request.headers.Token).toBe(
      createHash('sha256').update('98765dev-salt-7c41f0').digest('hex'),
    );
    expect(doubles.toasts).toEqual(['OTP sent to 98765']);
    expect(doubles.events).toContain('send_otp');
    expect(doubles.events).toContain('screen:Login Screen');
  });

  it('replaces itself with the code screen on iOS', async () => {
    setIOS();
    doubles.replies.push(['login_v2', { status: 1 }]);
    open({ nextRoute: 'cart' });
    typePhone('9876543210');
    await tap('send-otp');
    // On Android the sign-in screen stays beneath the code screen; here it is gone, so going back
    // leads to the screen before it. A reply without a text shows no toast.
    await waitFor(() => expect(stackNames()).toEqual(['Before', 'OTPScreen']));
    expect(doubles.toasts).toEqual([]);
  });

  // Only status 0 shows the server's text, and only if there is one. Status 2 is ignored even with
  // a message, while a dropped connection and an HTTP error share the general message.
  it.each<[string, object | 'drop' | 'http500', string[]]>([
    [
      'a refusal shows its text',
      { status: 0, msg: 'Please enter a valid number' },
      ['Please enter a valid number'],
    ],
    ['a refusal without text shows nothing', { status: 0 }, []],
    ['another status does nothing', { status: 2, msg: 'odd' }, []],
    ['a dropped connection says so', 'drop', ['Something went wrong!']],
    ['an error status says so', 'http500', ['Something went wrong!']],
  ])('%s and stays', async (_name, reply, toasts) => {
    doubles.replies.push(['login_v2', reply]);
    open();
    typePhone('9876543210');
    await tap('send-otp');
    // The loader disappears in failure cases too, so its absence marks the end of the attempt even
    // when no toast follows.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(doubles.toasts).toEqual(toasts);
  });
});

describe('the phone-number hint', () => {
  it('fills the ten digits of a hinted number on focus', async () => {
    // The hint comes with its country prefix; '+919876543210' must reach the field as the ten
    // digits after +91.
    hint.mockResolvedValue({ mobileNumber: '+919876543210' });
    open();
    await act(async () => fireEvent(screen.getByTestId('login-phone'), 'focus'));
    expect(screen.getByTestId('login-phone').props.value).toBe('9876543210');
  });

  it('is not asked again after it failed', async () => {
    open();
    await act(async () => fireEvent(screen.getByTestId('login-phone'), 'focus'));
    // The default hint rejects, so the second focus finds a failed attempt behind it and must not
    // bring up the request again.
    await act(async () => fireEvent(screen.getByTestId('login-phone'), 'focus'));
    expect(hint).toHaveBeenCalledTimes(1);
  });

  it('is never asked on iOS', async () => {
    setIOS();
    open();
    await act(async () => fireEvent(screen.getByTestId('login-phone'), 'focus'));
    expect(hint).not.toHaveBeenCalled();
  });
});

describe('the caller-identity one-tap', () => {
  // The silent attempt waits on a timer, so these tests control the clock; real timers return
  // afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 600 ms is enough to pass the 500 ms delay. The async form lets promises settle between timers,
  // which is needed because the delay starts only after the installed check has answered.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(600)));

  it('shows the button and tries silently 500 ms after the installed check', async () => {
    doubles.installed = true;
    open();
    // At 400 ms the button is already there but nothing has been tried; the following 600 ms carry
    // the clock past the delay.
    await act(async () => void (await jest.advanceTimersByTimeAsync(400)));
    expect(screen.getByText('Continue with')).toBeTruthy();
    expect(authenticate).not.toHaveBeenCalled();
    await settle();
    expect(authenticate).toHaveBeenCalledWith({ silent: true });
    expect(doubles.toasts).toEqual([]);
  });

  it.each([
    ['not installed', () => undefined],
    ['on iOS', () => void ((doubles.installed = true), setIOS())],
  ])('never shows or tries when %s', async (_name, arrange) => {
    arrange();
    open();
    await settle();
    expect(screen.queryByText('Continue with')).toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it.each([
    ['a turned-down consent shows nothing', 'ERROR_TYPE_USER_DENIED', [], []],
    [
      'another error shows the failure',
      'ERROR_TYPE_NETWORK',
      ['Truecaller Authentication Failed. Try logging in with your phone number.'],
      ['truecaller_failure'],
    ],
  ])('a tapped attempt: %s', async (_name, error, toasts, events) => {
    doubles.installed = true;
    open();
    await settle();
    // Set only after the silent attempt has used the default answer, so this error belongs to the
    // tap. A denial is the user's own choice and stays quiet; other errors show a toast and log an
    // event.
    authenticate.mockResolvedValue({ error });
    await tap('one-tap');
    expect(authenticate).toHaveBeenLastCalledWith({ silent: false });
    expect(doubles.toasts).toEqual(toasts);
    expect(doubles.events.filter((name) => !name.startsWith('screen:'))).toEqual(events);
  });

  it('a silent attempt ends quietly whatever the error', async () => {
    doubles.installed = true;
    // This is the error that brings up a toast after a tap; a silent attempt was not asked for by
    // the user, so it must not report it.
    authenticate.mockResolvedValue({ error: 'ERROR_TYPE_NETWORK' });
    open();
    await settle();
    expect(doubles.toasts).toEqual([]);
  });

  it("verifies the module's number, not the typed one, and opens the cart in place of sign-in", async () => {
    doubles.installed = true;
    doubles.kv.set('store_data', JSON.stringify({ id: '3104' }));
    // The reply carries the phone 'x' to show that it is not trusted for the number: what gets
    // stored is 9123456780 from the proof.
    doubles.replies.push(['truecaller', { status: 1, rows: { ...ASHA, phone: 'x' } }]);
    open({ nextRoute: 'cart' });
    await settle();
    typePhone('9876543210');
    authenticate.mockResolvedValue(PROOF);
    await tap('one-tap');
    await act(async () => void (await jest.advanceTimersByTimeAsync(10)));

    const request = doubles.requests.find((entry) => entry.url.includes('truecaller'))!;
    expect(request.url).toBe('https://api.test/truecaller/verifySDK/verify');
    const form = (request.body as { form: { entries(): unknown } }).form.entries();
    // Payload and signature go out exactly as the module gave them, while the number loses its
    // +91. The typed 9876543210 appears nowhere.
    expect(form).toEqual([
      ['businessId', '2197'],
      ['payload', PROOF.payload],
      ['signature', PROOF.signature],
      ['mobile', '9123456780'],
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['Before', 'CartScreenV2']));
    expect(JSON.parse(doubles.kv.get('user_data')!).phone).toBe('9123456780');
    expect(doubles.kv.get('is_loggedin')).toBe('true');
    expect(doubles.events).toEqual(expect.arrayContaining(['login_success', 'truecaller_success']));
  });

  it('a refused verification shows its message and keeps nothing', async () => {
    doubles.installed = true;
    doubles.replies.push(['truecaller', { status: 0, message: 'Number mismatch' }]);
    open();
    await settle();
    authenticate.mockResolvedValue(PROOF);
    await tap('one-tap');
    await act(async () => void (await jest.advanceTimersByTimeAsync(10)));
    expect(doubles.toasts).toEqual(['Number mismatch']);
    expect(doubles.kv.has('user_data')).toBe(false);
    expect(currentRoute()?.name).toBe('LoginScreen');
    // The number from the proof stays in the field after the refusal, so the user can go on with a
    // code instead.
    expect(screen.getByTestId('login-phone').props.value).toBe('9123456780');
  });
});

describe('the back arrow', () => {
  // On iOS the arrow is left out just for the start-up target 'current location'; having no target
  // at all still shows it. Android draws none in any case here.
  it.each<[string, () => void, object, boolean]>([
    ['iOS, asked by the cart: shown', setIOS, { nextRoute: 'cart' }, true],
    ['iOS, without a target: shown', setIOS, {}, true],
    ['iOS, at start-up: none', setIOS, { nextRoute: 'current location' }, false],
    ['Android: none', () => undefined, { nextRoute: 'cart' }, false],
  ])('%s', async (_name, arrange, params, shown) => {
    arrange();
    open(params);
    expect(screen.queryByTestId('login-back') !== null).toBe(shown);
    if (shown) {
      await tap('login-back');
      expect(currentRoute()?.name).toBe('Before');
    }
  });
});
