/*
 * Checks the screen that fixes the position, asks for the nearest outlets and moves on without any
 * tap. One outlet is chosen directly, several open a list, and none or a failure leads to the
 * picker. Where it lands also depends on whether it was opened at start-up, with nothing below it,
 * or from a picker. The clock is faked in every test, so each step happens only when settle() or
 * an explicit advance lets it, and the doubles must be prepared before open().
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/Core/Navigation/NavigationService';

import LocationLoadingScreen from '../LocationLoadingScreen';
import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  requestedUrls,
  resetDoubles,
  seen,
  stackNames,
} from './outletScreenDoubles';

// Required inside the factories because Jest hoists these calls above the imports.
jest.mock('@/Platform/storage', () => require('./outletScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./outletScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./outletScreenDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./outletScreenDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./outletScreenDoubles').mocks.toast);
jest.mock('@/Platform/buildSettings', () => require('./outletScreenDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./outletScreenDoubles').mocks.device);
jest.mock('@/Platform/location', () => require('./outletScreenDoubles').mocks.location);
jest.mock('@/Components/Icon', () => require('./outletScreenDoubles').mocks.icons);

const NEAREST = 'client/fetchNearestOutlet';
const two = { status: 1, list: [outlet('3101'), outlet('3106')] };

const STAGED = [{ itemId: '9' }] as never;

/**
 * Opened above the picker by default; start-up tests pass an empty list instead.
 * disableLocationModal begins as true so that its change to false can be seen, and
 * currentStoreData is left out when not given, so the default state stays in force.
 */
function open(params?: object, below = ['StoreSelectorScreenNew'], current?: object) {
  return renderStack({
    screens: { LocationLoadingScreen },
    initial: { name: 'LocationLoadingScreen', params },
    below,
    state: {
      addedMenuItems: STAGED,
      disableLocationModal: true,
      ...(current ? { currentStoreData: current as never } : {}),
    },
  });
}

/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, without using up
 * any of the 500 ms before the home screen opens.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

// The signed-in flag has to be set after the reset, which would otherwise remove it.
beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
  doubles.kv.set('is_loggedin', 'true');
});
afterEach(() => jest.useRealTimers());

describe('LocationLoadingScreen', () => {
  it('one outlet at start-up: stored, a favourite, current, then HomeScreen 500 ms later', async () => {
    doubles.replies.push([NEAREST, { status: 1, list: [outlet('3107')] }]);
    const view = open({ source: 'app start' }, []);
    await settle();
    expect(requestedUrls()).toEqual([
      'https://api.test/client/fetchNearestOutlet?parentBusinessId=2197&latitude=18.5935&longitude=73.738',
    ]);
    expect(seen.state?.isLoggedIn).toBe(true);
    expect(JSON.parse(doubles.kv.get('store_data') as string).id).toBe('3107');
    expect(seen.state?.currentStoreData).toMatchObject({ id: '3107' });
    expect(seen.state?.disableLocationModal).toBe(false);
    expect(seen.state?.addedMenuItems).toEqual([]);
    expect(view.favouriteIds()).toEqual(['3107']);
    // The choice is already stored and in the state while the loading screen is still shown; only
    // the navigation waits.
    expect(currentRoute()?.name).toBe('LocationLoadingScreen');

    await act(async () => jest.advanceTimersByTimeAsync(500));
    // The home screen replaces the whole stack, so there is no way back to the loading screen.
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toBeUndefined();
  });

  // Ids are compared by value across types: a current id of 3107 as a number matches the "3107" of
  // the reply, and the staged lines survive.
  it.each([
    ['the current outlet keeps', outlet('3107'), STAGED],
    ['the current outlet (its id held as a number) keeps', { id: 3107 }, STAGED],
    ['another outlet empties', outlet('3101'), []],
  ])('one outlet found that is %s the staged lines', async (_name, current, lines) => {
    doubles.replies.push([NEAREST, { status: 1, list: [outlet('3107')] }]);
    open({ source: 'home' }, ['HomeScreen'], current);
    await settle();
    expect(seen.state?.currentStoreData).toMatchObject({ id: '3107' });
    expect(seen.state?.addedMenuItems).toEqual(lines);
  });

  it('shows the three rows ticked once the position is fixed', async () => {
    // Holding the reply keeps the screen in place; with two outlets answered it would already have
    // moved on to the list.
    doubles.hold = true;
    doubles.replies.push([NEAREST, two]);
    open();
    await settle();
    expect(screen.getByText('Please wait while we setup few things...')).toBeTruthy();
    expect(screen.getAllByTestId('setup-step-done')).toHaveLength(3);
  });

  // Start-up resets the stack to the list alone and passes its source on. From a picker only the
  // loading screen is replaced, so going back from the list returns to the picker.
  it.each([
    [
      'at start-up, as a reset with "app start"',
      { source: 'app start' },
      ['NearestStoreListScreen'],
      'app start',
    ],
    [
      'from a picker, replacing itself without a source',
      undefined,
      ['StoreSelectorScreenNew', 'NearestStoreListScreen'],
      undefined,
    ],
  ])('several outlets %s', async (_name, params, stack, source) => {
    doubles.replies.push([NEAREST, two]);
    open(params);
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(currentRoute()?.params).toEqual({
      outletList: two.list,
      isCurrentLocationFlow: true,
      ...(source ? { source } : {}),
    });
  });

  // Only a successful reply with an empty list gives a toast. Status 0 counts as no result even
  // with two outlets in the list, and a transport failure goes back just as silently.
  it.each([
    ['an empty list', { status: 1, list: [] }, ['No nearby outlets found']],
    ['status 0 with two outlets', { status: 0, list: two.list }, []],
    ['a transport failure', 'drop', []],
  ])('from a picker, %s: its toast, then back to the picker', async (_name, reply, toasts) => {
    doubles.replies.push([NEAREST, reply]);
    open();
    await settle();
    expect(doubles.toasts).toEqual(toasts);
    expect(stackNames()).toEqual(['StoreSelectorScreenNew']);
  });

  it('permission refused at start-up: toast, then the picker alone with "app start"', async () => {
    doubles.location.permission = 'denied';
    open({ source: 'app start' }, []);
    await settle();
    expect(doubles.toasts).toEqual(['Error getting your location']);
    expect(stackNames()).toEqual(['StoreSelectorScreenNew']);
    expect(currentRoute()?.params).toEqual({ source: 'app start' });
    // Without a position no lookup is sent at all.
    expect(requestedUrls()).toEqual([]);
  });

  it('no outlet near at start-up: no toast, the picker', async () => {
    doubles.replies.push([NEAREST, { status: 0, list: [] }]);
    open({ source: 'app start' }, []);
    await settle();
    expect(doubles.toasts).toEqual([]);
    expect(stackNames()).toEqual(['StoreSelectorScreenNew']);
  });

  it('GPS state 3 asks no switch-on; state 1 does', async () => {
    doubles.replies.push([NEAREST, two]);
    doubles.location.gps = 3;
    open();
    await settle();
    expect(doubles.location.calls).not.toContain('switch on');

    // The second half needs fresh doubles, since the calls and toasts recorded for state 3 would
    // mix with those for state 1.
    resetDoubles();
    doubles.replies.push([NEAREST, two]);
    doubles.location.gps = 1;
    // Declining the switch-on ends the attempt with its own toast, different from the one for a
    // refused permission.
    doubles.location.switchOn = false;
    open();
    await settle();
    expect(doubles.location.calls).toContain('switch on');
    expect(doubles.toasts).toEqual(['GPS not enabled']);
  });

  it('left while the lookup runs: the late reply neither writes nor navigates', async () => {
    doubles.hold = true;
    doubles.replies.push([NEAREST, { status: 1, list: [outlet('3107')] }]);
    open();
    await settle();
    await waitFor(() => expect(doubles.held).toHaveLength(1));
    act(() => goBack());
    expect(stackNames()).toEqual(['StoreSelectorScreenNew']);
    // The reply is released only after the screen was left, and the clock then runs past the 500
    // ms, so a delayed navigation would show up as well.
    doubles.held[0]();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(doubles.kv.has('store_data')).toBe(false);
    expect(seen.state?.currentStoreData).toBeNull();
    expect(stackNames()).toEqual(['StoreSelectorScreenNew']);
  });
});
