/*
 * Covers the older order replies, whose lines arrive under "od", the bill rows made from them, and
 * the user form sent with the requests; unreadable replies must come out as empty lists rather
 * than errors.
 */
import { legacyUserForm, myOrderBillRows, readMyOrderLines, readMyOrders } from '../legacyOrders';

const summary = {
  id: '660101',
  promoCode: 'DEAL50',
  qty: '2',
  total: '648',
  merchantName: 'Velmarind Baner',
  title: 'Deal',
  productId: '9',
};

// An absent, empty or "0" charge gets no row, while the total is listed in each case. The labels
// also fix the row order, with the gateway after the total.
it.each([
  ['taxes "0" and no discount', { taxes: '0' }, ['Order ID', 'Total Items', 'Total Amount']],
  [
    'taxes, a discount and a gateway',
    { taxes: '12', discount: '50', pg: 'Paytm' },
    ['Order ID', 'Total Items', 'Taxes', 'Discount', 'Total Amount', 'Payment Gateway'],
  ],
  ['a discount of "0"', { discount: '0', taxes: '' }, ['Order ID', 'Total Items', 'Total Amount']],
])('the bill of an order with %s', (_, fields, labels) => {
  const [line] = readMyOrderLines({ od: [{ ...summary, ...fields }] });
  expect(myOrderBillRows(line).map((row) => row.label)).toEqual(labels);
});

it('counts only the number 1 as redeemed', () => {
  const lines = readMyOrderLines({ od: [{ redeemed: 1 }, { redeemed: '1' }, {}] });
  expect(lines.map((line) => line.redeemed)).toEqual([true, false, false]);
});

it.each([
  ['no od', { status: 1 }],
  ['a text body', 'oops'],
  ['od that is not a list', { od: { id: '1' } }],
])('reads %s as an empty order, and no orders as none', (_, reply) => {
  expect(readMyOrderLines(reply)).toEqual([]);
  expect(readMyOrders(reply)).toEqual([]);
});

// The api_token wins over the sign-in token. With neither, the field is still sent, but empty.
it.each([
  ['its api_token', { contactId: '70001', token: 'tok', api_token: 'api' }, 'api'],
  ['its sign-in token without one', { contactId: '70001', token: 'tok' }, 'tok'],
  ['nothing, never "undefined"', { contactId: '70001' }, ''],
])('the user form sends %s', (_, user, token) => {
  expect(legacyUserForm(user).entries()).toEqual([
    ['userId', '70001'],
    ['token', token],
  ]);
});
