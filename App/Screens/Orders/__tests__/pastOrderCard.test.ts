/*
 * Tests the pure functions that turn a past-order row into the card's label, mark, buttons and
 * navigation parameters. No rendering or doubles are needed: each case builds a row with `order`
 * and compares the result. The codes are passed as text, and missing or unknown values have to
 * give a sensible result instead of throwing.
 */
import type { PastOrder } from '@/Core/Types/PastOrder';

import {
  canRate,
  canReorder,
  rateOrderParams,
  showsPickupNote,
  statusLabel,
  statusMark,
  viewOrderParams,
} from '../pastOrderCard';

const order = (fields: Partial<PastOrder>): PastOrder => ({ id: '480001', ...fields });

describe('the past-order card', () => {
  // The type changes the wording at status 3 alone, where 2 reads Picked Up, 3 reads Served and
  // others, such as the unknown 9, read Delivered. An unknown or missing status gives an empty
  // label with a pending mark.
  it.each([
    ['0', '1', 'Received', 'pending'],
    ['1', '2', 'Accepted', 'pending'],
    ['7', '3', 'Prepared', 'pending'],
    ['2', '1', 'Out for Delivery', 'pending'],
    ['3', '1', 'Delivered', 'done'],
    ['3', '2', 'Picked Up', 'done'],
    ['3', '3', 'Served', 'done'],
    ['3', '4', 'Delivered', 'done'],
    ['3', '9', 'Delivered', 'done'],
    ['4', '1', 'Rejected', 'stopped'],
    ['5', '2', 'Cancelled', 'stopped'],
    ['6', '1', '', 'pending'],
    [undefined, '1', '', 'pending'],
  ])('status %p of type %p reads %p with a %s mark', (deliveryStatus, orderType, label, mark) => {
    expect(statusLabel(order({ deliveryStatus, orderType }))).toBe(label);
    expect(statusMark(deliveryStatus)).toBe(mark);
  });

  // The note needs both a type 2 order and status 1 or 7, so it is gone once the order is picked
  // up, rejected or cancelled.
  it.each([
    ['2', '1', true],
    ['2', '7', true],
    ['2', '3', false],
    ['2', '4', false],
    ['2', '5', false],
    ['1', '1', false],
  ])('a type %p order at %p notes a pickup: %p', (orderType, deliveryStatus, note) => {
    expect(showsPickupNote(order({ orderType, deliveryStatus }))).toBe(note);
  });

  // A rating of zero means not yet rated, and spaces around it are ignored. An empty text must not
  // qualify, although `Number('')` is 0 in JavaScript.
  it.each([
    ['3', '0', true],
    ['3', ' 0 ', true],
    ['3', '5', false],
    ['3', '', false],
    ['3', undefined, false],
    ['3', 'x', false],
    ['2', '0', false],
  ])('at %p with rating %p offers Rate Order: %p', (deliveryStatus, rating, shown) => {
    expect(canRate(order({ deliveryStatus, rating }))).toBe(shown);
  });

  it('offers Reorder only for a reorderable order of the current outlet', () => {
    expect(canReorder(order({ re_order: '1', businessId: '3104' }), '3104')).toBe(true);
    // The row belongs to outlet 3102 while 3104 is current, so being reorderable is not enough.
    expect(canReorder(order({ re_order: '1', businessId: '3102' }), '3104')).toBe(false);
    expect(canReorder(order({ re_order: '0', businessId: '3104' }), '3104')).toBe(false);
  });

  it('names the other outlet when rating one of its orders, and opens rejected orders as such', () => {
    const row = order({ businessId: '3102', locality: 'Baner', city: 'Pune', orderType: '1' });
    // The order's outlet 3102 differs from the current 3104, so its id and place travel along.
    // When they match, as in the next check, those fields are null and the current outlet's data
    // serves.
    expect(rateOrderParams(row, '3104').pastOrderDetails).toEqual({
      orderId: '480001',
      orderType: '1',
      pastStoreDataRequired: true,
      pastStoreId: '3102',
      pastStoreLocality: 'Baner',
      pastStoreCity: 'Pune',
    });
    expect(rateOrderParams(row, '3102').pastOrderDetails).toMatchObject({
      pastStoreDataRequired: false,
      pastStoreId: null,
      pastStoreLocality: null,
      pastStoreCity: null,
    });
    // Status 4 alone switches on the rejected view; a delivered order opens the normal one.
    expect(viewOrderParams(order({ deliveryStatus: '4' }))).toMatchObject({
      orderId: '480001',
      isReadOnly: true,
      showRejectedView: true,
    });
    expect(viewOrderParams(order({ deliveryStatus: '3' })).showRejectedView).toBe(false);
  });
});
