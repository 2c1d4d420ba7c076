/*
 * Pins the rules that decide whether a cart can go to payment and what its fulfilment parts show:
 * the button label with the step still missing, the order-type pills, the address line, the In-Car
 * panel, and the checks on car and table numbers. The tests are mostly tables that hand
 * reply-shaped objects to one function and compare its whole result. Readiness runs against a
 * fixed clock, so whether a slot has started does not depend on when the tests run.
 */
import {
  cartAddressText,
  carNumberError,
  checkTableNumber,
  getCartReadiness,
  inCarPanel,
  isTooFar,
  orderTypePills,
  savedCarNumbers,
} from '@/Core/Cart/fulfilment';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';

/**
 * Months count from 0, so 11 is December. At 14:30 the slot starting at 14 has begun and the one
 * at 15 is still ahead, which the slot rows below rely on.
 */
const NOW = new Date(2026, 11, 26, 14, 30);

const ALL_TYPES = {
  onlineOrdersDelivery: '1',
  onlineOrdersSelfPickup: '1',
  dineInOrders: '1',
  inCarOrders: '1',
};

/**
 * The extra fields are spread last and so win over the defaults: passing slotsAvailable '0' turns
 * slots off while the list stays in the reply.
 */
const withSlots = (extra: Partial<CartOrderDetails> = {}): CartOrderDetails => ({
  ...ALL_TYPES,
  slotsAvailable: '1',
  slotsDetails: [
    {
      date: '2026-12-26',
      slots: [
        { id: '14', startHours: '14' },
        { id: '15', startHours: '15' },
      ],
    },
  ],
  ...extra,
});

describe('getCartReadiness', () => {
  // The least complete cart: no address, no slot chosen, not far away. A row states only what
  // differs from this.
  const base = { deliveryAddressId: '', isSlotSelected: false, far: false, now: NOW };
  // Only one missing step is reported, so order matters: a delivery lacking both slot and address
  // asks for the slot first. A chosen slot is checked against the clock again, so id 14 at 14:30
  // sends the shopper back to the slot step although isSlotSelected is true. Id '0' stands for
  // "now" and needs no entry in the list. Order types arrive as numbers or as texts, and a missing
  // reply counts as not serviceable.
  it.each<[string, unknown, CartOrderDetails | null, Partial<typeof base>, string | null, string]>([
    ['no order type', '', withSlots(), {}, 'orderType', 'Select Order Type'],
    ['an unknown order type', 7, withSlots(), {}, 'orderType', 'Select Order Type'],
    [
      'refused pickup',
      2,
      { ...ALL_TYPES, onlineOrdersSelfPickup: '0' },
      {},
      'notServiceable',
      'Not serviceable',
    ],
    [
      'refused dine-in',
      3,
      { ...ALL_TYPES, dineInOrders: '0' },
      {},
      'notServiceable',
      'Not serviceable',
    ],
    [
      'delivery, slot and address missing',
      1,
      withSlots(),
      {},
      'deliverySlot',
      'Select Delivery Slot',
    ],
    [
      'delivery, empty slot list',
      1,
      withSlots({ slotsDetails: [] }),
      { deliveryAddressId: '7' },
      'deliverySlot',
      'Select Delivery Slot',
    ],
    [
      'delivery, slot chosen, no address',
      1,
      withSlots({ slotDate: '2026-12-26', slotId: '15' }),
      { isSlotSelected: true },
      'deliveryAddress',
      'Select Delivery Address',
    ],
    [
      'delivery, slot started since the reply',
      1,
      withSlots({ slotDate: '2026-12-26', slotId: '14' }),
      { isSlotSelected: true, deliveryAddressId: '7' },
      'deliverySlot',
      'Select Delivery Slot',
    ],
    [
      'delivery, now chosen, address held',
      1,
      withSlots({ slotDate: '0', slotId: '0' }),
      { isSlotSelected: true, deliveryAddressId: '7' },
      null,
      'Pay Securely',
    ],
    [
      'delivery, no slots taken, list sent anyway',
      '1',
      withSlots({ slotsAvailable: '0' }),
      { deliveryAddressId: '7' },
      null,
      'Pay Securely',
    ],
    ['pickup, slot missing', 2, withSlots(), {}, 'pickupSlot', 'Select Pickup Slot'],
    ['pickup, no slots taken', 2, { ...ALL_TYPES }, {}, null, 'Pay Securely'],
    [
      'In-Car, far',
      4,
      { ...ALL_TYPES, carNumber: 'MH 12 AB 1234' },
      { far: true },
      'far',
      'Not serviceable',
    ],
    ['In-Car, no car number', 4, { ...ALL_TYPES }, {}, 'carNumber', 'Enter car details'],
    [
      'In-Car, car number given',
      4,
      { ...ALL_TYPES, carNumber: 'MH 12 AB 1234' },
      {},
      null,
      'Pay Securely',
    ],
    ['dine-in', 3, withSlots(), {}, null, 'Pay Securely'],
    ['no reply yet', 1, null, {}, 'notServiceable', 'Not serviceable'],
  ])('%s', (_name, orderType, details, extra, missing, label) => {
    const readiness = getCartReadiness({ ...base, ...extra, orderType, details });
    // Readiness follows from the missing step alone: ready is true exactly when missing is null.
    expect(readiness).toEqual({ ready: missing === null, missing, label });
  });
});

describe('order-type pills', () => {
  it('shows dine-in and In-Car only when offered; a refused type still has its pill', () => {
    // Dine-in and In-Car are absent from this reply, so they get no pill, while the refused pickup
    // keeps one with a changed text.
    const pills = orderTypePills(
      { onlineOrdersDelivery: '1', onlineOrdersSelfPickup: '0' },
      1,
      false,
    );
    expect(pills.map((pill) => [pill.text, pill.current])).toEqual([
      ['Delivery', true],
      ['Not Accepting Pickup', false],
    ]);
    // The current type is given as the text '3' here and as a number above; both forms occur in
    // the cart.
    expect(
      orderTypePills({ ...ALL_TYPES, inCarOrders: '0', dineInOrders: '1' }, '3', false).map(
        (p) => p.text,
      ),
    ).toEqual(['Delivery', 'Pickup', 'Dine-in']);
  });

  it('a read-only cart shows the current type only', () => {
    // The read-only flag drops the other pills even though all four types are offered.
    expect(orderTypePills(ALL_TYPES, 4, true).map((pill) => pill.text)).toEqual(['In-Car']);
  });
});

describe('address tile', () => {
  // An empty address id decides on its own, even when address lines are filled in. Empty parts are
  // left out together with their comma, so a missing second line gives "Flat 4, Baner, Pune" and
  // not two commas in a row.
  it.each([
    [{ deliveryAddressId: '', addressLine1: 'Flat 4' }, 'No Address Selected'],
    [
      {
        deliveryAddressId: '7',
        addressLine1: 'Flat 4',
        addressLine2: 'Lane 2',
        locality: 'Baner',
        city: 'Pune',
      },
      'Flat 4, Lane 2, Baner, Pune',
    ],
    [
      {
        deliveryAddressId: '7',
        addressLine1: 'Flat 4',
        addressLine2: '',
        locality: 'Baner',
        city: 'Pune',
      },
      'Flat 4, Baner, Pune',
    ],
  ])('%p reads %p', (details, text) => {
    expect(cartAddressText(details)).toBe(text);
  });
});

describe('In-Car panel', () => {
  const rows = (validation?: CartRows['validation']) =>
    ({ orderDetails: [], orderItemDetails: [], validation }) as CartRows;
  // The validation status may be the number 1 or the text '1'. Status 0 replaces the car number
  // with the reply's message, and a reply without validation shows no panel at all.
  it.each([
    [rows({ status: 1 }), {}, { kind: 'carNumber', text: 'Car Number: N/A' }],
    [
      rows({ status: '1' }),
      { carNumber: 'MH 12' },
      { kind: 'carNumber', text: 'Car Number: MH 12' },
    ],
    [rows({ status: 0, msg: 'Too busy' }), {}, { kind: 'warning', msg: 'Too busy' }],
    [rows(undefined), {}, null],
  ])('%#', (replyRows, details, panel) => {
    expect(inCarPanel(replyRows, details)).toEqual(panel);
  });
});

describe('car and table numbers', () => {
  // The text is judged as typed, without trimming: an empty one is refused, two blanks are not.
  it.each([
    ['', 'Please enter car number'],
    ['CH 01 AA 1234', null],
    ['CH-01', 'Special Characters are not allowed'],
    ['CH.01', 'Special Characters are not allowed'],
    ['AB~1', null],
    ['AB`1', null],
    ['  ', null],
  ])('car number %p: %p', (text, error) => {
    expect(carNumberError(text)).toBe(error);
  });

  // Unlike the car number, the table number is trimmed, so ' 7 ' is handed on as '7'. Blanks alone
  // pass and become an empty number.
  it.each([
    ['12', { ok: true, tableNumber: '12' }],
    [' 7 ', { ok: true, tableNumber: '7' }],
    ['    ', { ok: true, tableNumber: '' }],
    ['1-2', { ok: false, message: 'Special Characters are not allowed in table number' }],
    ['#4', { ok: false, message: 'Special Characters are not allowed in table number' }],
  ])('table number %p', (text, result) => {
    expect(checkTableNumber(text)).toEqual(result);
  });

  it('keeps equal saved numbers and drops unreadable entries', () => {
    // Order and duplicates survive, because two cars saved with the same number remain two
    // entries. A null or an entry without a number is skipped, and a reply without a list gives an
    // empty one instead of throwing.
    expect(
      savedCarNumbers({ carDetails: [{ carNumber: 'A 1' }, { carNumber: 'A 1' }, null, {}] }),
    ).toEqual(['A 1', 'A 1']);
    expect(savedCarNumbers({ status: 1 })).toEqual([]);
    expect(savedCarNumbers('oops')).toEqual([]);
  });

  it('the In-Car range ends at 300 m', () => {
    // 300 is still in range and 301 is not. Since map also passes the index, a second parameter
    // added to isTooFar would receive it here.
    expect([250, 300, 301, 350].map(isTooFar)).toEqual([false, false, true, true]);
  });
});
