/*
 * Drives the two account deletion screens inside a real navigation stack, with the platform
 * modules replaced by recording doubles. Each test queues replies, presses controls by test id,
 * and then reads the requests, toasts, alerts, storage and routes that resulted. The first group
 * covers the notice and its confirming alert; the second covers entering, receiving, sending and
 * re-requesting the code. The doubles share one `profile` object, so it has to be reset before
 * every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AccountDeletionOTPScreen from '../AccountDeletionOTPScreen';
import AccountDeletionScreen from '../AccountDeletionScreen';
import {
  currentRoute,
  playSystem,
  profile,
  renderProfileStack,
  resetProfileDoubles,
  stackNames,
  storeUser,
} from './profileDoubles';

// Jest hoists these calls above the imports, so each factory loads its double with `require`
// instead of using an imported name that would not be set yet.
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
jest.mock('@/Platform/alert', () => require('./profileDoubles').profileMocks.alert);

/**
 * The mapping id 90001 is the one that comes back in the request addresses below; the contact id
 * does not appear there.
 */
const ASHA = { contactId: '70001', contactMappingId: '90001', token: 'tok-70001', name: 'Asha' };

/**
 * The async `act` lets promises started by the press settle, and their state updates apply, before
 * the test goes on.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

// The reset comes first, so the user and the outlet are put into freshly reset doubles.
beforeEach(() => {
  resetProfileDoubles();
  storeUser(ASHA);
  profile.kv.set('store_data', '{"id":"3104"}');
});

describe('the notice screen', () => {
  const open = () =>
    renderProfileStack(
      { AccountDeletionScreen, AccountDeletionOTPScreen },
      { name: 'AccountDeletionScreen' },
    );

  /** Taps "Delete my account" and answers the alert with the given button. */
  async function answerAlert(button: 'Yes' | 'No') {
    await tap('deletion-delete');
    // Reads the first recorded alert, so a test can use this helper only for its first alert.
    const [alert] = profile.alerts;
    expect(alert.title).toBe('Hold on!');
    expect(alert.buttons?.map((entry) => entry.text)).toEqual(['No', 'Yes']);
    // Calls the button's handler directly, as the alert is a recorded object and not something
    // drawn. Inside `act`, the work that "Yes" starts is flushed too.
    await act(async () => alert.buttons?.find((entry) => entry.text === button)?.onPress?.());
  }

  it('asks first; "No" sends nothing', async () => {
    open();
    await answerAlert('No');
    expect(profile.requests).toEqual([]);
  });

  it('"Yes" starts the deletion and opens the code screen above the notice', async () => {
    profile.replies.push(['client/deleteAccountRequest', { status: 1, msg: 'OTP sent' }]);
    open();
    await answerAlert('Yes');
    await waitFor(() => expect(currentRoute()?.name).toBe('AccountDeletionOTPScreen'));
    // The notice stays in the stack under the code screen, which shows that the code screen was
    // pushed and did not replace it.
    expect(stackNames()).toEqual(['Before', 'AccountDeletionScreen', 'AccountDeletionOTPScreen']);
    expect(profile.requests[0].url).toBe(
      'https://api.test/client/deleteAccountRequest?contactMappingId=90001&parentBusinessId=2197&os=A',
    );
    expect(profile.toasts).toEqual(['OTP sent']);
  });

  it('a refusal shows its msg and stays', async () => {
    profile.replies.push(['client/deleteAccountRequest', { status: 0, msg: 'Order in progress' }]);
    open();
    await answerAlert('Yes');
    await waitFor(() => expect(profile.toasts).toEqual(['Order in progress']));
    expect(currentRoute()?.name).toBe('AccountDeletionScreen');
  });
});

describe('the code screen', () => {
  // The argument seeds the app state, as if a code had already been pushed when the screen opens;
  // null means none has.
  const open = (accountDeleteOtp: string | null = null) =>
    renderProfileStack(
      { AccountDeletionOTPScreen },
      { name: 'AccountDeletionOTPScreen' },
      { state: { accountDeleteOtp } },
    );
  // Looks the input up on every call, because the value has to come from the latest render.
  const code = () => screen.getByTestId('deletion-code').props.value;

  it('takes a pushed code of six characters once, and leaves others alone', async () => {
    const view = open('640215');
    expect(code()).toBe('640215');
    // Taking the code clears it in the app state, which keeps the same code from being applied
    // again.
    expect(view.dispatch).toHaveBeenCalledWith({
      type: 'update_account_delete_otp',
      accountDeleteOtp: '',
    });

    // Typed text shows whether a later push overwrites it: the empty, five-character and
    // seven-character values must all leave "11" in place.
    fireEvent.changeText(screen.getByTestId('deletion-code'), '11');
    view.setState({ accountDeleteOtp: '' });
    view.setState({ accountDeleteOtp: '12345' });
    expect(code()).toBe('11');
    view.setState({ accountDeleteOtp: '1234567' });
    expect(code()).toBe('11');
    // Still the one call from the first code, so the rejected values were not cleared through
    // dispatch either.
    expect(view.dispatch).toHaveBeenCalledTimes(1);

    view.setState({ accountDeleteOtp: '777888' });
    expect(code()).toBe('777888');
  });

  it('asks for a code, shows msg before message, and sends a short code unchanged', async () => {
    profile.replies.push([
      'client/confirmDeleteAccountOTP',
      { status: 0, msg: 'Invalid OTP', message: 'other' },
    ]);
    open();
    await tap('deletion-continue');
    expect(profile.toasts).toEqual(['Please enter OTP']);

    fireEvent.changeText(screen.getByTestId('deletion-code'), '1234');
    // Lets one real second pass between the two presses of the same button.
    await act(async () => void (await new Promise((done) => setTimeout(done, 1000))));
    await tap('deletion-continue');
    // Toasts accumulate, so the exact list also proves that the text "other" was not shown.
    await waitFor(() => expect(profile.toasts).toEqual(['Please enter OTP', 'Invalid OTP']));
    // This being the first request proves that the earlier press with an empty box sent nothing.
    expect(profile.requests[0].url).toBe(
      'https://api.test/client/confirmDeleteAccountOTP?contactMappingId=90001&parentBusinessId=2197&otp=1234',
    );
    expect(code()).toBe('1234');
  });

  it('after a confirmed deletion on iOS signs out to Explore without the location prompt', async () => {
    playSystem('ios');
    profile.replies.push(['client/confirmDeleteAccountOTP', { status: 1, msg: 'Accepted' }]);
    const view = open('640215');
    await tap('deletion-continue');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore' });
    expect(profile.toasts).toEqual(['Account Deletion Initiated']);
    // The list is compared in order and in full. The first action comes from taking the pushed
    // code, the others from signing out, so an added or moved dispatch fails here.
    expect(view.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'update_account_delete_otp', accountDeleteOtp: '' },
      { type: 'update_added_menu_items', addedMenuItems: [] },
      { type: 'update_lp_coins_value', lpCoinsValue: null },
      { type: 'update_is_logged_in', isLoggedIn: false },
      { type: 'update_go_to_explore', goToExplore: true },
      { type: 'update_disable_location_modal', disableLocationModal: true },
    ]);
    // Storage holds text, so signing out leaves the strings "false" and "null" under these keys
    // and does not remove them.
    expect(profile.kv.get('is_loggedin')).toBe('false');
    expect(profile.kv.get('user_data')).toBe('null');
    expect(profile.appEventsUser).toContainEqual({ id: null });
  });

  it('offers a new code after 30 seconds, for good', async () => {
    // The two named functions stay real, so pending async work can still settle while the test
    // controls the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      profile.replies.push(['client/deleteAccountRequest', { status: 0, msg: 'Try later' }]);
      open();
      // Stops one millisecond short: 29,999 shows no offer, and the single millisecond after it
      // makes the full 30,000.
      await act(async () => void jest.advanceTimersByTime(29_999));
      expect(screen.queryByText('Resend new code')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(1));
      await tap('deletion-resend');
      await waitFor(() => expect(profile.toasts).toEqual(['Try later']));
      // The prompt is still drawn after a refused resend, so using the offer does not withdraw it.
      expect(screen.getByText('Didn’t you receive any code?')).toBeTruthy();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });
});
