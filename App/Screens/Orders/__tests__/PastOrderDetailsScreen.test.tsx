/*
 * Renders the past-order details screen in a navigation stack whose platform modules are replaced
 * by shared doubles, then checks what it shows, requests and opens. Replies are queued in
 * `doubles.replies` before the screen opens, and the tests read back `doubles.requests`,
 * `doubles.opened`, `doubles.toasts` and `seen.state`. That state is shared by the tests, so it is
 * reset before each one. Time is faked, so after opening the screen or pressing a button a test
 * must call `settle` or `wait` before its result can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '@/Platform/http';

import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  resetDoubles,
  seen,
  setIOS,
} from '../../Outlets/__tests__/outletScreenDoubles';
import PastOrderDetailsScreen from '../PastOrderDetailsScreen';

// Jest hoists these calls above the imports, so a factory cannot use the imported bindings and has
// to `require` the doubles itself. It gets the same module instance as the import above, which is
// why replies queued in a test reach the screen.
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
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/device',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.device,
);
jest.mock('@/Platform/os', () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.os);
jest.mock(
  '@/Platform/toast',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.toast,
);
jest.mock(
  '@/Platform/linking',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.linking,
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
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve without using up
 * any tap lock or delay. The `act` wrapper applies the resulting state updates before the next
 * assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * `fields` is spread last, so a test can override any default of the one order. The defaults
 * describe an order whose details screen offers both the call and the rate buttons.
 */
const orderReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  rows: {
    orderDetails: [
      {
        orderId: '480021',
        orderType: '1',
        businessId: '3104',
        businessName: 'Velmarind Viman Nagar',
        deliveryStatus: '3',
        rating: '0',
        phone: '98220 00104',
        latitude: '18.5679',
        longitude: '73.9143',
        ...fields,
      },
    ],
    orderItemDetails: [{ orderItemId: '1', itemId: '1001', itemName: 'Margherita Pizza' }],
  },
});

const orderRequests = () =>
  doubles.requests.filter((request) => request.url.includes('client/cart'));
/**
 * Flattens the form into an object, so a repeated field name would keep its last value. A request
 * without a form gives `{}` instead of throwing.
 */
const formOf = (request: HttpRequest) => {
  const body = request.body as { form?: { entries(): [string, unknown][] } } | undefined;
  return Object.fromEntries(body?.form?.entries() ?? []);
};

/**
 * The stored user has to be in place before rendering, because the screen's first request goes out
 * as soon as it opens. `params` and `state` are spread over the defaults, so a test names just
 * what differs.
 */
function openOrder(params: Record<string, unknown> = {}, state = {}) {
  doubles.kv.set(
    'user_data',
    JSON.stringify({ contactId: '70001', contactMappingId: '90001', token: 'tok-1' }),
  );
  return renderStack({
    screens: { PastOrderDetailsScreen },
    initial: {
      name: 'PastOrderDetailsScreen',
      params: { orderId: '480021', isReadOnly: true, ...params },
    },
    state: { currentStoreData: outlet('3104'), ...state },
  });
}

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('loading the order', () => {
  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])('offers RETRY after %s, and loads the order with it', async (_case, reply, shown) => {
    // Each kind of failure must offer RETRY and must not be mistaken for an order without items,
    // which has its own message.
    doubles.replies.push(['client/cart', reply]);
    openOrder();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Missing Order Items!')).toBeNull();
    // Put in front because the failing entry is still in the list and would otherwise answer the
    // retry too: an entry is not used up by one request.
    doubles.replies.unshift(['client/cart', orderReply()]);
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Order #480021');
    expect(screen.queryByText(shown)).toBeNull();
  });

  // The status may arrive as a number or as text, and both forms of zero must count as a refusal.
  // A refusal is an answer, so it shows the empty message and no RETRY.
  it.each([
    ['a status 0 reply', { status: 0, msg: 'Order not found' }],
    ['a status "0" reply', { status: '0' }],
  ])('shows Missing Order Items! for %s, and never before the reply', async (_case, reply) => {
    doubles.replies.push(['client/cart', reply]);
    openOrder();
    // The first frame, before the request has even gone out.
    expect(screen.queryByText('Missing Order Items!')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getByText('Missing Order Items!')).toBeTruthy();
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  // The first request goes out as type 1 because the real type is not yet known. The reply says
  // type 2, so the screen asks again with 2. That second request fails here, and the order from
  // the first reply must stay on screen without an error.
  it('fetches a pickup order again as pickup, and keeps it when that fails', async () => {
    let replies = 0;
    doubles.replies.push([
      'client/cart',
      () => (++replies === 1 ? orderReply({ orderType: '2' }) : '<html>'),
    ]);
    openOrder();
    await settle();
    // One settle for each of the two requests, since the second starts after the first has been
    // answered.
    await settle();
    const sent = orderRequests().map((request) => formOf(request).orderType);
    expect(sent).toEqual(['1', '2']);
    expect(formOf(orderRequests()[0])).toMatchObject({ businessId: '3104', action: 'view' });
    expect(screen.getByText('Pickup Address')).toBeTruthy();
    expect(screen.getByLabelText('Picked Up, done')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  it('handles a refresh flag already set at opening: cleared, then fetched again', async () => {
    doubles.replies.push(['client/cart', orderReply()]);
    openOrder({}, { refreshPastOrders: true });
    await settle();
    // Clearing the flag matters because a flag left set would still ask for a refresh after it had
    // been handled. The two requests are the opening load and the refresh.
    expect(seen.state?.refreshPastOrders).toBe(false);
    expect(orderRequests()).toHaveLength(2);
  });

  it('reads a rejected status or flag given as a text or a number', async () => {
    // The status is the number 4 here, while the refund test below sends the text '4' and passes
    // `showRejectedView` as the text 'true'. All of these must lead to the rejected view, which
    // replaces the status tracker.
    doubles.replies.push(['client/cart', orderReply({ deliveryStatus: 4, paymentMode: 'Online' })]);
    openOrder();
    await settle();
    expect(screen.getByText('ORDER REJECTED')).toBeTruthy();
    expect(screen.getByText('Check Refund Status')).toBeTruthy();
    expect(screen.queryByTestId('status-tracker')).toBeNull();
  });
});

describe('actions', () => {
  it('lets one tap of the shared lock act within a second', async () => {
    doubles.replies.push(['client/cart', orderReply()]);
    openOrder();
    await settle();
    // Three presses with no time passing between them. The first takes the lock, so the second
    // call and the rate press are dropped: one link is opened and the route stays the same. The
    // link also shows that the space in '98220 00104' is removed.
    fireEvent.press(screen.getByTestId('order-call'));
    fireEvent.press(screen.getByTestId('order-call'));
    fireEvent.press(screen.getByTestId('order-rate'));
    await settle();
    expect(doubles.opened).toEqual(['tel:9822000104']);
    expect(currentRoute()?.name).toBe('PastOrderDetailsScreen');
    // After a full second the lock is free again, so the same rate button that was ignored before
    // now navigates.
    await wait(1000);
    fireEvent.press(screen.getByTestId('order-rate'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'RateOrderScreen',
      params: { pastOrderDetails: { orderId: '480021', pastStoreDataRequired: false } },
    });
  });

  // The name holds a space, `&` and `#`, which must become `%20`, `%26` and `%23`; left raw, `&`
  // would start a new parameter and `#` would end the query. The two systems also order the parts
  // differently: coordinates then name in brackets on Android, name then `@` and coordinates on
  // iOS.
  it.each([
    ['android', 'geo:0,0?q=18.5679,73.9143(Pizza%20%26%20Co%20%231)'],
    ['ios', 'maps:0,0?q=Pizza%20%26%20Co%20%231@18.5679,73.9143'],
  ])('gives directions on %s with the outlet name encoded', async (system, url) => {
    if (system === 'ios') setIOS();
    doubles.replies.push([
      'client/cart',
      orderReply({ orderType: '3', businessName: 'Pizza & Co #1', deliveryStatus: '1' }),
    ]);
    openOrder();
    await settle();
    // The reply's type 3 differs from the type 1 first asked for, so a second settle leaves room
    // for a repeated request before the button is pressed.
    await settle();
    fireEvent.press(screen.getByTestId('order-directions'));
    await settle();
    expect(doubles.opened).toEqual([url]);
  });

  it('checks the refund: the details on status 1, a notice on status 0, nothing on failure', async () => {
    doubles.replies.push([
      'client/cart',
      orderReply({ deliveryStatus: '4', paymentMode: 'Online' }),
    ]);
    doubles.replies.push([
      'checkRefundStatusViaApp',
      { status: 1, refund_details: { refundId: 'rfnd_1', refundStatus: 'processed' } },
    ]);
    openOrder({ showRejectedView: 'true' });
    await settle();
    // Before any check has succeeded, the id shows a dash placeholder rather than nothing.
    expect(screen.getByTestId('refund-id')).toHaveTextContent('---');
    fireEvent.press(screen.getByText('Check Refund Status'));
    await settle();
    expect(doubles.toasts).toEqual(['Refund Status Updated Successfully']);
    expect(screen.getByTestId('refund-id')).toHaveTextContent('rfnd_1');

    doubles.replies.unshift(['checkRefundStatusViaApp', { status: 0 }]);
    // Waits out the one-second tap lock, without which the next press would be ignored and the old
    // toast would still be the last one.
    await wait(1000);
    fireEvent.press(screen.getByText('Check Refund Status'));
    await settle();
    expect(doubles.toasts.at(-1)).toBe('Refund Status Not Available');
    // A status 0 answer brings a notice but must not wipe the details fetched earlier.
    expect(screen.getByTestId('refund-status')).toHaveTextContent('processed');

    doubles.replies.unshift(['checkRefundStatusViaApp', 'drop']);
    await wait(1000);
    fireEvent.press(screen.getByText('Check Refund Status'));
    await settle();
    // Still the two toasts from the earlier checks, so the lost request added none. The overlay
    // must be gone as well, or the screen would stay covered after a failure.
    expect(doubles.toasts).toHaveLength(2);
    expect(screen.queryByTestId('status-overlay')).toBeNull();
  });
});
