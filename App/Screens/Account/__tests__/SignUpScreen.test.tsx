/*
 * Covers the email sign-up, the landing page and the forgotten password screen, each opened in a
 * test navigation stack. The sign-up runs in two stages: the register request opens a code sheet,
 * and the code request then stores the user and resets the stack to the next screen. Replies are
 * queued in `doubles` before the press that triggers them, and requests, toasts and stored keys
 * are read from it afterwards. Storage has its own double here, because the order in which keys
 * are written is part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '@/Platform/http';

import ForgotPasswordScreen from '../ForgotPasswordScreen';
import LoginLandingScreen from '../LoginLandingScreen';
import SignUpScreen from '../SignUpScreen/SignUpScreen';
import { signUpFieldError, type SignUpFields } from '../SignUpScreen/legacyAccount';
import { currentRoute, doubles, renderStack, resetDoubles, stackNames } from './signInDoubles';

jest.mock('@/Platform/storage', () => {
  // Uses the shared key map, so a test can seed or read keys through `doubles.kv`. The `require`
  // has to be inside the factory, which Jest runs before the imports are ready.
  const doubles = require('./signInDoubles').doubles;
  const writes: string[] = [];
  return {
    writes,
    keyValueStore: {
      // A missing key reads as null, not undefined.
      getItem: async (key: string) => doubles.kv.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // Just the key is noted, in call order. Values a test puts straight into `doubles.kv`
        // bypass this and leave no trace in the list.
        writes.push(key);
        doubles.kv.set(key, value);
      },
      removeItem: async (key: string) => void doubles.kv.delete(key),
    },
  };
});
jest.mock('@/Platform/secureStore', () => require('./signInDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./signInDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./signInDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./signInDoubles').mocks.toast);
jest.mock('@/Platform/buildSettings', () => require('./signInDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./signInDoubles').mocks.device);

/**
 * This is the very array the factory fills, so it must be emptied in place; assigning a new one
 * would cut the link.
 */
const storageWrites: string[] = jest.requireMock('@/Platform/storage').writes;

/**
 * A form that passes the check. The last name and the referral code are optional and stay empty;
 * each test changes just what it needs.
 */
const FILLED: SignUpFields = {
  email: 'neha@example.in',
  firstName: 'Neha',
  lastName: '',
  phone: '9811122233',
  password: 'Secret-pass',
  confirmPassword: 'Secret-pass',
  referralCode: '',
};

/**
 * Returns ordered pairs and not an object, since the code request repeats one field name four
 * times and an object would keep just the last. A body that is not multipart gives null.
 */
const formOf = (request: HttpRequest) =>
  request.body && request.body.kind === 'multipart'
    ? request.body.form.entries().map(([name, value]) => [name, String(value)])
    : null;

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

function fillSignUp(fields: Partial<SignUpFields> = FILLED) {
  for (const [name, value] of Object.entries(fields)) {
    // Empty values are skipped, so those inputs get no change event. The key doubles as the end of
    // the test id, as in `signup-firstName`.
    if (value) type(`signup-${name}`, value);
  }
}

async function openCodeSheet() {
  // The reply has to be queued before the submit. Afterwards one request is already recorded, so
  // the code request is the one at index 1.
  doubles.replies.push(['api/register', { status: 1, success: true, msg: 'OTP sent' }]);
  renderStack({ SignUpScreen }, { name: 'SignUpScreen' });
  fillSignUp();
  await tap('signup-submit');
  await waitFor(() => expect(screen.getByText('Verify OTP')).toBeTruthy());
}

/**
 * Each digit goes to the box with its own index: '482' fills boxes 0 to 2 and leaves box 3 empty.
 */
const typeCode = (digits: string) =>
  [...digits].forEach((digit, index) => type(`signup-code-${index}`, digit));

beforeEach(() => {
  resetDoubles();
  storageWrites.length = 0;
});

describe('the sign-up field check', () => {
  // The checks run in a fixed order and stop at the first failure, so an empty email hides an
  // empty password. Passwords are compared with case: 'Secret-pass' and 'secret-pass' do not
  // match.
  it.each<[string, Partial<SignUpFields>, string | null]>([
    ['no e-mail', { email: '' }, 'Please enter email address'],
    ['no first name', { firstName: '' }, 'Please enter first name'],
    ['no phone', { phone: '' }, 'Please enter phone number'],
    ['no password', { password: '' }, 'Please enter password'],
    ['no confirmation', { confirmPassword: '' }, 'Please enter confirm password'],
    ['passwords differing in case', { confirmPassword: 'secret-pass' }, 'Passwords do not match'],
    ['the first failure only', { email: '', password: '' }, 'Please enter email address'],
    ['no last name or referral code', { lastName: '', referralCode: '' }, null],
  ])('%s', (_name, change, message) => {
    expect(signUpFieldError({ ...FILLED, ...change })).toBe(message);
  });
});

describe('SignUpScreen', () => {
  it('keeps long names, e-mail, passwords and codes whole; caps only the phone', () => {
    renderStack({ SignUpScreen }, { name: 'SignUpScreen' });
    // A length limit would silently cut a pasted value, and a shortened password would differ from
    // the one the user meant.
    for (const name of ['email', 'firstName', 'lastName', 'password', 'confirmPassword']) {
      expect(screen.getByTestId(`signup-${name}`).props.maxLength).toBeUndefined();
    }
    expect(screen.getByTestId('signup-referralCode').props.maxLength).toBeUndefined();
    expect(screen.getByTestId('signup-phone').props.maxLength).toBe(10);
  });

  it('checks the fields before anything is sent', async () => {
    renderStack({ SignUpScreen }, { name: 'SignUpScreen' });
    fillSignUp({ ...FILLED, confirmPassword: 'other' });
    await tap('signup-submit');
    expect(doubles.toasts).toEqual(['Passwords do not match']);
    expect(doubles.requests).toEqual([]);
  });

  it('posts the sign-up form and opens the code sheet', async () => {
    await openCodeSheet();
    const [request] = doubles.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.test/api/register');
    // The names sent differ from the field names, and `refered_by` is compared with exactly this
    // spelling. Empty optional fields are sent as empty strings, while the confirmation is not
    // sent at all.
    expect(formOf(request)).toEqual([
      ['email', 'neha@example.in'],
      ['first_name', 'Neha'],
      ['last_name', ''],
      ['phone', '9811122233'],
      ['password', 'Secret-pass'],
      ['refered_by', ''],
    ]);
  });

  // Status 1 alone does not open the sheet: with `success` false and no `msg` the screen stays as
  // it was. A dropped request is silent too, and a refusal shows its `error` text.
  it.each<[string, object | 'drop', string[]]>([
    ['status 1 without msg or success opens nothing', { status: 1, success: false }, []],
    [
      'status 0 shows its error',
      { status: 0, error: 'Email address already registered' },
      ['Email address already registered'],
    ],
    ['a failed request shows nothing', 'drop', []],
  ])('%s', async (_name, reply, toasts) => {
    doubles.replies.push(['api/register', reply]);
    renderStack({ SignUpScreen }, { name: 'SignUpScreen' });
    fillSignUp();
    await tap('signup-submit');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('Verify OTP')).toBeNull();
    expect(doubles.toasts).toEqual(toasts);
  });

  it('asks for the whole code before checking the fields', async () => {
    await openCodeSheet();
    // Both the email and the code are now incomplete, so the toast reveals which check comes
    // first. The single request is the earlier registration.
    type('signup-email', '');
    typeCode('482');
    await tap('signup-code-submit');
    expect(doubles.toasts).toEqual(['Please enter complete OTP']);
    expect(doubles.requests).toHaveLength(1);
  });

  it('sends the e-mail and the four digits in order, each as codeBox1', async () => {
    await openCodeSheet();
    doubles.replies.push(['Auth/otpValidate', { status: 0, error: 'Invalid OTP' }]);
    typeCode('4826');
    await tap('signup-code-submit');
    await waitFor(() => expect(doubles.toasts).toEqual(['Invalid OTP']));
    const request = doubles.requests[1];
    expect(request.url).toBe('https://api.test/Auth/otpValidate?json=1');
    // The boxes share one name, so the order of the pairs is all that tells the digits apart. For
    // '4826' it must be 4, 8, 2, 6.
    expect(formOf(request)).toEqual([
      ['otpEmail', 'neha@example.in'],
      ['codeBox1', '4'],
      ['codeBox1', '8'],
      ['codeBox1', '2'],
      ['codeBox1', '6'],
    ]);
    expect(doubles.kv.get('is_loggedin')).toBeUndefined();
  });

  // The saved area decides the destination, not the saved outlet, which is present in both cases.
  it.each<[string, string | undefined, string]>([
    ['without a saved area to the city list', undefined, 'CitySelectorScreen'],
    ['with a saved area to the home screen', JSON.stringify({ area_id: '11' }), 'HomeScreen'],
  ])('signs in, the user record before the flag, then goes %s', async (_name, area, route) => {
    await openCodeSheet();
    doubles.kv.set('store_data', JSON.stringify({ id: '3104' }));
    if (area) doubles.kv.set('area_data', area);
    doubles.replies.push([
      'Auth/otpValidate',
      {
        status: 1,
        msg: 'OTP Validated successfully',
        userdata: { id: '70003', api_token: 'api-1', first_name: 'Neha', token: 'tok-3' },
      },
    ]);
    typeCode('4826');
    await tap('signup-code-submit');
    await waitFor(() => expect(stackNames()).toEqual([route]));
    // The city list is told that it was opened from a login, while the home screen gets no
    // parameters.
    expect(currentRoute()?.params).toEqual(
      route === 'HomeScreen' ? undefined : { source: 'login' },
    );
    // The toast ends in an exclamation mark that the reply's `msg` lacks, so it is not the server
    // text word for word.
    expect(doubles.toasts).toEqual(['OTP Validated successfully!']);
    // The record must be written before the flag. In the other order, an interruption between the
    // two would leave a signed-in flag with no user behind it. Writes to `store_data` are left out
    // of the comparison.
    expect(storageWrites.filter((key) => key !== 'store_data')).toEqual([
      'user_data',
      'is_loggedin',
    ]);
    // Both credentials of the reply's record go to protected storage, none stays in the clear.
    expect(JSON.parse(doubles.kv.get('user_data') as string)).toEqual({
      id: '70003',
      first_name: 'Neha',
    });
    expect(doubles.secure.get('user_token')).toBe('tok-3');
    expect(doubles.secure.get('user_api_token')).toBe('api-1');
    expect(doubles.kv.get('is_loggedin')).toBe('true');
  });

  it('does not sign in on a success without a user record', async () => {
    await openCodeSheet();
    // Status 1 without `userdata` leaves nothing to store, so it is treated as a failure: the flag
    // stays unset and the user stays on the form.
    doubles.replies.push(['Auth/otpValidate', { status: 1, msg: 'ok' }]);
    typeCode('4826');
    await tap('signup-code-submit');
    await waitFor(() => expect(doubles.toasts).toHaveLength(1));
    expect(doubles.toasts[0]).toMatch(/try again/);
    expect(doubles.kv.get('is_loggedin')).toBeUndefined();
    expect(currentRoute()?.name).toBe('SignUpScreen');
  });

  it('"Login here" resets the stack to the landing page', async () => {
    renderStack({ SignUpScreen }, { name: 'SignUpScreen' });
    await tap('signup-login-link');
    // A single name in the list means a reset, so there is no sign-up screen left to go back to.
    expect(stackNames()).toEqual(['LoginLandingScreen']);
  });
});

describe('LoginLandingScreen', () => {
  it('pushes the phone sign-in without parameters, and the sign-up', async () => {
    renderStack({ LoginLandingScreen }, { name: 'LoginLandingScreen' });
    // One lit dot and two unlit ones make three in all.
    expect(screen.getAllByTestId('landing-dot-on')).toHaveLength(1);
    expect(screen.getAllByTestId('landing-dot-off')).toHaveLength(2);
    await tap('landing-login');
    // The sign-in is pushed on top, so the landing page stays underneath and can be returned to.
    expect(stackNames()).toEqual(['Before', 'LoginLandingScreen', 'LoginScreen']);
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('"Signup here" pushes the sign-up', async () => {
    renderStack({ LoginLandingScreen }, { name: 'LoginLandingScreen' });
    await tap('landing-signup-link');
    expect(currentRoute()?.name).toBe('SignUpScreen');
  });
});

describe('ForgotPasswordScreen', () => {
  it('asks for the e-mail before sending', async () => {
    renderStack({ ForgotPasswordScreen }, { name: 'ForgotPasswordScreen' });
    await tap('forgot-submit');
    expect(doubles.toasts).toEqual(['Please enter email address']);
    expect(doubles.requests).toEqual([]);
  });

  // `error` wins over `msg` when a reply has both. With neither, the request still finishes, but
  // no toast appears.
  it.each<[string, object, string[]]>([
    ['the error', { status: 0, error: 'Not registered', msg: 'ignored' }, ['Not registered']],
    ['else the msg', { status: 1, msg: 'Link sent' }, ['Link sent']],
    ['nothing without either', { status: 1 }, []],
  ])('posts the reset request and shows %s', async (_name, reply, toasts) => {
    doubles.replies.push(['forgotPassword/request', reply]);
    renderStack({ ForgotPasswordScreen }, { name: 'ForgotPasswordScreen' });
    type('forgot-email', 'asha@example.in');
    await tap('forgot-submit');
    await waitFor(() => expect(doubles.requests).toHaveLength(1));
    // The loader is also absent before sending, so this wait means something only after the
    // request has been recorded.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Here `json` is a form field, whereas the code request carries it in the query string.
    expect(formOf(doubles.requests[0])).toEqual([
      ['email', 'asha@example.in'],
      ['json', '1'],
    ]);
    expect(doubles.toasts).toEqual(toasts);
  });

  it('its back arrow goes back one screen', async () => {
    renderStack({ ForgotPasswordScreen }, { name: 'ForgotPasswordScreen' });
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('toolbar-back'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['Before']));
  });
});
