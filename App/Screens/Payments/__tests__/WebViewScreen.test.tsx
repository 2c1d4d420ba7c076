/*
 * Runs the web page screen on a test stack with storage, network, back key and web view replaced,
 * so a case decides when a page loads, when time passes and what the server answers. Most cases
 * follow a payment: the success address loads, a three-second wait passes, the order status is
 * requested, and the stack then ends at home or stays under the pending notice. Others leave the
 * screen in different ways and count how often the cart is asked to reload. The listener and load
 * arrays and the doubles are shared by the whole file and are reset before each case.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isPaymentOnTop } from '@/Core/Notifications';
import {
  doubles,
  navigationRef,
  renderStack,
  requestedUrls,
  resetDoubles,
  stackNames,
} from '@/Screens/Outlets/__tests__/support/outletDoubles';

import WebViewScreen from '../WebViewScreen';

// These factories run before the imports are ready, so each one requires the support module
// itself; the imported `doubles` can't be used here.
jest.mock(
  '@/Platform/storage',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/http',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.http,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/device',
  () => require('@/Screens/Outlets/__tests__/support/outletDoubles').mocks.device,
);

/**
 * Jest lets a lifted factory refer to outside variables only when their names begin with "mock".
 */
const mockBackListeners: (() => boolean)[] = [];
jest.mock('@/Platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => {
      // Added at the front, so index 0 is the newest listener, the one a back press should ask
      // first.
      mockBackListeners.unshift(handler);
      return { remove: () => mockBackListeners.splice(mockBackListeners.indexOf(handler), 1) };
    },
    exitApp: () => undefined,
  },
}));

const mockLoads: ((url: string) => void)[] = [];
jest.mock('@/Platform/webView', () => {
  const { View } = require('react-native');
  return {
    WebPage: ({ onPageLoaded }: { onPageLoaded: (url: string) => void }) => {
      // Overwritten on each render, so a test calls the callback of the latest render and not one
      // holding old state.
      mockLoads[0] = onPageLoaded;
      return <View testID="web-page" />;
    },
  };
});

/**
 * Returns whether the newest listener claimed the press; with no listener registered that is
 * false.
 */
function pressHardwareBack(): boolean {
  let claimed = false;
  act(() => {
    claimed = mockBackListeners[0]?.() ?? false;
  });
  return claimed;
}
const load = (url: string) => act(() => mockLoads[0](url));
/**
 * An empty async `act` lets waiting promises and their state updates finish without moving the
 * fake clock.
 */
const settle = () => act(async () => {});

const SNAPSHOT = { orderId: '600001', total: '249.00', qty: '1', orderItemDetails: [] };
const PAYMENT_URL = 'https://api.test/pay/initiate/native?orderId=600001';
const SUCCESS = 'https://web.test/pay/success?orderId=600001';
const USER = JSON.stringify({ phone: '9876543210', contactMappingId: '90001', token: 't' });

/**
 * `state` is spread after the outlet, so a case may replace it. The outlet id 3107 is expected
 * again as `businessId` in the status request.
 */
function open(params: object, state: object = {}) {
  renderStack(
    { WebViewScreen },
    { name: 'WebViewScreen', params },
    {
      currentStoreData: { id: '3107' },
      ...state,
    },
  );
}

/**
 * The parameters of a page opened by the cart. The order details and the reload callback set it
 * apart from a plain page such as 'Banner', which has only a title and an address.
 */
const cartPage = (onRefreshCart = jest.fn()) => ({
  title: 'Payment Options',
  url: PAYMENT_URL,
  orderDetails: SNAPSHOT,
  onRefreshCart,
});

beforeEach(() => {
  resetDoubles();
  // Emptied in place, because the mock factories above hold on to these same arrays.
  mockBackListeners.length = 0;
  mockLoads.length = 0;
  doubles.kv.set('user_data', USER);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the web page screen', () => {
  it('loads only web addresses, under its title', () => {
    open({ title: 'Offers', url: 'javascript:alert(1)' });
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it.each([
    [
      'a double tap on the arrow',
      () => {
        fireEvent.press(screen.getByTestId('toolbar-back'));
        fireEvent.press(screen.getByTestId('toolbar-back'));
      },
    ],
    ['the hardware key, which it claims', () => expect(mockBackListeners[0]()).toBe(true)],
  ])('steps back once with %s, asking the cart to reload', async (_, press) => {
    const onRefreshCart = jest.fn();
    open(cartPage(onRefreshCart));
    // The payment address itself must not appear as text on the screen.
    expect(screen.queryByText(/initiate/)).toBeNull();
    act(press);
    await settle();
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Before']);
  });

  it('hands the cart back once when it is removed without its own back (the iOS swipe)', async () => {
    const onRefreshCart = jest.fn();
    open(cartPage(onRefreshCart));
    // The pop comes from outside the screen, so neither the arrow nor the back key handler runs;
    // the reload has to follow from the removal itself.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(stackNames()).toEqual(['Before']);
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
  });

  it('clears a success flag left by an earlier order and still just pops', async () => {
    // The flag is on although this page never loads a success address. Back must clear it and
    // return to 'Before', not treat it as a finished payment and go home.
    open({ title: 'Refunds', url: 'https://web.test/refund-policy' }, { isOrderSuccess: true });
    pressHardwareBack();
    await settle();
    expect(doubles.state.isOrderSuccess).toBe(false);
    expect(stackNames()).toEqual(['Before']);
  });

  it('ends a confirmed payment at home, also after back during the wait, once', async () => {
    doubles.replies.push(['client/getOrderStatus', { status: '1' }]);
    const onRefreshCart = jest.fn();
    open(cartPage(onRefreshCart));
    expect(isPaymentOnTop()).toBe(true);
    // Two loads and a back press all fall within the wait, and together they may lead to one
    // status request only.
    load(SUCCESS);
    load(SUCCESS);
    pressHardwareBack();
    await settle();
    // Back has removed the screen, so no payment is on top any more, yet the check it started
    // carries on.
    expect(isPaymentOnTop()).toBe(false);
    // Still empty, as the status is asked for only once the three seconds are over.
    expect(requestedUrls()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(requestedUrls().filter((url) => url.includes('getOrderStatus'))).toHaveLength(1);
    expect(requestedUrls()[0]).toContain('businessId=3107');
    expect(requestedUrls()[0]).toContain('orderId=600001');
    // The snapshot given as `orderDetails` is what gets stored, unchanged, for a later reorder.
    expect(JSON.parse(doubles.kv.get('reorder_list') ?? 'null')).toEqual(SNAPSHOT);
    expect(doubles.state).toMatchObject({
      isOrderSuccess: true,
      refreshCart: true,
      goToExplore: true,
      disableLocationModal: true,
      currentPaymentData: null,
    });
    expect(stackNames()).toEqual(['HomeScreen']);
    // Back during the wait handed the cart back; going on to Explore does not again.
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
  });

  it('going on to Explore after the payment does not reload the cart it leaves', async () => {
    doubles.replies.push(['client/getOrderStatus', { status: '1' }]);
    const onRefreshCart = jest.fn();
    open(cartPage(onRefreshCart));
    load(SUCCESS);
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(stackNames()).toEqual(['HomeScreen']);
    // Here nobody pressed back, so the screen leaves by its own move to home, and that removal
    // must not count as handing the cart back.
    expect(onRefreshCart).not.toHaveBeenCalled();
  });

  it('covers an unconfirmed payment with the pending notice and stores nothing', async () => {
    doubles.replies.push(['client/getOrderStatus', { status: '0' }]);
    open(cartPage());
    load(SUCCESS);
    await act(async () => jest.advanceTimersByTime(3000));
    // Status '0' isn't final at once, so the clock moves on by two rounds of 2 seconds, 7 in all
    // with the first wait. Settling before each round lets the previous reply be handled before
    // time moves again.
    for (let i = 0; i < 2; i += 1) {
      await settle();
      await act(async () => jest.advanceTimersByTime(2000));
    }
    await settle();
    expect(screen.getByText('Your order was not Placed Successfully')).toBeTruthy();
    // An unconfirmed order must not be offered for reordering, and the screen stays on the stack
    // under the notice.
    expect(doubles.kv.has('reorder_list')).toBe(false);
    expect(stackNames()).toEqual(['Before', 'WebViewScreen']);
  });

  it('ends nothing on a page the cart did not open', async () => {
    open({ title: 'Banner', url: 'https://web.test/offers' });
    expect(isPaymentOnTop()).toBe(false);
    load(SUCCESS);
    // Ten seconds is well past the three-second wait, so a check wrongly started by the success
    // address would show up as a request.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(requestedUrls()).toEqual([]);
    expect(doubles.kv.has('reorder_list')).toBe(false);
  });
});
