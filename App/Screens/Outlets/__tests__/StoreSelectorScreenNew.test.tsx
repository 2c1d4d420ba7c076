/*
 * Drives the outlet picker inside a real navigation stack, with fake timers and in-memory platform
 * modules, and checks the requests, the app state and the resulting stack. Replies are queued
 * before the picker opens; its loading starts 500 ms later, so nearly every test advances the
 * clock by that much before it looks at a section. From there a test follows one way of choosing
 * an outlet: a city, a saved address, a favourite, the current location or a searched place. A
 * searched place runs through three requests in turn, for suggestions, position and nearest
 * outlets, and the size of the last reply decides what happens next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goBack } from '@/Core/Navigation/NavigationService';
import type { HttpRequest } from '@/Platform/http';

import StoreSelectorScreenNew from '../StoreSelectorScreenNew/StoreSelectorScreenNew';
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

// All these factories hand out parts of one doubles module, so the keys, replies and requests a
// test touches are the ones the picker works with.
jest.mock('@/Platform/storage', () => require('./outletScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./outletScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./outletScreenDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./outletScreenDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./outletScreenDoubles').mocks.toast);
jest.mock('@/Platform/analytics', () => require('./outletScreenDoubles').mocks.analytics);
jest.mock('@/Platform/buildSettings', () => require('./outletScreenDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./outletScreenDoubles').mocks.device);
jest.mock('@/Platform/location', () => require('./outletScreenDoubles').mocks.location);
jest.mock('@/Components/Icon', () => require('./outletScreenDoubles').mocks.icons);
jest.mock('@/Components/Animation', () => require('./outletScreenDoubles').mocks.animation);

/**
 * These are pieces of a URL, not whole ones: the requests carry a host in front and an id or query
 * behind them.
 */
const SELECTION = 'client/storeSelectionAPI';
const NEAREST = 'client/fetchNearestOutlet';

/**
 * The line, locality and city are fixed so that the joined address text can be predicted. An empty
 * id makes a row that stands for no real address.
 */
const address = (id: string, name: string, fields: object = {}) => ({
  deliveryAddressId: id,
  name,
  addressLine1: `${name} line`,
  addressLine2: '',
  locality: 'Baner',
  city: 'Pune',
  latitude: '18.559',
  longitude: '73.7868',
  ...fields,
});

/**
 * The repeated "Pune" and the lower-case "pune" are deliberate input for the grouping: the exact
 * repeat is kept, while the lower-case entry does not show up under P.
 */
const cities = ['Pune', 'pune', 'Patna', 'Delhi', 'Pune'].map((city) => ({
  city,
  latitude: '18.52',
  longitude: '73.85',
}));

/**
 * Call this before the picker loads, as the contact id in the request URL comes from these stored
 * values.
 */
function signIn() {
  doubles.kv.set('is_loggedin', 'true');
  doubles.kv.set('user_data', JSON.stringify({ contactMappingId: '90001', phone: '9876543210' }));
}

/**
 * The state starts with the loader up and one item in the cart, so that taking the loader down or
 * emptying the cart shows as a change. The current outlet is 3101 unless a test passes another,
 * which matters wherever a choice is compared with it.
 */
function open(
  options: { source?: string; favourites?: ReturnType<typeof outlet>[]; current?: object } = {},
) {
  return renderStack({
    screens: { StoreSelectorScreenNew },
    initial: {
      name: 'StoreSelectorScreenNew',
      params: options.source === undefined ? undefined : { source: options.source },
    },
    favourites: options.favourites,
    state: {
      showLoader: true,
      currentStoreData: (options.current ?? outlet('3101')) as never,
      addedMenuItems: [{ itemId: '9' }] as never,
    },
  });
}

/**
 * The async form lets promise callbacks run between timers, so a reply that starts another timer
 * within the span is followed through. The surrounding act applies the state changes.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    // Advancing by 0 runs what is already due, including promise callbacks, without moving the
    // clock, so a tap does not use up any of a delay under test.
    await jest.advanceTimersByTimeAsync(0);
  });

/** Types the text key by key, then pauses long enough for the search to ask. */
async function typePlace(text: string, pauseMs = 300) {
  await tap(screen.getByTestId('place-search-bar'));
  for (let end = 1; end <= text.length; end += 1) {
    // Each key is followed by 100 ms, including the last one. With the default pause, the text has
    // therefore been still for 400 ms when this returns.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('place-search-input'), text.slice(0, end));
      await jest.advanceTimersByTimeAsync(100);
    });
  }
  await advance(pauseMs);
}

/**
 * Filtered by URL because the section request is recorded in the same list.
 */
const suggestionRequests = () => requestedUrls().filter((url) => url.includes('v1/getPlaces'));

async function searchPlace(text: string) {
  await typePlace(text);
  await tap(screen.getAllByTestId('place-suggestion')[0]);
}

/**
 * Gives the fields as pairs in sending order, so comparing the whole list also pins that order. A
 * body of another kind gives null.
 */
const formOf = (request: HttpRequest) =>
  request.body?.kind === 'urlencoded' ? request.body.form.entries() : null;

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
// Fake timers are global to the test file's environment, so they are put back after each test.
afterEach(() => jest.useRealTimers());

describe('StoreSelectorScreenNew', () => {
  it('takes the loader down, then after 500 ms reads the source and loads the sections', async () => {
    signIn();
    doubles.replies.push([SELECTION, { address_list: [], city: cities }]);
    open({ source: 'home' });
    // The source was passed in, yet no back arrow is drawn: the picker reads it only with the 500
    // ms step, at the same time as it sends its request.
    await advance(0);
    expect(seen.state?.showLoader).toBe(false);
    expect(screen.queryByTestId('picker-back')).toBeNull();
    expect(requestedUrls()).toEqual([]);

    await advance(500);
    expect(requestedUrls()).toEqual([
      'https://api.test/client/storeSelectionAPI/2197?contactMappingId=90001',
    ]);
    expect(screen.getByTestId('picker-back')).toBeTruthy();
    expect(screen.getByText('Choose by City')).toBeTruthy();
    // Each chip's label is read from its single text element. The groups are looked up by letter,
    // so this checks the order inside a group but not the order of the groups.
    const groups = ['P', 'D'].map((letter) =>
      within(screen.getByTestId(`city-group-${letter}`))
        .getAllByTestId('city-chip')
        .map((chip) => within(chip).getByText(/./).props.children),
    );
    expect(groups).toEqual([['Pune', 'Patna', 'Pune'], ['Delhi']]);

    await tap(within(screen.getByTestId('city-group-D')).getByText('Delhi'));
    expect(currentRoute()?.name).toBe('NearestStoreListScreen');
    // The whole city row travels on, with its coordinates, together with the source the picker was
    // opened with.
    expect(currentRoute()?.params).toEqual({ cityData: cities[3], source: 'home' });
  });

  it('signed out: an empty contactMappingId; the back arrow follows a non-empty source', async () => {
    doubles.replies.push([SELECTION, { city: [] }]);
    open({ source: 'app start' });
    await advance(500);
    expect(requestedUrls()).toEqual([
      'https://api.test/client/storeSelectionAPI/2197?contactMappingId=',
    ]);
    expect(screen.getByTestId('picker-back')).toBeTruthy();
    expect(screen.queryByText('Choose by City')).toBeNull();

    // A second picker is opened within the same test. Queries through screen follow the latest
    // render, so from here they look at the one without a source. The reset also drops the queued
    // reply, and this load gets no sections.
    resetDoubles();
    open();
    await advance(500);
    expect(screen.queryByTestId('picker-back')).toBeNull();
  });

  it('draws no back arrow when opened alone at app start', async () => {
    doubles.replies.push([SELECTION, { city: [] }]);
    // With nothing below it the picker has nowhere to go back to, so the arrow stays away although
    // the source is the same as in the test before.
    renderStack({
      screens: { StoreSelectorScreenNew },
      initial: { name: 'StoreSelectorScreenNew', params: { source: 'app start' } },
      below: [],
    });
    await advance(500);
    expect(screen.queryByTestId('picker-back')).toBeNull();
  });

  // The limit is two rows: a list of two is complete and needs no toggle, while a list of three is
  // cut to two until expanded.
  it('shows two addresses without a toggle, three behind "View More"', async () => {
    doubles.replies.push([
      SELECTION,
      { address_list: [address('1', 'Home'), address('', 'Elsewhere')] },
    ]);
    open();
    await advance(500);
    expect(screen.getAllByTestId('address-row')).toHaveLength(2);
    // The second row has no id, so it shows this text in place of its address.
    expect(screen.getByText('No Address Selected')).toBeTruthy();
    expect(screen.queryByTestId('address-toggle')).toBeNull();

    resetDoubles();
    doubles.replies.push([
      SELECTION,
      {
        address_list: [
          address('1', 'Home', { addressLine2: 'Lane 5' }),
          address('2', 'Work'),
          address('3', 'Parents'),
        ],
      },
    ]);
    open();
    await advance(500);
    expect(screen.getAllByTestId('address-row')).toHaveLength(2);
    expect(screen.getByText('Home line, Lane 5, Baner, Pune')).toBeTruthy();
    await tap(screen.getByText('View More'));
    expect(screen.getAllByTestId('address-row')).toHaveLength(3);
    await tap(screen.getByText('View Less'));
    expect(screen.getAllByTestId('address-row')).toHaveLength(2);

    // The list is collapsed again here, so index 1 is "Work". The row is passed on unchanged as
    // the route's param.
    await tap(screen.getAllByTestId('address-row')[1]);
    expect(currentRoute()?.params).toEqual({ savedAddress: address('2', 'Work') });
  });

  it('while loading, favourites and the location button are hidden and taps do nothing', async () => {
    // With hold set, replies wait as functions in doubles.held, which keeps the picker in its
    // loading state for as long as the test needs.
    doubles.hold = true;
    doubles.replies.push([SELECTION, { address_list: [address('1', 'Home')] }]);
    open({ favourites: [outlet('3104')] });
    await advance(500);
    expect(screen.queryByTestId('my-favourites')).toBeNull();
    expect(screen.queryByTestId('use-current-location')).toBeNull();
    // The search bar is drawn during loading, so hiding cannot be what stops it; the press itself
    // has to be ignored.
    await tap(screen.getByTestId('place-search-bar'));
    expect(screen.queryByTestId('place-search-input')).toBeNull();

    // Only the section request has been sent so far, so the first held entry is its reply.
    doubles.held[0]();
    await advance(0);
    expect(screen.getByTestId('my-favourites')).toBeTruthy();
    await tap(screen.getByTestId('use-current-location'));
    expect(currentRoute()?.name).toBe('LocationLoadingScreen');
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('lists favourites newest first; a tap makes one current in the favourite form', async () => {
    // The section request fails here, which shows that favourites do not depend on it.
    doubles.replies.push([SELECTION, 'drop']);
    const view = open({
      source: 'home',
      favourites: [
        outlet('3101', { locality: 'Koregaon Park' }),
        outlet('3104', { locality: 'Viman Nagar' }),
      ],
    });
    await advance(500);
    const cards = screen.getAllByTestId('favourite-card');
    // The store keeps favourites oldest first, 3101 then 3104, and the cards are drawn in reverse.
    expect(cards.map((card) => within(card).getByText(/Pune/).props.children)).toEqual([
      'Viman Nagar, Pune',
      'Koregaon Park, Pune',
    ]);

    await tap(cards[0]);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore' });
    // The choice moves from outlet 3101 to 3104, and the cart is emptied. In the place search
    // below, where the outlet found is the current 3101, the cart keeps its item.
    expect(seen.state).toMatchObject({
      disableLocationModal: true,
      goToExplore: true,
      addedMenuItems: [],
    });
    expect(JSON.parse(doubles.kv.get('store_data') as string).id).toBe('3104');
    // Choosing an outlet that is already a favourite neither removes it nor moves it to the end.
    expect(view.favouriteIds()).toEqual(['3101', '3104']);
  });

  describe('place search', () => {
    // Runs after the outer hook, so these replies are added to freshly reset doubles. The
    // nearest-outlet reply is left to each test, because its list decides the result.
    beforeEach(() => {
      signIn();
      doubles.replies.push([SELECTION, { city: cities }]);
      doubles.replies.push([
        'v1/getPlaces',
        {
          data: {
            predictions: [{ id: 'p1', place_id: 'p1', description: 'Pune Railway Station' }],
          },
        },
      ]);
      doubles.replies.push(['v1/getPlaceDetails', { data: { lat: 18.5284, lng: 73.8743 } }]);
    });

    it('asks the proxy with the typed text, then looks up the place: one outlet is chosen at once', async () => {
      doubles.replies.push([NEAREST, { status: 1, list: [outlet('3101')] }]);
      const view = open({ source: 'home', favourites: [outlet('3104')] });
      await advance(500);
      await searchPlace('pune');

      // The first request is the one for the sections; the three after it are the steps of the
      // search, in order.
      const [suggest, details, nearest] = doubles.requests.slice(1);
      expect(suggest.url).toBe('https://proxy.test/v1/getPlaces');
      expect(formOf(suggest)).toEqual([
        ['token', ''],
        ['contactMappingId', '90001'],
        ['businessId', '2197'],
        ['name', 'pune'],
      ]);
      expect(formOf(details)).toEqual([
        ['placeId', 'p1'],
        ['token', ''],
        ['contactMappingId', '90001'],
        ['businessId', '2197'],
      ]);
      // The coordinates are those of the details reply, 18.5284 and 73.8743, not those of a city
      // row or of an outlet.
      expect(nearest.url).toBe(
        'https://api.test/client/fetchNearestOutlet?parentBusinessId=2197&latitude=18.5284&longitude=73.8743',
      );
      expect(seen.state?.currentStoreData).toMatchObject({ id: '3101' });
      // Unlike a tapped favourite, which sets this flag, an outlet found by search leaves it
      // false, and it is not added to the favourites either.
      expect(seen.state?.disableLocationModal).toBe(false);
      expect(seen.state?.addedMenuItems).toEqual([{ itemId: '9' }]);
      expect(view.favouriteIds()).toEqual(['3104']);
      // The outlet is already stored at this point, but the move to the home screen waits another
      // 500 ms.
      expect(stackNames()).toEqual(['Before', 'StoreSelectorScreenNew']);
      await advance(500);
      expect(stackNames()).toEqual(['HomeScreen']);
    });

    it('a lookup answered after the customer left changes nothing', async () => {
      doubles.replies.push([NEAREST, { status: 1, list: [outlet('3106')] }]);
      open({ source: 'home' });
      await advance(500);
      // Set only after the sections have loaded; any earlier and the picker would still be loading
      // and ignore the search bar.
      doubles.hold = true;
      await typePlace('pune');
      const releaseNext = async () => {
        // Replies are let go oldest first, one per call, so the test can stop between any two
        // steps of the search.
        doubles.held.shift()?.();
        await advance(0);
      };
      await releaseNext(); // the place suggestions
      await tap(screen.getAllByTestId('place-suggestion')[0]);
      await releaseNext(); // the place's position
      expect(requestedUrls().at(-1)).toContain(NEAREST);
      // The picker leaves the stack while the nearest-outlet request is still open. The pending
      // reply holds 3106 rather than the current 3101, so a late choice would show in the state.
      act(() => goBack());
      await releaseNext();
      // Longer than the 500 ms between choosing and leaving, so a delayed move to the home screen
      // would have happened by now.
      await advance(1000);
      expect(doubles.kv.has('store_data')).toBe(false);
      expect(seen.state?.currentStoreData).toMatchObject({ id: '3101' });
      expect(seen.state?.addedMenuItems).toEqual([{ itemId: '9' }]);
      expect(stackNames()).toEqual(['Before']);
    });

    it('asks once typing pauses, with the text as it then stands', async () => {
      open({ source: 'home' });
      await advance(500);
      // The keys come 100 ms apart and none of them triggers a request. After the last one 200 ms
      // pass in silence and still nothing is sent; with 200 ms more exactly one request goes out,
      // carrying the full text.
      await typePlace('Pune Rail', 100);
      expect(suggestionRequests()).toEqual([]);
      await advance(200);
      expect(suggestionRequests()).toHaveLength(1);
      expect(formOf(doubles.requests.at(-1)!)).toContainEqual(['name', 'Pune Rail']);
      expect(screen.getAllByTestId('place-suggestion')).toHaveLength(1);
    });

    it("several outlets open the list of them with the picker's source", async () => {
      const list = [outlet('3106'), outlet('3101')];
      doubles.replies.push([NEAREST, { status: 1, list }]);
      open({ source: 'app start' });
      await advance(500);
      await searchPlace('pune');
      expect(currentRoute()?.name).toBe('NearestStoreListScreen');
      // The outlets are handed over in reply order, so the next screen need not ask again. The
      // current-location flag is set although the place came from a search.
      expect(currentRoute()?.params).toEqual({
        outletList: list,
        isCurrentLocationFlow: true,
        source: 'app start',
      });
    });

    it('no outlet near: the result sheet, and the picker stays usable', async () => {
      doubles.replies.push([NEAREST, { status: 0, list: [] }]);
      open({ source: 'home' });
      await advance(500);
      await searchPlace('pune');
      expect(screen.getByText('No Outlets Found!')).toBeTruthy();
      await tap(screen.getByTestId('result-sheet-close'));
      // The wait makes sure no delayed navigation follows once the sheet is closed.
      await advance(1000);
      expect(screen.getByTestId('use-current-location')).toBeTruthy();
      expect(stackNames()).toEqual(['Before', 'StoreSelectorScreenNew']);
    });
  });
});
