/*
 * Covers the account menu: refreshing the profile, opening entries, the outlet's contact block and
 * logging out. The screen gets its outlet from app state and its user from storage, then lays the
 * server's record over that user. The doubles keep both stores and record opened links, shares,
 * requests and the user reported to app events. Each test starts with Asha signed in and an outlet
 * stored, and most let pending work settle before tapping. Logging out has to clear the stored
 * side and also hold off a profile reply still on its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreData } from '@/Core/Types/StoreData';

import MapStore from '../MapStore/MapStore';
import {
  currentRoute,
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
// With linking replaced, the addresses the menu opens end up in profile.opened instead of leaving
// the app.
jest.mock('@/Platform/linking', () => require('./profileDoubles').profileMocks.linking);

const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001',
  phone: '9876543210',
  name: 'Old Name',
  id: '70001',
};

/**
 * The Instagram entry has a script address on purpose: a link that is not a web address must get
 * no tile.
 */
const OUTLET: StoreData = {
  id: '3104',
  name: 'Velmarind Viman Nagar',
  address: 'Lane 5, Viman Nagar',
  contactNumber: '02040001234',
  latitude: '18.5679',
  longitude: '73.9143',
  onlineDeliveryTime: '35',
  share_link: 'https://velmarind.example/app',
  refer_earn: '1',
  hideWallet: '0',
  fb_link: 'https://facebook.example/velmarind',
  insta_link: 'javascript:alert(1)',
};

/**
 * The outlet is put into app state here, while beforeEach puts it into storage. They are separate
 * copies, and logging out treats them differently.
 */
function open(outlet: Partial<StoreData> | null = OUTLET) {
  return renderProfileStack(
    { MapStore },
    { name: 'MapStore', params: { showBackPress: true } },
    { state: { currentStoreData: outlet as StoreData } },
  );
}

const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const settle = () => act(async () => undefined);

beforeEach(() => {
  resetProfileDoubles();
  storeUser(ASHA);
  profile.kv.set('store_data', JSON.stringify(OUTLET));
});

describe('the profile refresh', () => {
  it('lays the platform record over the stored one and shows it', async () => {
    profile.replies.push([
      'client/getProfile',
      { status: 1, rows: [{ name: 'Asha Kulkarni', email: 'asha@example.in' }] },
    ]);
    open();
    // Before the stored user has been read there is no number yet, so the line holds just the
    // prefix.
    expect(screen.getByTestId('menu-phone').props.children).toBe('+91 ');
    await waitFor(() => expect(screen.getByText('Asha Kulkarni')).toBeTruthy());
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    expect(profile.screens).toEqual(['Profile Screen']);
    expect(profile.requests[0].url).toBe(
      'https://api.test/client/getProfile?businessId=2197&contactId=70001&contactMappingId=90001&token=tok-70001',
    );
    // The reply has neither id, phone nor token, so finding them afterwards proves a merge over
    // the old record and not a replacement.
    expect(storedUser()).toMatchObject({
      name: 'Asha Kulkarni',
      email: 'asha@example.in',
      id: '70001',
    });
    expect(profile.secure.get('user_token')).toBe('tok-70001');
    // App events know the user by contactMappingId, here 90001, and not by contactId. The full
    // name goes into firstName, with lastName left empty.
    expect(profile.appEventsUser).toEqual([
      { id: '90001' },
      {
        data: {
          phone: '9876543210',
          email: 'asha@example.in',
          firstName: 'Asha Kulkarni',
          lastName: '',
        },
      },
    ]);
    expect(screen.queryByTestId('status-overlay')).toBeNull();
  });

  it.each([
    ['no rows', { status: 1, rows: [] }],
    ['a lost request', 'drop'],
  ])('with %s keeps what is stored', async (_case, answer) => {
    profile.replies.push(['client/getProfile', answer as object]);
    open();
    await waitFor(() => expect(screen.queryByTestId('status-overlay')).toBeNull());
    expect(storedUser()).toMatchObject({ name: 'Old Name' });
    // The name line stays blank even though 'Old Name' is still stored; a failed refresh does not
    // fall back to showing it.
    expect(screen.getByTestId('menu-name').props.children).toBe('');
  });

  it('a reply that comes after "Log Out" writes nothing back', async () => {
    let answer: (body: object) => void = () => undefined;
    // The reply is a promise kept open, and its resolver is captured so that the test decides when
    // the answer comes.
    profile.replies.push(['client/getProfile', () => new Promise((done) => (answer = done))]);
    open();
    // The request has to be under way before logging out; until then answer is still the empty
    // starting function and calling it would prove nothing.
    await settle();
    await tap('menu-log-out');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    await act(async () => answer({ status: 1, rows: [{ name: 'Asha', token: 'tok-70001' }] }));
    await settle();
    // The cleared user is stored as the JSON text 'null', not removed, whereas the token is
    // deleted from secure storage. The app-events list holds just the two resets from logging out,
    // so the late reply added nothing.
    expect(profile.kv.get('user_data')).toBe('null');
    expect(profile.secure.has('user_token')).toBe(false);
    expect(profile.appEventsUser).toEqual([
      { id: null },
      { data: { phone: '', email: '', firstName: '', lastName: '' } },
    ]);
  });
});

describe('the menu', () => {
  it('opens an entry once for two quick taps', async () => {
    open();
    await settle();
    const row = screen.getByTestId('menu-My Orders');
    // Both presses come before any waiting, so the second one hits while the first is still being
    // handled. Without the lock the orders screen would be on the stack twice.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(stackNames()).toEqual(['Before', 'MapStore', 'PastOrdersScreen']);
  });

  it('shares the link as one message on Android', async () => {
    open();
    await tap('menu-Share this App');
    expect(profile.shared).toEqual([
      {
        title: 'Share Us',
        subject: 'Share Us',
        message: 'Hey check out this amazing app at: https://velmarind.example/app',
      },
    ]);
  });

  it('hands the edited record back through "View profile"', async () => {
    open();
    await settle();
    await tap('menu-view-profile');
    expect(currentRoute()?.name).toBe('PersonalInformation');
    const { onUsernameChange } = currentRoute()?.params as {
      onUsernameChange: (u: object) => void;
    };
    await act(async () => onUsernameChange({ ...ASHA, name: 'Asha K' }));
    // The menu lies beneath the opened profile screen, where queries skip hidden elements by
    // default, so they have to be included to see the new name.
    expect(screen.getByText('Asha K', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the version line and opens the maker’s page', async () => {
    open();
    // The app version is fixed, while the bracketed part is checked only for its three-number
    // shape.
    expect(screen.getByTestId('menu-version').props.children).toMatch(
      /^v2\.4\.0 \(\d+\.\d+\.\d+\)$/,
    );
    await tap('menu-powered-by');
    expect(profile.opened).toEqual(['https://web.test/talvoro.html']);
  });
});

describe('the outlet block', () => {
  it('calls, shows the way and opens only web social links', async () => {
    open();
    await tap('menu-call-outlet');
    // This group runs on the real clock, so the test waits a full second for the tap lock to open;
    // an earlier press would be swallowed.
    await act(async () => void (await new Promise((done) => setTimeout(done, 1000))));
    await tap('menu-directions');
    await act(async () => void (await new Promise((done) => setTimeout(done, 1000))));
    await tap('menu-facebook');
    expect(profile.opened).toEqual([
      'tel:02040001234',
      'geo:0,0?q=18.5679,73.9143(Custom%20Label)',
      'https://facebook.example/velmarind',
    ]);
    expect(screen.queryByTestId('menu-instagram')).toBeNull();
    expect(screen.getByText('Approx Delivery Time is: 35 mins')).toBeTruthy();
  });

  it('draws no pills without a number and no tiles without links', () => {
    // The text 'null' counts as no link, just like an empty one. The directions pill depends on
    // the phone number too: it disappears although the coordinates are still given.
    open({ ...OUTLET, contactNumber: '', fb_link: 'null', insta_link: '' });
    expect(screen.queryByTestId('menu-call-outlet')).toBeNull();
    expect(screen.queryByTestId('menu-directions')).toBeNull();
    expect(screen.queryByTestId('menu-facebook')).toBeNull();
    expect(screen.queryByText('Like Us on Facebook')).toBeNull();
  });
});

describe('"Log Out"', () => {
  it('on iOS opens Explore, keeps the held outlet and clears the stored sign-in', async () => {
    playSystem('ios');
    const view = open();
    await settle();
    await tap('menu-log-out');
    // On iOS logging out leads to the home screen with Explore chosen; the earlier test, without
    // this platform switch, ends on the sign-in screen.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore' });
    // The full list in order shows what logging out resets in app state. No action touches the
    // current outlet, so it stays in use although its stored copy becomes 'null' below.
    expect(view.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'update_added_menu_items', addedMenuItems: [] },
      { type: 'update_lp_coins_value', lpCoinsValue: null },
      { type: 'update_is_logged_in', isLoggedIn: false },
      { type: 'update_go_to_explore', goToExplore: true },
    ]);
    expect(profile.kv.get('store_data')).toBe('null');
    expect(profile.kv.get('is_loggedin')).toBe('false');
  });
});
