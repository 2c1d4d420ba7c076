/*
 * Checks the profile edit form from loading to saving, against doubled storage, HTTP and system
 * modules. A user record is stored before each test, the screen fills itself from it
 * asynchronously, and the tests wait for the name to appear before they type or save. A save is
 * then followed through the sent form, the stored record, the callback to the caller and the
 * return to the previous screen. The `profile` object carries queued replies in and recorded
 * requests and toasts out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import PersonalInformation from '../PersonalInformation';
import {
  formOf,
  playSystem,
  profile,
  renderProfileStack,
  resetProfileDoubles,
  stackNames,
  storeUser,
  storedUser,
} from './profileDoubles';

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
 * Several values are awkward on purpose of the checks below: the email has spaces around it, the
 * anniversary is a zero date, and `married` is '0' until an anniversary is filled in.
 */
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  email: ' asha@example.in ',
  gender: 'F',
  dob: '1992-04-18',
  anniversary: '0000-00-00',
  married: '0',
};

/**
 * Hands back the callback with the view, so a test can check what the caller of the screen
 * receives.
 */
function open(onUsernameChange = jest.fn()) {
  const view = renderProfileStack(
    { PersonalInformation },
    { name: 'PersonalInformation', params: { onUsernameChange } },
  );
  return { ...view, onUsernameChange };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('edit-save'));
  });

beforeEach(() => {
  resetProfileDoubles();
  // The user must be in storage before `open`, since the screen takes its fields from there.
  storeUser(ASHA);
});

it('opens filled from the stored user, with "0000-00-00" as empty fields', async () => {
  open();
  await waitFor(() => expect(valueOf('edit-name')).toBe('Asha Kulkarni'));
  expect(valueOf('edit-email')).toBe('asha@example.in');
  // '1992-04-18' is split into three boxes and keeps the leading zero of the month.
  expect([valueOf('edit-dob-dd'), valueOf('edit-dob-mm'), valueOf('edit-dob-yyyy')]).toEqual([
    '18',
    '04',
    '1992',
  ]);
  expect(valueOf('edit-anniversary-dd')).toBe('');
  expect(screen.getByTestId('edit-profile-title').props.children).toBe('Asha Kulkarni');
  expect(profile.screens).toEqual(['Update Profile Screen']);

  // A name of one space counts as no name, so the title falls back to the phone number with its
  // +91 prefix.
  type('edit-name', ' ');
  expect(screen.getByTestId('edit-profile-title').props.children).toBe('+91 9876543210');
});

// Blank text is reported as missing, while a single letter or a hyphen is reported as invalid.
// Either way nothing is sent.
it.each([
  ['   ', 'Please enter your name'],
  ['A', 'Please enter valid name'],
  ['Mary-Jane', 'Please enter valid name'],
])('the name %p gives %p', async (name, message) => {
  open();
  await waitFor(() => expect(valueOf('edit-name')).toBe('Asha Kulkarni'));
  type('edit-name', name);
  await save();
  expect(profile.toasts).toEqual([message]);
  expect(profile.requests).toEqual([]);
});

it('saves with the stored gender, stores what it sent and hands the record back', async () => {
  profile.replies.push(['client/updateProfile', { status: 1, msg: 'Profile updated' }]);
  const { onUsernameChange, dispatch } = open();
  await waitFor(() => expect(valueOf('edit-name')).toBe('Asha Kulkarni'));
  type('edit-name', ' Asha K ');
  // Typed parts are joined without padding, so 5, 3 and 2015 become '2015-3-5'. The untouched
  // birth date keeps its stored form, '1992-04-18'.
  type('edit-anniversary-dd', '5');
  type('edit-anniversary-mm', '3');
  type('edit-anniversary-yyyy', '2015');
  await save();

  await waitFor(() => expect(stackNames()).toEqual(['Before']));
  const [request] = profile.requests;
  // The token and the ids travel in the query string; the form body holds just the profile fields.
  expect(request.url).toBe(
    'https://api.test/client/updateProfile?token=tok-70001&contactId=70001&businessId=2197&contactMappingId=90001',
  );
  // The pairs are compared as a list, so their order counts too. Gender is taken over from the
  // stored record, and `married` turns to '1' together with the anniversary.
  expect(formOf(request)).toEqual([
    ['gender', 'F'],
    ['dob', '1992-04-18'],
    ['email', 'asha@example.in'],
    ['name', 'Asha K'],
    ['married', '1'],
    ['anniversary', '2015-3-5'],
  ]);
  // The phone is not part of the form, so finding it here shows that the save merges into the
  // stored record and does not replace it.
  expect(storedUser()).toMatchObject({
    name: 'Asha K',
    email: 'asha@example.in',
    anniversary: '2015-3-5',
    married: '1',
    gender: 'F',
    phone: '9876543210',
  });
  expect(onUsernameChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'Asha K' }));
  expect(dispatch).toHaveBeenCalledWith({ type: 'update_refresh_home', refreshHome: true });
  expect(profile.toasts).toEqual(['Profile updated']);
});

it('counts a reply without msg as saved, and keeps the form on a refusal', async () => {
  profile.replies.push(['client/updateProfile', { status: 0, msg: 'Email already used' }]);
  open();
  await waitFor(() => expect(valueOf('edit-name')).toBe('Asha Kulkarni'));
  await save();
  await waitFor(() => expect(profile.toasts).toEqual(['Email already used']));
  expect(stackNames()).toEqual(['Before', 'PersonalInformation']);

  // Overwriting the first entry makes the second save meet a success where the first met a
  // refusal.
  profile.replies[0] = ['client/updateProfile', { status: 1 }];
  // This file runs on the real clock, so the test truly waits one second between the two presses.
  await act(async () => void (await new Promise((done) => setTimeout(done, 1000))));
  await save();
  await waitFor(() => expect(stackNames()).toEqual(['Before']));
  // The list still holds just the earlier refusal: a success without `msg` closes the screen
  // silently.
  expect(profile.toasts).toEqual(['Email already used']);
});

it('offers "Delete my account" on iOS only', async () => {
  open();
  // The form must have loaded before the button's absence means anything.
  await waitFor(() => expect(valueOf('edit-name')).toBe('Asha Kulkarni'));
  expect(screen.queryByText('Delete my account')).toBeNull();

  playSystem('ios');
  open();
  await waitFor(() => expect(screen.getByText('Delete my account')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-delete-account'));
  });
  expect(stackNames()).toEqual(['Before', 'PersonalInformation', 'AccountDeletionScreen']);
});
