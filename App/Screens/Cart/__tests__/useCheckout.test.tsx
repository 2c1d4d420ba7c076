/*
 * Exercises the checkout hook without a cart screen: which condition stops a payment, when the
 * profile sheet steps in, and how a second hand-off is kept out while one is open. setup builds a
 * host that would pass every check, and each test spoils or changes one part of it. Navigation,
 * toasts and the session are recorded by doubles, so a result is read from `moves`, `mockToasts`
 * and the hold count. Timers are real here.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CartSession } from '@/Core/Cart/cartSession';
import { saveUserData } from '@/Core/Storage/LocalStore';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';

import { recordNavigation, type RecordedMove } from '@test/navigationDoubles';

import { useCheckout, type CheckoutHost } from '../useCheckout';

const mockToasts: string[] = [];
jest.mock('@/Platform/toast', () => ({
  toast: { show: (message: string) => void mockToasts.push(message) },
}));
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));
jest.mock('@/Core/Cart/fastCheckout', () => ({ checkLastPaymentMethod: jest.fn(async () => {}) }));

const moves: RecordedMove[] = [];
const OPEN_ALL = {
  onlineOrdersDelivery: '1',
  onlineOrdersSelfPickup: '1',
  dineInOrders: '1',
  inCarOrders: '1',
};

/**
 * Stands in for the session and records how the hook uses it. A release adds to `releases` only on
 * its first call but lowers `held` on each call, so held() returns to 0 only when holds and
 * releases balance. loadThen just stores its callback, which leaves the reload unfinished until
 * the test runs it.
 */
function fakeSession() {
  const releases: string[] = [];
  const reloads: (() => void)[] = [];
  let held = 0;
  const session = {
    holdBusy: () => {
      held += 1;
      let once = true;
      return () => {
        if (once) releases.push('released');
        once = false;
        held -= 1;
      };
    },
    loadThen: (done: () => void) => reloads.push(done),
  } as unknown as CartSession;
  return { session, releases, reloads, held: () => held };
}

/**
 * The defaults are a pickup order with all order types open and no slot needed, which goes
 * straight to payment. `overrides` changes the host and `details` changes the order.
 */
function setup(overrides: Partial<CheckoutHost> = {}, details: Partial<CartOrderDetails> = {}) {
  const fake = fakeSession();
  const order: CartOrderDetails = {
    orderId: '600001',
    payment_native: '1',
    totalAmt: '499',
    ...OPEN_ALL,
    ...details,
  };
  const rows: CartRows = { orderDetails: [order], orderItemDetails: [] };
  const host: CheckoutHost = {
    session: fake.session,
    rows,
    details: order,
    outlet: { id: '3104' } as CheckoutHost['outlet'],
    orderType: '2',
    orderTypeRead: true,
    deliveryAddressId: '',
    isSlotSelected: false,
    comment: '',
    walletApplied: false,
    readOnly: false,
    far: false,
    tableNumber: '',
    // Runs the action at once, so repeated taps reach the hook and its own guard is what gets
    // tested.
    debounce: (action) => void action(),
    openCarSheet: jest.fn(),
    openSlotPicker: jest.fn(),
    openAddressSheet: jest.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useCheckout(host));
  return { host, fake, hook };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which lets the
 * async checks finish inside act.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(async () => {
  // Emptied in place, because recordNavigation is handed this same array.
  moves.length = 0;
  mockToasts.length = 0;
  recordNavigation(moves);
  await saveUserData({ contactId: '70001', contactMappingId: '90001', token: 't', name: 'Asha' });
});

describe('proceedToPay', () => {
  // The fourth column is either "toast" or the name of the host callback expected to run. The far
  // In-Car case also has no car number and still expects the toast, so distance is checked before
  // the car number.
  it.each([
    ['no order type', { orderType: '' }, {}, 'toast', 'Please select an order type'],
    [
      'a refused order type',
      { orderType: '2' },
      { onlineOrdersSelfPickup: '0' },
      'toast',
      'Not Accepting Pickup',
    ],
    [
      'In-Car, too far',
      { orderType: '4', far: true },
      {},
      'toast',
      'Your current location is far from the outlet.',
    ],
    ['In-Car without a car number', { orderType: '4' }, {}, 'openCarSheet', null],
    [
      'delivery without a slot',
      { orderType: '1', deliveryAddressId: '5' },
      { slotsAvailable: '1' },
      'openSlotPicker',
      null,
    ],
    ['delivery without an address', { orderType: '1' }, {}, 'openAddressSheet', null],
    ['pickup without a slot', { orderType: '2' }, { slotsAvailable: '1' }, 'openSlotPicker', null],
    [
      'dine-in with "1-2"',
      { orderType: '3', tableNumber: '1-2' },
      {},
      'toast',
      'Special Characters are not allowed in table number',
    ],
  ] as [string, Partial<CheckoutHost>, Partial<CartOrderDetails>, string, string | null][])(
    'stops for %s',
    async (_name, overrides, details, stop, toast) => {
      const { host, hook } = setup(overrides, details);
      act(() => hook.result.current.onPay());
      await settle();
      expect(moves).toEqual([]);
      if (toast) expect(mockToasts).toEqual([toast]);
      else expect(host[stop as 'openCarSheet']).toHaveBeenCalledTimes(1);
    },
  );

  // A table number is optional for dine-in: an empty one passes, while "1-2" above is refused.
  it.each([
    ['dine-in without a table number', { orderType: '3' }, {}],
    ['In-Car with a car number', { orderType: '4' }, { carNumber: 'MH12AB1234' }],
    ['delivery with an address', { orderType: '1', deliveryAddressId: '5' }, {}],
  ] as [string, Partial<CheckoutHost>, Partial<CartOrderDetails>][])(
    'hands off %s',
    async (_name, overrides, details) => {
      const { hook } = setup(overrides, details);
      act(() => hook.result.current.onPay());
      await settle();
      expect(moves.map((move) => move.route)).toEqual(['PaymentGatewayScreen']);
      expect(mockToasts).toEqual([]);
    },
  );
});

describe('the profile gate', () => {
  // A missing name and the placeholder "user", in any case, count as no name.
  it.each([
    ['', true],
    ['user', true],
    ['USER', true],
    [undefined, true],
    ['Asha Kulkarni', false],
  ])('a name %p asks for the profile: %p', async (name, asks) => {
    await saveUserData({ contactId: '70001', contactMappingId: '90001', token: 't', name });
    const { hook } = setup();
    act(() => hook.result.current.onPay());
    await settle();
    expect(hook.result.current.profileSheet.showSheet).toBe(asks);
    expect(moves).toHaveLength(asks ? 0 : 1);
    if (!asks) return;
    // Finishing the profile resumes the payment that was stopped, without another tap on pay.
    act(() => hook.result.current.profileSheet.onUpdateProfileResponse());
    await settle();
    expect(hook.result.current.profileSheet.showSheet).toBe(false);
    expect(moves.map((move) => move.route)).toEqual(['PaymentGatewayScreen']);
  });
});

describe('one hand-off at a time', () => {
  it('opens one payment screen for taps in one frame, and again only after the reload', async () => {
    const { hook, fake } = setup();
    // All three taps run in one act, with no render between them. A guard kept only in React state
    // would still show its old value to the second tap.
    act(() => {
      hook.result.current.onFastChooseOther();
      hook.result.current.onFastChooseOther();
      hook.result.current.onPay();
    });
    await settle();
    expect(moves).toHaveLength(1);
    expect(fake.held()).toBe(1);
    act(() => hook.result.current.onPay());
    await settle();
    expect(moves).toHaveLength(1);

    // Asking for the refresh is not enough: the hold stays until the reload reports that it is
    // done, so no payment can start from the old cart.
    const { onRefreshCart } = moves[0].params as { onRefreshCart: () => void };
    act(() => onRefreshCart());
    expect(fake.held()).toBe(1);
    act(() => fake.reloads[0]());
    expect(fake.held()).toBe(0);
    act(() => hook.result.current.onPay());
    await settle();
    expect(moves).toHaveLength(2);
  });

  it('keeps the cart usable while it asks for the last payment method', async () => {
    const { checkLastPaymentMethod } = jest.requireMock('@/Core/Cart/fastCheckout');
    // Turns the loader on and never off. If the hook passed that on as a busy hold, held() would
    // stay at 1 and the payment would be blocked.
    checkLastPaymentMethod.mockImplementation(async (target: { loader(on: boolean): void }) =>
      target.loader(true),
    );
    const { hook, fake } = setup();
    await settle();
    expect(fake.held()).toBe(0);
    act(() => hook.result.current.onPay());
    await settle();
    expect(moves).toHaveLength(1);
  });

  it('passes the saved UPI method only through "PAY"', async () => {
    const { checkLastPaymentMethod } = jest.requireMock('@/Core/Cart/fastCheckout');
    checkLastPaymentMethod.mockImplementation(
      async (target: { setOption(option: unknown): void }) =>
        target.setOption({ val: 'asha@okicici' }),
    );
    const { hook, fake } = setup();
    await settle();
    expect(hook.result.current.option).toEqual({ val: 'asha@okicici' });
    act(() => hook.result.current.onFastPay());
    await settle();
    act(
      () =>
        fake.reloads.length || (moves[0].params as { onRefreshCart: () => void }).onRefreshCart(),
    );
    // Completes the reload and frees the first hand-off; without it the second choice would be
    // ignored.
    act(() => fake.reloads[0]());
    act(() => hook.result.current.onFastChooseOther());
    await settle();
    // The first move came from the fast pay button and carries the saved method. The second chose
    // another method, so it carries null even though an option is still saved.
    expect(moves.map((move) => move.params?.lastPaymentMethod)).toEqual([
      { val: 'asha@okicici' },
      null,
    ]);
  });
});
