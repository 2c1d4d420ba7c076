/*
 * Exercises choosing a delivery point: the map picker, the place and locality search it opens, and
 * the older map form. The map is replaced by a component that only keeps its props, so a test
 * moves the map by calling the region handler through `report`, and `foreground` plays the app
 * leaving and returning. Scripted replies name each point by its latitude, which lets a text on
 * screen tell which request it came from. Held replies and, in one group, fake timers fix the
 * order in which requests and answers meet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { MapViewProps } from '@/Platform/maps';

import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  resetDoubles,
  setIOS,
} from '../../Outlets/__tests__/outletScreenDoubles';
import LocalityAddressFlowScreen, { LocalityAddressFlow } from '../LocalityAddressFlowScreen';
import AddNewAddress from '../AddNewAddress';
import NewAddressMapScreen from '../NewAddressMapScreen';

jest.mock(
  '@/Platform/storage',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/http',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.http,
);
jest.mock('@/Platform/os', () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.os);
jest.mock(
  '@/Platform/toast',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.toast,
);
jest.mock(
  '@/Platform/analytics',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.analytics,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/device',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.device,
);
jest.mock(
  '@/Platform/location',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.location,
);
jest.mock(
  '@/Platform/linking',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.linking,
);
jest.mock(
  '@/Platform/alert',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.alert,
);
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to an outer
 * variable without it.
 */
const mockMap: { props: MapViewProps | null } = { props: null };
jest.mock('@/Platform/maps', () => ({
  ...jest.requireActual('@/Platform/maps/types'),
  MapView: (props: MapViewProps) => {
    // Stored on each render, so `report` calls the handler of the latest render and not one that
    // closed over older state.
    mockMap.props = props;
    return null;
  },
}));
/**
 * Listeners the rendered screens have subscribed; `foreground` calls them in place of the
 * operating system.
 */
const mockForeground: ((state: string) => void)[] = [];
jest.mock('@/Platform/appState', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (state: string) => void) => {
      mockForeground.push(listener);
      return { remove: () => mockForeground.splice(mockForeground.indexOf(listener), 1) };
    },
  },
}));

const GEOCODE = 'client/getGeocodeAddress';
const CHECK = 'client/checkDelivery';
/**
 * The device's own position in these tests. `MOVED` has another latitude, so the two points get
 * different names: 'Locality 18.5362' and 'Locality 18.54'.
 */
const FIX = { latitude: 18.5362, longitude: 73.894 };
const MOVED = { latitude: 18.54, longitude: 73.9 };
/**
 * Coordinates are text here, while the map reports numbers. The editing tests depend on '18.5679'
 * and 18.5679 being taken as the same place.
 */
const HOME = {
  deliveryAddressId: '5001',
  name: 'Home',
  addressLine1: 'Flat 302',
  addressLine2: 'Lane 5',
  locality: 'Viman Nagar',
  city: 'Pune',
  latitude: '18.5679',
  longitude: '73.9143',
};

const requestsTo = (part: string) =>
  doubles.requests.filter((request) => request.url.includes(part));
/**
 * Values come back as text and a missing parameter as undefined, which is why expectations on URLs
 * say '18.54' and those on route params 18.54.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
/** Names every point by its latitude. */
const namedByLatitude = (request: { url: string }) => {
  const lat = query(request.url).lat;
  return { status: 1, locality: `Locality ${lat}`, city: 'Pune', formatted_Address: `At ${lat}` };
};
/**
 * Does nothing while no map has been rendered, so a test first waits for something that shows the
 * map is up.
 */
const report = (point: { latitude: number; longitude: number }) =>
  act(() =>
    mockMap.props?.onRegionChangeComplete?.({
      ...point,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    }),
  );
/**
 * Each state goes to all listeners before the next one is sent, so `foreground('background',
 * 'active')` is one full leave and return.
 */
const foreground = (...states: string[]) =>
  act(() => states.forEach((state) => mockForeground.forEach((listener) => listener(state))));
/** The fields of a form request, URL-encoded or multipart. */
const formFields = (request: { body?: unknown }): [string, string][] => [
  ...((request.body as { form?: { entries(): [string, string][] } })?.form?.entries() ?? []),
];
const routeParams = () => currentRoute()?.params as Record<string, any>;

function openPicker(params: object = {}) {
  renderStack({
    screens: { NewAddressMapScreen },
    initial: { name: 'NewAddressMapScreen', params },
    below: ['DeliveryAddressScreen'],
    state: { currentStoreData: outlet('3104') },
  });
}

// `mockMap` is not part of the shared doubles and is cleared by hand, so a test cannot reach the
// map of the one before.
beforeEach(() => {
  resetDoubles();
  mockMap.props = null;
  doubles.location.position = FIX;
  doubles.kv.set('is_loggedin', 'true');
  doubles.kv.set(
    'user_data',
    JSON.stringify({ contactId: '70001', contactMappingId: '90001', phone: '98', token: 'tok' }),
  );
});

describe('the map picker names the resting point', () => {
  beforeEach(() => jest.useFakeTimers());
  // The other groups wait in real time, so the fake clock must not outlive this one.
  afterEach(() => jest.useRealTimers());

  it('sends a report 300 ms after the last request at 500 ms, drops the older reply and confirms the second point with its own naming', async () => {
    doubles.replies.push([GEOCODE, namedByLatitude], [CHECK, { status: 1 }]);
    // Held replies are numbered in the order of the requests: 0 names the first point, 1 the moved
    // one, 2 is the delivery check.
    doubles.hold = true;
    openPicker();
    await waitFor(() => expect(requestsTo(GEOCODE)).toHaveLength(1));
    expect(screen.getByText('Fetching your location...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The report comes at 300 ms. At 499 ms there is still one request and at 500 ms the second
    // leaves, so the spacing runs from the last request; counted from the report it would be 800
    // ms.
    report(MOVED);
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(requestsTo(GEOCODE)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(requestsTo(GEOCODE)).toHaveLength(2));
    expect(query(requestsTo(GEOCODE)[1].url)).toMatchObject({ lat: '18.54', source: '1' });

    await act(async () => doubles.held[1]());
    expect(await screen.findByText('Locality 18.54')).toBeTruthy();
    // The first point's answer arrives after the second's and must not rename the map. The 50 ms
    // that follow give a wrong update time to show.
    await act(async () => doubles.held[0]());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Locality 18.54')).toBeTruthy();

    fireEvent.press(screen.getByText('Confirm location'));
    await waitFor(() => expect(requestsTo(CHECK)).toHaveLength(1));
    // The delivery check must carry the moved point, not the fix the picker opened at.
    expect(query(requestsTo(CHECK)[0].url)).toMatchObject({ latitude: '18.54', longitude: '73.9' });
    await act(async () => doubles.held[2]());
    await waitFor(() => expect(currentRoute()?.name).toBe('LocalityAddressFormScreen'));
    // Point and name must belong together: the coordinates handed to the form are those the shown
    // locality was named for.
    expect(routeParams()).toMatchObject({
      latitude: 18.54,
      longitude: 73.9,
      passedLocalityData: { LocalityName: 'Locality 18.54', CityName: 'Pune' },
    });
  });
});

describe('editing', () => {
  it.each([
    ['unmoved, keeps the saved lines', false, { ...HOME }],
    [
      'moved, empties the lines and takes the named locality',
      true,
      { ...HOME, addressLine1: '', addressLine2: '', locality: 'Locality 18.54' },
    ],
  ])('Confirm %s', async (_case, move, passedAddressData) => {
    doubles.replies.push([GEOCODE, namedByLatitude], [CHECK, { status: 1 }]);
    openPicker({ isEditMode: true, passedAddressData: HOME });
    // The saved address is shown from the params before any naming has been asked for.
    expect(await screen.findByText('Viman Nagar, Pune')).toBeTruthy();
    expect(screen.getByText('Flat 302, Lane 5')).toBeTruthy();
    // The map's first report is where it opened.
    report({ latitude: 18.5679, longitude: 73.9143 });
    if (move) {
      report(MOVED);
      expect(await screen.findByText('Locality 18.54')).toBeTruthy();
    }
    // The opening report alone asks for nothing. A real move asks once, so the saved lines are
    // replaced only when the point has changed.
    expect(requestsTo(GEOCODE)).toHaveLength(move ? 1 : 0);
    fireEvent.press(screen.getByText('Confirm location'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LocalityAddressFormScreen'));
    // After a move the flat and lane are emptied, since they described the old point, while id and
    // name stay so that the same address is edited.
    expect(routeParams()).toMatchObject({ isEditMode: true, passedAddressData, source: '1' });
  });
});

describe('a point that is not served', () => {
  // An empty `msg` falls back to the general text, so the panel is not left blank.
  it.each([
    [
      { status: 0, msg: 'We are not delivering to this location yet' },
      'We are not delivering to this location yet',
    ],
    [{ status: 0, msg: '' }, 'Your current location could not be found at the moment.'],
  ])('%j shows its panel and no Confirm', async (reply, shown) => {
    doubles.replies.push([GEOCODE, reply]);
    openPicker();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Search Location')).toBeTruthy();
    expect(screen.queryByText('Confirm location')).toBeNull();
  });

  it('a watch that finds no fix ends the fetching with the search', async () => {
    // The location itself fails here, so no point exists to be named and the picker still has to
    // leave its fetching state.
    doubles.location.positionError = 'TIMEOUT';
    openPicker();
    expect(
      await screen.findByText('Your current location could not be found at the moment.'),
    ).toBeTruthy();
    expect(screen.getByText('Search Location')).toBeTruthy();
  });
});

describe('a naming that fails', () => {
  const NOT_FOUND = 'Your current location could not be found at the moment.';
  // 'http500' and 'drop' make the request itself fail, while the HTML text arrives as a body that
  // cannot be parsed. The last case is a valid refusal and keeps its own message.
  it.each([
    ['an error status', 'http500', NOT_FOUND],
    ['a dropped connection', 'drop', NOT_FOUND],
    ['a body that is not JSON', '<html>Bad gateway</html>', NOT_FOUND],
    ['a point not served', { status: 0, msg: 'Not served here' }, 'Not served here'],
  ])('%s ends the fetching with the search; the GPS button asks again', async (_c, fault, text) => {
    doubles.replies.push([GEOCODE, fault]);
    openPicker();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Search Location')).toBeTruthy();
    expect(screen.queryByText('Getting Location')).toBeNull();

    // Overwrites the failing entry in place; pushed behind it, the good reply would not be
    // reached.
    doubles.replies[0] = [GEOCODE, namedByLatitude];
    fireEvent.press(screen.getByTestId('map-picker-gps'));
    // Given three seconds instead of the library's usual one, as the picker spaces its requests.
    expect(await screen.findByText('Locality 18.5362', {}, { timeout: 3000 })).toBeTruthy();
    // One failed naming plus the one after the button makes two, so the picker did not retry by
    // itself.
    expect(requestsTo(GEOCODE)).toHaveLength(2);
    expect(screen.getByText('Confirm location')).toBeTruthy();
  });

  it('"Use your Current Location" where the device already is names the point again', async () => {
    doubles.replies.push([GEOCODE, namedByLatitude]);
    openPicker();
    expect(await screen.findByText('Locality 18.5362')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-picker-change'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LocalityAddressFlowScreen'));
    // Plays the search screen calling back. The device has not moved, so a picker that only
    // reacted to a changed position would send nothing.
    await act(async () => routeParams().onCurrentLocationPress());
    await waitFor(() => expect(requestsTo(GEOCODE)).toHaveLength(2), { timeout: 3000 });
    expect(query(requestsTo(GEOCODE)[1].url)).toMatchObject({ lat: '18.5362', lng: '73.894' });
  });
});

describe('a refused permission and the return to the foreground', () => {
  it('Android asks again only after "Go to settings"', async () => {
    doubles.location.permission = 'denied';
    openPicker();
    expect(
      await screen.findByText('Location permission is required to access your current location.'),
    ).toBeTruthy();
    // A function and not a number, because the calls are counted again after each return to the
    // foreground.
    const asked = () => doubles.location.calls.filter((call) => call === 'permission').length;
    foreground('background', 'active');
    // Lets anything the return started run first, so the count of one means that no question was
    // asked.
    await act(async () => undefined);
    expect(asked()).toBe(1);
    fireEvent.press(screen.getByText('Go to settings'));
    expect(doubles.opened).toEqual(['settings']);
    doubles.location.permission = 'granted';
    // The naming is held, so the map stays at its first step.
    doubles.hold = true;
    foreground('background', 'active');
    await waitFor(() => expect(asked()).toBe(2));
    await waitFor(() => expect(screen.getByText('Fetching your location...')).toBeTruthy());
  });

  it('iOS asks again at every return, refused or not', async () => {
    // Set before the picker is rendered, so its first request for permission already runs as iOS.
    setIOS();
    doubles.location.permission = 'denied';
    openPicker();
    await screen.findByText('Go to settings');
    const asked = () => doubles.location.calls.filter((call) => call === 'permission').length;
    // Coming back from 'inactive' counts as a return just as coming back from 'background' does,
    // and no visit to the settings is needed.
    foreground('inactive', 'active');
    await waitFor(() => expect(asked()).toBe(2));
    foreground('background', 'active');
    await waitFor(() => expect(asked()).toBe(3));
  });
});

describe('the place and locality search', () => {
  const PLACES = 'v1/getPlaces';
  const LOCALITIES = 'maps/getLocalityList';
  const getData = jest.fn();
  const onCurrentLocationPress = jest.fn();
  const openSearch = (placeMode: boolean, params: object = {}) => {
    // The flow is wrapped so a test can choose the mode, while the navigation props still come
    // from the real stack.
    const Search = (props: ComponentProps<typeof LocalityAddressFlowScreen>) => (
      <LocalityAddressFlow {...props} placeMode={placeMode} />
    );
    renderStack({
      screens: { LocalityAddressFlowScreen: Search },
      initial: {
        name: 'LocalityAddressFlowScreen',
        params: { getData, onCurrentLocationPress, ...params },
      },
      below: ['NewAddressMapScreen'],
      state: { currentStoreData: outlet('3104') },
    });
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('toolbar-input'), text);
  beforeEach(() => {
    // Both mocks are shared by the whole group, so calls from one test would otherwise count in
    // the next.
    getData.mockReset();
    onCurrentLocationPress.mockReset();
  });

  it('place mode: asks from the third character, shows only the box text\u2019s results', async () => {
    doubles.replies.push([
      PLACES,
      (request: { body?: unknown }) => {
        // The reply echoes the searched text, so 'Place Shan' can only come from the request for
        // 'Shan'.
        const name = formFields(request).find(([key]) => key === 'name')?.[1];
        return { data: { predictions: [{ place_id: name, description: `Place ${name}` }] } };
      },
    ]);
    doubles.hold = true;
    openSearch(true);
    // Four characters long but two without the leading spaces, so no request may leave: the spaces
    // do not count towards the three.
    type('  Sh');
    await act(async () => undefined);
    expect(requestsTo(PLACES)).toHaveLength(0);
    type('Sha');
    type('Shan');
    await waitFor(() => expect(requestsTo(PLACES)).toHaveLength(2));
    // The answer for 'Shan' comes first and the one for 'Sha' after it; the late one must not
    // replace the results of the text now in the box.
    await act(async () => doubles.held[1]());
    await act(async () => doubles.held[0]());
    expect(await screen.findByText('Place Shan')).toBeTruthy();
    expect(screen.queryByText('Place Sha')).toBeNull();
    // Pins the exact set of form fields and their order, so adding or reordering one fails here.
    expect(formFields(requestsTo(PLACES)[0]).map(([key]) => key)).toEqual([
      'token',
      'contactMappingId',
      'businessId',
      'name',
    ]);
    // Cut below three characters, a pending reply is dropped.
    type('Shani');
    await waitFor(() => expect(requestsTo(PLACES)).toHaveLength(3));
    type('Sh');
    await act(async () => doubles.held[2]());
    expect(screen.queryByText('Place Shani')).toBeNull();
  });

  // Without coordinates there is no point to give the map, so `getData` stays uncalled and the
  // route does not change.
  it('place mode: a place without coordinates leaves the customer on the search', async () => {
    doubles.replies.push(
      [PLACES, { data: { predictions: [{ place_id: 'p1', description: 'Somewhere' }] } }],
      ['v1/getPlaceDetails', { status: 0, data: {} }],
    );
    openSearch(true);
    type('Som');
    fireEvent.press(await screen.findByText('Somewhere'));
    await waitFor(() => expect(requestsTo('v1/getPlaceDetails')).toHaveLength(1));
    await act(async () => undefined);
    expect(getData).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('LocalityAddressFlowScreen');
  });

  it('locality mode: loads near the fix, then at lengths 0, 3 and 6 only, latest reply only', async () => {
    doubles.replies.push([
      LOCALITIES,
      { status: 1, data: [{ id: '1', LocalityName: 'Baner', CityName: 'Pune' }] },
    ]);
    openSearch(false);
    expect(await screen.findByText('Baner, Pune')).toBeTruthy();
    expect(query(requestsTo(LOCALITIES)[0].url)).toMatchObject({ lat: '18.5362', lng: '73.894' });
    // Lengths run 1 to 6, then 0. Only 'Ban' (3), 'Baner ' (6, trailing space included) and '' (0)
    // ask, which with the opening load makes four requests.
    for (const text of ['B', 'Ba', 'Ban', 'Bane', 'Baner', 'Baner ', '']) type(text);
    await waitFor(() => expect(requestsTo(LOCALITIES)).toHaveLength(4));
    // `slice(1)` skips the opening load. Emptying the box sends no `searchText` at all, hence
    // undefined and not an empty string.
    expect(
      requestsTo(LOCALITIES)
        .slice(1)
        .map((r) => query(r.url).searchText),
    ).toEqual(['Ban', 'Baner ', undefined]);
    // The load on opening used the device's fix; the one after emptying the box carries no
    // position.
    expect(query(requestsTo(LOCALITIES)[3].url).lat).toBeUndefined();
  });

  // The last column tells whether the picker is asked to move to the device. Each case returns to
  // the map, but locality mode while adding does so without calling back.
  it.each([
    ['place mode', true, false, true],
    ['locality mode while editing', false, true, true],
    ['locality mode while adding', false, false, false],
  ])('"Use your Current Location" in %s', async (_case, placeMode, isEditMode, asks) => {
    doubles.replies.push([LOCALITIES, { status: 0, data: [] }]);
    openSearch(placeMode, { isEditMode });
    fireEvent.press(await screen.findByText('Use your Current Location'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewAddressMapScreen'));
    expect(onCurrentLocationPress).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('the older map form', () => {
  const openOlder = () =>
    renderStack({
      screens: { AddNewAddress },
      initial: { name: 'AddNewAddress' },
      state: { currentStoreData: outlet('3104') },
    });

  it('asks once more on Android, then offers the settings instead of asking for ever', async () => {
    doubles.location.permission = 'denied';
    openOlder();
    await waitFor(() => expect(doubles.alerts).toHaveLength(1));
    expect(doubles.alerts[0]).toMatchObject({ title: 'Location Permission' });
    // The alert double only records, so the test presses a button by calling its `onPress`. This
    // first button leads to the second and last request for permission.
    await act(async () => doubles.alerts[0].buttons[0].onPress?.());
    await waitFor(() => expect(doubles.alerts).toHaveLength(2));
    expect(doubles.alerts[1].title).toBe('Location permission required');
    // After the second refusal the choice is to leave it or open the settings; no button repeats
    // the question, which ends the loop.
    expect(doubles.alerts[1].buttons.map((button) => button.text)).toEqual([
      'Not now',
      'Open Settings',
    ]);
    await act(async () => doubles.alerts[1].buttons[1].onPress?.());
    expect(doubles.opened).toEqual(['settings']);
  });

  // The postal code is scripted for the moved point only, so the two replies differ in more than
  // the address text.
  it('keeps only the naming of the point the map stands at', async () => {
    doubles.replies.push([
      GEOCODE,
      (request: { url: string }) => ({
        formatted_Address: `At ${query(request.url).lat}`,
        postal_code: query(request.url).lat === '18.54' ? '411006' : '',
      }),
    ]);
    doubles.hold = true;
    openOlder();
    await waitFor(() => expect(requestsTo(GEOCODE)).toHaveLength(1));
    expect(query(requestsTo(GEOCODE)[0].url).source).toBe('1');
    report(MOVED);
    await waitFor(() => expect(requestsTo(GEOCODE)).toHaveLength(2));
    await act(async () => doubles.held[1]());
    expect(await screen.findByText('At 18.54')).toBeTruthy();
    // The reply for the opening point comes last. The older form has to drop it too, or the text
    // would describe a place the map has left.
    await act(async () => doubles.held[0]());
    await act(async () => undefined);
    expect(screen.getByText('At 18.54')).toBeTruthy();
  });
});
