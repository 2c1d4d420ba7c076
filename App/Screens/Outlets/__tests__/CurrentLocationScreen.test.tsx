/*
 * Runs CurrentLocationScreen in a small navigation stack, with the platform modules replaced by
 * the shared doubles and the map by a plain View. A test first sets up the stored values, the
 * queued replies and the location behaviour, then calls open(), because the screen starts asking
 * for the permission and a position as soon as it appears. From there it presses buttons or
 * reports a map movement, and checks the recorded location calls, requested URLs, stored
 * user_location and current route. The doubles are one shared mutable state, so they are reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import CurrentLocationScreen from '../CurrentLocationScreen/CurrentLocationScreen';
import { readGeocodeReply } from '../CurrentLocationScreen/currentLocation';
import {
  currentRoute,
  doubles,
  renderStack,
  requestedUrls,
  resetDoubles,
  setIOS,
  stackNames,
} from './outletScreenDoubles';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding and
// requires the doubles itself. Both routes reach the same module instance, which is why changes to
// doubles in a test are seen by the screen.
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
// The real type module stays in place and only MapView is replaced. The View keeps every prop it
// gets, so tests can read region and initialRegion from it and call its handlers.
jest.mock('@/Platform/maps', () => {
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/Platform/maps/types'),
    MapView: (props: object) => <View {...props} />,
  };
});

/**
 * The id of this current outlet comes back as businessId=3104 in the expected geocoding URL.
 */
const OUTLET = { id: '3104', name: 'Velmarind Viman Nagar' };
const SIGNED_IN = { contactMappingId: '90001', phone: '9876543210', token: 'tok' };
const GEOCODE = 'client/getGeocodeAddress';

/**
 * Has to run before open(). Without these two entries the screen sends no geocoding request, as
 * the signed-out test shows.
 */
function signIn() {
  doubles.kv.set('is_loggedin', 'true');
  doubles.kv.set('user_data', JSON.stringify(SIGNED_IN));
}

/**
 * The default source makes the back button appear and is passed on to the pickers; open({}) covers
 * a screen opened without one.
 */
function open(params: object = { source: 'home' }) {
  return renderStack({
    screens: { CurrentLocationScreen },
    initial: { name: 'CurrentLocationScreen', params },
    state: { currentStoreData: OUTLET as never },
  });
}

const map = () => screen.getByTestId('current-location-map');
/**
 * Calls the handler directly, since a plain View never reports a region change itself. The async
 * act lets the promises started by the handler settle before the test goes on.
 */
const moveMap = (latitude: number, longitude: number) =>
  act(async () => {
    map().props.onRegionChangeComplete({
      latitude,
      longitude,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });
const addressText = () => screen.getByTestId('current-location-address').props.children;
const geocodeUrls = () => requestedUrls().filter((url) => url.includes(GEOCODE));
/**
 * Releases the oldest held reply, so replies arrive in request order; with nothing held it does
 * nothing.
 */
const releaseNext = () =>
  act(async () => {
    doubles.held.shift()?.();
  });

beforeEach(resetDoubles);

describe('the geocoding reply', () => {
  // The separator comes with the city, not with the state: a state alone gives "Maharashtra",
  // while a city alone gives "Pune, " with the comma and blank kept.
  it.each([
    [{ city: 'Pune', state: 'Maharashtra', formatted_Address: 'MG Road' }, 'Pune, Maharashtra'],
    [{ state: 'Maharashtra', formatted_Address: 'MG Road' }, 'Maharashtra'],
    [{ city: 'Pune', formatted_Address: 'MG Road' }, 'Pune, '],
  ])('names %j as the city line %j', (reply, line) => {
    expect(readGeocodeReply(reply)).toEqual({ cityLine: line, address: 'MG Road' });
  });

  it('reads a body that is no record as no reply', () => {
    expect(readGeocodeReply('<html>')).toBeNull();
  });
});

describe('CurrentLocationScreen', () => {
  it('opens on the stored point without a fix, names it and confirms it', async () => {
    signIn();
    // The coordinates are stored as strings here and are expected back as numbers, both in the
    // rewritten user_location and in the route parameters.
    doubles.kv.set('user_location', JSON.stringify({ latitude: '18.5679', longitude: '73.9143' }));
    doubles.replies.push([
      GEOCODE,
      { city: 'Pune', state: 'Maharashtra', formatted_Address: 'Nagar Road, Viman Nagar' },
    ]);
    open();
    await waitFor(() => expect(addressText()).toBe('Nagar Road, Viman Nagar'));
    // A stored point needs the permission check only: no services prompt and no position watch.
    expect(doubles.location.calls).toEqual(['permission']);
    expect(screen.getByTestId('current-location-city').props.children).toBe('Pune, Maharashtra');
    expect(geocodeUrls()).toEqual([
      'https://api.test/client/getGeocodeAddress?contactMappingId=90001&mobileNo=9876543210&businessId=3104&source=0&lat=18.5679&lng=73.9143&parentBusinessId=2197',
    ]);
    expect(screen.getByTestId('current-location-back')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('current-location-confirm'));
    });
    // Confirming rewrites user_location with the address and the city line added to the point,
    // then hands the same point and city line to the map picker.
    await waitFor(() =>
      expect(JSON.parse(doubles.kv.get('user_location') as string)).toEqual({
        latitude: 18.5679,
        longitude: 73.9143,
        searchLocation: 'Nagar Road, Viman Nagar',
        sourceLocJson: 'Pune, Maharashtra',
      }),
    );
    expect(currentRoute()?.name).toBe('StoreSelectorMapScreen');
    expect(currentRoute()?.params).toEqual({
      curLatitude: 18.5679,
      curLongitude: 73.9143,
      locJson: 'Pune, Maharashtra',
    });
  });

  it('takes a fresh fix from the locate button on a stored point', async () => {
    doubles.kv.set('user_location', JSON.stringify({ latitude: 18.5, longitude: 73.8 }));
    open();
    await waitFor(() => expect(map().props.initialRegion).toMatchObject({ latitude: 18.5 }));
    // The stored point is given only as the initial region. The controlled region stays null until
    // a fix arrives, so the map is free to move.
    expect(map().props.region).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('current-location-locate'));
    });
    await waitFor(() =>
      expect(map().props.region).toMatchObject({ latitude: 18.5935, longitude: 73.738 }),
    );
    // The first "permission" comes from opening the screen, the rest from the button. The watch is
    // removed after its first position, so one press takes one fix.
    expect(doubles.location.calls).toEqual([
      'permission',
      'permission',
      'switch on',
      'watch',
      'watch removed',
    ]);
  });

  it('takes one fix after the services prompt, and signed out names nothing', async () => {
    open({});
    await waitFor(() => expect(screen.getByTestId('current-location-map')).toBeTruthy());
    expect(doubles.location.calls).toEqual(['permission', 'switch on', 'watch', 'watch removed']);
    expect(map().props.region).toMatchObject({ latitude: 18.5935, longitude: 73.738 });
    expect(addressText()).toBe('Select Location');
    expect(screen.queryByTestId('current-location-back')).toBeNull();
    // The confirmed point follows the map: 18.6 and 73.75 are stored below, not the fix at 18.5935
    // and 73.738.
    await moveMap(18.6, 73.75);
    await act(async () => {
      fireEvent.press(screen.getByTestId('current-location-confirm'));
    });
    expect(geocodeUrls()).toEqual([]);
    await waitFor(() =>
      expect(JSON.parse(doubles.kv.get('user_location') as string)).toEqual({
        latitude: 18.6,
        longitude: 73.75,
        searchLocation: 'Select Location',
        sourceLocJson: '',
      }),
    );
  });

  it('drops a reply for a point the map has left and names the current point', async () => {
    signIn();
    // Held replies let the map move while the first lookup is still running.
    doubles.hold = true;
    doubles.replies.push([GEOCODE, { city: 'Pune', formatted_Address: 'where the map stands' }]);
    open();
    await waitFor(() => expect(geocodeUrls()).toHaveLength(1));
    expect(addressText()).toBe('Getting location...');

    // Moving during a lookup blanks the address but starts no second request; lookups run one at a
    // time.
    await moveMap(18.51, 73.81);
    expect(addressText()).toBe('');
    expect(geocodeUrls()).toHaveLength(1);

    // The first reply belongs to the point already left, so its text is not shown. Its arrival
    // starts the lookup for the current point, 18.51 and 73.81.
    await releaseNext();
    await waitFor(() => expect(geocodeUrls()).toHaveLength(2));
    expect(geocodeUrls()[1]).toContain('&lat=18.51&lng=73.81&');
    expect(addressText()).toBe('Getting location...');

    await releaseNext();
    await waitFor(() => expect(addressText()).toBe('where the map stands'));
  });

  // Confirming does not wait for the lookup: the text on display is stored as searchLocation, with
  // an empty city line.
  it('stores "Getting location..." when confirmed before the reply', async () => {
    signIn();
    doubles.hold = true;
    open();
    await waitFor(() => expect(geocodeUrls()).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId('current-location-confirm'));
    });
    await waitFor(() => expect(doubles.kv.get('user_location')).toBeDefined());
    expect(JSON.parse(doubles.kv.get('user_location') as string)).toMatchObject({
      searchLocation: 'Getting location...',
      sourceLocJson: '',
    });
  });

  it('opens the older list when location services stay off', async () => {
    // Stands for a user who declines the prompt to switch location services on.
    doubles.location.switchOn = false;
    open();
    await waitFor(() => expect(currentRoute()?.name).toBe('StoreSelectorScreen'));
    expect(currentRoute()?.params).toEqual({ source: 'home', changestore: 'Explore' });
    expect(stackNames()).toEqual(['Before', 'CurrentLocationScreen', 'StoreSelectorScreen']);
  });

  it('asks for the permission in an alert on Android; "Not now" leaves', async () => {
    doubles.location.permission = 'denied';
    open();
    await waitFor(() => expect(doubles.alerts).toHaveLength(1));
    expect(doubles.alerts[0]).toMatchObject({
      title: 'Location permission required',
      message: 'Please give access for location permission to get your current location',
    });
    expect(doubles.alerts[0].buttons.map((button) => button.text)).toEqual([
      'Not now',
      'Open Settings',
    ]);
    expect(screen.getByText('GPS is required to fetch your current location')).toBeTruthy();
    // The alert is only recorded, not drawn, so its button is pressed through its handler; index 0
    // is "Not now".
    await act(async () => doubles.alerts[0].buttons[0].onPress?.());
    await waitFor(() => expect(stackNames()).toEqual(['Before']));
  });

  it('opens the settings from "Enable GPS" on iOS when refused', async () => {
    setIOS();
    doubles.location.permission = 'denied';
    open();
    await waitFor(() => expect(screen.getByText('Enable GPS')).toBeTruthy());
    // On iOS the refusal shows a view in the screen instead of an alert, and the settings open
    // only after the press.
    expect(doubles.opened).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('current-location-enable-gps'));
    });
    expect(doubles.opened).toEqual(['app-settings:']);
    expect(doubles.alerts).toEqual([]);
  });

  // A failed fix leads to the V2 picker, unlike switched-off services, which open the older list.
  it('shows the failure view when no fix comes; "Search location manually" opens the picker', async () => {
    setIOS();
    doubles.location.positionError = 'TIMEOUT';
    open();
    await waitFor(() => expect(screen.getByText('Search location manually')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('current-location-search'));
    });
    expect(currentRoute()?.name).toBe('StoreSelectorScreenV2');
    expect(currentRoute()?.params).toEqual({ source: 'home', changestore: 'Explore' });
  });
});
