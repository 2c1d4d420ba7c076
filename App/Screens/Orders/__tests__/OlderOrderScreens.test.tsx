/*
 * Drives the older order list and order detail screens against canned replies. Every test goes
 * through open, which stores the signed-in user, queues the replies, renders the stack and waits
 * for the first load. Results are then read from the screen, the current route and the recorded
 * requests. The same VIEW serves read-only and edit mode, so the differences between the two come
 * from the mode param alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  currentRoute,
  doubles,
  renderStack,
  resetDoubles,
} from '../../Outlets/__tests__/outletScreenDoubles';
import { formOf } from '../../Account/__tests__/profileDoubles';
import MyOrderDetailScreen from '../MyOrderDetailScreen';
import MyOrdersScreen from '../MyOrdersScreen';

// The mock factories are hoisted above the imports and so must require the doubles themselves.
// Each one hands out a part of the same module, which keeps the state seeded in open visible to
// the mocked platform code.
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
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);

/**
 * Advancing by 0 ms runs the timers already due and flushes promises without moving the clock; the
 * async act applies the state updates that follow.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * The extra fields are spread last, so they can add to or replace the defaults.
 */
const line = (productId: string, productQty: string, fields: object = {}) => ({
  merchantName: 'Velmarind Baner',
  title: `Deal ${productId}`,
  itemPrice: '100',
  productQty,
  productSubTotal: '100',
  productId,
  ...fields,
});
/**
 * The two lines sit at the quantity limits, 20 and 0. The first also carries the order's own id,
 * taxes and total, and the two differ in redeemed as a number and as a text.
 */
const VIEW = {
  od: [
    line('9', '20', { id: '660101', qty: '20', taxes: '0', total: '2000', redeemed: 1 }),
    line('12', '0', { redeemed: '1' }),
  ],
};

/**
 * The user record holds two different tokens because the requests must carry api_token, not token.
 * User and replies have to be in place before rendering, since the screens load as soon as they
 * mount.
 */
function open(name: string, params: object | undefined, replies: [string, unknown][]) {
  doubles.kv.set(
    'user_data',
    JSON.stringify({ contactId: '70001', token: 'tok-70001', api_token: 'api-70001' }),
  );
  doubles.replies.push(...replies);
  renderStack({ screens: { MyOrdersScreen, MyOrderDetailScreen }, initial: { name, params } });
  return settle();
}

/**
 * The forms come back as ordered name and value pairs, so comparing them also fixes the order of
 * the fields.
 */
const cartForms = () =>
  doubles.requests
    .filter((request) => request.url.includes('buy/cart_api/app'))
    .map((request) => formOf(request));

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('lists the orders and opens one read-only, without the rows that are not set', async () => {
  await open('MyOrdersScreen', undefined, [
    ['my/orders/app', { orders: [{ id: '660101', total: '648', source: 'Online' }] }],
    ['order/view/660101', VIEW],
  ]);
  expect(screen.getByText('₹648')).toBeTruthy();
  fireEvent.press(screen.getByText('#660101'));
  await settle();
  expect(currentRoute()?.params).toEqual({ mode: 'readOnly', orderId: '660101' });
  expect(screen.getByText('Order: #660101')).toBeTruthy();
  expect(doubles.requests.at(-1)?.url).toContain(
    'order/view/660101/embed/app?userId=70001&token=api-70001&json=1',
  );
  const bill = within(screen.getByTestId('order-bill'));
  // VIEW has taxes of "0" and no discount at all; both cases leave the row out.
  expect(bill.queryByText('Taxes')).toBeNull();
  expect(bill.queryByText('Discount')).toBeNull();
  // Only the number 1 marks a line redeemed: its title shows twice.
  expect(screen.getAllByText('Deal 9')).toHaveLength(2);
  expect(screen.getAllByText('Deal 12')).toHaveLength(1);
  expect(screen.queryByLabelText('Increase quantity')).toBeNull();
});

it('shows "No Orders Found!" for an empty list', async () => {
  await open('MyOrdersScreen', undefined, [['my/orders/app', { status: 1, orders: [] }]]);
  expect(screen.getByText('No Orders Found!')).toBeTruthy();
});

it('a read-only order without od shows the empty picture under a toolbar with a way back', async () => {
  await open('MyOrderDetailScreen', { mode: 'readOnly', orderId: '660102' }, [
    ['order/view/660102', { status: 1 }],
  ]);
  expect(screen.getByTestId('order-empty')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  // Before is the route that lies under the opened screen, so reaching it proves that the
  // toolbar's button went back.
  expect(currentRoute()?.name).toBe('Before');
});

it('edit mode ignores "+" at 20 and "-" at 0, and delete sends quantity "0"', async () => {
  await open('MyOrderDetailScreen', { mode: 'edit', orderId: '880101' }, [
    ['order/view/880101', VIEW],
    ['buy/cart_api/app', VIEW],
  ]);
  expect(screen.getByText('Cart')).toBeTruthy();
  const [atTwenty, atZero] = ['order-line-9', 'order-line-12'].map((id) =>
    within(screen.getByTestId(id)),
  );
  // Both presses would cross a limit, to 21 and to -1. Settling before the check gives a wrongly
  // sent request time to be recorded.
  fireEvent.press(atTwenty.getByLabelText('Increase quantity'));
  fireEvent.press(atZero.getByLabelText('Decrease quantity'));
  await settle();
  expect(cartForms()).toEqual([]);
  fireEvent.press(atTwenty.getByLabelText('Decrease quantity'));
  await settle();
  fireEvent.press(screen.getByLabelText('Delete Deal 12'));
  await settle();
  const fields = (productId: string, qty: string) => [
    ['userId', '70001'],
    ['token', 'api-70001'],
    ['action', 'update'],
    ['productId', productId],
    ['qty', qty],
  ];
  // One step down from 20 sends 19. Delete has no action of its own: it is the same update with a
  // quantity of "0".
  expect(cartForms()).toEqual([fields('9', '19'), fields('12', '0')]);
  fireEvent.press(screen.getByText('PAY SECURELY'));
  await settle();
  expect(currentRoute()).toMatchObject({
    name: 'WebViewScreen',
    params: { type: 'payment', title: 'Payment' },
  });
});
