/*
 * Renders the toolbar inside a test app state and checks what each type draws, where its buttons
 * lead and what sign-out changes. The platform flag, storage and navigator are replaced by
 * in-memory doubles, so a test sets up the flag or stored values, draws, taps, and then reads the
 * recorded moves, dispatches and stored strings. Those records are shared by the tests and emptied
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTopLevelNavigator, type RootNavigator } from '@/Core/Navigation/NavigationService';
import type { AppState } from '@/Core/State/AppState';
import { TestAppState } from '@test/appState';
import type { CartLine } from '@/Core/Types/CartLine';

import { Toolbar, type ToolbarProps } from '../Toolbar';

/**
 * The mock prefix matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer to outside variables only when the names start with "mock".
 */
const mockOs = { ios: false };
const mockStored = new Map<string, string>();

jest.mock('@/Components/Icon', () => require('../../__tests__/support/iconFontDouble'));
jest.mock('@/Platform/os', () => ({
  // A getter is worked out at each access, so a test can switch mockOs.ios after the modules are
  // imported. The fallback covers reads made while the imports are still loading, before mockOs
  // has its value; they count as Android.
  get isIOS() {
    return mockOs?.ios ?? false;
  },
  get isAndroid() {
    return !(mockOs?.ios ?? false);
  },
}));
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    // A missing key reads as null, while a stored empty string is kept, because ?? replaces only
    // null and undefined.
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
}));

type Moved = { how: 'navigate' | 'reset'; route: string; params?: unknown };
let moves: Moved[] = [];
// Registered once for the whole run. The callbacks look up the moves variable when they are
// called, so they push to the fresh array that beforeEach assigns.
setTopLevelNavigator({
  getRootState: () => ({ key: 'root', index: 0, routes: [] }),
  // Each dispatched action is recorded as a navigate, whatever its own type says; only the route
  // name and params are kept.
  dispatch: (action: { payload: { name: string; params?: unknown } }) =>
    void moves.push({ how: 'navigate', route: action.payload.name, params: action.payload.params }),
  // Records the first route of the new state only, which is enough for resets that leave a single
  // screen.
  resetRoot: (state: { routes: { name: string; params?: unknown }[] }) =>
    void moves.push({ how: 'reset', route: state.routes[0].name, params: state.routes[0].params }),
} as unknown as RootNavigator);

/**
 * Stands in for the state's dispatch, so actions are recorded but not applied: the state a test
 * draws with stays the same after a tap.
 */
const dispatch = jest.fn();

function draw(props: ToolbarProps, state: Partial<AppState> = {}) {
  return render(
    <TestAppState Context={state} dispatch={dispatch}>
      <Toolbar {...props} />
    </TestAppState>,
  );
}

/**
 * The empty async act lets promises started by the press, such as the mocked storage reads, settle
 * before the test looks at the result. Without it, moves could still be empty.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
/**
 * Moves the fake clock inside act, so state updates caused by timers are applied before the next
 * step.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // A new array rather than a cleared one, so moves from an earlier test cannot be counted here.
  moves = [];
  mockStored.clear();
  mockOs.ios = false;
  dispatch.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('looks', () => {
  // Types are matched with their case: "normal" gives the titled bar, but "Normal" falls through
  // to the same search bar as an unknown type.
  it.each([
    ['normal', 'toolbar-title', 'Search'],
    ['Normal', 'toolbar-search', 'toolbar-title'],
    ['anything', 'toolbar-search', 'toolbar-title'],
    ['explore menu', 'toolbar-cart', 'toolbar-help'],
    ['locality search', 'toolbar-input', 'toolbar-cart'],
  ])('type %j draws %s and not %s', (type, present, absent) => {
    draw({ type, toolbarTitle: 'Cart' });
    expect(screen.getByTestId(present)).toBeTruthy();
    // The absent column holds either a test ID or a visible text, as "Search" in the first row, so
    // both lookups must come back empty.
    expect(screen.queryByTestId(absent) ?? screen.queryByText(absent)).toBeNull();
  });

  it('cuts a plain title to one line, and lets a custom title wrap', () => {
    const long = 'A title far longer than the row can hold on a phone';
    draw({ type: 'normal', toolbarTitle: long });
    expect(screen.getByTestId('toolbar-title').props.numberOfLines).toBe(1);
    // The first tree is taken down before the second is drawn, so the next lookup can only find
    // the custom title.
    screen.unmount();
    draw({ type: 'normal', toolbarTitle: long, customTitle: true });
    expect(screen.getByTestId('toolbar-title').props.numberOfLines).toBeUndefined();
  });

  it('draws a back arrow only when told what it does', async () => {
    const onBackPress = jest.fn();
    draw({ type: 'normal', toolbarTitle: 'Wallet' });
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    screen.unmount();
    draw({ type: 'rate order', toolbarTitle: 'Rate your order', onBackPress });
    await tap('toolbar-back');
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ id: '3104', logo: 'velmarind-logo.png' }, true],
    [{ id: '3104' }, false],
    ['', false],
  ] as const)('the outlet search bar with %j shows the logo: %s', (outlet, shown) => {
    draw({}, { currentStoreData: outlet as AppState['currentStoreData'] });
    const logo = screen.queryByTestId('toolbar-logo');
    expect(logo !== null).toBe(shown);
    expect(screen.getByText('Search')).toBeTruthy();
  });
});

describe('cart button', () => {
  // Empty objects are enough here, since the badge depends on how many lines there are and not on
  // what they hold.
  const lines = (count: number) => Array.from({ length: count }, () => ({}) as CartLine);

  it('counts staged lines, and shows nothing for none', () => {
    draw({ type: 'explore menu' }, { addedMenuItems: lines(3) });
    expect(screen.getByTestId('toolbar-cart-badge')).toHaveTextContent('3');
    screen.unmount();
    draw({ type: 'explore menu' }, { addedMenuItems: [] });
    expect(screen.queryByTestId('toolbar-cart-badge')).toBeNull();
  });

  it('opens the cart for a signed-in user', async () => {
    mockStored.set('is_loggedin', 'true');
    draw({ type: 'explore menu' });
    await tap('toolbar-cart');
    expect(moves).toEqual([{ how: 'navigate', route: 'CartScreenV2', params: undefined }]);
  });

  // Nothing is stored under is_loggedin after beforeEach, so the read gives null and the user
  // counts as signed out. The params tell the sign-in screen to carry on to the cart.
  it('asks a signed-out user to sign in on the way to the cart', async () => {
    draw({ type: 'explore menu' });
    await tap('toolbar-cart');
    expect(moves).toEqual([
      {
        how: 'navigate',
        route: 'LoginScreen',
        params: { Cart: 'Cart', showHome: false, showCart: true, nextRoute: 'cart' },
      },
    ]);
  });

  // The first tap at 0 ms takes the lock, so the taps at 400 and 600 ms are dropped, even the one
  // on another button. At 1,100 ms the search tap passes, which also shows that dropped taps do
  // not restart the second: counted from 600 ms, the lock would still hold.
  it('shares one tap lock between its buttons for a second', async () => {
    mockStored.set('is_loggedin', 'true');
    draw({ type: 'explore menu' });
    await tap('toolbar-cart');
    await later(400);
    await tap('toolbar-cart');
    await later(200);
    await tap('toolbar-search');
    expect(moves.map((move) => move.route)).toEqual(['CartScreenV2']);
    await later(500);
    await tap('toolbar-search');
    expect(moves[1]).toEqual({ how: 'navigate', route: 'Search', params: { source: 'home' } });
  });
});

describe('links', () => {
  it.each([
    [{ orderId: '88123' }, '88123'],
    [{}, undefined],
  ])('HELP opens the support screen with %j', async (props, orderId) => {
    draw({ type: 'normal', showSupportIcon: true, ...props });
    await tap('toolbar-help');
    // toEqual treats a key set to undefined like a missing one, so the second row accepts params
    // with or without an orderId key.
    expect(moves).toEqual([{ how: 'navigate', route: 'RaiseConcernScreen', params: { orderId } }]);
  });

  it('hands locality text and the search icon to the screen', async () => {
    const onChangeText = jest.fn();
    const onSearchLocalityClick = jest.fn();
    draw({ type: 'locality search', value: 'Ban', onChangeText, onSearchLocalityClick });
    fireEvent.changeText(screen.getByTestId('toolbar-input'), 'Bane');
    fireEvent.changeText(screen.getByTestId('toolbar-input'), 'Baner');
    await tap('toolbar-locality-search');
    // Both texts arrive though the fake clock has not moved, so the toolbar passes on each change
    // at once, without waiting for a pause in typing.
    expect(onChangeText.mock.calls).toEqual([['Bane'], ['Baner']]);
    expect(onSearchLocalityClick).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  it('on Android clears the sign-in and opens the sign-in screen', async () => {
    mockStored.set('is_loggedin', 'true');
    mockStored.set('user_data', '{"contactId":"70001"}');
    draw({ type: 'normal', showLogout: true });
    await tap('toolbar-logout');
    // The list is compared in order, so adding, dropping or swapping a dispatch during sign-out
    // fails here.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'update_added_menu_items', addedMenuItems: [] },
      { type: 'update_lp_coins_value', lpCoinsValue: null },
      { type: 'update_is_logged_in', isLoggedIn: false },
    ]);
    expect(mockStored.get('is_loggedin')).toBe('false');
    // The user data is overwritten with the text "null" instead of being removed, so a later
    // JSON.parse of it gives null.
    expect(mockStored.get('user_data')).toBe('null');
    // A reset replaces the whole stack, so the back button cannot lead to a screen of the
    // signed-in user.
    expect(moves).toEqual([{ how: 'reset', route: 'LoginScreen', params: undefined }]);
  });

  it('on iOS goes back to the home screen on Explore', async () => {
    mockOs.ios = true;
    draw({ type: 'normal', showLogout: true });
    await tap('toolbar-logout');
    // The first three actions are those of Android; iOS adds two before it resets to the home
    // screen.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'update_added_menu_items',
      'update_lp_coins_value',
      'update_is_logged_in',
      'update_go_to_explore',
      'update_disable_location_modal',
    ]);
    expect(moves).toEqual([
      { how: 'reset', route: 'HomeScreen', params: { orderactive: 'Explore' } },
    ]);
  });
});
