/*
 * Tests the cart's request lock, its delayed reloads and its handling of refused wallet changes.
 * Each case queues replies in the shared doubles, opens the cart in a stack that also knows the
 * promo screen, and presses a tile. It then moves a fake clock past the delay and counts cart
 * requests: one is the opening load, two means a reload went out. That count is the main evidence,
 * so a change to when the cart loads affects nearly every case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  doubles,
  outlet,
  renderStack,
  requestedUrls,
  resetDoubles,
  stackNames,
} from '../../Outlets/__tests__/outletScreenDoubles';
import CartScreenV2 from '../CartScreenV2';
import PromoScreen from '../PromoScreen';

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
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/device',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.device,
);
jest.mock(
  '@expo/vector-icons',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.icons,
);
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);

/**
 * A delivery cart of two items at 249, hence a subtotal of 498. The wallet holds 120 with an
 * amount of "0" applied, which the screen shows as off; the details can override this to start
 * with it on.
 */
const cartReply = (details: Record<string, unknown> = {}) => ({
  status: 1,
  rows: {
    orderDetails: [
      {
        orderId: '600001',
        businessId: '3104',
        businessName: 'Velmarind Viman Nagar',
        subTotal: '498',
        totalAmt: '523',
        wallet: '1',
        wallet_total: '120',
        wallet_amount: '0',
        code: '',
        ...details,
      },
    ],
    orderItemDetails: [
      {
        orderItemId: 'r1',
        itemId: '1001',
        itemName: 'Margherita Pizza',
        sp: '249',
        qty: '2',
        subTotal: '498',
      },
    ],
    promoCodes: [{ code: 'WELCOME50', title: 'Half off' }],
  },
});

const cartRequests = () => requestedUrls().filter((url) => url.includes('client/cart'));
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Does not wait for the first load, so callers queue their replies beforehand and settle
 * afterwards. It returns the view for the case that unmounts it.
 */
function openCart() {
  doubles.kv.set('order_type', '1');
  return renderStack({
    screens: { CartScreenV2, PromoScreen },
    initial: { name: 'CartScreenV2' },
    state: { currentStoreData: outlet('3104') },
  });
}

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CartScreenV2 timers and locks', () => {
  it('refuses plus while a request runs', async () => {
    doubles.replies.push(['client/cart', cartReply()]);
    openCart();
    await settle();
    // From here replies are held back, so the wallet request stays in flight while plus is
    // pressed. The 1.1 second wait leaves that running request as the reason for the refusal, not
    // the nearness of the two presses.
    doubles.hold = true;
    fireEvent.press(screen.getByTestId('wallet-tile'));
    await settle();
    await wait(1100);
    fireEvent.press(screen.getByTestId('cart-plus-r1'));
    await settle();
    expect(cartRequests()).toHaveLength(1);
  });

  it('clears the wallet timer when the cart is left, so no stale reload goes out', async () => {
    doubles.replies.push([
      'client/applyWallet',
      { status: 1, msg: 'ok', display_msg: 'Saved ₹50' },
    ]);
    doubles.replies.push(['client/cart', cartReply()]);
    const view = openCart();
    await settle();
    fireEvent.press(screen.getByTestId('wallet-tile'));
    await settle();
    expect(screen.getByText('Saved ₹50')).toBeTruthy();
    // Left while the success message is still showing and before the delayed reload is due. The
    // 3.5 second wait then gives a surviving timer time to fire, which would make the count two.
    view.unmount();
    await wait(3500);
    expect(cartRequests()).toHaveLength(1);
  });

  it('an applied code whose screen was left reloads the cart without popping it', async () => {
    doubles.replies.push(['client/applyPromo', { status: 1, msg: 'WELCOME50 applied' }]);
    doubles.replies.push(['client/cart', cartReply()]);
    openCart();
    await settle();
    fireEvent.press(screen.getByTestId('promo-tile'));
    await settle();
    expect(stackNames()).toEqual(['Before', 'CartScreenV2', 'PromoScreen']);
    fireEvent.press(screen.getByLabelText('Apply WELCOME50'));
    await settle();
    expect(screen.getByText('WELCOME50 applied')).toBeTruthy();
    // The cart stays mounted under the promo screen, so there are two back buttons; the last one
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('toolbar-back').at(-1)!);
    await settle();
    expect(stackNames()).toEqual(['Before', 'CartScreenV2']);
    await wait(3100);
    // The success timer outlives its screen. It must still reload the cart, yet must not go back
    // once more, as that would pop the cart itself.
    expect(stackNames()).toEqual(['Before', 'CartScreenV2']);
    expect(cartRequests()).toHaveLength(2);
  });
});

describe('a refused wallet change', () => {
  it('a refused apply shows the failure sheet, leaves the wallet off and reloads nothing', async () => {
    doubles.replies.push(['client/applyWallet', { status: 0, msg: 'Not enough Beans' }]);
    doubles.replies.push(['client/cart', cartReply()]);
    openCart();
    await settle();
    fireEvent.press(screen.getByTestId('wallet-tile'));
    await settle();
    expect(screen.getByTestId('wallet-failure-sheet')).toBeTruthy();
    expect(screen.getByText('Not enough Beans')).toBeTruthy();
    expect(screen.queryByTestId('wallet-confetti')).toBeNull();
    // Waits as long as the promo case needs for its reload, so a count of one shows that none was
    // scheduled here.
    await wait(3100);
    expect(screen.getByTestId('wallet-check').props['aria-checked']).toBe(false);
    expect(cartRequests()).toHaveLength(1);
  });

  it('a refused release still says why and reloads the cart, which keeps the wallet on', async () => {
    doubles.replies.push(['client/removeWallet', { status: 0, msg: 'The wallet stays on' }]);
    // An applied amount of "50" starts the cart with the wallet on. The same reply answers the
    // reload, so the check stays set after the refusal.
    doubles.replies.push(['client/cart', cartReply({ wallet_amount: '50' })]);
    openCart();
    await settle();
    expect(screen.getByTestId('wallet-check').props['aria-checked']).toBe(true);
    fireEvent.press(screen.getByTestId('wallet-tile'));
    await settle();
    expect(doubles.toasts).toEqual(['The wallet stays on']);
    expect(cartRequests()).toHaveLength(2);
    expect(screen.getByTestId('wallet-check').props['aria-checked']).toBe(true);
  });
});
