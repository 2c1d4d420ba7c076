/*
 * Checks how the home view turns an outlet's order-type flags and a personal-data reply into
 * dispatched actions, stored values and calls on the view. The pure decision is covered by a table
 * first, then the async handlers that read the stored type and apply it, and last the wallet,
 * running orders and reorder match. Storage is replaced by shared doubles, so a test seeds
 * `doubles.kv` before calling a handler and reads it back afterwards. The controls are jest mocks,
 * except where the real reducer sits behind `dispatch` to show what becomes of staged lines.
 */
import { AppReducer, appInitialState, type AppState } from '@/Core/State/AppState';
import {
  UPDATE_CURRENT_STORE,
  UPDATE_ORDER_TYPE,
  UPDATE_ORDER_TYPE_LIST,
} from '@/Core/State/AppStateActions';
import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';

import { doubles, resetDoubles } from '../../Outlets/__tests__/support/outletDoubles';
import {
  buildOrderTypeList,
  decideOrderTypeSelection,
  handleOrderTypeSelection,
  homeOutletId,
  onFeedPersonalDataResponse,
} from '../homeFeedPersonalData';

// The factories call `require` themselves because jest hoists `jest.mock` above the imports, where
// the imported `doubles` would not be initialised yet.
jest.mock(
  '@/Platform/storage',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/support/outletDoubles').mocks.buildSettings,
);

/**
 * Positions matter: the decision reads delivery at index 0 and pickup at index 1. Dine-in and
 * in-car stay '0', so the rows with 3 or 4 stored show that those types are taken without looking
 * at their status.
 */
const list = (delivery: string | null, pickup: string | null): OrderTypeOption[] => [
  { orderType: 1, status: delivery },
  { orderType: 2, status: pickup },
  { orderType: 3, status: '0' },
  { orderType: 4, status: '0' },
];

/**
 * The default outlet has the id of the fixture used below, so a reply counts as the same outlet
 * unless a test passes another one.
 */
function controls(current: AppState['currentStoreData'] = { id: '3104' }) {
  return {
    dispatch: jest.fn(),
    setSheetOpen: jest.fn(),
    markSettled: jest.fn(),
    currentOutlet: () => current,
  };
}

// The key-value double outlives a single test; without the reset, an `order_type` left by one
// would change what the next finds stored.
beforeEach(resetDoubles);

describe('decideOrderTypeSelection', () => {
  // Example: 2 stored with pickup '0' gives apply 2, settle true and openSheet true, so a refused
  // type is still published while the customer is asked again. With nothing stored and both flags
  // '0' there is nothing to offer, so the step settles with the sheet closed.
  it.each([
    // stored, delivery, pickup, applied, settled, sheet opens
    [null, '1', '1', null, false, true],
    [null, '0', '1', null, false, true],
    [null, '1', '0', null, false, true],
    [null, '0', '0', null, true, false],
    [null, null, null, null, true, false],
    [1, '1', '0', 1, true, false],
    [1, '0', '1', 1, true, true],
    [1, null, '1', 1, true, true],
    [1, 'yes', '1', 1, true, true],
    [2, '1', '1', 2, true, false],
    [2, '1', '0', 2, true, true],
    [2, '0', '0', 2, true, true],
    [3, '0', '0', 3, true, false],
    [4, '1', '0', 4, true, false],
    // what cannot be an order type counts as nothing stored
    [7, '1', '1', null, false, true],
    ['', '0', '0', null, true, false],
  ])(
    'stored %p, delivery %p, pickup %p: applies %p, settles %p, opens %p',
    (stored, delivery, pickup, apply, settle, openSheet) => {
      expect(decideOrderTypeSelection(stored, list(delivery, pickup))).toEqual({
        apply,
        settle,
        openSheet,
      });
    },
  );

  // A null list makes both lookups undefined, which counts as refused, so the stored delivery is
  // kept but asked about.
  it('asks again when the outlet has no list yet and delivery is stored', () => {
    expect(decideOrderTypeSelection(1, null)).toEqual({ apply: 1, settle: true, openSheet: true });
  });
});

describe('handleOrderTypeSelection', () => {
  // The store holds the text '2' while the action carries the number 2, so this also covers the
  // conversion on the way from storage to dispatch.
  it('publishes a stored pickup that the new outlet refuses and opens the sheet', async () => {
    doubles.kv.set('order_type', '2');
    const c = controls();
    await handleOrderTypeSelection(list('1', '0'), c);
    expect(c.dispatch).toHaveBeenCalledWith({ type: UPDATE_ORDER_TYPE, orderType: 2 });
    expect(c.markSettled).toHaveBeenCalled();
    expect(c.setSheetOpen).toHaveBeenLastCalledWith(true);
  });

  it('with nothing stored asks without settling, and publishes no type', async () => {
    const c = controls();
    await handleOrderTypeSelection(list('1', '1'), c);
    expect(c.dispatch).not.toHaveBeenCalled();
    expect(c.markSettled).not.toHaveBeenCalled();
    expect(c.setSheetOpen).toHaveBeenLastCalledWith(true);
  });
});

/**
 * The cast is enough because the tests only look at whether the reducer keeps or empties this
 * array; no other line field is read.
 */
const STAGED = [{ itemId: '7' }] as unknown as AppState['addedMenuItems'];

describe('onFeedPersonalDataResponse', () => {
  // `inCarOrders` is left out on purpose of the list check: its entry must come out as null, not
  // '0'.
  const outlet = {
    id: '3104',
    name: 'Velmarind Viman Nagar',
    onlineOrdersDelivery: '1',
    onlineOrdersSelfPickup: '0',
    dineInOrders: '1',
  };

  it('makes the fresh outlet current, stores it and publishes its four order types', async () => {
    const c = controls();
    await onFeedPersonalDataResponse({ status: 1, bDetails: outlet }, c);
    const expected = [
      { orderType: 1, status: '1' },
      { orderType: 2, status: '0' },
      { orderType: 3, status: '1' },
      { orderType: 4, status: null },
    ];
    // Comparing the whole call list fixes the order, outlet before list, and also proves that no
    // order type is published when none is stored.
    expect(c.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: UPDATE_CURRENT_STORE, currentStoreData: outlet },
      { type: UPDATE_ORDER_TYPE_LIST, orderTypeList: expected },
    ]);
    expect(JSON.parse(doubles.kv.get('store_data') ?? 'null')).toEqual(outlet);
    // nothing stored and delivery accepted: the customer is asked
    expect(c.setSheetOpen).toHaveBeenLastCalledWith(true);
  });

  // A different id empties the staged lines. The number 3104 and the text '3104' must count as one
  // outlet, or a refresh would empty the cart.
  it.each([
    ['another outlet', { id: '3106' }, []],
    ['the same outlet, its id a number', { id: 3104 }, STAGED],
    ['the same outlet', { id: '3104' }, STAGED],
  ])(
    'a fresh record after lines were staged for %s leaves the right lines',
    async (_name, current, lines) => {
      let state: AppState = {
        ...appInitialState,
        currentStoreData: current as AppState['currentStoreData'],
        addedMenuItems: STAGED,
      };
      // The outlet is captured before the call, so the handler compares the reply with the one
      // that was current when it arrived, while `dispatch` runs the real reducer on `state`.
      const c = { ...controls(state.currentStoreData), dispatch: jest.fn() };
      c.dispatch.mockImplementation((action) => {
        state = AppReducer(state, action);
      });
      await onFeedPersonalDataResponse({ status: 1, bDetails: outlet }, c, false);
      expect(state.currentStoreData).toEqual(outlet);
      expect(state.addedMenuItems).toEqual(lines);
    },
  );

  // Success is strictly the number 1, and the outlet must be a plain record with an id: an array
  // is rejected even when it holds a valid outlet.
  it.each([
    ['a text status', { status: '1', bDetails: outlet }],
    ['a failure', { status: 0, bDetails: outlet }],
    ['no outlet record', { status: 1 }],
    ['an outlet without id', { status: 1, bDetails: { name: 'x' } }],
    ['a list for the outlet', { status: 1, bDetails: [outlet] }],
    ['no body', ''],
  ])('changes nothing for %s', async (_name, reply) => {
    const c = controls();
    await onFeedPersonalDataResponse(reply, c);
    expect(c.dispatch).not.toHaveBeenCalled();
    expect(c.setSheetOpen).not.toHaveBeenCalled();
    expect(doubles.kv.has('store_data')).toBe(false);
  });

  // The third argument stands in for the build setting. The two dispatches are the outlet and its
  // list; only the step that reads the stored type is skipped.
  it('leaves the stored type unchecked when the build hides order types', async () => {
    const c = controls();
    await onFeedPersonalDataResponse({ status: 1, bDetails: outlet }, c, false);
    expect(c.dispatch).toHaveBeenCalledTimes(2);
    expect(c.setSheetOpen).not.toHaveBeenCalled();
  });

  it('builds the list from the flags as they come', () => {
    expect(buildOrderTypeList({ id: '1' }).map((entry) => entry.status)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('homeOutletId', () => {
  // An empty linked id falls back to the current outlet, a numeric id comes back as text, and null
  // means there is nothing to load.
  it.each([
    [['outlet', '3103'], { id: '3104' }, '3103'],
    [['outlet', ''], { id: '3104' }, '3104'],
    ['', { id: '3104' }, '3104'],
    [null, '', null],
    [null, { id: 3105 }, '3105'],
  ])('link %p and outlet %p load %p', (link, current, expected) => {
    expect(homeOutletId(link as never, current as never)).toBe(expected);
  });
});

describe('the personal data on the home view', () => {
  const outlet = { id: '3104', onlineOrdersDelivery: '1', onlineOrdersSelfPickup: '1' };
  const wallet = [{ available: '240' }];
  const orders = [{ orderId: '480150', deliveryStatus: '0' }];

  // Adding `view` turns on the calls the handler otherwise skips through optional chaining.
  function viewControls() {
    const view = {
      setWalletDetails: jest.fn(),
      setActiveOrders: jest.fn(),
      setReorderOrderActive: jest.fn(),
      setUser: jest.fn(),
    };
    return { ...controls(), view };
  }
  const actions = (c: ReturnType<typeof viewControls>) =>
    c.dispatch.mock.calls.map(([action]) => action.type);

  // Null values are kept in the result, so `[null]` (badge cleared) stays distinct from `[]`
  // (badge untouched).
  const points = (c: ReturnType<typeof viewControls>) =>
    c.dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === 'update_lp_coins_value')
      .map((action) => action.lpCoinsValue);

  // `points` lists the Wallet badge values dispatched: none keeps the badge as it was.
  it.each([
    [
      'a success',
      { status: 1, wallet_details: wallet, bDetails: outlet, active_orders: orders },
      {
        wallet,
        points: ['240'],
        outlet: true,
        orders: [expect.objectContaining({ orderId: '480150' })],
      },
    ],
    [
      'the text "1"',
      { status: '1', wallet_details: wallet, bDetails: outlet, active_orders: orders },
      { wallet, points: [], outlet: false, orders: null },
    ],
    [
      'an empty wallet, which leaves no earlier points on the badge',
      { status: 1, wallet_details: [], bDetails: outlet, active_orders: orders },
      {
        wallet: [],
        points: [null],
        outlet: true,
        orders: [expect.objectContaining({ orderId: '480150' })],
      },
    ],
    [
      'a wallet and orders among a null, a number and a text',
      {
        status: 1,
        wallet_details: [null, 7, 'x', ...wallet],
        active_orders: [null, 7, 'x', ...orders],
      },
      {
        wallet,
        points: ['240'],
        outlet: false,
        orders: [expect.objectContaining({ orderId: '480150' })],
      },
    ],
    [
      'no running orders',
      { status: 1, bDetails: outlet, active_orders: [] },
      { wallet: null, points: [], outlet: true, orders: null },
    ],
  ])('%s', async (_name, reply, expected) => {
    const c = viewControls();
    await onFeedPersonalDataResponse(reply, c, false);
    // Holds for the text "1" as well, because the wallet is handed over before the status is
    // checked.
    expect(c.view.setWalletDetails).toHaveBeenCalledWith(expected.wallet);
    expect(points(c)).toEqual(expected.points);
    expect(actions(c).includes(UPDATE_CURRENT_STORE)).toBe(expected.outlet);
    expect(c.view.setActiveOrders).toHaveBeenLastCalledWith(expected.orders);
  });

  // Ids are compared without conversion, so the stored number 480150 does not match the running
  // order '480150'.
  it.each([
    ['the same id and type', '480150', true],
    ['the same id as a number', 480150, false],
    ['another order', '480151', false],
  ])('a stored reorder with %s is among the running orders: %p', async (_name, orderId, active) => {
    doubles.kv.set('reorder_list', JSON.stringify({ orderId, orderItemDetails: [] }));
    const c = viewControls();
    await onFeedPersonalDataResponse({ status: 1, active_orders: orders }, c, false);
    expect(c.view.setReorderOrderActive).toHaveBeenCalledWith(active);
  });
});
