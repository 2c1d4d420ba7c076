/*
 * Drives the profile form shown after sign-in, from typed fields through its checks to the update
 * request and what is stored afterwards. The screen runs for real, while storage, network, toasts
 * and device services come from one set of doubles that the tests fill beforehand and read back.
 * Replies must be queued before the submit that uses them. A test then types into fields by test
 * ID, presses Submit and compares toasts, requests, the stored user and the current route. The
 * first group covers input that is refused or cleaned on the device, the second the exchange with
 * the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import LoginProfileUpdateScreen from '../LoginProfileUpdateScreen';
import {
  currentRoute,
  formOf,
  profile,
  playSystem,
  renderProfileStack,
  resetProfileDoubles,
  storeUser,
  storedUser,
} from './profileDoubles';

// Jest hoists these calls above the imports, so each factory has to load its double with require
// instead of using the imported names. Within this test file they all resolve to the same
// profileDoubles module, which is why state set through profile is the state the screen sees.
jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));
jest.mock('@/Platform/storage', () => require('./profileDoubles').profileMocks.storage);
jest.mock('@/Platform/secureStore', () => require('./profileDoubles').profileMocks.secureStore);
jest.mock('@/Platform/http', () => require('./profileDoubles').profileMocks.http);
jest.mock('@/Platform/os', () => require('./profileDoubles').profileMocks.os);
jest.mock('@/Platform/toast', () => require('./profileDoubles').profileMocks.toast);
jest.mock('@/Platform/analytics', () => require('./profileDoubles').profileMocks.analytics);
jest.mock('@/Platform/appEvents', () => require('./profileDoubles').profileMocks.appEvents);
jest.mock('@/Platform/buildSettings', () => require('./profileDoubles').profileMocks.buildSettings);
jest.mock('@/Platform/device', () => require('./profileDoubles').profileMocks.device);
jest.mock(
  '@/Platform/installReferrer',
  () => require('./profileDoubles').profileMocks.installReferrer,
);

/**
 * The name 'user' acts as a placeholder: the form shows it as an empty field, as the prefill cases
 * check.
 */
const NEW_USER = {
  contactId: '70002',
  contactMappingId: '90002',
  token: 'tok-70002',
  phone: '9123456780',
  name: 'user',
  newUser: 1,
  gender: '',
};

/**
 * Zero dates count as not given: a form opened with these values and just a name passes the date
 * checks and is sent.
 */
const PARAMS = {
  userName: '',
  emailId: '',
  gender: '',
  isNewUser: 1,
  anniversary: '0000-00-00',
  dob: '0000-00-00',
  phone: ' 9123456780 ',
  nextRoute: 'cart',
};

function open(params: object = PARAMS) {
  return renderProfileStack(
    { LoginProfileUpdateScreen },
    { name: 'LoginProfileUpdateScreen', params },
  );
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The async act also waits for the promise work the press sets off, so toasts and requests can be
 * read right after it.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('profile-submit'));
  });

beforeEach(() => {
  resetProfileDoubles();
  // The false leaves is_loggedin at 'false', so a failure test can tell that the screen did not
  // sign the user in.
  storeUser(NEW_USER, false);
  // The clock is faked so that the button's tap lock can be stepped over without waiting. nextTick
  // and setImmediate stay real, so work queued on them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/** Lets the tap lock of the Submit button open again. */
const nextTap = () => act(async () => void jest.advanceTimersByTime(1000));

describe('the checks before sending', () => {
  // A date is refused once it is partly filled: a year alone gives the general message, while a
  // day and month without a year name the year. The last row uses 1990-3-5 for both dates, which
  // shows that the comparison is strict and an equal date is refused too.
  it.each([
    [{ 'profile-name': '   ' }, 'Invalid Name'],
    [{ 'profile-name': 'Ravi', 'profile-email': 'ravi@example' }, 'Invalid email'],
    [{ 'profile-name': 'Ravi', 'profile-dob-yyyy': '1990' }, 'Please enter valid dob date'],
    [
      { 'profile-name': 'Ravi', 'profile-anniversary-dd': '5', 'profile-anniversary-mm': '3' },
      'Please enter valid anniversary year',
    ],
    [
      {
        'profile-name': 'Ravi',
        'profile-dob-dd': '5',
        'profile-dob-mm': '3',
        'profile-dob-yyyy': '1990',
        'profile-anniversary-dd': '5',
        'profile-anniversary-mm': '3',
        'profile-anniversary-yyyy': '1990',
      },
      'Date of Birth should be less than Anniversary',
    ],
  ])('%p gives %p and sends nothing', async (fields, message) => {
    open();
    for (const [testID, text] of Object.entries(fields)) type(testID, text);
    await submit();
    // Comparing the whole list also proves that the checks stop at the first problem instead of
    // piling up messages.
    expect(profile.toasts).toEqual([message]);
    expect(profile.requests).toEqual([]);
  });

  // The placeholder is matched regardless of case, so both 'user' and 'USER' leave the field empty
  // for a real name.
  it.each([
    ['user', ''],
    ['USER', ''],
    ['Ravi', 'Ravi'],
  ])('prefills the name %p as %p', (userName, shown) => {
    open({ ...PARAMS, userName });
    expect(valueOf('profile-name')).toBe(shown);
  });

  // The arrow depends on whether there is a screen to go back to; with alone set, the form is the
  // sole entry on the stack.
  it.each([
    ['over another screen', true, false],
    ['alone on the stack', false, true],
  ])('on iOS, %s, a back arrow is drawn: %p', (_name, drawn, alone) => {
    playSystem('ios');
    renderProfileStack(
      { LoginProfileUpdateScreen },
      { name: 'LoginProfileUpdateScreen', params: PARAMS },
      { alone },
    );
    expect(screen.queryByTestId('toolbar-back') !== null).toBe(drawn);
  });

  it('cleans the date fields as they are typed', () => {
    open();
    type('profile-dob-dd', '32');
    type('profile-dob-mm', '13');
    // The year is taken from the clock so that it stays in the future whenever the test runs.
    type('profile-dob-yyyy', String(new Date().getFullYear() + 1));
    expect([
      valueOf('profile-dob-dd'),
      valueOf('profile-dob-mm'),
      valueOf('profile-dob-yyyy'),
    ]).toEqual(['', '', '']);
    // A year that is too early can't be refused while typing, since '1', '19' and '199' on the way
    // to 1990 are all too small. So 1899 stays in the field until blur empties it.
    type('profile-dob-yyyy', '1899');
    expect(valueOf('profile-dob-yyyy')).toBe('1899');
    fireEvent(screen.getByTestId('profile-dob-yyyy'), 'blur');
    expect(valueOf('profile-dob-yyyy')).toBe('');
  });
});

describe('the update', () => {
  it('signs a new user in with the referrer’s code, storing what it sent', async () => {
    // The code is the part after the bar, so this referrer yields VEL42. The field then fills
    // itself and is locked against editing.
    profile.referrer = { referrer: 'utm_source=partner|VEL42' };
    profile.replies.push(['client/updateProfile', { status: 1 }]);
    open();
    await waitFor(() => expect(valueOf('profile-referral')).toBe('VEL42'));
    expect(screen.getByTestId('profile-referral').props.editable).toBe(false);

    type('profile-name', '  Ravi Kumar ');
    type('profile-email', ' ravi@example.in ');
    fireEvent.press(screen.getByTestId('profile-gender-Male'));
    type('profile-dob-dd', '5');
    type('profile-dob-mm', '3');
    type('profile-dob-yyyy', '1990');
    await submit();

    // A new user is sent to the location step even though the route parameters asked for the cart.
    await waitFor(() => expect(currentRoute()?.name).toBe('LocationLoadingScreen'));
    expect(currentRoute()?.params).toEqual({ source: 'app start' });
    const [request] = profile.requests;
    expect(request.url).toBe(
      'https://api.test/client/updateProfile?token=tok-70002&contactId=70002&businessId=2197&contactMappingId=90002&referralCode=VEL42',
    );
    // The list is compared in order, with trimmed text and without zero padding: 5, 3 and 1990
    // become '1990-3-5'. With no anniversary, married is '0'.
    expect(formOf(request)).toEqual([
      ['email', 'ravi@example.in'],
      ['name', 'Ravi Kumar'],
      ['gender', 'Male'],
      ['dob', '1990-3-5'],
      ['married', '0'],
      ['anniversary', ''],
      ['referralCode', 'VEL42'],
    ]);
    // The stored gender stays empty although the form sent 'Male'. toMatchObject ignores extra
    // keys, so the absence of referralCode needs its own check below.
    expect(storedUser()).toMatchObject({
      name: 'Ravi Kumar',
      email: 'ravi@example.in',
      dob: '1990-3-5',
      anniversary: '',
      married: '0',
      phone: '9123456780',
      gender: '',
    });
    expect(storedUser()).not.toHaveProperty('referralCode');
    expect(profile.kv.get('is_loggedin')).toBe('true');
    expect(profile.toasts).toEqual([]);
  });

  it('offers no code field and sends none to a returning user, whatever the referrer', async () => {
    profile.referrer = { referrer: 'utm_source=partner|VEL42' };
    profile.replies.push(['client/updateProfile', { status: 1, msg: 'Updated' }]);
    open({ ...PARAMS, isNewUser: 0, userName: 'Ravi' });
    // Gives the referrer lookup a chance to finish first; otherwise the missing field could just
    // mean that it had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('profile-referral')).toBeNull();
    await submit();
    await waitFor(() => expect(profile.requests).toHaveLength(1));
    expect(profile.requests[0].url).not.toContain('referralCode');
    expect(formOf(profile.requests[0]).map(([name]) => name)).not.toContain('referralCode');
  });

  it('a submit that fails on the way says so and keeps the form', async () => {
    // 'drop' makes the request itself fail, unlike a reply with status 0, which carries the
    // server's own text.
    profile.replies.push(['client/updateProfile', 'drop']);
    open({ ...PARAMS, userName: 'Ravi' });
    await submit();
    await waitFor(() => expect(profile.toasts).toEqual(['Something went wrong!']));
    expect(currentRoute()?.name).toBe('LoginProfileUpdateScreen');
    expect(profile.kv.get('is_loggedin')).toBe('false');
  });

  it('shows a refusal and keeps the form; a later submit sends the cleared date empty', async () => {
    profile.replies.push(['client/updateProfile', { status: 0, msg: 'Name not allowed' }]);
    open({ ...PARAMS, userName: 'Ravi', anniversary: '2015-12-01' });
    await submit();
    await waitFor(() => expect(profile.toasts).toEqual(['Name not allowed']));
    // married follows from the anniversary: 2015-12-01 gives '1', and emptying its three fields
    // turns it into '0' with an empty date in the second request.
    expect(formOf(profile.requests[0])).toContainEqual(['married', '1']);
    expect(currentRoute()?.name).toBe('LoginProfileUpdateScreen');

    type('profile-anniversary-dd', '');
    type('profile-anniversary-mm', '');
    type('profile-anniversary-yyyy', '');
    // Without this step the second press would fall within the tap lock and no second request
    // would go out.
    await nextTap();
    await submit();
    await waitFor(() => expect(profile.requests).toHaveLength(2));
    expect(formOf(profile.requests[1])).toEqual(
      expect.arrayContaining([
        ['married', '0'],
        ['anniversary', ''],
      ]),
    );
    expect(profile.kv.get('is_loggedin')).toBe('false');
  });

  it('changes nothing when another user is stored by the time the reply comes', async () => {
    profile.replies.push([
      'client/updateProfile',
      async () => {
        // Swapping the user inside the reply fixes the order of the race: the request leaves for
        // contact 70002 and its answer arrives when 70001 is stored.
        storeUser({ contactId: '70001', contactMappingId: '90001', name: 'Asha' }, false);
        return { status: 1, msg: 'Updated' };
      },
    ]);
    open({ ...PARAMS, userName: 'Ravi' });
    await submit();
    await waitFor(() => expect(profile.requests).toHaveLength(1));
    // One more turn lets any late write happen before the checks, so a reply applied to the wrong
    // user would show up.
    await act(async () => undefined);
    expect(storedUser()).toEqual({ contactId: '70001', contactMappingId: '90001', name: 'Asha' });
    expect(profile.kv.get('is_loggedin')).toBe('false');
    expect(currentRoute()?.name).toBe('LoginProfileUpdateScreen');
  });
});
