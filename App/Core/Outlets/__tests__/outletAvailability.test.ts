/*
 * Pins the texts an outlet card shows: the availability strip, the distance, the logo address and
 * the review count. Outlet records carry numbers and flags as texts, so many cases are about how
 * such texts are read. The strip is a warning, a delivery time or nothing, and the tables are
 * split along those three results.
 */
import type { StoreData } from '@/Core/Types/StoreData';

import {
  distanceText,
  outletAvailabilityText,
  outletLogoUrl,
  reviewCountText,
} from '../outletAvailability';

/**
 * The base outlet takes orders by delivery and by pickup but has no time, radius or distance. Each
 * case overrides just the fields it is about.
 */
const outlet = (fields: Partial<StoreData> = {}): StoreData => ({
  id: '3104',
  onlineOrders: '1',
  onlineOrdersDelivery: '1',
  onlineOrdersSelfPickup: '1',
  ...fields,
});

describe('outletAvailabilityText', () => {
  // Both warnings apply to this record, so the order argument alone decides which text is shown.
  const closedAndNoType = outlet({
    onlineOrders: '0',
    onlineOrdersDelivery: '0',
    onlineOrdersSelfPickup: '0',
  });

  it.each([
    [
      'closed, no type, not-accepting first',
      closedAndNoType,
      'not accepting first',
      'Not accepting orders at the moment',
    ],
    [
      'closed, no type, closed first',
      closedAndNoType,
      'closed first',
      'Outlet is closed at the moment',
    ],
    [
      'closed only',
      outlet({ onlineOrders: '0' }),
      'not accepting first',
      'Outlet is closed at the moment',
    ],
    [
      'no type only, closed first',
      outlet({ onlineOrdersDelivery: '0', onlineOrdersSelfPickup: '0' }),
      'closed first',
      'Not accepting orders at the moment',
    ],
    [
      'radius 5.9 counts as 5 against 5.5',
      outlet({ onlineDeliveryRadius: '5.9', distance: '5.5' }),
      'not accepting first',
      'Delivery not available at your location',
    ],
  ] as const)('%s: %s', (_name, record, order, text) => {
    // The radius is cut to whole kilometres before it is compared: 5.9 becomes 5, which is less
    // than 5.5, so the outlet is out of reach. In the next table a radius of 6 covers the same
    // distance.
    expect(outletAvailabilityText(record, order, true)).toEqual({ kind: 'warning', text });
  });

  it.each([
    [
      'radius 6 reaches 5.5',
      outlet({ onlineDeliveryRadius: '6', distance: '5.5', delivery_time: '30-35 mins' }),
      true,
      '30-35 mins',
    ],
    ['a worded time is shown as it stands', outlet({ delivery_time: '45 mins' }), true, '45 mins'],
    [
      'minutes get " mins"',
      outlet({ delivery_time: '', onlineDeliveryTime: '35' }),
      true,
      '35 mins',
    ],
    [
      'no delivery condition: a pickup outlet shows its time',
      outlet({ onlineOrdersDelivery: '0', onlineDeliveryTime: '20' }),
      false,
      '20 mins',
    ],
  ] as const)('%s', (_name, record, condition, time) => {
    // delivery_time is shown unchanged, while the bare minutes of onlineDeliveryTime get a unit:
    // "35" becomes "35 mins".
    expect(outletAvailabilityText(record, 'not accepting first', condition)).toEqual({
      kind: 'delivery time',
      text: 'Approx delivery time is',
      time,
    });
  });

  it.each([
    ['no time known', outlet()],
    [
      'the delivery condition hides the time of a pickup-only outlet',
      outlet({ onlineOrdersDelivery: '0', onlineDeliveryTime: '20' }),
    ],
    ['a radius without a distance blocks nothing', outlet({ onlineDeliveryRadius: '1' })],
  ])('%s: no strip', (_name, record) => {
    // The last argument is the delivery condition. With it set, a pickup-only outlet with a time
    // of 20 shows no strip, though the same record shows "20 mins" in the table above.
    expect(outletAvailabilityText(record, 'not accepting first', true)).toEqual({ kind: 'none' });
  });
});

describe('card pieces', () => {
  it.each([
    ['3.456', '3.46 Kms'],
    ['12', '12.00 Kms'],
    ['0', null],
    ['', null],
    [undefined, null],
    ['far', null],
  ])('distance %p shows %p', (distance, text) => {
    // Two decimals are always written, so "12" becomes "12.00". Zero counts as unknown rather than
    // as a distance of nothing.
    expect(distanceText(outlet({ distance }))).toBe(text);
  });

  it('reads the logo under the image base, and the review count only when present', () => {
    // The pattern is anchored only at the end, so the test doesn't depend on the host of the image
    // base.
    expect(outletLogoUrl(outlet({ logo: 'a.png' }))).toMatch(/images\/ombi\/logos\/a\.png$/);
    expect(outletLogoUrl(outlet())).toBeNull();
    expect(reviewCountText(outlet({ rating_count: '128' }))).toBe('(128 Reviews)');
    expect(reviewCountText(outlet())).toBeNull();
  });
});
