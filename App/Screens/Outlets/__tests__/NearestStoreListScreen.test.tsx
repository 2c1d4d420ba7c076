/*
 * Checks two outlet lists: one fetches from a saved address or a city, or takes a ready list from
 * its route parameters, and the other only shows the list it is handed. Tests queue replies, mount
 * a screen through open, settle the request made on mount and then tap a card by its outlet id.
 * Choosing an outlet changes the app state and resets the stack to HomeScreen, and the flags and
 * parameters it leaves depend on where the list was opened from. The doubles are reset and the
 * clock is faked before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import NearestDeliveryStoreListScreen from '../NearestDeliveryStoreListScreen';
import NearestStoreListScreen from '../NearestStoreListScreen';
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

jest.mock('@/Platform/storage', () => require('./outletScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./outletScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./outletScreenDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./outletScreenDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./outletScreenDoubles').mocks.toast);
jest.mock('@/Platform/buildSettings', () => require('./outletScreenDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./outletScreenDoubles').mocks.device);
jest.mock('@/Platform/location', () => require('./outletScreenDoubles').mocks.location);
jest.mock('@/Components/Icon', () => require('./outletScreenDoubles').mocks.icons);

const home = {
  deliveryAddressId: '5001',
  name: 'Home',
  addressLine1: 'Flat 302, Lotus Residency',
  locality: 'Viman Nagar',
  city: 'Pune',
  latitude: '18.5679',
  longitude: '73.9143',
};
/**
 * The two-word city name is what matters: its space must reach the URL as %20.
 */
const pune = { city: 'Navi Mumbai', latitude: '19.03', longitude: '73.02' };

/**
 * The screen below gives the back button somewhere to go and shows whether a choice clears the
 * stack. Outlet 3101 is current with one item in the cart, so choosing 3101 keeps the item and
 * choosing another outlet drops it.
 */
function open(
  params: object,
  screens: object = { NearestStoreListScreen },
  name = 'NearestStoreListScreen',
) {
  return renderStack({
    screens: screens as never,
    initial: { name, params },
    below: ['StoreSelectorScreenNew'],
    state: { currentStoreData: outlet('3101'), addedMenuItems: [{ itemId: '9' }] as never },
  });
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Takes a test id rather than an element, and drains the handler's promises within the same act.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('NearestStoreListScreen', () => {
  it('a saved address asks for several outlets near it and titles the list with it', async () => {
    doubles.replies.push([
      'client/fetchNearestOutlet',
      { status: 1, list: [outlet('3104'), outlet('3101')] },
    ]);
    open({ savedAddress: home });
    await settle();
    // The coordinates go out exactly as the address holds them, and multiple=1 asks for a list,
    // which the location prompt's request does not.
    expect(requestedUrls()).toEqual([
      'https://api.test/client/fetchNearestOutlet?parentBusinessId=2197&latitude=18.5679&longitude=73.9143&multiple=1',
    ]);
    // Compares the exact title: address line and locality joined by a comma, without the address's
    // name or city.
    expect(screen.getByTestId('nearest-list-title').props.children).toBe(
      'Flat 302, Lotus Residency, Viman Nagar',
    );
    expect(screen.getByText('Explore Nearby Outlets')).toBeTruthy();
    expect(screen.getByTestId('outlet-card-3104')).toBeTruthy();
  });

  // As with the prompt, status 0 outweighs a list that has an outlet in it. The other rows show
  // that a lost or unparsable reply ends in the same empty picture and not in a crash.
  it.each([
    ['status 0 with an outlet', { status: 0, list: [outlet('3104')] }],
    ['a failed request', 'drop'],
    ['a malformed reply', '<html>'],
  ])('a saved address with %s keeps the empty picture', async (_name, reply) => {
    doubles.replies.push(['client/fetchNearestOutlet', reply]);
    open({ savedAddress: home });
    await settle();
    expect(screen.getByTestId('no-outlets-picture')).toBeTruthy();
    expect(screen.queryByTestId(/^outlet-card-/)).toBeNull();
  });

  it('a saved address without a position sends nothing and shows the empty picture', async () => {
    open({ savedAddress: { ...home, latitude: '', longitude: undefined } });
    await settle();
    // No reply is queued either, so the empty picture has to appear without waiting for one.
    expect(requestedUrls()).toEqual([]);
    expect(screen.getByTestId('no-outlets-picture')).toBeTruthy();
  });

  it('a city asks for its outlets with the signed-in phone and its name encoded', async () => {
    doubles.kv.set('user_data', JSON.stringify({ phone: '9876543210' }));
    // Keeps the request in flight, so the test can see the loader and make sure the empty picture
    // does not show too early.
    doubles.hold = true;
    doubles.replies.push([
      'client/getNearestStore',
      [outlet('3105', { rating_count: undefined, avg_rating: '4' })],
    ]);
    open({ cityData: pune, source: 'app start' });
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('no-outlets-picture')).toBeNull();
    expect(requestedUrls()).toEqual([
      'https://api.test/client/getNearestStore/2197/19.03/73.02/3/1/30/9876543210/Navi%20Mumbai',
    ]);
    // Releases the one held reply; the loader may go only after this.
    doubles.held[0]();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Explore Navi Mumbai Outlets')).toBeTruthy();
    const rating = within(screen.getByTestId('outlet-card-3105')).getByTestId('outlet-rating');
    // Without a rating count the review text is left out, while the average of '4' still draws
    // four stars.
    expect(within(rating).queryByText(/Reviews/)).toBeNull();
    expect(within(rating).getAllByText('[star]')).toHaveLength(4);
  });

  it('at start-up: no toolbar; a tap on even a closed outlet lets the prompt ask and opens Explore', async () => {
    // onlineOrders '0' makes the outlet closed, and feedFlow '1' differs from the '0' seen in the
    // other tests, so the route parameter below must come from the chosen outlet.
    doubles.replies.push([
      'client/getNearestStore',
      [outlet('3102', { onlineOrders: '0', feedFlow: '1' })],
    ]);
    open({ cityData: pune, source: 'app start' });
    await settle();
    expect(screen.queryByTestId('toolbar')).toBeNull();
    expect(screen.getByText('Outlet is closed at the moment')).toBeTruthy();
    await tap('outlet-card-3102');
    // The flag is left down so that the location check may still prompt on Explore. The cart
    // empties because 3102 replaces 3101.
    expect(seen.state).toMatchObject({
      disableLocationModal: false,
      goToExplore: true,
      addedMenuItems: [],
    });
    // Both the picker and the list are gone, so going back from home cannot return to them.
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore', feedFlow: '1' });
  });

  it('from the location prompt: the toolbar shows; a tap keeps the prompt away and leaves goToExplore alone', async () => {
    const list = [
      outlet('3101', { distance: '2.25' }),
      outlet('3106', { pureVegetarian: '1', onlineOrdersSelfPickup: '0' }),
    ];
    open({ outletList: list, isCurrentLocationFlow: true, source: '' });
    await settle();
    // The outlets came with the route, so asking the server again would be wasted.
    expect(requestedUrls()).toEqual([]);
    expect(screen.getByTestId('toolbar')).toBeTruthy();
    expect(screen.getByTestId('nearest-list-title').props.children).toBe('Outlets Near You');
    expect(within(screen.getByTestId('outlet-card-3101')).getByText('2.25 Kms')).toBeTruthy();
    const veg = screen.getByTestId('outlet-card-3106');
    expect(within(veg).getByText('Pure Veg')).toBeTruthy();
    expect(
      within(within(veg).getByTestId('outlet-mark-Pickup')).getByText('[cancel]'),
    ).toBeTruthy();

    await tap('outlet-card-3101');
    // The user has just dealt with location, so the flag goes up and the next check does not ask
    // again.
    expect(seen.state).toMatchObject({ disableLocationModal: true, goToExplore: false });
    // The tapped outlet is already the current one, so its cart survives.
    expect(seen.state?.addedMenuItems).toEqual([{ itemId: '9' }]);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toEqual({ feedFlow: '0' });
  });

  it('back pops the list', async () => {
    open({ outletList: [outlet('3101')], isCurrentLocationFlow: true });
    await settle();
    await tap('toolbar-back');
    expect(stackNames()).toEqual(['StoreSelectorScreenNew']);
  });
});

describe('NearestDeliveryStoreListScreen', () => {
  it('greys the pickup picture of a delivery-only outlet; a tap chooses without touching the prompt flag', async () => {
    // This list comes from the delivery banner, which passes storesList and the source Explore.
    const view = open(
      {
        storesList: [outlet('3102', { onlineOrdersSelfPickup: '0', name: 'Velmarind Baner' })],
        source: 'Explore',
      },
      { NearestDeliveryStoreListScreen },
      'NearestDeliveryStoreListScreen',
    );
    await settle();
    expect(screen.getByText('Outlets near by')).toBeTruthy();
    const card = screen.getByTestId('outlet-card-3102');
    expect(within(card).getByText('Velmarind Baner')).toBeTruthy();
    expect(
      within(within(card).getByTestId('outlet-mark-Pickup')).getByTestId('mark-off'),
    ).toBeTruthy();
    expect(
      within(within(card).getByTestId('outlet-mark-Delivery')).getByTestId('mark-on'),
    ).toBeTruthy();

    await tap('outlet-card-3102');
    // goToExplore goes up as at start-up, but the prompt flag keeps its starting value.
    expect(seen.state).toMatchObject({ disableLocationModal: false, goToExplore: true });
    expect(view.favouriteIds()).toEqual(['3102']);
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore', feedFlow: '0' });
  });

  it('an empty list shows the toolbar alone', async () => {
    open({ storesList: [] }, { NearestDeliveryStoreListScreen }, 'NearestDeliveryStoreListScreen');
    await settle();
    expect(screen.getByText('Outlets near by')).toBeTruthy();
    expect(screen.queryByTestId(/^outlet-card-/)).toBeNull();
  });
});
