/*
 * Exercises the second outlet picker: first its pure helpers for ordering by locality and reading
 * the store reply, then the mounted screen. The screen loads 300 ms after opening, and the tests
 * use fake timers to stop on either side of that and of the later delay before a lone outlet is
 * chosen. What comes next depends on the source it was opened with, the phone system and whether
 * someone is signed in, so tests set those up first. Results are read from the stack, the doubles
 * and the favourites store, which is a shared instance and is emptied separately before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { selectFevorites } from '@/Core/Favourites/FavouritesStore';
import { getFevoriteRequest } from '@/Core/Favourites/favourites';
import { getFavouritesInstance } from '@/Core/Favourites/favouritesInstance';
import type { StoreData } from '@/Core/Types/StoreData';

import StoreSelectorScreenV2 from '../StoreSelectorScreenV2/StoreSelectorScreenV2';
import {
  localityKey,
  orderByLocality,
  readAllStoresReply,
} from '../StoreSelectorScreenV2/storeSelectorV2';
import {
  currentRoute,
  doubles,
  renderStack,
  requestedUrls,
  resetDoubles,
  setOs,
  stackNames,
} from './support/outletDoubles';

jest.mock('@/Platform/storage', () => require('./support/outletDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./support/outletDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./support/outletDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./support/outletDoubles').mocks.os);
jest.mock('@/Platform/device', () => require('./support/outletDoubles').mocks.device);
jest.mock('@/Platform/toast', () => require('./support/outletDoubles').mocks.toast);
jest.mock('@/Platform/backButton', () => require('./support/outletDoubles').mocks.backButton);
jest.mock('@/Platform/buildSettings', () => require('./support/outletDoubles').mocks.buildSettings);
jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));

/**
 * All three ordering flags are "1", which makes the outlet open; a test gets a closed one by
 * setting them to "0".
 */
const outlet = (id: string, locality: string, fields: Record<string, string> = {}): StoreData => ({
  id,
  name: `Velmarind ${locality}`,
  locality,
  city: 'Pune',
  feedFlow: '0',
  onlineOrders: '1',
  onlineOrdersDelivery: '1',
  onlineOrdersSelfPickup: '1',
  ...fields,
});

const BANER = outlet('3102', 'Baner');
const KOTHRUD = outlet('3103', 'Kothrud');
const VIMAN = outlet('3104', 'Viman Nagar');
/**
 * The lower case and the trailing space are on purpose: this outlet must still count as the same
 * locality as 3104.
 */
const VIMAN_EAST = outlet('3108', 'viman nagar ');
/**
 * The two Viman Nagar outlets are kept apart, so moving them to the front visibly changes the
 * order and also shows whether the rest keep theirs.
 */
const ALL = [BANER, VIMAN, KOTHRUD, VIMAN_EAST];

/**
 * The contact id and the token both end up in the path of the address request.
 */
const ASHA = { contactMappingId: '90001', phone: '9876543210', token: 'tok-70001-a1b2c3' };

const favourites = getFavouritesInstance();
/**
 * Oldest first, the reverse of the order in which the screen draws the cards.
 */
const favouriteIds = () =>
  selectFevorites(favourites.store.getState()).map((entry: StoreData) => entry.id);

function clearFavourites() {
  // The action toggles: dispatched for an entry that is held it removes it, for a new one it adds
  // it. The loop walks a copy because each dispatch changes the list being read.
  for (const entry of [...selectFevorites(favourites.store.getState())]) {
    favourites.store.dispatch(getFevoriteRequest(entry));
  }
}

function signIn() {
  doubles.kv.set('is_loggedin', 'true');
  doubles.kv.set('user_data', JSON.stringify(ASHA));
}

function serveStores(stores: unknown) {
  // The cast admits bodies that are not objects, which the malformed-reply cases need.
  doubles.replies.push(['client/getAllStores/', stores as object]);
}

function serveAddresses(rows: object[]) {
  doubles.replies.push(['client/getDeliveryAddress/', { status: 1, rows }]);
}

/**
 * The screen reads favourites from a store in React context, so the provider is placed around it
 * inside the navigator. It wraps the same instance the tests inspect.
 */
const Wrapped = (props: ComponentProps<typeof StoreSelectorScreenV2>) => (
  <Provider store={favourites.store}>
    <StoreSelectorScreenV2 {...props} />
  </Provider>
);

/**
 * Returns before the 300 ms load has started, so a test can look at the untouched screen or leave
 * it without any request being sent.
 */
async function open(params: object = {}) {
  renderStack({ StoreSelectorScreenV2: Wrapped }, { name: 'StoreSelectorScreenV2', params });
  await flush();
}

const flush = () => act(async () => {});
async function advance(ms: number) {
  await act(async () => {
    // This moves the clock without waiting for promises, so replies settle in the two flushes
    // after it. A timer started by a reply therefore counts from the end of the advance, which is
    // what makes the 399 + 1 ms check further down exact.
    jest.advanceTimersByTime(ms);
  });
  await flush();
  await flush();
}
/**
 * The ids come in drawing order, so comparing the list checks the sorting too. No cards gives an
 * empty list instead of an error.
 */
const cards = () => screen.queryAllByTestId(/^outlet-card-/).map((card) => card.props.testID);

beforeEach(() => {
  resetDoubles();
  clearFavourites();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the locality of links and messages', () => {
  // Hyphens, escapes, outer spaces and letter case are all evened out before comparing. Matches
  // move to the front in their list order, 3104 then 3108, and the others follow in theirs. A
  // locality that is absent, unknown or wrongly escaped leaves the list as it was.
  it.each([
    ['viman-nagar', ['3104', '3108', '3102', '3103']],
    ['Viman%20Nagar', ['3104', '3108', '3102', '3103']],
    ['  VIMAN-NAGAR ', ['3104', '3108', '3102', '3103']],
    ['kothrud', ['3103', '3102', '3104', '3108']],
    ['hadapsar', ['3102', '3104', '3103', '3108']],
    ['', ['3102', '3104', '3103', '3108']],
    [undefined, ['3102', '3104', '3103', '3108']],
    ['%E0%A4%A', ['3102', '3104', '3103', '3108']],
  ])('%p puts its outlets first: %p', (locality, ids) => {
    expect(orderByLocality(ALL, locality).map((entry) => entry.id)).toEqual(ids);
  });

  it('reads a malformed escape as it stands', () => {
    // "%-o" is no valid escape, and decoding it would throw. The raw text is kept instead and
    // still goes through the remaining step, which turns the hyphen into a space.
    expect(localityKey('50%-off')).toBe('50% off');
  });
});

describe('readAllStoresReply', () => {
  // The body flag says whether the reply was an object at all, apart from whether it held outlets.
  // A list does not count as a body, and null entries or ones without an id are dropped.
  it.each([
    ['no body', '', { body: false, stores: [] }],
    ['a list for a body', [BANER], { body: false, stores: [] }],
    ['no stores', { status: 1 }, { body: true, stores: [] }],
    ['stores that are not a list', { stores: 'x' }, { body: true, stores: [] }],
    [
      'entries without id',
      { stores: [BANER, { name: 'x' }, null] },
      { body: true, stores: [BANER] },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(readAllStoresReply(reply)).toEqual(expected);
  });
});

describe('StoreSelectorScreenV2', () => {
  it('opened by a link: loads after 300 ms, puts the locality first, and a card goes home', async () => {
    signIn();
    serveStores({ status: 1, stores: ALL });
    serveAddresses([]);
    await open({ locality: 'viman-nagar' });
    expect(screen.getByText('Search a Location')).toBeOnTheScreen();
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    // One millisecond short of the delay nothing may be sent; the next one starts both requests,
    // stores before addresses.
    await advance(299);
    expect(doubles.requests).toHaveLength(0);
    await advance(1);
    expect(requestedUrls()).toEqual([
      'https://api.test/client/getAllStores/2197',
      'https://api.test/client/getDeliveryAddress/2197/90001/tok-70001-a1b2c3',
    ]);
    expect(cards()).toEqual([
      'outlet-card-3104',
      'outlet-card-3108',
      'outlet-card-3102',
      'outlet-card-3103',
    ]);

    fireEvent.press(screen.getByTestId('outlet-card-3104'));
    // The second press comes before the first choice has settled and must be ignored: everything
    // below belongs to 3104.
    fireEvent.press(screen.getByTestId('outlet-card-3102'));
    await flush();
    expect(stackNames()).toEqual(['HomeScreen']);
    // Opened by a link, the home screen receives just the outlet's feedFlow, and goToExplore stays
    // false. An opening at app start adds the Explore tab and sets that flag.
    expect(currentRoute()?.params).toEqual({ feedFlow: '0' });
    expect(doubles.state.currentStoreData).toEqual(VIMAN);
    expect(doubles.state.disableLocationModal).toBe(true);
    expect(doubles.state.goToExplore).toBe(false);
    expect(JSON.parse(doubles.kv.get('store_data') ?? 'null')).toEqual(VIMAN);
    // Choosing from the list also adds the outlet to the favourites.
    expect(favouriteIds()).toEqual(['3104']);
  });

  it('opened at start with one outlet: chooses it 400 ms after the reply', async () => {
    // On iOS a signed-out customer is not sent to sign in, so the choice of the lone outlet can be
    // watched on its own.
    setOs('ios');
    serveStores({ status: 1, stores: [KOTHRUD] });
    await open({ source: 'app start' });
    await advance(300);
    // The reply is in by now, but the outlet is not listed and the overlay stays up until it has
    // been chosen.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('status-overlay')).toBeOnTheScreen();
    await advance(399);
    expect(stackNames()).toEqual(['Before', 'StoreSelectorScreenV2']);
    await advance(1);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore', feedFlow: '0' });
    expect(doubles.state.goToExplore).toBe(true);
    expect(doubles.state.disableLocationModal).toBe(false);
    // signed out on iOS: no address request
    expect(requestedUrls()).toEqual(['https://api.test/client/getAllStores/2197']);
  });

  it('opened at start with two outlets: lists them and chooses nothing', async () => {
    setOs('ios');
    serveStores({ status: 1, stores: [KOTHRUD, BANER] });
    await open({ source: 'app start' });
    await advance(300);
    // Well beyond the 400 ms after which a lone outlet would have been taken.
    await advance(1000);
    expect(cards()).toEqual(['outlet-card-3103', 'outlet-card-3102']);
    expect(stackNames()).toEqual(['Before', 'StoreSelectorScreenV2']);
  });

  it('Android, signed out: waits for the stores reply, then asks for sign-in', async () => {
    serveStores({ status: 1, stores: ALL });
    await open({ locality: 'baner' });
    await advance(300);
    // The login screen replaces the whole stack, so there is no picker to go back to. Its param
    // tells it where to continue afterwards.
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(currentRoute()?.params).toEqual({ nextRoute: 'current location' });
    expect(requestedUrls()).toEqual(['https://api.test/client/getAllStores/2197']);
  });

  it('a stores reply after the picker was left neither asks for sign-in nor chooses', async () => {
    let answer: (() => void) | null = null;
    doubles.replies.push([
      'client/getAllStores/',
      () => new Promise<object>((done) => (answer = () => done({ stores: ALL }))),
    ]);
    await open({ source: 'home' });
    await advance(300);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    await flush();
    expect(stackNames()).toEqual(['Before']);
    await act(async () => answer?.());
    // Nobody is signed in and the system was not set to iOS, so a picker still on screen would now
    // have asked for sign-in, as in the test before.
    await advance(500);
    expect(stackNames()).toEqual(['Before']);
  });

  it('a single outlet that arrives after the picker was covered is not chosen', async () => {
    setOs('ios');
    let answer: (() => void) | null = null;
    doubles.replies.push([
      'client/getAllStores/',
      () => new Promise<object>((done) => (answer = () => done({ stores: [KOTHRUD] }))),
    ]);
    await open({ source: 'app start' });
    await advance(300);
    // Here the picker stays mounted beneath the new screen, so noticing an unmount is not enough;
    // the choice has to depend on the picker being the screen in front.
    fireEvent.press(screen.getByTestId('use-current-location'));
    await flush();
    expect(currentRoute()?.name).toBe('LocationLoadingScreen');
    await act(async () => answer?.());
    await advance(1000);
    expect(stackNames()).toEqual(['Before', 'StoreSelectorScreenV2', 'LocationLoadingScreen']);
    expect(doubles.kv.has('store_data')).toBe(false);
  });

  // Zero outlets must not be taken for the single-outlet case, which keeps the overlay up: here it
  // has to go away and leave the rest of the picker usable.
  it.each([
    ['no body', ''],
    ['no stores', { status: 1 }],
    ['empty stores', { status: 1, stores: [] }],
  ])('a reply with %s switches the loader off and lists no outlet', async (_name, reply) => {
    setOs('ios');
    serveStores(reply);
    await open({ source: 'app start' });
    await advance(300);
    expect(screen.queryByTestId('status-overlay')).toBeNull();
    expect(screen.getByText('Outlets')).toBeOnTheScreen();
    expect(screen.getByText('Use your Current Location')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  it('a failed stores request switches the loader off', async () => {
    setOs('ios');
    // The request itself fails, so no reply is read at all and the overlay has to be taken down on
    // the error path.
    doubles.replies.push(['client/getAllStores/', 'drop']);
    await open();
    await advance(300);
    expect(screen.queryByTestId('status-overlay')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('a closed outlet toasts and is not chosen by its card, but is chosen as a favourite', async () => {
    setOs('ios');
    const closed = outlet('3101', 'Koregaon Park', {
      onlineOrders: '0',
      onlineOrdersDelivery: '0',
      onlineOrdersSelfPickup: '0',
    });
    // Added before opening, so the same outlet appears both as a list card and as a favourite
    // card.
    favourites.store.dispatch(getFevoriteRequest(closed));
    serveStores({ stores: [closed, BANER] });
    await open({ source: 'home' });
    await advance(300);
    expect(screen.getByText('Outlet is closed at the moment')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('outlet-card-3101'));
    await flush();
    // The card shows this text as well, so the toast list is what proves that the press was
    // answered.
    expect(doubles.toasts).toEqual(['Outlet is closed at the moment']);
    expect(stackNames()).toEqual(['Before', 'StoreSelectorScreenV2']);

    // A favourite is chosen without the closed check that stops the list card. This path also
    // leaves feedFlow out of the params, unlike a choice from the list.
    fireEvent.press(screen.getByTestId('favourite-card'));
    await flush();
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toEqual({ orderactive: 'Explore' });
    expect(doubles.state.currentStoreData).toEqual(closed);
    expect(doubles.state.disableLocationModal).toBe(true);
    expect(doubles.state.goToExplore).toBe(true);
    // The outlet is still there: running the toggle for an entry already held would have removed
    // it.
    expect(favouriteIds()).toEqual(['3101']);
  });

  it('with five favourites a new outlet from the list drops the oldest', async () => {
    setOs('ios');
    const held = ['1', '2', '3', '4', '5'].map((id) => outlet(id, `Area ${id}`));
    // Dispatched in turn, so "1" is the oldest and "5" the newest entry.
    for (const entry of held) favourites.store.dispatch(getFevoriteRequest(entry));
    serveStores({ stores: [BANER, held[2]] });
    await open({ source: 'home' });
    await advance(300);
    // newest first
    expect(screen.getAllByTestId('favourite-card')[0]).toHaveTextContent(/Velmarind Area 5/);
    fireEvent.press(screen.getByTestId('outlet-card-3102'));
    await flush();
    // Five is the limit. The new outlet goes to the end and "1" drops out, while the others keep
    // their order.
    expect(favouriteIds()).toEqual(['2', '3', '4', '5', '3102']);
  });

  it('shows two addresses and "View More" of three, and opens the nearest outlets of one', async () => {
    signIn();
    serveStores({ stores: [BANER] });
    serveAddresses([
      {
        deliveryAddressId: '5001',
        name: 'Home',
        addressLine1: 'Flat 302',
        addressLine2: 'Lane 5',
        locality: 'Viman Nagar',
        city: 'Pune',
      },
      {
        deliveryAddressId: '5002',
        name: 'Work',
        addressLine1: 'Tower B',
        addressLine2: '',
        locality: 'Kalyani Nagar',
        city: 'Pune',
      },
      { name: 'Somewhere', addressLine1: 'x', locality: 'y', city: 'z' },
    ]);
    await open({ source: 'home' });
    await advance(300);
    expect(screen.getAllByTestId('address-row')).toHaveLength(2);
    expect(screen.getByText('Flat 302, Lane 5, Viman Nagar, Pune')).toBeOnTheScreen();
    // The second line of this address is empty, and the joined text leaves it out instead of
    // showing two commas in a row.
    expect(screen.getByText('Tower B, Kalyani Nagar, Pune')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View More'));
    expect(screen.getAllByTestId('address-row')).toHaveLength(3);
    // The third address has no id, so this text stands in for it, and it can be seen only once the
    // list is expanded.
    expect(screen.getByText('No Address Selected')).toBeOnTheScreen();
    expect(screen.getByText('View Less')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Home'));
    await flush();
    expect(currentRoute()?.name).toBe('NearestStoreListScreen');
    expect(currentRoute()?.params).toMatchObject({ savedAddress: { deliveryAddressId: '5001' } });
  });

  // Two is the largest number shown without a toggle; the third address in the test above is what
  // brings it up.
  it('shows no toggle for two addresses', async () => {
    signIn();
    serveStores({ stores: [BANER] });
    serveAddresses([
      { deliveryAddressId: '1', name: 'A' },
      { deliveryAddressId: '2', name: 'B' },
    ]);
    await open({ source: 'home' });
    await advance(300);
    expect(screen.getAllByTestId('address-row')).toHaveLength(2);
    expect(screen.queryByTestId('address-toggle')).toBeNull();
  });

  it('shows no address section when the address request fails', async () => {
    signIn();
    serveStores({ stores: [BANER] });
    // The stores and the addresses succeed or fail separately: the outlet is listed even though
    // the address request gets a server error.
    doubles.replies.push(['client/getDeliveryAddress/', 'http500']);
    await open({ source: 'home' });
    await advance(300);
    expect(cards()).toEqual(['outlet-card-3102']);
    expect(screen.queryByText('My Addresses')).toBeNull();
  });

  // From the splash source on Android the arrow leaves the app, from login on iOS it does nothing,
  // and from home it goes back one screen. The const assertion keeps the system names as literal
  // types.
  it.each([
    [{ source: 'splash' }, 'android', 1, ['Before', 'StoreSelectorScreenV2']],
    [{ source: 'login' }, 'ios', 0, ['Before', 'StoreSelectorScreenV2']],
    [{ source: 'home' }, 'android', 0, ['Before']],
  ] as const)('the back arrow with %p on %s', async (params, os, exits, stack) => {
    setOs(os);
    serveStores({ stores: [BANER] });
    // The clock is not advanced, so this also shows that the arrow works before the stores are
    // requested.
    await open(params);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    await flush();
    expect(doubles.exits).toBe(exits);
    expect(stackNames()).toEqual(stack);
  });

  it('hides the back arrow when told to', async () => {
    // The source "home" would normally draw the arrow, so its absence is due to the flag alone.
    await open({ source: 'home', disableBackpress: true });
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
  });
});
