/*
 * Checks the texts and states the order detail screen displays, from the status tracker and the
 * bill to the address, payment and item rows. The functions under test take the server's order
 * fields, mostly strings, along with a numeric order type, and return ready-to-show lines. Much of
 * what is tested is absence: an empty, "0" or missing field should remove a line or give null
 * instead of leaving a bare label.
 */
import {
  billLines,
  orderPanel,
  paymentPanel,
  subItemLines,
  itemPriceLine,
  trackerStages,
  vegMarkOf,
} from '../orderDetailView';

const DELIVERY = 1;
const PICKUP = 2;
const DINE_IN = 3;
const IN_CAR = 4;

describe('the status tracker', () => {
  // Only the status is given, so these rows also show that stages can be built without any times.
  const states = (status: string, type: number) =>
    trackerStages({ deliveryStatus: status }, type).map((stage) => `${stage.label}:${stage.state}`);

  // Exactly one stage is current until the order is complete, and the stages after it are next.
  // Delivery has five stages and the other types four, as they have no Dispatched stage. At "7"
  // dine-in and in-car are complete, but at "2" their last stage is current again, with the label
  // changed to "Serving" or "Delivering".
  it.each([
    [
      '0',
      DELIVERY,
      ['Received:done', 'Accepted:current', 'Prepared:next', 'Dispatched:next', 'Delivered:next'],
    ],
    ['1', PICKUP, ['Received:done', 'Accepted:done', 'Prepared:current', 'Picked Up:next']],
    [
      '7',
      DELIVERY,
      ['Received:done', 'Accepted:done', 'Prepared:done', 'Dispatched:current', 'Delivered:next'],
    ],
    ['7', PICKUP, ['Received:done', 'Accepted:done', 'Prepared:done', 'Picked Up:current']],
    ['7', DINE_IN, ['Received:done', 'Accepted:done', 'Prepared:done', 'Served:done']],
    ['7', IN_CAR, ['Received:done', 'Accepted:done', 'Prepared:done', 'Delivered:done']],
    [
      '2',
      DELIVERY,
      ['Received:done', 'Accepted:done', 'Prepared:done', 'Dispatched:done', 'Delivering:current'],
    ],
    ['2', DINE_IN, ['Received:done', 'Accepted:done', 'Prepared:done', 'Serving:current']],
    ['2', IN_CAR, ['Received:done', 'Accepted:done', 'Prepared:done', 'Delivering:current']],
    [
      '3',
      DELIVERY,
      ['Received:done', 'Accepted:done', 'Prepared:done', 'Dispatched:done', 'Delivered:done'],
    ],
    ['3', PICKUP, ['Received:done', 'Accepted:done', 'Prepared:done', 'Picked Up:done']],
  ])('status %s on type %s', (status, type, expected) => {
    expect(states(status, type)).toEqual(expected);
  });

  // The time and the day are separate texts, and both are empty when the stage has no time, even
  // for a stage that is done or current.
  it('shows a stage time only when the order has it', () => {
    const [received, accepted] = trackerStages(
      { deliveryStatus: '1', invoicedAt: '2026-12-17 19:05:12', acceptedTime: '' },
      DELIVERY,
    );
    expect(received).toMatchObject({ time: '7:05 PM', day: '17th Dec' });
    expect(accepted).toMatchObject({ time: '', day: '' });
  });
});

describe('the bill', () => {
  // Service and packing charges are missing from these defaults, so the plain rows also cover
  // absent fields.
  const lines = (fields: Record<string, string>, type = DELIVERY) =>
    billLines(
      {
        subTotal: '500',
        deliveryCharges: '40',
        wallet_amount: '0',
        taxes: '0',
        discount: '0',
        totalAmt: '540',
        ...fields,
      },
      type,
    ).map((line) => `${line.label}=${line.amount}`);

  // The grand total is printed from totalAmt and not added up from the lines: the full row would
  // sum to 500 + 40 - 30 + 25 + 12 + 15 - 50 = 512, yet it shows 540. A delivery charge of "0" is
  // the exception among the zero amounts, as it keeps its line with the free delivery text.
  it.each([
    [
      'a plain delivery order',
      {},
      DELIVERY,
      ['Subtotal=₹ 500', 'Delivery=₹ 40', 'Grand Total=₹ 540'],
    ],
    [
      'free delivery',
      { deliveryCharges: '0' },
      DELIVERY,
      ['Subtotal=₹ 500', 'Delivery=Yay! Free Delivery', 'Grand Total=₹ 540'],
    ],
    ['pickup has no delivery line', {}, PICKUP, ['Subtotal=₹ 500', 'Grand Total=₹ 540']],
    [
      'every line, wallet and discount taken off',
      {
        wallet_amount: '30',
        taxes: '25',
        serviceCharges: '12',
        packaging_charges: '15',
        discount: '50',
      },
      DELIVERY,
      [
        'Subtotal=₹ 500',
        'Delivery=₹ 40',
        'Wallet=- ₹ 30',
        'GST=₹ 25',
        'Service Charge=₹ 12',
        'Packing Charges=₹ 15',
        'Discount=- ₹ 50',
        'Grand Total=₹ 540',
      ],
    ],
    [
      'empty and "0" charges hide their lines',
      { serviceCharges: '', packaging_charges: '0' },
      PICKUP,
      ['Subtotal=₹ 500', 'Grand Total=₹ 540'],
    ],
  ])('%s', (_case, fields, type, expected) => {
    expect(lines(fields, type)).toEqual(expected);
  });
});

describe('the order panel', () => {
  // Holds both a customer address and an outlet address, so each row proves which of the two its
  // order type picks.
  const home = {
    deliveryAddressId: '5001',
    addressLine1: 'Flat 12',
    addressLine2: 'Nagar Road',
    locality: 'Viman Nagar',
    city: 'Pune',
    store_address: 'Phoenix Marketcity',
    store_city: 'Pune',
  };

  // An empty address part is skipped along with its comma. Without a deliveryAddressId the address
  // lines are ignored even when they are filled. Table "0" means no table, an in-car order without
  // a car number has no place line, and an unknown type gives an empty label.
  it.each([
    [
      'delivery',
      DELIVERY,
      home,
      'Delivery',
      null,
      'Delivery Address: Flat 12, Nagar Road, Viman Nagar, Pune',
    ],
    [
      'delivery without a second line',
      DELIVERY,
      { ...home, addressLine2: '' },
      'Delivery',
      null,
      'Delivery Address: Flat 12, Viman Nagar, Pune',
    ],
    [
      'delivery without an address',
      DELIVERY,
      { ...home, deliveryAddressId: '' },
      'Delivery',
      null,
      'Delivery Address: No Address Selected',
    ],
    ['pickup', PICKUP, home, 'Pickup', null, 'Pickup Address: Phoenix Marketcity, Pune'],
    [
      'dine-in at a table',
      DINE_IN,
      { ...home, tableNo: '12' },
      'Dine-in',
      'Table Number: 12',
      'Outlet Address: Phoenix Marketcity, Pune',
    ],
    [
      'dine-in at table "0"',
      DINE_IN,
      { ...home, tableNo: '0' },
      'Dine-in',
      null,
      'Outlet Address: Phoenix Marketcity, Pune',
    ],
    [
      'in-car with a car',
      IN_CAR,
      { carNumber: 'MH 12 AB 1234' },
      'In-Car',
      null,
      'Car Number: MH 12 AB 1234',
    ],
    ['in-car without a car', IN_CAR, {}, 'In-Car', null, null],
    ['an unknown type', 9, home, '', null, null],
  ])('%s', (_case, type, fields, label, table, place) => {
    const panel = orderPanel(fields, type);
    expect(panel.typeLabel).toBe(label);
    expect(panel.tableLine).toBe(table);
    // Flattens label and text into one string for the table, keeping null when the panel has no
    // place at all.
    expect(panel.place ? `${panel.place.label}: ${panel.place.text}` : null).toBe(place);
  });

  // Both conditions are needed: slotsAvailable "1" with a null text gives null, and so does a
  // filled text with slotsAvailable "0".
  it('shows the slot for any order type only when slots are on and a slot text came', () => {
    const slot = '19 Dec, 08:00 PM - 09:00 PM';
    expect(orderPanel({ slotsAvailable: '1', slotTimig: slot }, PICKUP).slot).toBe(slot);
    expect(orderPanel({ slotsAvailable: '1', slotTimig: null }, DELIVERY).slot).toBeNull();
    expect(orderPanel({ slotsAvailable: '0', slotTimig: slot }, DELIVERY).slot).toBeNull();
  });
});

describe('the payment panel', () => {
  it('names the payment id and the gateway of a prepaid order', () => {
    // Compares the whole panel, so the ready-made punctuation counts too: the "#" before the order
    // id, the brackets around the payment id and the "& " that joins the time to the date.
    expect(
      paymentPanel({
        orderId: '480021',
        paymentMode: 'Online',
        transaction_id: 'pay_1',
        pg: 'razorpay',
        invoicedAt: '2026-12-17 19:05:12',
      }),
    ).toEqual({
      orderId: '#480021',
      method: 'Online',
      paymentId: '(Payment ID- pay_1)',
      date: '17th Dec, 2026',
      time: '& 7:05 PM',
      gateway: 'razorpay',
    });
  });

  it('shows no gateway for a cash order, nor a payment id it lacks', () => {
    // The order does carry a pg value here, so the gateway is hidden because of the cash payment
    // and not because the field is empty.
    expect(paymentPanel({ paymentMode: 'COD', pg: 'cod' })).toMatchObject({
      method: 'COD',
      paymentId: null,
      gateway: null,
    });
  });
});

describe('an item row', () => {
  // The texts "null" and "undefined" are treated like a missing value and give no mark, whereas an
  // unrecognised word such as "egg" gives the blank mark.
  it.each([
    ['veg', 'veg'],
    ['non veg', 'nonVeg'],
    ['non-veg', 'nonVeg'],
    ['egg', 'blank'],
    ['null', null],
    ['undefined', null],
    [undefined, null],
  ])('veg mark of %p', (value, mark) => {
    expect(vegMarkOf(value)).toBe(mark);
  });

  it('prices first-level options with a blank, nested ones as "* name" and "₹50"', () => {
    // A parentId of "0" marks a first-level option. Nested options get the star and the unspaced
    // price only when they cost something, so Jalapenos at "0" shows its bare name. The order of
    // the options is kept.
    const lines = subItemLines({
      orderItemId: '1',
      itemId: '1041',
      subItems: [
        { parentId: '0', itemName: 'Thin Crust', subTotal: '0' },
        { parentId: '0', itemName: 'Extra Cheese', subTotal: '50' },
        { parentId: '502', itemName: 'Olives', subTotal: '50' },
        { parentId: '502', itemName: 'Jalapenos', subTotal: '0' },
      ],
    });
    expect(lines).toEqual([
      { name: 'Thin Crust', amount: '' },
      { name: 'Extra Cheese', amount: '₹ 50' },
      { name: '* Olives', amount: '₹50' },
      { name: 'Jalapenos', amount: '' },
    ]);
    // Unit price and quantity are shown side by side, not multiplied to 240.
    expect(itemPriceLine({ orderItemId: '1', itemId: '1', sp: '120', qty: '2' })).toBe('₹ 120 x 2');
  });
});
