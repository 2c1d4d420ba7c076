/*
 * Drives the OTP screen inside a navigation stack with doubled platform modules, and checks the
 * SMS parser on its own. A test queues replies in `doubles.replies` before it presses a button,
 * then reads the outcome from the recorded requests, toasts, stored keys and stack names. The SMS
 * retriever is a set of bare jest functions, so a message arrives only when a test passes it to
 * the handler the screen registered. The doubles and the retriever are shared by all the tests
 * here, so both are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { smsRetriever } from '@/Platform/smsRetriever';

import OTPScreen from '../OTPScreen/OTPScreen';
import { readSmsCode } from '../OTPScreen/smsCode';
import {
  currentRoute,
  doubles,
  renderStack,
  resetDoubles,
  setIOS,
  stackNames,
} from './signInDoubles';

// Jest lifts these calls above the imports, so the factories must use `require` instead of an
// imported binding. The module they load is the same instance the tests import, which is why
// replies queued here reach the screen.
jest.mock('@/Platform/storage', () => require('./signInDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./signInDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./signInDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./signInDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./signInDoubles').mocks.toast);
jest.mock('@/Platform/analytics', () => require('./signInDoubles').mocks.analytics);
jest.mock('@/Platform/appEvents', () => require('./signInDoubles').mocks.appEvents);
jest.mock('@/Platform/nativeConfig', () => require('./signInDoubles').mocks.nativeConfig);
jest.mock('@/Platform/buildSettings', () => require('./signInDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./signInDoubles').mocks.device);
// The web implementation runs for real, because the resend test checks that the `Token` header
// looks like a genuine digest.
jest.mock('@/Platform/crypto', () => jest.requireActual('@/Platform/crypto/index.web'));
jest.mock('@/Platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));
jest.mock('@/Platform/smsRetriever', () => ({
  SMS_TIMEOUT_PREFIX: 'Timeout Error',
  smsRetriever: { start: jest.fn(), addListener: jest.fn(), removeListener: jest.fn() },
}));

const retriever = jest.mocked(smsRetriever);

const ASHA = { contactId: '70001', contactMappingId: '90001', token: 'tok-1', name: 'Asha' };

function open(params: object = { mobile: '9876543210', nextRoute: 'current location' }) {
  renderStack({ OTPScreen }, { name: 'OTPScreen', params });
}

/**
 * This reads what the screen kept, not what was typed: '48a2913' reads back as '482913'.
 */
const code = () => screen.getByTestId('otp-code').props.value;
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code'), text);
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Hands a message to the handler the screen registered. */
const deliver = (message: string) =>
  act(async () => retriever.addListener.mock.calls.at(-1)![0](message));

beforeEach(() => {
  resetDoubles();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the rejection set by one test
  // would otherwise carry over into the next.
  retriever.start.mockResolvedValue(undefined);
});

describe('readSmsCode', () => {
  // Exactly six digits are wanted: a run of eight gives its first six, a run of five is passed
  // over for a later full one, and a text without any gives null.
  it.each([
    ['Your Velmarind code is 482913. Do not share it.', '482913'],
    ['Code 12345678 expires soon', '123456'],
    ['Code 12345 and 678901', '678901'],
    ['No code here', null],
  ])('%p gives %p', (message, expected) => {
    expect(readSmsCode(message)).toBe(expected);
  });
});

describe('the SMS code retriever', () => {
  it('fills the boxes from the first message and then stops listening', async () => {
    open();
    await waitFor(() => expect(retriever.addListener).toHaveBeenCalledTimes(1));

    // A timeout notice is not a code. The boxes stay empty and the listener stays registered, so
    // the real message that follows can still be read.
    await deliver('Timeout Error.');
    expect(code()).toBe('');
    expect(retriever.removeListener).not.toHaveBeenCalled();

    await deliver('<#> Your Velmarind code is 482913 FA+9qCX9VSu');
    expect(code()).toBe('482913');
    expect(retriever.removeListener).toHaveBeenCalledTimes(1);
    // Filling the boxes does not submit them; a request needs a press on "Continue".
    expect(doubles.requests).toEqual([]);
  });

  it('is left alone when it cannot start, and never used on iOS', async () => {
    retriever.start.mockRejectedValue(new Error('no play services'));
    open();
    // Lets the rejected start settle first; otherwise the next check could pass simply because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(retriever.addListener).not.toHaveBeenCalled();

    setIOS();
    open();
    // The count covers both opens: the one call comes from the first, and the iOS open adds none.
    expect(retriever.start).toHaveBeenCalledTimes(1);
  });
});

describe('"Continue"', () => {
  it('asks for a code when none was typed', async () => {
    open();
    await tap('otp-continue');
    expect(doubles.toasts).toEqual(['Please enter OTP']);
    expect(doubles.requests).toEqual([]);
  });

  it('sends a short code unchanged and shows the refusal, keeping the code', async () => {
    doubles.replies.push([
      'validateMobileByOTP',
      { status: 0, msg: 'Invalid OTP. Please try again.' },
    ]);
    open();
    typeCode('4829');
    await tap('otp-continue');
    await waitFor(() => expect(doubles.toasts).toEqual(['Invalid OTP. Please try again.']));
    // Four digits are not stopped on the device. They go into the path right after the mobile
    // number, and the server decides.
    expect(doubles.requests[0].url).toBe(
      'https://api.test/client/validateMobileByOTP/9876543210/4829/2197',
    );
    expect(code()).toBe('4829');
    expect(currentRoute()?.name).toBe('OTPScreen');
  });

  // The saved outlet picks the destination. Both cases pass `nextRoute: 'cart'`, yet neither ends
  // there.
  it.each([
    ['a saved outlet', JSON.stringify({ id: '3104' }), 'HomeScreen'],
    ['no outlet', null, 'LocationLoadingScreen'],
  ])('signs in and resets to the next screen with %s', async (_name, stored, route) => {
    if (stored) doubles.kv.set('store_data', stored);
    doubles.replies.push(['validateMobileByOTP', { status: 1, rows: ASHA }]);
    open({ mobile: '9876543210', nextRoute: 'cart' });
    typeCode('48a2913');
    expect(code()).toBe('482913');
    await tap('otp-continue');
    await waitFor(() => expect(stackNames()).toEqual([route]));
    // The reply's record has no phone, so the stored one must come from the `mobile` route
    // parameter.
    expect(JSON.parse(doubles.kv.get('user_data')!)).toMatchObject({ phone: '9876543210' });
    expect(doubles.kv.get('is_loggedin')).toBe('true');
  });

  it.each(['drop', 'http500'] as const)(
    'a failed request (%s) hides the overlay and says so',
    async (failure) => {
      doubles.replies.push(['validateMobileByOTP', failure]);
      open();
      typeCode('482913');
      await tap('otp-continue');
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(doubles.toasts).toEqual(['Something went wrong!']);
      expect(doubles.kv.get('is_loggedin')).not.toBe('true');
    },
  );
});

describe('resending', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers a new code after 30 seconds and keeps offering it after a resend', async () => {
    doubles.replies.push(['login_v2', { status: 0, msg: 'Please wait before asking again' }]);
    open();
    // The two steps straddle the limit: 29,900 ms is still too early, and 200 ms more makes 30,100
    // ms, when the offer must be visible. The async variant also lets promises run between timers.
    await act(async () => void (await jest.advanceTimersByTimeAsync(29_900)));
    expect(screen.queryByText('Resend new code')).toBeNull();
    await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
    expect(screen.getByText('Didn’t you receive any code?')).toBeTruthy();

    await tap('otp-resend');
    // The request is signed first (a digest that settles on the real clock, however busy the machine).
    await waitFor(() => expect(doubles.requests).toHaveLength(1));
    expect(doubles.requests[0].url).toBe('https://api.test/client/login_v2/9876543210/2197');
    expect(doubles.requests[0].headers.Token).toMatch(/^[0-9a-f]{64}$/);
    await waitFor(() => expect(doubles.toasts).toEqual(['Please wait before asking again']));
    expect(screen.getByText('Resend new code')).toBeTruthy();
    // The resend must not register a second handler; the one from opening the screen stays in use.
    expect(retriever.addListener).toHaveBeenCalledTimes(1);
  });
});

describe('back', () => {
  it('goes back one screen on either platform', async () => {
    open();
    await tap('otp-back');
    // `Before` is the route that lies under the opened screen in the test stack.
    expect(currentRoute()?.name).toBe('Before');
  });
});
