/*
 * Checks the two older profile pages by drawing each in a native stack and reading what it shows,
 * opens, shares, stores and navigates to. The helper puts the page above a `Before` screen and
 * registers every app route with a plain component, so a press can navigate without running the
 * destination. Stored users and recorded platform calls live in the shared doubles, while app
 * state is passed in per test. Since stored data is read asynchronously, tests wait for it or
 * flush it before asserting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ROUTE_NAMES } from '@/Core/Config/Screens';
import { setTopLevelNavigator } from '@/Core/Navigation/NavigationService';
import type { AppState } from '@/Core/State/AppState';
import { UPDATE_IS_LOGGED_IN } from '@/Core/State/AppStateActions';
import { TestAppState } from '@test/appState';

import { LegacyAccountScreen } from '../LegacyProfile/LegacyAccountScreen';
import { LegacyProfileScreen } from '../LegacyProfile/LegacyProfileScreen';
import {
  currentRoute,
  navigationRef,
  playSystem,
  profile,
  resetProfileDoubles,
  stackNames,
  storeUser,
} from './profileDoubles';

// These factories hand out parts of the same `profileDoubles` module the tests import, so what a
// page writes or opens can be read back through `profile`.
jest.mock('@/Platform/storage', () => require('./profileDoubles').profileMocks.storage);
jest.mock('@/Platform/secureStore', () => require('./profileDoubles').profileMocks.secureStore);
jest.mock('@/Platform/http', () => require('./profileDoubles').profileMocks.http);
jest.mock('@/Platform/os', () => require('./profileDoubles').profileMocks.os);
jest.mock('@/Platform/toast', () => require('./profileDoubles').profileMocks.toast);
jest.mock('@/Platform/analytics', () => require('./profileDoubles').profileMocks.analytics);
jest.mock('@/Platform/appEvents', () => require('./profileDoubles').profileMocks.appEvents);
jest.mock('@/Platform/buildSettings', () => require('./profileDoubles').profileMocks.buildSettings);
jest.mock('@/Platform/device', () => require('./profileDoubles').profileMocks.device);
jest.mock('@/Platform/linking', () => require('./profileDoubles').profileMocks.linking);

const Stack = createNativeStackNavigator();
/**
 * Draws only the route's name, so the destinations need no data or replies of their own.
 */
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The phone is stored without a country code; the account page adds the prefix, giving
 * +91-9811122233.
 */
const USER = {
  contactId: '70003',
  contactMappingId: '90003',
  token: 'tok-3',
  phone: '9811122233',
  email: 'neha@example.in',
  first_name: 'Neha',
  last_name: 'Joshi',
};
/**
 * Address and city are separate here and are expected on screen joined as "Nagar Road, Pune".
 */
const OUTLET = {
  id: '3104',
  name: 'Velmarind Viman Nagar',
  logo: 'vn.png',
  address: 'Nagar Road',
  city: 'Pune',
};

/** Draws the page as the one screen above `Before`; every route is a plain stand-in. */
function show(Page: ComponentType, state: Partial<AppState> = {}) {
  // A bare mock: it records actions but changes no state, so the page keeps the state it was given
  // even after a logout.
  const dispatch = jest.fn();
  render(
    <TestAppState Context={state} dispatch={dispatch}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setTopLevelNavigator(navigationRef as never)}
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Page' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Plain} />
          <Stack.Screen name="Page" component={Page} />
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={Plain} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppState>,
  );
  // Returned so a test can check the dispatched actions; tests about drawing or navigation ignore
  // it.
  return dispatch;
}

/**
 * Awaiting the `act` lets navigation and async handlers finish before the next press.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// Stores no user, so each test that needs a signed-in customer calls `storeUser` itself, before
// drawing the page.
beforeEach(resetProfileDoubles);

describe('LegacyProfileScreen', () => {
  it('shows the stored user under the avatar once read', async () => {
    storeUser(USER);
    show(LegacyProfileScreen);
    // `findByText` waits for the stored user to be read; once the name is there, the other lines
    // can be checked at once.
    expect(await screen.findByText('Neha Joshi')).toBeTruthy();
    expect(screen.getByText('neha@example.in')).toBeTruthy();
    expect(screen.getByText('App Version v 2.4.0')).toBeTruthy();
  });

  it('draws the rows but no header without a stored user', async () => {
    show(LegacyProfileScreen);
    // Flushes the pending read first. Otherwise the missing header could just mean that the read
    // had not finished.
    await act(async () => undefined);
    expect(screen.queryByTestId('legacy-profile-header')).toBeNull();
    for (const label of ['General', 'My Orders', 'Share this app', 'Rate Us', 'Contact Us']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('opens the older order list, dials the contact number and pops on back', async () => {
    show(LegacyProfileScreen);
    await tap('legacy-row-Contact Us');
    expect(profile.opened).toEqual(['tel:']);
    await tap('legacy-row-My Orders');
    expect(currentRoute()?.name).toBe('MyOrdersScreen');
    expect(currentRoute()?.params).toBeUndefined();
    // Leaves the order list first, so that the toolbar's back button pops the page itself and only
    // `Before` remains.
    await act(async () => navigationRef.goBack());
    await tap('toolbar-back');
    await waitFor(() => expect(stackNames()).toEqual(['Before']));
  });

  it('shares and rates the app on Android only', async () => {
    show(LegacyProfileScreen);
    await tap('legacy-row-Share this app');
    await tap('legacy-row-Rate Us');
    // Sharing and opening are recorded in separate lists, so each row is shown to have caused one
    // call of its own kind and no other.
    expect(profile.shared).toEqual([
      {
        message:
          'Hey check out this amazing app at: https://play.google.com/store/apps/details?id=com.velmarind.app',
      },
    ]);
    expect(profile.opened).toEqual(['market://details?id=com.velmarind.app']);
  });

  it('does neither on iOS', async () => {
    // Set before the page is drawn, so both the render and the presses see iOS.
    playSystem('ios');
    show(LegacyProfileScreen);
    await tap('legacy-row-Share this app');
    await tap('legacy-row-Rate Us');
    // Both lists must be empty: the rows can still be pressed on iOS, but they neither share nor
    // open anything.
    expect(profile.shared).toEqual([]);
    expect(profile.opened).toEqual([]);
  });
});

describe('LegacyAccountScreen', () => {
  it('shows the phone, the e-mail and the held outlet', async () => {
    storeUser(USER);
    // The outlet comes from the app state and the user from storage, which is why only the phone
    // has to be awaited.
    show(LegacyAccountScreen, { currentStoreData: OUTLET });
    expect(await screen.findByText('+91-9811122233')).toBeTruthy();
    expect(screen.getByText('neha@example.in')).toBeTruthy();
    expect(screen.getByText('Velmarind Viman Nagar')).toBeTruthy();
    expect(screen.getByText('Nagar Road, Pune')).toBeTruthy();
    expect(screen.getByText('Get Directions')).toBeTruthy();
    expect(screen.getByTestId('legacy-outlet-logo')).toBeTruthy();
  });

  // Each row gives a title, the app state, and whether the outlet block and then its logo are
  // expected. The first row's true and false mean a block without a picture.
  it.each<[string, Partial<AppState>, boolean, boolean]>([
    [
      'an outlet without a logo: its name alone',
      { currentStoreData: { ...OUTLET, logo: '' } },
      true,
      false,
    ],
    ['no outlet: no outlet block', { currentStoreData: '' as never }, false, false],
  ])('%s', async (_name, state, block, logo) => {
    show(LegacyAccountScreen, state);
    await act(async () => undefined);
    expect(screen.queryByTestId('legacy-outlet') !== null).toBe(block);
    expect(screen.queryByTestId('legacy-outlet-logo') !== null).toBe(logo);
    // No user is stored in these cases, so the header is absent whichever outlet is held, while
    // the section title is still drawn.
    expect(screen.queryByTestId('legacy-account-header')).toBeNull();
    expect(screen.getByText('Store Details')).toBeTruthy();
  });

  it('opens saved addresses and past orders; the first row does nothing', async () => {
    show(LegacyAccountScreen);
    await tap('legacy-row-Personal Information1');
    // `Page` is still on top, so the press changed nothing in the stack.
    expect(stackNames()).toEqual(['Before', 'Page']);
    await tap('legacy-row-Saved Address');
    expect(currentRoute()?.name).toBe('DeliveryAddressScreen');
    expect(currentRoute()?.params).toEqual({ source: 'profile' });
    // Returns to the page, so the next row is pressed from there and not from beneath the address
    // screen.
    await act(async () => navigationRef.goBack());
    await tap('legacy-row-Past Orders');
    expect(currentRoute()?.name).toBe('MyOrdersScreen');
  });

  it('opens the brand pages of the build settings', async () => {
    show(LegacyAccountScreen);
    await tap('legacy-facebook');
    await tap('legacy-instagram');
    // The addresses are listed in the order of the presses, so swapped links would fail as well.
    expect(profile.opened).toEqual([
      'https://web.test/facebook.html',
      'https://web.test/instagram.html',
    ]);
  });

  it('"Logout" clears the stored sign-in and opens the sign-in screen without parameters', async () => {
    storeUser(USER);
    profile.kv.set('store_data', JSON.stringify(OUTLET));
    const dispatch = show(LegacyAccountScreen, { currentStoreData: OUTLET });
    // Waits until the user is on screen, so the logout starts from a fully loaded page.
    await screen.findByText('+91-9811122233');
    await tap('legacy-logout');
    // The sign-in screen stands alone: even `Before` is gone, so there is no signed-in page to go
    // back to.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(currentRoute()?.params).toBeUndefined();
    expect(profile.kv.get('is_loggedin')).toBe('false');
    expect(profile.kv.get('user_data')).toBe('null');
    // The token is kept apart in secure storage and its key is removed outright, unlike the two
    // plain values above, which are overwritten.
    expect(profile.secure.has('user_token')).toBe(false);
    expect(dispatch).toHaveBeenCalledWith({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: false });
  });
});
