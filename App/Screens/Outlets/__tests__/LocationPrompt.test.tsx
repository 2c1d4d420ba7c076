/*
 * Runs the prompt for switched-off device location at three levels: alone in a host, behind the
 * Explore tab's check, and on the home feed, where the order-type sheet goes first. The last block
 * covers the banner for an outlet that does not deliver. Each test sets up replies and device
 * state on the shared doubles, mounts the screen through open, then drains promises with settle or
 * tap under fake timers. Outcomes are read back from the same doubles, the route stack and the app
 * state kept in seen. Setup has to come after the reset in beforeEach and before the step that
 * uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import type { AppState } from '@/Core/State/AppState';

import ExploreFeedScreen from '@/Screens/Home/ExploreFeedScreen';

import { DeliveryPausedBanner } from '../DeliveryPausedBanner';
import { LocationDisabledModal } from '../LocationDisabledModal';
import { useExploreLocationCheck } from '../useExploreLocationCheck';
import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  requestedUrls,
  resetDoubles,
  seen,
  setIOS,
  stackNames,
} from './outletScreenDoubles';

// Jest hoists these calls above the imports, so a factory cannot use the imported doubles and has
// to require the module itself. Both ways reach the same module instance, which is why a reply
// pushed in a test is seen by the mocked platform code.
jest.mock('@/Platform/storage', () => require('./outletScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./outletScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./outletScreenDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./outletScreenDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./outletScreenDoubles').mocks.toast);
jest.mock('@/Platform/alert', () => require('./outletScreenDoubles').mocks.alert);
jest.mock('@/Platform/linking', () => require('./outletScreenDoubles').mocks.linking);
jest.mock('@/Platform/buildSettings', () => require('./outletScreenDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./outletScreenDoubles').mocks.device);
jest.mock('@/Platform/location', () => require('./outletScreenDoubles').mocks.location);
jest.mock('@/Components/Icon', () => require('./outletScreenDoubles').mocks.icons);
jest.mock('@/Components/Animation', () => require('./outletScreenDoubles').mocks.animation);

/**
 * First half of a reply pair; it names the request the reply belongs to by its path, without host
 * or query.
 */
const NEAREST = 'client/fetchNearestOutlet';
const onClose = jest.fn();

/**
 * The show prop stays true whatever happens, so tests on this host count onClose calls instead of
 * waiting for the modal to vanish.
 */
function PromptHost() {
  return <LocationDisabledModal show onClose={onClose} />;
}

/** The Explore tab's share: the check and the prompt it opens. */
function ExploreHost() {
  const prompt = useExploreLocationCheck();
  return (
    <>
      <Text testID="explore">Explore</Text>
      <LocationDisabledModal show={prompt.show} onClose={prompt.onClose} />
    </>
  );
}

/**
 * The cart starts with one item under outlet 3104, so a switch to another outlet can be seen to
 * empty it.
 */
const start = { currentStoreData: outlet('3104'), addedMenuItems: [{ itemId: '9' }] as never };

/**
 * A test's state is spread last and wins over the defaults. Nothing lies below HomeScreen, so a
 * stack of exactly HomeScreen means that no other screen was left open.
 */
function open(host: () => React.JSX.Element, state: Partial<AppState> = {}) {
  return renderStack({
    screens: { HomeScreen: host },
    initial: { name: 'HomeScreen' },
    below: [],
    state: { ...start, ...state },
  });
}

/**
 * Advancing by 0 ms fires only timers already due and lets pending promise callbacks run; the
 * async act then flushes the state updates they caused.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * The press and the draining share one act, so the whole chain behind a button, from permission to
 * navigation, has run before the next assertion. Longer timers stay pending.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(0);
  });
const enable = () => tap(screen.getByText('Enable Device Location'));

// onClose lives for the whole module, so its calls must be cleared between tests. The clock is
// faked before anything mounts, so timers started by the components are under the test's control.
beforeEach(() => {
  resetDoubles();
  onClose.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LocationDisabledModal', () => {
  it('shows its texts; "Search Location Manually" closes it and opens the picker from home', async () => {
    open(PromptHost);
    await settle();
    expect(screen.getByText('Device Location is not enabled')).toBeTruthy();
    expect(
      screen.getByText(
        'Please enable device location to ensure accurate address and faster delivery',
      ),
    ).toBeTruthy();
    await tap(screen.getByText('Search Location Manually'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('StoreSelectorScreenNew');
    expect(currentRoute()?.params).toEqual({ source: 'home' });
  });

  it('the back button closes it', async () => {
    open(PromptHost);
    await settle();
    // requestClose is the event React Native's Modal raises for the Android back button; no
    // visible element stands for it, so it is fired on the Modal itself.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('two outlets near: closes and lists them with a toolbar, no source', async () => {
    const list = [outlet('3101'), outlet('3106')];
    doubles.replies.push([NEAREST, { status: 1, list }]);
    open(PromptHost);
    await enable();
    // The order matters: permission, then the switch-on request, then the position. The closing
    // "watch removed" shows that the watch is dropped once a position has come in.
    expect(doubles.location.calls).toEqual(['permission', 'switch on', 'watch', 'watch removed']);
    expect(requestedUrls()).toEqual([
      'https://api.test/client/fetchNearestOutlet?parentBusinessId=2197&latitude=18.5935&longitude=73.738',
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('NearestStoreListScreen');
    // With more than one outlet nothing is chosen for the user; the reply's list is handed on
    // whole as a route parameter.
    expect(currentRoute()?.params).toEqual({
      outletList: list,
      isCurrentLocationFlow: true,
      source: '',
    });
  });

  it('one outlet near: stored and a favourite, closed, current; HomeScreen 500 ms later', async () => {
    doubles.replies.push([NEAREST, { status: 1, list: [outlet('3107')] }]);
    // The flag starts raised so that the later check proves that storing a single outlet does not
    // lower it.
    const view = open(PromptHost, { disableLocationModal: true });
    await enable();
    expect(view.favouriteIds()).toEqual(['3107']);
    expect(JSON.parse(doubles.kv.get('store_data') as string).id).toBe('3107');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seen.state?.currentStoreData).toMatchObject({ id: '3107' });
    expect(seen.state?.disableLocationModal).toBe(true);
    // The current outlet went from 3104 to 3107, so the item added under the old one must be gone.
    expect(seen.state?.addedMenuItems).toEqual([]);
    // Tapping advances the clock by 0 ms only, so the move to HomeScreen is still waiting here and
    // needs its 500 ms.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toBeUndefined();
  });

  // The first row carries an outlet on purpose: status 0 has to count as nothing found even when
  // the list is not empty.
  it.each([
    ['status 0', { status: 0, list: [outlet('3101')] }],
    ['an empty list', { status: 1, list: [] }],
  ])('%s: closes, toasts and opens the picker from home', async (_name, reply) => {
    doubles.replies.push([NEAREST, reply]);
    open(PromptHost);
    await enable();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(doubles.toasts).toEqual(['No nearby outlets found!']);
    expect(currentRoute()?.params).toEqual({ source: 'home' });
  });

  // Each row holds a function because the table is built before beforeEach runs; doubles set
  // directly here would be wiped by resetDoubles.
  it.each([
    ['a failed request', () => doubles.replies.push([NEAREST, 'drop'])],
    ['switch-on refused', () => (doubles.location.switchOn = false)],
    ['a position error', () => (doubles.location.positionError = 'TIMEOUT')],
  ])('%s: stays open and idle, without a word', async (_name, arrange) => {
    arrange();
    open(PromptHost);
    await enable();
    // Unlike an answer without outlets, these failures must not close the prompt, so the user can
    // try again from the same button.
    expect(onClose).not.toHaveBeenCalled();
    expect(doubles.toasts).toEqual([]);
    expect(screen.getByText('Enable Device Location')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it.each([
    ['Android opens the app settings page', false, 'settings'],
    ['iOS opens app-settings:', true, 'app-settings:'],
  ])('permission refused: the alert; %s', async (_name, ios, url) => {
    if (ios) setIOS();
    doubles.location.permission = 'denied';
    open(PromptHost);
    await enable();
    expect(doubles.alerts).toHaveLength(1);
    const [alert] = doubles.alerts;
    expect(alert.title).toBe('Location Permission');
    expect(alert.message).toBe(
      'Please grant location permission from the app settings to fetch the outlets near you.',
    );
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    // The alert double only records what it was given, so pressing "Open Settings" means calling
    // the second button's handler by hand.
    act(() => alert.buttons[1].onPress?.());
    await settle();
    expect(doubles.opened).toEqual([url]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Enable Device Location')).toBeTruthy();
  });

  it('iOS goes straight from the permission to the position', async () => {
    setIOS();
    doubles.replies.push([NEAREST, { status: 1, list: [outlet('3101'), outlet('3106')] }]);
    open(PromptHost);
    await enable();
    // The "switch on" step seen in the default run is absent here; the rest of the sequence is the
    // same.
    expect(doubles.location.calls).toEqual(['permission', 'watch', 'watch removed']);
  });
});

describe('the Explore tab location check', () => {
  // Columns are GPS state, flag before, prompt shown, flag after. A raised flag suppresses one
  // prompt and is used up by it: state 0 with the flag raised shows nothing and lowers it. States
  // 3 and 4 show no prompt, and state 4 leaves a raised flag raised.
  it.each([
    [0, false, true, false],
    [1, false, true, false],
    [2, true, false, false],
    [0, true, false, false],
    [3, false, false, false],
    [4, true, false, true],
  ] as const)(
    'GPS state %s with the flag %s: prompt %s, flag after %s',
    async (gps, flag, shown, after) => {
      doubles.location.gps = gps;
      open(ExploreHost, { disableLocationModal: flag });
      await settle();
      expect(screen.queryByText('Device Location is not enabled') !== null).toBe(shown);
      expect(seen.state?.disableLocationModal).toBe(after);
    },
  );

  it('closing the prompt hides it; a pending link target skips the check', async () => {
    doubles.location.gps = 0;
    open(ExploreHost);
    await settle();
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByText('Device Location is not enabled')).toBeNull();

    // The second half mounts a fresh host. Resetting first empties the recorded location calls, so
    // the empty list checked below speaks for this mount alone.
    resetDoubles();
    doubles.location.gps = 0;
    open(ExploreHost, { deepLinkBusinessUri: ['outlet', 'velmarind-baner'] });
    await settle();
    // The check is skipped before it touches the device, not merely kept from showing its result.
    expect(doubles.location.calls).toEqual([]);
    expect(screen.queryByText('Device Location is not enabled')).toBeNull();
  });
});

describe('the first home view', () => {
  const PERSONAL = 'client/getFeedPersonalData/';
  // Pickup is the one order type this outlet takes, so closing the sheet with its cross falls back
  // to type 2.
  const pickupOnly = outlet('3104', {
    onlineOrdersDelivery: '0',
    onlineOrdersSelfPickup: '1',
    dineInOrders: '0',
    inCarOrders: '0',
  });
  const FirstHome = () => <ExploreFeedScreen navigation={{ navigate: () => undefined }} />;
  const prompt = () => screen.queryByText('Device Location is not enabled');

  // Runs after the outer beforeEach, whose reset would otherwise undo this setting.
  beforeEach(() => {
    doubles.location.gps = 2;
  });

  it('asks for the order type first, and for location once the sheet has closed', async () => {
    doubles.replies.push([PERSONAL, { status: 1, bDetails: pickupOnly }]);
    open(FirstHome);
    await settle();
    expect(screen.getByTestId('order-type-sheet')).toBeOnTheScreen();
    expect(prompt()).toBeNull();
    // Even the location check must wait for the sheet, so that two modals never compete on the
    // first view.
    expect(doubles.location.calls).toEqual([]);

    await tap(screen.getByTestId('order-type-sheet-close'));
    // The sheet reports its close only after 300 ms; the settle that follows lets the location
    // check started by that report finish.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(screen.queryByTestId('order-type-sheet')).toBeNull();
    expect(doubles.kv.get('order_type')).toBe('2');
    expect(prompt()).toBeOnTheScreen();
  });

  it.each([
    ['a stored type the outlet takes', { status: 1, bDetails: pickupOnly }],
    ['a failed personal-data request', 'http500'],
  ])('with %s the prompt shows without the sheet', async (_name, reply) => {
    // Set for both rows, so in the second one the stored type is there but the outlet's data is
    // not.
    doubles.kv.set('order_type', '2');
    doubles.replies.push([PERSONAL, reply as never]);
    open(FirstHome);
    await settle();
    expect(screen.queryByTestId('order-type-sheet')).toBeNull();
    expect(prompt()).toBeOnTheScreen();
  });

  it('waits while another screen covers the home view, and asks once it is back', async () => {
    // Held replies stay unanswered until the test releases them, which leaves time to cover the
    // home view first.
    doubles.hold = true;
    doubles.replies.push([PERSONAL, 'http500']);
    open(FirstHome);
    await settle();
    act(() => navigate('CurrentLocationScreen'));
    // The tab's requests (feed, personal data, menu) answer while the other screen is on top.
    while (doubles.held.length > 0) doubles.held.shift()?.();
    await settle();
    // Having the data is not enough: the check also waits until the home view is on top again.
    expect(doubles.location.calls).toEqual([]);
    expect(prompt()).toBeNull();
    act(() => goBack());
    await settle();
    expect(prompt()).toBeOnTheScreen();
  });

  it('judges the prompt when the sheet has closed: a raised flag is cleared instead', async () => {
    doubles.replies.push([PERSONAL, { status: 1, bDetails: pickupOnly }]);
    open(FirstHome);
    await settle();
    // The flag is raised while the sheet is still open. A check that had read it on mount would
    // show the prompt; reading it at the close suppresses the prompt and lowers the flag.
    act(() =>
      seen.dispatch?.({ type: 'update_disable_location_modal', disableLocationModal: true }),
    );
    await tap(screen.getByTestId('order-type-sheet-close'));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(prompt()).toBeNull();
    expect(seen.state?.disableLocationModal).toBe(false);
  });
});

describe('DeliveryPausedBanner', () => {
  const loader = jest.fn();
  const BannerHost = () => <DeliveryPausedBanner showLoader={loader} />;
  const paused = outlet('3103', {
    onlineOrdersDelivery: '0',
    logo: 'a.png',
    locality: 'Kothrud',
  });

  beforeEach(() => loader.mockClear());

  it('draws nothing for an outlet that delivers', async () => {
    open(BannerHost);
    await settle();
    expect(screen.queryByTestId('delivery-paused-banner')).toBeNull();
  });

  it('lists the delivering outlets near the device, in reply order', async () => {
    doubles.kv.set('user_data', JSON.stringify({ phone: '9876543210' }));
    // This endpoint answers with a bare array. Outlet 3103 refuses delivery and is dropped, while
    // 3105 stays ahead of 3102, so the result is filtered but not sorted.
    doubles.replies.push([
      'client/getNearestStore',
      [outlet('3103', { onlineOrdersDelivery: '0' }), outlet('3105'), outlet('3102')],
    ]);
    open(BannerHost, { currentStoreData: paused });
    await settle();
    const banner = screen.getByTestId('delivery-paused-banner');
    expect(within(banner).getByText('Kothrud, Pune')).toBeTruthy();
    expect(within(banner).getByText('We are not accepting delivery for now.')).toBeTruthy();
    await tap(screen.getByText('Check out nearby outlets'));
    expect(requestedUrls()).toEqual([
      'https://api.test/client/getNearestStore/2197/18.5935/73.738/3/1/30/9876543210/city',
    ]);
    // The full call list is compared, so the loader must go up once and come down once, in that
    // order.
    expect(loader.mock.calls).toEqual([[true], [false]]);
    expect(currentRoute()?.name).toBe('NearestDeliveryStoreListScreen');
    expect(currentRoute()?.params).toEqual({
      storesList: [outlet('3105'), outlet('3102')],
      source: 'Explore',
    });
  });

  // A reply with no delivering outlet and a failed request share one toast, whereas permission and
  // position failures each have their own.
  it.each([
    [
      'only pickup outlets',
      () =>
        doubles.replies.push([
          'client/getNearestStore',
          [outlet('3103', { onlineOrdersDelivery: '0' })],
        ]),
      'No outlets found',
    ],
    [
      'a failed request',
      () => doubles.replies.push(['client/getNearestStore', 'drop']),
      'No outlets found',
    ],
    [
      'a refused permission',
      () => (doubles.location.permission = 'denied'),
      'Location permission not granted',
    ],
    [
      'a position error',
      () => (doubles.location.positionError = 'UNAVAILABLE'),
      'Error getting your current location',
    ],
  ])('%s: its toast, the loader down, no screen change', async (_name, arrange, toast) => {
    arrange();
    open(BannerHost, { currentStoreData: paused });
    await settle();
    await tap(screen.getByText('Check out nearby outlets'));
    expect(doubles.toasts).toEqual([toast]);
    // Only the last call is compared: whatever came before it, the loader must not be left
    // showing.
    expect(loader.mock.calls.at(-1)).toEqual([false]);
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
