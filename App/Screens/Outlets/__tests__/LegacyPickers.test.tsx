/*
 * Covers the older ways of choosing an outlet: locality search, two lists of nearby outlets, the
 * stored and favourite list, and the bar that leads to them. Each test fills the shared doubles,
 * renders one screen in a stack and taps through it. A choice is then checked by its effects: the
 * route and its parameters, the app state captured in seen, the stored store_data and the
 * favourites. The screens differ in which of these they change, so the expected values are not
 * interchangeable between the groups. Several replies are held and released out of order to check
 * which one wins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ChangeStoreView1, { changeStoreTarget } from '../ChangeStoreView1';
import MapScreen from '../MapScreen';
import { keywordRows } from '../SearchLocationScreen/localitySearch';
import SearchLocationScreen from '../SearchLocationScreen/SearchLocationScreen';
import StoreSelectorMapScreen from '../StoreSelectorMapScreen';
import StoreSelectorScreen from '../StoreSelectorScreen';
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

// The factories require the doubles themselves because Jest hoists these calls above the imports.
// No location double is needed: the coordinates in these tests come from route parameters or from
// the stored user_location.
jest.mock('@/Platform/storage', () => require('./outletScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./outletScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./outletScreenDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./outletScreenDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./outletScreenDoubles').mocks.toast);
jest.mock('@/Platform/buildSettings', () => require('./outletScreenDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./outletScreenDoubles').mocks.device);

/**
 * One staged line is enough to tell whether a choice kept or emptied the staged lines.
 */
const LINE = { itemId: '1' };
/**
 * Differs from the outlets chosen in the tests that expect the staged lines to be emptied.
 */
const CURRENT = outlet('3101');

/**
 * The async act lets the storage writes and navigation started by the press settle before the next
 * expectation.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(resetDoubles);

describe('SearchLocationScreen', () => {
  // The word list repeats the city's own name, which keywordRows has to leave out.
  const PUNE = { city: 'Pune', search_keyword_list: ['Pune', 'Kothrud', 'Baner'] };
  const open = () =>
    renderStack({
      screens: { SearchLocationScreen },
      initial: { name: 'SearchLocationScreen', params: { filteredCityList: [PUNE] } },
      state: { currentStoreData: CURRENT, addedMenuItems: [LINE] as never },
    });
  // Replaces the whole text of the field, so type('Koth') after type('Kot') stands for one more
  // keystroke.
  const type = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId('locality-search'), text);
    });
  const searches = () => requestedUrls().filter((url) => url.includes('client/searchLocality'));

  it('lists a city with its search words, its own name only as the title', () => {
    expect(keywordRows(PUNE)).toEqual(['Kothrud', 'Baner']);
    open();
    // Exactly one match shows that "Pune" is drawn as the title and not again as a search word.
    expect(screen.getAllByText('Pune')).toHaveLength(1);
    expect(screen.getByText('Kothrud')).toBeTruthy();
  });

  it('opens the outlets of a tapped city', async () => {
    open();
    await tap('locality-city-Pune');
    expect(currentRoute()?.name).toBe('NearestStoreListScreen');
    expect(currentRoute()?.params).toEqual({ cityData: PUNE });
  });

  // Two characters send nothing; "Kot" and "Koth" each send their own request at once, with no
  // wait to merge them. Going back to "Ko" removes the results and brings the city list back.
  it('searches from the third character on, with every further keystroke', async () => {
    doubles.replies.push(['client/searchLocality', { status: 1, localities: [outlet('3103')] }]);
    open();
    await type('Ko');
    expect(searches()).toEqual([]);
    await type('Kot');
    await type('Koth');
    expect(searches()).toEqual([
      'https://api.test/client/searchLocality?parentBusinessId=2197&locality=Kot',
      'https://api.test/client/searchLocality?parentBusinessId=2197&locality=Koth',
    ]);
    await waitFor(() => expect(screen.getByTestId('locality-outlet-3103')).toBeTruthy());
    await type('Ko');
    expect(screen.queryByTestId('locality-outlet-3103')).toBeNull();
    expect(screen.getByText('Kothrud')).toBeTruthy();
  });

  it('shows only the reply to the latest text and drops all once the text is short', async () => {
    doubles.hold = true;
    doubles.replies.push(['locality=Kot', { status: 1, localities: [outlet('3103')] }]);
    doubles.replies.push(['locality=Ban', { status: 1, localities: [outlet('3102')] }]);
    open();
    await type('Kot');
    await type('Ban');
    // pop() releases the newest request first, so the reply for "Ban" arrives before the older one
    // for "Kot".
    await act(async () => doubles.held.pop()?.());
    await waitFor(() => expect(screen.getByTestId('locality-outlet-3102')).toBeTruthy());
    // The late reply for "Kot" must not replace the outlets of "Ban", nor bring the loader back.
    await act(async () => doubles.held.pop()?.());
    expect(screen.queryByTestId('locality-outlet-3103')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();

    await type('Aun');
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Shortening the text to two characters ends the search at once: the loader goes although the
    // request for "Aun" is still held, and its later reply shows no results.
    await type('Au');
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => doubles.held.pop()?.());
    expect(screen.queryByTestId('locality-results')).toBeNull();
  });

  it('chooses even a closed outlet: Explore, the prompt kept away, a favourite', async () => {
    // All three ordering flags are "0", which gives the row its notice but does not stop it from
    // being chosen.
    const closed = outlet('3107', {
      onlineOrders: '0',
      onlineOrdersDelivery: '0',
      onlineOrdersSelfPickup: '0',
      feedFlow: '1',
    });
    doubles.replies.push(['client/searchLocality', { status: 1, localities: [closed] }]);
    const view = open();
    await type('Hin');
    await waitFor(() =>
      expect(screen.getByText('Not accepting orders at the moment')).toBeTruthy(),
    );
    await tap('locality-outlet-3107');
    // The stack is reset, not extended: neither the search screen nor the screen below it remains
    // to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore', feedFlow: '1' });
    // The staged lines go because 3107 is not the current outlet 3101. disableLocationModal is set
    // here and in the map picker, but not by StoreSelectorScreen or MapScreen.
    expect(seen.state).toMatchObject({
      currentStoreData: closed,
      addedMenuItems: [],
      goToExplore: true,
      disableLocationModal: true,
    });
    expect(JSON.parse(doubles.kv.get('store_data') as string)).toEqual(closed);
    expect(view.favouriteIds()).toEqual(['3107']);
  });

  // A failed request ends the loader but leaves the outlets of the previous text on screen, so an
  // outlet found for "Kot" is still listed under "Koth".
  it('leaves earlier results after a failed search', async () => {
    doubles.replies.push(['locality=Kot', { status: 1, localities: [outlet('3103')] }]);
    doubles.replies.push(['locality=Koth', 'drop']);
    open();
    await type('Kot');
    await waitFor(() => expect(screen.getByTestId('locality-outlet-3103')).toBeTruthy());
    await type('Koth');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('locality-outlet-3103')).toBeTruthy();
  });
});

describe('StoreSelectorMapScreen', () => {
  const open = (params: object) =>
    renderStack({
      screens: { StoreSelectorMapScreen },
      initial: { name: 'StoreSelectorMapScreen', params },
      state: { currentStoreData: CURRENT, addedMenuItems: [LINE] as never },
    });

  it('asks for nothing without coordinates', async () => {
    // Only the latitude is given; both coordinates are needed before a request is sent.
    open({ curLatitude: 18.5 });
    await act(async () => undefined);
    expect(doubles.toasts).toEqual(['Location is mandatory to see all stores near by you!!']);
    expect(requestedUrls()).toEqual([]);
  });

  it('keeps the no-outlets picture for an empty reply', async () => {
    doubles.replies.push(['client/getNearestStore', []]);
    open({ curLatitude: 18.5, curLongitude: 73.8 });
    await waitFor(() => expect(requestedUrls()).toHaveLength(1));
    // With no stored user the last path segment is 0; the next test shows a signed-in phone in the
    // same place.
    expect(requestedUrls()[0]).toBe(
      'https://api.test/client/getNearestStore/2197/18.5/73.8/3/1/30/0/',
    );
    expect(screen.getByTestId('store-map-empty')).toBeTruthy();
  });

  it('lists the nearest outlets for the signed-in phone and chooses one', async () => {
    doubles.kv.set('user_data', JSON.stringify({ phone: '9876543210' }));
    // The distance arrives as text and is shown rounded to two decimals, so "2.345" becomes "2.35
    // Kms".
    const near = outlet('3104', { distance: '2.345', onlineDeliveryTime: '35', feedFlow: '0' });
    doubles.replies.push([
      'client/getNearestStore',
      [near, outlet('3102', { onlineOrdersSelfPickup: '0' })],
    ]);
    const view = open({
      curLatitude: 18.5679,
      curLongitude: 73.9143,
      locJson: 'Pune, Maharashtra',
    });
    await waitFor(() => expect(screen.getByTestId('near-outlet-3104')).toBeTruthy());
    expect(requestedUrls()[0]).toBe(
      'https://api.test/client/getNearestStore/2197/18.5679/73.9143/3/1/30/9876543210/',
    );
    expect(screen.getByText('2.35 Kms')).toBeTruthy();
    expect(screen.getByText('Approx Delivery Time is 35 mins')).toBeTruthy();
    // Both outlets are listed, but 3102 has self pickup switched off, so the label appears for
    // 3104 alone.
    expect(screen.getAllByText('Pickup')).toHaveLength(1);
    await tap('near-outlet-3104');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // The route asks for Explore while goToExplore stays false in the state; the two are set
    // separately. Unlike the locality search, this choice adds no favourite.
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore', feedFlow: '0' });
    expect(seen.state).toMatchObject({
      currentStoreData: near,
      addedMenuItems: [],
      disableLocationModal: true,
      goToExplore: false,
    });
    expect(view.favouriteIds()).toEqual([]);
  });
});

describe('MapScreen', () => {
  const open = () =>
    renderStack({
      screens: { MapScreen },
      initial: { name: 'MapScreen' },
      state: { currentStoreData: CURRENT },
    });

  // The screen takes its point from the stored user_location only, so without one it shows its
  // empty view and sends no request.
  it('asks for nothing without a stored location', async () => {
    open();
    await act(async () => undefined);
    expect(requestedUrls()).toEqual([]);
    expect(screen.getByTestId('map-screen-empty')).toBeTruthy();
    expect(screen.getByText('Select your location')).toBeTruthy();
  });

  it('lists the outlets near the stored location; a choice opens the home screen plainly', async () => {
    doubles.kv.set('user_location', JSON.stringify({ latitude: 18.5, longitude: 73.8 }));
    doubles.replies.push(['client/getNearestStore', [outlet('3106')]]);
    open();
    await waitFor(() => expect(screen.getByTestId('near-outlet-3106')).toBeTruthy());
    expect(requestedUrls()[0]).toContain('client/getNearestStore/2197/18.5/73.8/3/1/30/0/');
    await tap('near-outlet-3106');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // This screen opens the home screen without parameters and leaves both flags false, where the
    // other pickers pass at least the feed flow or Explore.
    expect(currentRoute()?.params).toBeUndefined();
    expect(seen.state).toMatchObject({ goToExplore: false, disableLocationModal: false });
  });
});

describe('the older pickers and the staged lines', () => {
  // The first case holds the current id as the number 3106 while the reply carries the text
  // "3106". They must count as the same outlet, or choosing the current outlet again would lose
  // the staged lines.
  it.each([
    ['the current outlet keeps', { id: 3106 }, [LINE]],
    ['another outlet empties', CURRENT, []],
  ])('a MapScreen choice of %s them', async (_name, current, lines) => {
    doubles.kv.set('user_location', JSON.stringify({ latitude: 18.5, longitude: 73.8 }));
    doubles.replies.push(['client/getNearestStore', [outlet('3106')]]);
    renderStack({
      screens: { MapScreen },
      initial: { name: 'MapScreen' },
      state: { currentStoreData: current as never, addedMenuItems: [LINE] as never },
    });
    await waitFor(() => expect(screen.getByTestId('near-outlet-3106')).toBeTruthy());
    await tap('near-outlet-3106');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(seen.state?.currentStoreData).toMatchObject({ id: '3106' });
    expect(seen.state?.addedMenuItems).toEqual(lines);
  });
});

describe('StoreSelectorScreen', () => {
  const FIVE = ['3101', '3102', '3103', '3104', '3105'].map((id) => outlet(id));

  it('reads its source and the stored outlets after half a second', async () => {
    // Fake timers have to be on before rendering, because the screen starts its half-second wait
    // when it mounts.
    jest.useFakeTimers();
    try {
      doubles.kv.set('stores_list', JSON.stringify([outlet('3107'), outlet('3106')]));
      renderStack({
        screens: { StoreSelectorScreen },
        initial: {
          name: 'StoreSelectorScreen',
          params: { source: 'home', changestore: 'Explore' },
        },
        favourites: FIVE,
      });
      expect(screen.getByTestId('loader')).toBeTruthy();
      // The back button depends on the source, which is read only after the wait, so it is missing
      // at first even though a source was passed.
      expect(screen.queryByTestId('store-selector-back')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      // Gives the promises started by the timer one more turn, so the stored outlets have been
      // read before the lists are checked.
      await act(async () => undefined);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByTestId('store-selector-back')).toBeTruthy();
      expect(screen.getByText('My Favorites')).toBeTruthy();
      expect(screen.getByText('Outlets')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would wait on a clock
      // that nobody advances.
      jest.useRealTimers();
    }
  });

  it('adds a sixth favourite from its list and opens Explore for a source', async () => {
    doubles.kv.set('stores_list', JSON.stringify([outlet('3107', { feedFlow: '1' })]));
    const view = renderStack({
      screens: { StoreSelectorScreen },
      initial: { name: 'StoreSelectorScreen', params: { source: 'home', changestore: 'Explore' } },
      favourites: FIVE,
      state: { currentStoreData: CURRENT, addedMenuItems: [LINE] as never },
    });
    await waitFor(() => expect(screen.getByTestId('stored-outlet-3107')).toBeTruthy());
    await tap('stored-outlet-3107');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // Five favourites are no upper limit: the sixth is appended and the order of the others stays.
    expect(view.favouriteIds()).toEqual(['3101', '3102', '3103', '3104', '3105', '3107']);
    // An outlet from the stored list passes its feed flow along, which a tap on a favourite does
    // not.
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore', feedFlow: '1' });
    expect(seen.state).toMatchObject({
      goToExplore: true,
      addedMenuItems: [],
      disableLocationModal: false,
    });
  });

  // The source decides on Explore: without it the parameters hold no orderactive and goToExplore
  // stays false.
  it('without a source opens the home screen with the feed flow alone', async () => {
    doubles.kv.set('stores_list', JSON.stringify([outlet('3106')]));
    renderStack({ screens: { StoreSelectorScreen }, initial: { name: 'StoreSelectorScreen' } });
    await waitFor(() => expect(screen.getByTestId('stored-outlet-3106')).toBeTruthy());
    expect(screen.queryByTestId('store-selector-back')).toBeNull();
    await tap('stored-outlet-3106');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(currentRoute()?.params).toEqual({ feedFlow: '0' });
    expect(seen.state?.goToExplore).toBe(false);
  });

  it('a favourite tap keeps the favourites and opens Explore', async () => {
    const view = renderStack({
      screens: { StoreSelectorScreen },
      initial: { name: 'StoreSelectorScreen', params: { source: 'home' } },
      favourites: FIVE,
      state: { currentStoreData: CURRENT },
    });
    await waitFor(() => expect(screen.getByTestId('favourite-3104')).toBeTruthy());
    // With no stored outlets the second heading is left out and only the favourites are shown.
    expect(screen.queryByText('Outlets')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('favourite-3104'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore' });
    // Choosing an outlet that is already a favourite neither adds it twice nor moves it.
    expect(view.favouriteIds()).toEqual(['3101', '3102', '3103', '3104', '3105']);
    expect(seen.state).toMatchObject({ currentStoreData: FIVE[3], goToExplore: true });
  });

  it('"Current location" opens the position finder without parameters', async () => {
    renderStack({ screens: { StoreSelectorScreen }, initial: { name: 'StoreSelectorScreen' } });
    await tap('store-selector-gps');
    expect(currentRoute()?.name).toBe('LocationLoadingScreen');
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('ChangeStoreView1', () => {
  // The bounds on both sides are covered: up to one outlet there is nothing to change to, 2 to 10
  // open the list, and from 11 on the position screen is used instead.
  it.each([
    [0, null],
    [1, null],
    [2, 'StoreSelectorScreen'],
    [9, 'StoreSelectorScreen'],
    [10, 'StoreSelectorScreen'],
    [11, 'CurrentLocationScreen'],
  ])('%i stored outlets lead to %s', (count, route) => {
    expect(changeStoreTarget(count)?.route ?? null).toBe(route);
  });

  it('offers "Change Store" only with a choice, and opens the list', async () => {
    // The number of stored outlets decides the target; three fall in the range that opens the
    // list.
    doubles.kv.set('stores_list', JSON.stringify([outlet('3101'), outlet('3102'), outlet('3103')]));
    renderStack({
      screens: { ChangeStoreView1 },
      initial: { name: 'ChangeStoreView1' },
      state: { currentStoreData: outlet('3101', { locality: 'Koregaon Park' }) },
    });
    await waitFor(() => expect(screen.getByText('Change Store')).toBeTruthy());
    expect(screen.getByText('Koregaon Park, Pune')).toBeTruthy();
    await tap('change-store');
    expect(currentRoute()?.name).toBe('StoreSelectorScreen');
    expect(currentRoute()?.params).toEqual({ source: 'home', changestore: 'Explore' });
  });

  it('does nothing with one stored outlet, and draws nothing without an outlet', async () => {
    doubles.kv.set('stores_list', JSON.stringify([outlet('3101')]));
    const view = renderStack({
      screens: { ChangeStoreView1 },
      initial: { name: 'ChangeStoreView1' },
      state: { currentStoreData: CURRENT },
    });
    // Lets the stored list be read first, so that the missing "Change Store" reflects the one
    // outlet and not a read still running.
    await act(async () => undefined);
    expect(screen.queryByText('Change Store')).toBeNull();
    // The place itself can also be tapped, but with one stored outlet there is no target and the
    // route stays the same.
    await tap('change-store-place');
    expect(currentRoute()?.name).toBe('ChangeStoreView1');
    // The first tree has to go before the second render, or its bar could still be found by the
    // last query.
    view.unmount();
    renderStack({ screens: { ChangeStoreView1 }, initial: { name: 'ChangeStoreView1' } });
    expect(screen.queryByTestId('change-store-bar')).toBeNull();
  });
});
