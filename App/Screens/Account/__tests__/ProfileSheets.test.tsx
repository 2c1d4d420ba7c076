/*
 * Tests the two profile sheets: the one that collects a name and email, and the one that shows a
 * success message. The completion sheet is drawn inside a test app state with a mocked `dispatch`,
 * and its three callbacks are jest functions, so a submit can be followed from validation through
 * the request and the stored record to the report and the close. Replies and the install referrer
 * are set on the shared `profile` object beforehand. It and `dispatch` are cleared before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as LocalStore from '@/Core/Storage/LocalStore';
import { TestAppState } from '@test/appState';

import {
  ProfileCompletionSheet,
  type ProfileCompletionSheetProps,
} from '../ProfileCompletionSheet';
import { ProfileSuccessSheet } from '../ProfileSuccessSheet';
import { formOf, profile, resetProfileDoubles, storeUser, storedUser } from './profileDoubles';

jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));
jest.mock('@/Platform/storage', () => require('./profileDoubles').profileMocks.storage);
jest.mock('@/Platform/secureStore', () => require('./profileDoubles').profileMocks.secureStore);
jest.mock('@/Platform/http', () => require('./profileDoubles').profileMocks.http);
jest.mock('@/Platform/os', () => require('./profileDoubles').profileMocks.os);
jest.mock('@/Platform/toast', () => require('./profileDoubles').profileMocks.toast);
jest.mock('@/Platform/buildSettings', () => require('./profileDoubles').profileMocks.buildSettings);
jest.mock('@/Platform/device', () => require('./profileDoubles').profileMocks.device);
jest.mock(
  '@/Platform/installReferrer',
  () => require('./profileDoubles').profileMocks.installReferrer,
);

const USER = { contactId: '70002', contactMappingId: '90002', token: 'tok-70002', name: 'user' };

const dispatch = jest.fn();

function sheet(props: ProfileCompletionSheetProps) {
  const calls = {
    onUpdateProfileResponse: jest.fn(),
    onUpdateProfileBottomSheetClose: jest.fn(),
    profileUpdateLoader: jest.fn(),
  };
  // `more` is spread last, so a redraw overrides the first props while the callbacks and the other
  // props stay the same.
  const tree = (more: ProfileCompletionSheetProps) => (
    <TestAppState dispatch={dispatch}>
      <ProfileCompletionSheet {...calls} {...props} {...more} />
    </TestAppState>
  );
  const view = render(tree({}));
  return { ...calls, redraw: (more: ProfileCompletionSheetProps) => view.rerender(tree(more)) };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('completion-submit'));
  });

beforeEach(() => {
  resetProfileDoubles();
  dispatch.mockClear();
  storeUser(USER);
});

describe('ProfileCompletionSheet', () => {
  it.each([
    [{ name: '', email: '' }, 'Invalid email'],
    [{ name: 'Ravi', email: 'ravi@example' }, 'Invalid email'],
    [{ name: '  ', email: 'ravi@example.in' }, 'Invalid name'],
  ])('%p gives %p', async (fields, message) => {
    sheet({ showSheet: true });
    type('completion-name', fields.name);
    type('completion-email', fields.email);
    await submit();
    expect(profile.toasts).toEqual([message]);
    expect(profile.requests).toEqual([]);
  });

  it('sends a new user’s referrer code, stores what it sent, closes, then reports', async () => {
    // Only the `referrer` parameter is taken from the install string; the text around it is
    // ignored, which leaves VEL42.
    profile.referrer = { referrer: 'utm_source=google&referrer=VEL42&utm_medium=cpc' };
    profile.replies.push(['client/updateProfile', { status: 1, msg: 'Profile updated' }]);
    const calls = sheet({ showSheet: true, userName: 'user', emailId: ' ', isNewUser: 1 });
    await waitFor(() =>
      expect(screen.getByTestId('completion-referral').props.value).toBe('VEL42'),
    );
    // A code that came from the install referrer cannot be edited by the user.
    expect(screen.getByTestId('completion-referral').props.editable).toBe(false);
    type('completion-name', ' Ravi ');
    type('completion-email', ' ravi@example.in ');
    await submit();

    await waitFor(() =>
      expect(calls.onUpdateProfileResponse).toHaveBeenCalledWith('Profile updated'),
    );
    // The loader callback is called exactly twice, on and then off, so a caller's spinner does not
    // stay up.
    expect(calls.profileUpdateLoader.mock.calls).toEqual([[true], [false]]);
    // The code is sent twice, in the query string here and as a form field below.
    expect(profile.requests[0].url).toContain('&referralCode=VEL42');
    expect(formOf(profile.requests[0])).toEqual([
      ['email', 'ravi@example.in'],
      ['name', 'Ravi'],
      ['referralCode', 'VEL42'],
    ]);
    expect(storedUser()).toMatchObject({ name: 'Ravi', email: 'ravi@example.in' });
    // Completing the profile also signs the user in, both in storage and in the app state.
    expect(profile.kv.get('is_loggedin')).toBe('true');
    expect(dispatch).toHaveBeenCalledWith({ type: 'update_is_logged_in', isLoggedIn: true });
    // Awaited separately, since the response callback having run does not prove that the close
    // has.
    await waitFor(() => expect(calls.onUpdateProfileBottomSheetClose).toHaveBeenCalled());
  });

  it('starts the stand-in name "user" empty, and says so when the accepted update cannot be kept', async () => {
    profile.replies.push(['client/updateProfile', { status: 1, msg: 'Profile updated' }]);
    // The first call alone is replaced and resolves to false, which stands for a record that could
    // not be written. A further call would reach the real function.
    const save = jest.spyOn(LocalStore, 'saveUserData').mockResolvedValueOnce(false);
    const calls = sheet({ showSheet: true, userName: 'User', emailId: 'ravi@example.in' });
    expect(screen.getByTestId('completion-name').props.value).toBe('');
    type('completion-name', 'Ravi');
    await submit();
    await waitFor(() => expect(profile.toasts).toEqual(['Something went wrong!']));
    expect(save).toHaveBeenCalledTimes(1);
    // The server accepted the update, but without a stored record nothing is reported and the app
    // state is not switched to signed in.
    expect(calls.onUpdateProfileResponse).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('leaves out the code field for a returning user and keeps the sheet on a refusal', async () => {
    // A referrer is present here, yet without `isNewUser` it neither shows the field nor reaches
    // the request.
    profile.referrer = { referrer: 'referrer=VEL42' };
    profile.replies.push(['client/updateProfile', { status: 0, msg: 'Try again' }]);
    const calls = sheet({ showSheet: true, userName: 'Ravi', emailId: 'ravi@example.in' });
    expect(screen.queryByTestId('completion-referral')).toBeNull();
    await submit();
    await waitFor(() => expect(profile.toasts).toEqual(['Try again']));
    expect(profile.requests[0].url).not.toContain('referralCode');
    expect(calls.onUpdateProfileResponse).not.toHaveBeenCalled();
    expect(screen.getByTestId('completion-name').props.value).toBe('Ravi');
  });

  it('follows its inputs and reports a close when first drawn closed', async () => {
    jest.useFakeTimers();
    try {
      // A sheet that was never open still reports one close, so a caller must expect the callback
      // without a preceding open.
      const calls = sheet({ showSheet: false });
      await act(async () => void jest.advanceTimersByTime(300));
      expect(calls.onUpdateProfileBottomSheetClose).toHaveBeenCalledTimes(1);
      // The same mounted sheet gets new props, so the fields have to follow later inputs and not
      // just their first values. The email is trimmed on the way in.
      calls.redraw({ showSheet: true, userName: 'Asha', emailId: ' asha@example.in ' });
      await act(async () => void jest.advanceTimersByTime(300));
      expect(screen.getByTestId('completion-name').props.value).toBe('Asha');
      expect(screen.getByTestId('completion-email').props.value).toBe('asha@example.in');
    } finally {
      // Sits in `finally` so that a failed check does not leave fake timers behind for the next
      // test.
      jest.useRealTimers();
    }
  });
});

describe('ProfileSuccessSheet', () => {
  it('shows the picture and the message while shown', async () => {
    render(<ProfileSuccessSheet showSheet updateUserProfileMessage="Concern raised" />);
    // Lets pending effects and promises settle before the content is looked up.
    await act(async () => undefined);
    expect(screen.getByText('Concern raised')).toBeTruthy();
    expect(screen.getByTestId('success-icon')).toBeTruthy();
  });
});
