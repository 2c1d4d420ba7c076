/*
 * Mounts the real home screen in a native stack under the real app state provider and drives it by
 * tab presses, hardware back presses and state flags. The platform modules are replaced by fakes
 * that keep stored values in `mockStored` and back handlers in `mockBack`, which the tests fill
 * and call directly. A probe component copies the store into `app`, and `ref` gives access to the
 * root stack. A test that needs a stored value sets it before `mountHome`; after that, time moves
 * only through `wait`, because the timers are fake.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  navigate,
  navigateAndReset,
  setTopLevelNavigator,
} from '@/Core/Navigation/NavigationService';
import type { AnyAppAction, AppState } from '@/Core/State/AppState';
import { useAppStore } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';
import { showAlert } from '@/Platform/alert';
import { backButton } from '@/Platform/backButton';
import { AppStateProvider } from '@/Screens/Shell/AppStateProvider';

import HomeScreen from '../HomeScreen';
import { walletBadgeText } from '../homeBadges';

/**
 * Jest lifts the mock factories above these lines and lets them use outside variables only when
 * the name starts with `mock`, so the prefix must stay. The fakes read both when called, not when
 * the factory runs.
 */
const mockBack: (() => boolean)[] = [];
const mockStored = new Map<string, string>();

jest.mock('@/Platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => {
      // Newer handlers go to the end, where `pressBack` takes the last one alone; older handlers
      // are not called, whatever the newest returns.
      mockBack.push(handler);
      return { remove: () => mockBack.splice(mockBack.lastIndexOf(handler), 1) };
    },
    exitApp: jest.fn(),
  },
}));
jest.mock('@/Platform/alert', () => ({ showAlert: jest.fn() }));
// The menu tabs load their menus on mount; here no platform answers.
jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: { send: () => Promise.reject(new Error('offline')) },
}));
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    // A map answers undefined for a missing key; the fallback turns that into null.
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
}));
jest.mock('@/Platform/device', () => ({
  device: { getInfo: () => ({ systemVersion: '14' }), getDeviceId: async () => 'device-1' },
}));
jest.mock('@/Platform/push', () => {
  const subscription = () => ({ remove: () => {} });
  return {
    push: {
      requestLocalPermission: async () => 'denied',
      requestPushPermission: async () => 'denied',
      registerForRemoteMessages: async () => {},
      getToken: async () => null,
      getBadgeCount: async () => null,
      setBadgeCount: async () => {},
      onMessage: subscription,
      onNotificationOpened: subscription,
      onLocalNotificationTapped: subscription,
      getInitialMessage: async () => null,
      createChannel: async () => {},
      showLocalNotification: async () => {},
    },
  };
});

const Stack = createNativeStackNavigator();
/**
 * Prints the route parameters as JSON so a test can compare them as text. Without the fallback, a
 * route opened with no parameters would give undefined instead of the text "null".
 */
const Plain = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

/**
 * The defaults give the menu list flow with the wallet shown; fields passed in are spread last and
 * win.
 */
const outlet = (fields: Partial<StoreData> = {}): StoreData => ({
  id: '3104',
  name: 'Velmarind Viman Nagar',
  feedFlow: '0',
  hideWallet: '0',
  ...fields,
});

let app: { state: AppState; dispatch: (action: AnyAppAction) => void };
function Probe() {
  const store = useAppStore();
  // Takes a first snapshot before subscribing, then replaces the whole `app` object at each store
  // notification. Tests must read `app.state` afresh, since a copy kept from earlier would be
  // stale.
  useEffect(() => {
    app = { state: store.getState(), dispatch: store.dispatch };
    return store.subscribe(() => {
      app = { state: store.getState(), dispatch: store.dispatch };
    });
  }, [store]);
  return null;
}

const ref = createNavigationContainerRef();
/**
 * Falls back to an empty list while the container has no root state.
 */
const stack = () => ref.getRootState()?.routes.map((entry) => entry.name) ?? [];

/**
 * Passing `initial` replaces the default outlet instead of adding to it, so tests that need an
 * outlet name it again. `start` picks the first route, which lets a test begin with the home
 * screen not yet mounted.
 */
async function mountHome(
  initial: Partial<AppState> = { currentStoreData: outlet() },
  params?: object,
  start = 'HomeScreen',
) {
  render(
    <AppStateProvider>
      <Probe />
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} initialParams={params} />
          {['LoginScreen', 'CartScreenV2', 'WebViewScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={Plain} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // The fields are dispatched after the first render, one action each in the order given, so the
  // screen meets them as changes. The async act also lets promises started on mount settle.
  await act(async () => {
    Object.entries(initial).forEach(([field, value]) => {
      // Each state field needs its action type here. A field with no row would be dispatched with
      // an undefined type, and the `!` hides that from the type checker.
      const type = {
        currentStoreData: 'current_store_data',
        addedMenuItems: 'update_added_menu_items',
        lpCoinsValue: 'update_lp_coins_value',
        isLoggedIn: 'update_is_logged_in',
      }[field]!;
      app.dispatch({ type, [field]: value } as AnyAppAction);
    });
  });
}

/**
 * Includes hidden elements, so a tab is still found when another screen covers the home screen.
 */
const order = (label: string) =>
  screen.getByTestId(`tab-${label}`, { includeHiddenElements: true });

/**
 * Reads the bottom route of the root stack, so it still reports the home screen's tab when
 * something is pushed above it. It returns route names, not labels: the tab labelled "Menu" is the
 * route "Order".
 */
const focusedTab = () => {
  const state = ref.getRootState()?.routes[0].state;
  return state ? state.routes[state.index ?? 0].name : undefined;
};
/**
 * `void` drops the handler's boolean, so act is not handed a return value it does not expect.
 */
const pressBack = () => act(() => void mockBack[mockBack.length - 1]());
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The empty async act lets the promises behind a press, such as the read of the stored sign-in
 * flag, settle before the test looks at the result.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByTestId(`tab-${label}`));
  await act(async () => {});
};

// Clearing the stored values also signs the user out, so each test that needs a signed-in user
// sets `is_loggedin` itself.
beforeEach(() => {
  jest.useFakeTimers();
  mockStored.clear();
  jest.mocked(showAlert).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('tabs', () => {
  it.each([
    ['an outlet that shows the wallet', { currentStoreData: outlet() }, true],
    ['an outlet that hides it', { currentStoreData: outlet({ hideWallet: '1' }) }, false],
    ['no outlet', { currentStoreData: '' as const }, false],
  ])('with %s', async (_name, initial, wallet) => {
    await mountHome(initial);
    ['Home', 'Cart', 'Menu'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.queryByText('Wallet') !== null).toBe(wallet);
  });

  it('mounts every tab at once and picks the Order screen by the outlet flow', async () => {
    await mountHome({ currentStoreData: outlet({ feedFlow: '1' }) });
    // Only the focused tab is visible, so the others are found only with hidden elements included.
    expect(
      screen.getByTestId('screen-MenuSectionTab', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('screen-WalletScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('screen-MenuTab', { includeHiddenElements: true })).toBeNull();
  });

  // The lines are empty objects because only their number counts. The points badge goes away on
  // the Wallet tab because an idle badge is drawn only while its tab is not focused.
  it('counts staged lines on the cart badge, and shows points only off the Wallet tab', async () => {
    mockStored.set('is_loggedin', 'true');
    await mountHome({
      currentStoreData: outlet(),
      addedMenuItems: [{}, {}, {}] as AppState['addedMenuItems'],
      lpCoinsValue: '12.5',
      isLoggedIn: true,
    });
    expect(screen.getByTestId('tab-Cart-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('tab-Wallet-badge')).toHaveTextContent('12.50');
    await press('Wallet');
    expect(focusedTab()).toBe('Wallet');
    expect(screen.queryByTestId('tab-Wallet-badge')).toBeNull();
  });

  // "7.456" is rounded to "7.46"; "12" becomes "12.00" and loses its zeros; "12.5" keeps "12.50",
  // as only a full ".00" is dropped. "0", null and the empty text return null before any
  // conversion.
  it.each([
    ['12.5', '12.50'],
    ['12', '12'],
    ['7.456', '7.46'],
    ['0', null],
    [null, null],
    ['', null],
  ])('wallet points %j show %j', (points, shown) => {
    expect(walletBadgeText(points)).toBe(shown);
  });
});

describe('cart and wallet presses', () => {
  it('opens the cart for a signed-in user, once for two quick presses, never the Cart tab', async () => {
    mockStored.set('is_loggedin', 'true');
    await mountHome();
    // Both presses land before the stored flag has been read, so the second comes while the first
    // is still undecided.
    fireEvent.press(order('Cart'));
    fireEvent.press(order('Cart'));
    await act(async () => {});
    expect(stack()).toEqual(['HomeScreen', 'CartScreenV2']);
    expect(focusedTab()).toBe('Explore');
  });

  it('opens the sign-in screen when the stored flag is not set', async () => {
    await mountHome();
    await press('Cart');
    expect(stack()).toEqual(['HomeScreen', 'LoginScreen']);
    // The comparison is on JSON text, so the order of the keys matters as well as their values.
    expect(screen.getByTestId('route-LoginScreen')).toHaveTextContent(
      JSON.stringify({ From: 'home', showHome: true }),
    );
  });

  it('keeps a signed-out user off the Wallet tab and asks for sign-in', async () => {
    await mountHome();
    await press('Wallet');
    expect(focusedTab()).toBe('Explore');
    expect(stack()).toEqual(['HomeScreen', 'LoginScreen']);
  });
});

describe('back button', () => {
  it('returns from Order to Explore, then asks to exit', async () => {
    await mountHome();
    await press('Menu');
    expect(focusedTab()).toBe('Order');
    pressBack();
    // 60 ms outlasts the 50 ms tab switch delay; by then the flag raised by the back press is
    // cleared again.
    await wait(60);
    expect(focusedTab()).toBe('Explore');
    expect(app.state.switchTabHome).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    pressBack();
    expect(showAlert).toHaveBeenCalledWith('Hold on!', 'Are you sure you want to exit?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: expect.any(Function) },
    ]);
    // Runs the second button, "YES", from the third argument of the first alert call, as no real
    // dialog is there to press.
    jest.mocked(showAlert).mock.calls[0][2]![1].onPress!();
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });

  // The exit question depends on `backTab`, not on the focused tab: opening on Order leaves
  // `backTab` at Explore, so the first back press already asks.
  it('asks to exit at once when opened on the Order tab', async () => {
    await mountHome({ currentStoreData: outlet() }, { orderactive: 'Order' });
    expect(focusedTab()).toBe('Order');
    pressBack();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('pops a screen pushed above the home screen', async () => {
    mockStored.set('is_loggedin', 'true');
    await mountHome();
    await press('Cart');
    pressBack();
    expect(stack()).toEqual(['HomeScreen']);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('flag-driven tab switches', () => {
  // The act flushes effects before returning, so a test can expect the flag to be cleared on the
  // very next line.
  const raise = (action: AnyAppAction) => act(() => app.dispatch(action));

  it('shows Order 50 ms after goToOrder, clearing the flag first', async () => {
    await mountHome();
    raise({ type: 'update_go_to_order', goToOrder: true });
    expect(app.state.goToOrder).toBe(false);
    await wait(40);
    expect(focusedTab()).toBe('Explore');
    await wait(20);
    expect(focusedTab()).toBe('Order');
  });

  it('shows Wallet after goToWallet', async () => {
    // Nobody is signed in here: a switch asked for by the flag skips the sign-in check that a
    // press on the Wallet tab makes.
    await mountHome();
    raise({ type: 'update_go_to_wallet', goToWallet: true });
    await wait(60);
    expect(focusedTab()).toBe('Wallet');
  });

  it.each([
    ['the menu list', '0', 500],
    ['the section grid', '1', 0],
  ])('goes back to Explore from %s (flow %j) after %i ms', async (_name, flow, delay) => {
    await mountHome({ currentStoreData: outlet({ feedFlow: flow, hideWallet: '1' }) });
    await press('Menu');
    raise({ type: 'update_go_to_explore', goToExplore: true });
    expect(app.state.goToExplore).toBe(false);
    // For the menu list, 490 ms still shows Order and the last 10 ms reach 500. With no delay the
    // switch runs together with the clearing, so there is no earlier state to check.
    if (delay > 0) {
      await wait(delay - 10);
      expect(focusedTab()).toBe('Order');
    }
    await wait(10);
    expect(focusedTab()).toBe('Explore');
  });

  it.each([
    ['raised on the home screen', false],
    ['raised for a new home screen', true],
  ])('drops a late Explore switch %s once another screen is opened', async (_name, reset) => {
    await mountHome({ currentStoreData: outlet({ feedFlow: '0' }) });
    // An outlet choice raises the flag and resets to a new home screen in one step.
    act(() => {
      app.dispatch({ type: 'update_go_to_explore', goToExplore: true });
      if (reset) navigateAndReset('HomeScreen', { orderactive: 'Explore' });
    });
    await wait(100);
    act(() => navigate('WebViewScreen'));
    // 100 + 450 ms goes past the 500 ms delay. A timer still pending finds another route on top
    // than when it was set and does nothing; a switch would have brought the home screen forward
    // and closed WebViewScreen.
    await wait(450);
    expect(stack()).toEqual(['HomeScreen', 'WebViewScreen']);
  });

  it('acts on a goToOrder raised before the home screen opened', async () => {
    // With no home screen mounted, nothing clears the flag; it stays raised in the state until the
    // new home screen's first effects act on it.
    await mountHome({ currentStoreData: outlet() }, undefined, 'WebViewScreen');
    raise({ type: 'update_go_to_order', goToOrder: true });
    act(() => navigateAndReset('HomeScreen'));
    expect(app.state.goToOrder).toBe(false);
    await wait(60);
    expect(focusedTab()).toBe('Order');
  });
});
