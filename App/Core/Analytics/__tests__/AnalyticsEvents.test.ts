/*
 * Checks which records the report functions leave with the two services, using the web versions of
 * the platform modules as recorders. Each test calls a report and compares the recorded names,
 * amounts and parameters, in order. The switch for item, order and user events is replaced by a
 * variable that the last group turns off. Records are cleared before each test and spies undone
 * after it, so the tests do not depend on one another.
 */
import {
  AnalyticsConstants,
  categoryScreenName,
  fbAddPaymentInfoEvent,
  fbAddShippingInfoEvent,
  fbAddSlotInfoEvent,
  fbAddToCartEvent,
  fbContentViewdEvent,
  fbInitiateCheckoutEvent,
  fbLoginSuccessEvent,
  fbPaymentFailedEvent,
  fbPurchasedEvent,
  fbSearchEvent,
  fbSendOtpEvent,
  fbSetUserDataEvent,
  fbSetUserIdEvent,
  fbTruecallerFailureEvent,
  fbTruecallerSuccessEvent,
  firebaseAppOpenEvent,
  firebaseTrackScreenView,
} from '@/Core/Analytics';
import { BusinessData } from '@/Core/Config/AppConfig';
import {
  analytics,
  clearAnalyticsRecords,
  getAnalyticsRecords,
} from '@/Platform/analytics/index.web';
import {
  appEvents,
  clearAppEventRecords,
  getAppEventRecords,
} from '@/Platform/appEvents/index.web';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix must stay.
 */
let mockEventsEnabled = true;
jest.mock('@/Core/Analytics/AnalyticsSettings', () => ({
  // A getter, not a plain value: it is evaluated whenever the switch is read, so assigning the
  // variable takes effect on the next report without reloading modules.
  get FB_EVENTS_ENABLED() {
    return mockEventsEnabled;
  },
}));
// Sends the code under test to the same web module instances that this test imports directly.
// Without that sharing, the reports would be recorded in one place and read from another.
jest.mock('@/Platform/analytics', () => jest.requireActual('@/Platform/analytics/index.web'));
jest.mock('@/Platform/appEvents', () => jest.requireActual('@/Platform/appEvents/index.web'));

/**
 * Prices and quantities are texts to exercise the conversion. `orderItemId` is an extra field that
 * must not turn up in the reported items.
 */
const rows = [
  { itemId: '101', itemName: 'Plum cake', sp: '250.00', qty: '2', orderItemId: '9' },
  { itemId: '205', itemName: 'Garlic bread', sp: '99.5', qty: '1' },
];

/**
 * The items expected from `rows`: "250.00" becomes 250, "99.5" becomes 99.5, and `index` follows
 * the row order.
 */
const items = [
  {
    id: '101',
    item_id: '101',
    item_name: 'Plum cake',
    index: 0,
    price: 250,
    quantity: 2,
    currency: 'INR',
  },
  {
    id: '205',
    item_id: '205',
    item_name: 'Garlic bread',
    index: 1,
    price: 99.5,
    quantity: 1,
    currency: 'INR',
  },
];

/**
 * `num_items` is 2 for the two rows, although their quantities add up to 3 units.
 */
const social = (value: number) => ({
  content_type: 'product',
  content_ids: ['101', '205'],
  value,
  currency: 'INR',
  num_items: 2,
  contents: items,
});

beforeEach(() => {
  // Outer set-up runs before that of a nested group, so the last group can still switch events off
  // after this line has turned them on.
  mockEventsEnabled = true;
  clearAnalyticsRecords();
  clearAppEventRecords();
  // Keeps the development output of the add-to-cart and order events out of the test log.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Gives back the real `console.debug` and service methods, so a failure simulated in one test does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('item events', () => {
  it('reports the third unit of an item with its unit price in INR', () => {
    // Quantity 3 stands for the item's staged count, while the price is for one unit; the expected
    // value therefore stays 120.5 and is not 361.5.
    fbAddToCartEvent('Plum cake', '101', '120.50', 3, '55', 'Indiranagar', 'Bengaluru');

    expect(getAnalyticsRecords()).toEqual([
      {
        kind: 'event',
        name: 'add_to_cart',
        params: {
          item_name: 'Plum cake',
          item_id: '101',
          price: 120.5,
          quantity: 3,
          description: 'Event is called when user adds item to cart',
          parentId: BusinessData.PARENT_ID,
          businessId: '55',
          outletLocation: 'Indiranagar, Bengaluru',
          value: 120.5,
          currency: 'INR',
        },
      },
    ]);
    const single = { content_type: 'product', content_id: '101', value: 120.5, currency: 'INR' };
    // Exact equality over the whole list also proves that nothing beyond one event and one
    // measurement was sent.
    expect(getAppEventRecords()).toEqual([
      { kind: 'event', name: 'AddToCart', params: single },
      { kind: 'measurement', name: 'AddToCart', amount: 120.5, currency: 'INR', params: single },
    ]);
  });

  it('reports an opened item page with its price as passed and as a number', () => {
    fbContentViewdEvent('Plum cake', '101', '250', '55', 'Indiranagar', 'Bengaluru');

    // A partial match: it pins the raw text price beside its numeric value and leaves the
    // remaining parameters open.
    expect(getAnalyticsRecords()[0]).toMatchObject({
      name: 'content_viewed',
      params: { itemName: 'Plum cake', itemId: '101', itemPrice: '250', value: 250 },
    });
    // Some record kinds, such as a user id, have no `name`, so the check is needed before reading
    // it. The name is expected twice, once for the event and once for the measurement.
    expect(getAppEventRecords().map((r) => 'name' in r && r.name)).toEqual([
      'ViewContent',
      'ViewContent',
    ]);
  });
});

describe('order events', () => {
  it('logs a purchase to the social service as a purchase, not as a named event', () => {
    fbPurchasedEvent('ORD-7', '', '449.00', 'upi', 'upi', '55', 'Indiranagar', 'Bengaluru', rows);

    // The total keeps its text form in `totalAmount` and becomes 449 in `value`. That total is
    // passed in and not summed from the rows, which is why it may differ from price times
    // quantity.
    expect(getAnalyticsRecords()).toEqual([
      {
        kind: 'event',
        name: 'purchase',
        params: {
          orderId: 'ORD-7',
          coupon: '',
          totalAmount: '449.00',
          paymentCategory: 'upi',
          paymentMethod: 'upi',
          description: 'Event is called when user successfully place the order',
          parentId: BusinessData.PARENT_ID,
          businessId: '55',
          outletLocation: 'Indiranagar, Bengaluru',
          value: 449,
          currency: 'INR',
          items,
        },
      },
    ]);
    // No record of kind "event" may appear here; one would mean the purchase had also been logged
    // as an ordinary named event.
    expect(getAppEventRecords()).toEqual([
      { kind: 'measurement', name: 'Purchase', amount: 449, currency: 'INR', params: social(449) },
      { kind: 'purchase', amount: 449, currency: 'INR', params: social(449) },
    ]);
  });

  it('carries the total as a number in begin_checkout only', () => {
    fbInitiateCheckoutEvent('ORD-7', 'SAVE10', '449.00', '55', 'Indiranagar', 'Bengaluru', rows);
    fbAddShippingInfoEvent('ORD-7', 'SAVE10', '449.00', rows);

    // Records come back in the order of the calls, so the first belongs to the checkout and the
    // second to the shipping step.
    const [checkout, shipping] = getAnalyticsRecords();
    expect(checkout).toMatchObject({
      name: 'begin_checkout',
      params: { totalAmount: 449, value: 449, coupon: 'SAVE10', description: '', items },
    });
    // Full equality makes sure that the shipping step carries no outlet or business fields, unlike
    // the checkout event.
    expect(shipping).toEqual({
      kind: 'event',
      name: 'add_shipping_info',
      params: {
        orderId: 'ORD-7',
        coupon: 'SAVE10',
        totalAmount: '449.00',
        description: '',
        value: 449,
        currency: 'INR',
        items,
      },
    });
  });

  // Each row pairs a function with its analytics and its social name. Payment info is the one case
  // here where the two differ.
  it.each([
    ['fbAddShippingInfoEvent', fbAddShippingInfoEvent, 'add_shipping_info', 'add_shipping_info'],
    ['fbAddSlotInfoEvent', fbAddSlotInfoEvent, 'slot_select', 'slot_select'],
    ['fbAddPaymentInfoEvent', fbAddPaymentInfoEvent, 'add_payment_info', 'AddPaymentInfo'],
    ['fbPaymentFailedEvent', fbPaymentFailedEvent, 'payment_failed', 'payment_failed'],
  ])('%s goes out as %p and %p', (_label, send, analyticsName, socialName) => {
    // The total is a number this time, so the conversion must also pass numeric input through
    // unchanged.
    send('ORD-7', '', 449, rows);

    expect(getAnalyticsRecords()).toEqual([
      expect.objectContaining({ name: analyticsName, params: expect.objectContaining({ items }) }),
    ]);
    expect(getAppEventRecords()).toEqual([
      { kind: 'event', name: socialName, params: social(449) },
      { kind: 'measurement', name: socialName, amount: 449, currency: 'INR', params: social(449) },
    ]);
  });

  it('sends empty lists for an order without item rows', () => {
    // Covers both ways to have no rows, undefined and an empty array, which must lead to the same
    // empty lists. The total "0" is valid and becomes the number 0.
    fbAddSlotInfoEvent('ORD-7', '', '0', undefined);
    fbPaymentFailedEvent('ORD-7', '', '0', []);

    getAnalyticsRecords().forEach((record) => {
      expect(record).toMatchObject({ params: { items: [] } });
    });
    getAppEventRecords().forEach((record) => {
      expect(record).toMatchObject({ params: { content_ids: [], num_items: 0, contents: [] } });
    });
  });
});

describe('screen views and the launch', () => {
  it('logs a screen view to analytics only', async () => {
    // Awaiting each view keeps the two records in a fixed order.
    await firebaseTrackScreenView(categoryScreenName('Cakes'));
    await firebaseTrackScreenView(AnalyticsConstants.SCREEN_CART_SCRN);

    expect(getAnalyticsRecords()).toEqual([
      { kind: 'screen_view', params: { screen_name: 'Cakes - Category Screen' } },
      { kind: 'screen_view', params: { screen_name: 'Cart Screen' } },
    ]);
    // An empty list shows that screen names do not reach the social service.
    expect(getAppEventRecords()).toEqual([]);
  });

  it('sends app_open to the social service once analytics has taken it', async () => {
    // The wait matters: the social reports are sent from the handler that runs after analytics has
    // resolved, so reading the records straight after the call could be too early.
    await firebaseAppOpenEvent();

    expect(getAnalyticsRecords()).toEqual([{ kind: 'event', name: 'app_open' }]);
    expect(getAppEventRecords()).toEqual([
      { kind: 'event', name: 'app_open' },
      { kind: 'measurement', name: 'app_open', amount: 0, currency: '' },
    ]);
  });

  it('sends nothing to the social service when analytics refuses app_open', async () => {
    // Makes just the next call reject, which leads into the second handler of `then`; the function
    // must still resolve.
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));

    await expect(firebaseAppOpenEvent()).resolves.toBeUndefined();
    expect(getAppEventRecords()).toEqual([]);
  });

  it('never fails outward when a service throws', async () => {
    // This mock throws synchronously while the screen-view mock below rejects, so both failure
    // paths are exercised.
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('broken');
    });
    jest.spyOn(analytics, 'logScreenView').mockRejectedValue(new Error('broken'));
    jest.spyOn(appEvents, 'logEvent').mockImplementation(() => {
      throw new Error('broken');
    });

    // The mocked event calls of both services throw here; the error has to stop inside `quietly`,
    // which wraps each call separately.
    expect(() => fbAddToCartEvent('Plum cake', '101', '1', 1, '55', 'a', 'b')).not.toThrow();
    expect(() => fbSendOtpEvent()).not.toThrow();
    // With `logEvent` throwing before it returns a promise, this reaches the catch block of the
    // launch report, not its rejection handler.
    await expect(firebaseAppOpenEvent()).resolves.toBeUndefined();
    await expect(firebaseTrackScreenView('Home Screen')).resolves.toBeUndefined();
  });
});

describe('sign-in and the user', () => {
  it.each([
    ['fbSendOtpEvent', fbSendOtpEvent, 'send_otp'],
    ['fbLoginSuccessEvent', fbLoginSuccessEvent, 'login_success'],
    ['fbTruecallerSuccessEvent', fbTruecallerSuccessEvent, 'truecaller_success'],
    ['fbTruecallerFailureEvent', fbTruecallerFailureEvent, 'truecaller_failure'],
  ])('%s sends %p without parameters', (_label, send, name) => {
    send();

    // `toEqual` treats an undefined property as absent, so this holds whether the recorder leaves
    // `params` out or stores it as undefined.
    expect(getAnalyticsRecords()).toEqual([{ kind: 'event', name }]);
    // The event has no parameters, but the measurement has an empty object, an amount of 0 and the
    // currency.
    expect(getAppEventRecords()).toEqual([
      { kind: 'event', name },
      { kind: 'measurement', name, amount: 0, currency: 'INR', params: {} },
    ]);
  });

  it('sets and clears the social user', () => {
    fbSetUserIdEvent('4711');
    // The last name is left out on purpose, so the expected record shows its default, an empty
    // string.
    fbSetUserDataEvent('9876543210', 'asha@example.com', 'Asha');
    // Clearing takes two steps: null for the id and blank texts for the user data. Each must
    // appear as a record of its own and not be skipped as empty.
    fbSetUserIdEvent(null);
    fbSetUserDataEvent('', '', '', '');

    expect(getAppEventRecords()).toEqual([
      { kind: 'userId', userId: '4711' },
      {
        kind: 'userData',
        data: { phone: '9876543210', email: 'asha@example.com', firstName: 'Asha', lastName: '' },
      },
      { kind: 'userId', userId: null },
      { kind: 'userData', data: { phone: '', email: '', firstName: '', lastName: '' } },
    ]);
  });
});

describe('with item, order and user events switched off', () => {
  beforeEach(() => {
    // Runs after the outer set-up, so the switch is off by the time each test in this group
    // starts.
    mockEventsEnabled = false;
  });

  it('sends none of them, to either service', () => {
    // One call for each place where a gate stands in these paths; payment info stands for the four
    // steps that share one gate.
    fbContentViewdEvent('Plum cake', '101', '250', '55', 'a', 'b');
    fbAddToCartEvent('Plum cake', '101', '250', 1, '55', 'a', 'b');
    fbInitiateCheckoutEvent('ORD-7', '', '449', '55', 'a', 'b', rows);
    fbAddPaymentInfoEvent('ORD-7', '', '449', rows);
    fbPurchasedEvent('ORD-7', '', '449', 'cash', 'cod', '55', 'a', 'b', rows);
    fbSearchEvent('cake');
    fbSetUserIdEvent('4711');
    fbSetUserDataEvent('9876543210');

    expect(getAnalyticsRecords()).toEqual([]);
    expect(getAppEventRecords()).toEqual([]);
  });

  it('still sends the sign-in events, screen views and app_open', async () => {
    fbSendOtpEvent();
    fbLoginSuccessEvent();
    await firebaseTrackScreenView('Login Screen');
    await firebaseAppOpenEvent();

    // Screen-view records have no `name`, so the screen name is taken from their parameters. The
    // result shows all four reports in call order.
    expect(getAnalyticsRecords().map((r) => ('name' in r ? r.name : r.params.screen_name))).toEqual(
      ['send_otp', 'login_success', 'Login Screen', 'app_open'],
    );
    // Six records: an event and a measurement each for "send_otp", "login_success" and "app_open".
    // The screen view adds none.
    expect(getAppEventRecords()).toHaveLength(6);
  });
});
