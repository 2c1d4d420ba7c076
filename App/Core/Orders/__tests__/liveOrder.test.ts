/*
 * Checks what the live order card derives from an active order: its buttons, its progress steps,
 * the minutes left and the number to dial. Most rows start from one delivery order that is on its
 * way with a rider, and override just the fields under test. Delivery status and order type
 * together decide nearly everything, so the tables vary them in pairs. The last group checks how
 * the server's list becomes those orders.
 */
import {
  countsDown,
  deliveryMinutesLeft,
  liveOrderCallUrl,
  liveOrderView,
  orderSteps,
  readActiveOrders,
} from '@/Core/Orders/liveOrder';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';

/**
 * Defaults to type "1" at status "2", the combination in which tracking, the rider call and the
 * countdown are all available.
 */
const order = (fields: Partial<ActiveOrder> = {}): ActiveOrder => ({
  orderId: '480204',
  orderType: '1',
  deliveryStatus: '2',
  riderFlow: '1',
  riderNo: '9822011122',
  ...fields,
});

describe('liveOrderView', () => {
  // Tracking needs status "2" and type "1". The rider call needs a rider number on top of that,
  // and the code needs riderFlow "1" but no rider number, as the second row shows. Rating depends
  // on status "3" alone, for delivery and pickup alike.
  it.each([
    // status, type, riderNo, riderFlow → call, track, rate, code
    ['2', '1', '9822011122', '1', 'Call Rider', true, false, true],
    ['2', '1', '', '1', 'Call Outlet', true, false, true],
    ['2', '1', '9822011122', '2', 'Call Rider', true, false, false],
    ['2', '2', '9822011122', '1', 'Call Outlet', false, false, false],
    ['2', '3', '9822011122', '1', 'Call Outlet', false, false, false],
    ['2', '4', '9822011122', '1', 'Call Outlet', false, false, false],
    ['3', '1', '9822011122', '1', 'Call Outlet', false, true, false],
    ['3', '2', '', '1', 'Call Outlet', false, true, false],
    ['0', '1', '9822011122', '1', 'Call Outlet', false, false, false],
    ['7', '1', '9822011122', '1', 'Call Outlet', false, false, false],
    ['4', '1', '', '1', 'Call Outlet', false, false, false],
  ])(
    'status %s type %s rider %p flow %s',
    (deliveryStatus, orderType, riderNo, riderFlow, call, track, rate, code) => {
      expect(liveOrderView(order({ deliveryStatus, orderType, riderNo, riderFlow }))).toEqual({
        deliveryStatus,
        orderType,
        riderNo,
        callCtaText: call,
        enableTrackCta: track,
        enableRateOrderCta: rate,
        enableDeliveryCode: code,
      });
    },
  );
});

describe('orderSteps', () => {
  // Joins label and state into one string because both change with the status: the last delivery
  // step reads "Delivering" while current and "Delivered" otherwise.
  const shape = (fields: Partial<ActiveOrder>) =>
    orderSteps(order(fields)).map((step) => `${step.label}:${step.state}`);

  // Status "7" ends differently per type: delivery waits at Dispatched, pickup at Picked Up, while
  // types "3" and "4" are already complete. An unknown or missing status shows every step as done.
  it.each([
    [
      '0',
      '1',
      ['Received:done', 'Accepted:current', 'Prepared:next', 'Dispatched:next', 'Delivered:next'],
    ],
    [
      '1',
      '1',
      ['Received:done', 'Accepted:done', 'Prepared:current', 'Dispatched:next', 'Delivered:next'],
    ],
    [
      '7',
      '1',
      ['Received:done', 'Accepted:done', 'Prepared:done', 'Dispatched:current', 'Delivered:next'],
    ],
    ['7', '2', ['Received:done', 'Accepted:done', 'Prepared:done', 'Picked Up:current']],
    ['7', '3', ['Received:done', 'Accepted:done', 'Prepared:done', 'Served:done']],
    ['7', '4', ['Received:done', 'Accepted:done', 'Prepared:done', 'Delivered:done']],
    [
      '2',
      '1',
      ['Received:done', 'Accepted:done', 'Prepared:done', 'Dispatched:done', 'Delivering:current'],
    ],
    ['2', '2', ['Received:done', 'Accepted:done', 'Prepared:done', 'Picked Up:current']],
    ['2', '3', ['Received:done', 'Accepted:done', 'Prepared:done', 'Serving:current']],
    [
      '3',
      '1',
      ['Received:done', 'Accepted:done', 'Prepared:done', 'Dispatched:done', 'Delivered:done'],
    ],
    ['9', '3', ['Received:done', 'Accepted:done', 'Prepared:done', 'Served:done']],
    [
      undefined,
      '1',
      ['Received:done', 'Accepted:done', 'Prepared:done', 'Dispatched:done', 'Delivered:done'],
    ],
  ])('status %p type %s', (deliveryStatus, orderType, steps) => {
    // Passing an undefined status overrides the default "2", because a spread copies undefined
    // values too.
    expect(shape({ deliveryStatus, orderType })).toEqual(steps);
  });

  it('gives each step its own stage time', () => {
    const times = orderSteps(
      order({
        invoicedAt: 'a',
        acceptedTime: 'b',
        preparedTime: 'c',
        dispatchedTime: 'd',
        deliveredTime: 'e',
      }),
    ).map((step) => step.time);
    expect(times).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Index 2 is the Prepared step; a missing time becomes an empty string, not undefined.
    expect(orderSteps(order({ orderType: '2', preparedTime: undefined }))[2].time).toBe('');
  });
});

describe('the delivery countdown', () => {
  // Months count from 0, so 11 is December. This is local time, so the matching text in the order
  // below must also be read as local time for the minutes to agree in any time zone.
  const accepted = new Date(2026, 11, 17, 12, 10, 0).getTime();
  const after = (minutes: number, seconds: number) => accepted + (minutes * 60 + seconds) * 1000;
  const running = order({ acceptedTime: '2026-12-17 12:10:00', delivery_time: '30' });

  // Minutes are rounded, and a result below one gives null. With 30 minutes promised, 29:29 leaves
  // 31 seconds and still shows 1, while 29:30 leaves exactly 30 seconds and shows nothing. A
  // leading number is enough, so "30 mins" reads as 30.
  it.each([
    ['30', after(29, 29), 1],
    ['30', after(29, 40), null],
    ['30', after(29, 30), null],
    ['30', after(18, 0), 12],
    ['30 mins', after(0, 0), 30],
    ['mins', after(0, 0), null],
    ['', after(0, 0), null],
  ])('delivery_time %p gives %p', (delivery_time, now, left) => {
    expect(deliveryMinutesLeft({ ...running, delivery_time }, now)).toBe(left);
  });

  it('needs a readable acceptance time', () => {
    expect(deliveryMinutesLeft({ ...running, acceptedTime: 'soon' }, after(1, 0))).toBeNull();
  });

  // Each row breaks one condition: a delivery order, on its way, with an acceptance time and a
  // promised duration.
  it.each([
    [{}, true],
    [{ orderType: '2' }, false],
    [{ deliveryStatus: '3' }, false],
    [{ acceptedTime: '' }, false],
    [{ delivery_time: undefined }, false],
  ])('counts down for %j: %p', (fields, qualifies) => {
    expect(countsDown({ ...running, ...fields })).toBe(qualifies);
  });
});

describe('liveOrderCallUrl', () => {
  // The rider is dialled only under the conditions that label the button "Call Rider"; otherwise
  // the outlet's number is used. Characters other than digits are dropped, so "98220 11122;x"
  // dials 9822011122.
  it.each([
    [{}, 'tel:9822011122'],
    [{ riderNo: '' }, 'tel:02040001234'],
    [{ orderType: '2' }, 'tel:02040001234'],
    [{ deliveryStatus: '3' }, 'tel:02040001234'],
    [{ riderNo: '98220 11122;x' }, 'tel:9822011122'],
  ])('%j dials %s', (fields, url) => {
    expect(liveOrderCallUrl(order(fields), '020 4000 1234')).toBe(url);
  });

  it('dials nothing when the outlet has no number', () => {
    expect(liveOrderCallUrl(order({ riderNo: '' }), undefined)).toBeNull();
  });
});

describe('readActiveOrders', () => {
  // Null means the reply could not be used, and an empty list means there are no active orders; a
  // missing list counts as the latter. Number ids become text, and repeated, id-less or non-object
  // entries are dropped.
  it.each([
    [{ status: 1, active_orders: [{ orderId: '1' }, { orderId: 2 }] }, ['1', '2']],
    [{ status: 1, active_orders: [{ orderId: '1' }, { orderId: '1' }, {}, null, 'x'] }, ['1']],
    [{ status: 1 }, []],
    [{ status: 1, active_orders: 'x' }, null],
    [{ status: 0, active_orders: [] }, null],
    ['<html>', null],
  ])('%j reads %p', (reply, ids) => {
    const read = readActiveOrders(reply);
    // Keeps null apart from an empty list, which a plain optional chain with a fallback would
    // blur.
    expect(read === null ? null : read.map((entry) => entry.orderId)).toEqual(ids);
  });
});
