/*
 * Covers the order detail screen's logic outside its layout: the requests it sends, how it sorts
 * the replies into kinds, which action buttons it offers and what it hands to the feedback form.
 * Replies are reduced to a kind first, so a refusal, a usable order and an unreadable body stay
 * distinct. The actions then combine the order's own fields with the order type, the record the
 * screen was opened from and the outlet.
 */
import {
  isOn,
  isRejectedStatus,
  orderActions,
  orderRequest,
  rateOrderDetails,
  readOrderReply,
  readRefundReply,
  refundStatusUrl,
} from '../orderDetail';

const USER = { token: 'tok-1', contactMappingId: '90001', contactId: '70001' };

describe('the order request', () => {
  it('sends the twelve fields in the URL and again in the form, in order', () => {
    const { url, form } = orderRequest(USER, '3102', '480021', 2);
    const names = form.entries().map(([name]) => name);
    expect(names).toEqual([
      'businessId',
      'token',
      'contactMappingId',
      'action',
      'itemId',
      'cart',
      'orderId',
      'isNew',
      'orderType',
      'oldOrderId',
      'latitude',
      'longitude',
    ]);
    // The base lets a relative request address be parsed; it has no effect on the query that is
    // compared.
    const query = new URL(url, 'https://api.test/').searchParams;
    // Each form field must have the same value in the query, so a field added to one side only, or
    // encoded wrongly, fails here.
    for (const [name, value] of form.entries()) expect(query.get(name)).toBe(value);
    expect(Object.fromEntries(form.entries() as [string, string][])).toMatchObject({
      businessId: '3102',
      action: 'view',
      cart: '{"items":[]}',
      orderType: '2',
      isNew: '1',
    });
  });

  it('asks for the refund status without a token in the URL', () => {
    const url = new URL(refundStatusUrl(USER, '3104', '480028'), 'https://api.test/');
    // The full list of names is compared, so a token slipping into the address would fail the test
    // even though USER carries one.
    expect([...url.searchParams.keys()]).toEqual([
      'contactId',
      'contactMappingId',
      'businessId',
      'orderId',
    ]);
  });
});

describe('reading replies', () => {
  // A status of 0, as number or text, means there is no such order. A status of 1 is not enough by
  // itself: without a first orderDetails row the reply is malformed. An empty orderItemDetails
  // list is accepted.
  it.each([
    [{ status: 0, msg: 'Order not found' }, 'none'],
    [{ status: '0' }, 'none'],
    [{ status: 1, rows: { orderDetails: [{ orderId: '1' }], orderItemDetails: [] } }, 'order'],
    [{ status: 1, rows: { orderDetails: [] } }, 'malformed'],
    [{ status: 1 }, 'malformed'],
    ['<html>', 'malformed'],
    [null, 'malformed'],
  ])('order reply %j is %s', (reply, kind) => {
    expect(readOrderReply(reply).kind).toBe(kind);
  });

  // Only status 1 together with refund_details gives details; status 1 alone falls to "other", not
  // to "none".
  it.each([
    [{ status: 1, refund_details: { refundId: 'r1', refundStatus: 'processed' } }, 'details'],
    [{ status: 0 }, 'none'],
    [{ status: 1 }, 'other'],
    [{ status: 2, refund_details: {} }, 'other'],
    ['oops', 'other'],
  ])('refund reply %j is %s', (reply, kind) => {
    expect(readRefundReply(reply).kind).toBe(kind);
  });

  // Surrounding blanks and the value's type do not matter, but the whole value does, so "40" is
  // not taken for "4".
  it.each([
    ['4', true],
    [4, true],
    [' 4', true],
    ['40', false],
    [undefined, false],
  ])('status %p reads rejected: %p', (value, rejected) => {
    expect(isRejectedStatus(value)).toBe(rejected);
  });

  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('flag %p is on: %p', (value, on) => {
    expect(isOn(value)).toBe(on);
  });
});

describe('the actions', () => {
  const opener = { businessId: '3104', re_order: '1' };
  // Returns the names of the actions that are on, in the key order of the orderActions result, so
  // the expected lists below depend on that order. Passing null for the opener really tests null,
  // since a default applies to undefined only.
  const shown = (
    details: Record<string, string>,
    type = 1,
    from: typeof opener | null = opener,
    outlet = '3104',
  ) =>
    Object.entries(orderActions({ orderId: '480021', ...details }, type, from, outlet))
      .filter(([, on]) => on)
      .map(([name]) => name);

  // Rating is offered for a rating of "0" only; an empty or absent one hides it. Reordering needs
  // an opener with re_order "1" and the same outlet, whatever the status shown here. Tracking is
  // limited to delivery orders at status "2", and directions appear for the pickup and dine-in
  // rows.
  it.each([
    [
      'delivered, not rated',
      { deliveryStatus: '3', rating: '0' },
      1,
      opener,
      '3104',
      ['rateOrder', 'reorder'],
    ],
    ['delivered, rated 4', { deliveryStatus: '3', rating: '4' }, 1, opener, '3104', ['reorder']],
    [
      'delivered, empty rating',
      { deliveryStatus: '3', rating: '' },
      1,
      opener,
      '3104',
      ['reorder'],
    ],
    ['delivered, no rating field', { deliveryStatus: '3' }, 1, opener, '3104', ['reorder']],
    ['out for delivery', { deliveryStatus: '2' }, 1, opener, '3104', ['trackOrder', 'reorder']],
    [
      'a pickup order at "2"',
      { deliveryStatus: '2' },
      2,
      opener,
      '3104',
      ['reorder', 'directions'],
    ],
    ['no opener record (push, sheet, wallet)', { deliveryStatus: '3' }, 1, null, '3104', []],
    ['not reorderable', { deliveryStatus: '3' }, 1, { ...opener, re_order: '0' }, '3104', []],
    ['another outlet', { deliveryStatus: '3' }, 1, opener, '3102', []],
    [
      'with a phone, dine-in',
      { deliveryStatus: '1', phone: '98220' },
      3,
      null,
      '3104',
      ['call', 'directions'],
    ],
  ])('%s', (_case, details, type, from, outlet, expected) => {
    expect(shown(details, type, from, outlet)).toEqual(expected);
  });

  it("names another outlet's order for the feedback form", () => {
    const order = {
      orderId: '480033',
      orderType: '1',
      businessId: '3102',
      store_locality: 'Baner',
      store_city: 'Pune',
    };
    // The order belongs to 3102 while the current outlet is 3104, so the form receives the order's
    // outlet explicitly.
    expect(rateOrderDetails(order, '3104')).toEqual({
      orderId: '480033',
      orderType: '1',
      pastStoreDataRequired: true,
      pastStoreId: '3102',
      pastStoreLocality: 'Baner',
      pastStoreCity: 'Pune',
    });
    // When the outlets match, the past fields are null and the flag is off, which leaves the form
    // to use the current outlet.
    expect(rateOrderDetails(order, '3102')).toMatchObject({
      pastStoreDataRequired: false,
      pastStoreId: null,
      pastStoreLocality: null,
      pastStoreCity: null,
    });
  });
});
