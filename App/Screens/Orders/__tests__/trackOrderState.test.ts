/*
 * Checks the pure functions behind order tracking: how replies are folded into the tracking state,
 * which region the map shows, and how arrival and order texts read. The table of replies starts
 * from `placed`, the state after request 1, and applies each reply as request 2, since the request
 * number decides whether a reply still counts. The other functions take plain values, and the
 * arrival cases pass in a fixed clock.
 */
import {
  addressLine,
  applyTrackingReply,
  arrivalOf,
  deliveryCodeOf,
  headerLine,
  initialTracking,
  outletNumberOf,
  riderLine,
  trackingRegion,
  type TrackingState,
} from '../trackOrderState';

/**
 * `fields` is spread last, so a case names only the values in which it differs from a complete
 * entry.
 */
const entry = (fields: Record<string, string> = {}) => ({
  riderLat: '18.5600',
  riderLong: '73.9100',
  deliveryLat: '18.5500',
  deliveryLong: '73.9000',
  store_name: 'Velmarind Viman Nagar',
  store_locality: 'Viman Nagar',
  store_city: 'Pune',
  ...fields,
});

/**
 * The key must be spelled `deatils`, as `applyTrackingReply` reads it; a reply without that list
 * leaves the state as it was.
 */
const placed = applyTrackingReply(initialTracking, { deatils: [entry()], est_time: 8 }, 1);

describe('tracking replies', () => {
  // Only the fields named in a case are compared. The two cases that change nothing expect all of
  // `placed`, including `applied: 1`, so an ignored reply must not record its request number
  // either.
  it.each<[string, unknown, Partial<TrackingState>]>([
    ['an empty reply changes nothing', '', placed],
    ['a reply without a list changes nothing', { est_time: 3 }, placed],
    [
      'an empty list clears the outlet and takes the minutes, keeping every position',
      { deatils: [], est_time: 4 },
      { rider: placed.rider, delivery: placed.delivery, outlet: null, minutes: 4 },
    ],
    [
      'an empty rider position keeps the rider where it was',
      { deatils: [entry({ riderLat: '', riderLong: '', deliveryLat: '18.5400' })], est_time: 2 },
      { rider: placed.rider, delivery: { latitude: 18.54, longitude: 73.9 }, minutes: 2 },
    ],
    [
      'an unreadable position is no position',
      { deatils: [entry({ riderLat: 'abc' })], est_time: 2 },
      { rider: placed.rider },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(applyTrackingReply(placed, reply, 2)).toMatchObject(expected);
  });

  it('starts with no point at all and drops a reply overtaken by a newer one', () => {
    expect(initialTracking).toMatchObject({ rider: null, delivery: null, outlet: null });
    const first = applyTrackingReply(
      initialTracking,
      { deatils: [entry({ riderLat: '', riderLong: '' })] },
      1,
    );
    expect(first.rider).toBeNull();
    // Request 3 is applied before the reply to request 2 arrives. As 2 is below the `applied`
    // value of 3, the late reply returns the same object and the rider stays at 18.555.
    const newer = applyTrackingReply(placed, { deatils: [entry({ riderLat: '18.5550' })] }, 3);
    expect(applyTrackingReply(newer, { deatils: [entry({ riderLat: '18.5700' })] }, 2)).toBe(newer);
    expect(newer.rider).toEqual({ latitude: 18.555, longitude: 73.91 });
  });
});

describe('the map region', () => {
  // The centre is the midpoint and each span is the distance plus a margin of 0.003. Across the
  // equator, 0.004 and -0.004 lie 0.008 apart, giving 0.011; dropping the signs would give a
  // distance of 0.
  it.each([
    ['north of the equator', 18.56, 73.91, 18.55, 73.9, 18.555, 73.905, 0.013, 0.013],
    ['across the equator and the meridian', 0.004, 0.002, -0.004, -0.002, 0, 0, 0.011, 0.007],
    ['south and west', -33.86, -70.65, -33.87, -70.64, -33.865, -70.645, 0.013, 0.013],
  ])('%s', (_name, rLat, rLng, dLat, dLng, lat, lng, latSpan, lngSpan) => {
    const region = trackingRegion(
      { latitude: rLat, longitude: rLng },
      { latitude: dLat, longitude: dLng },
      null,
    )!;
    // The midpoints and spans are floating-point results, so they are compared to nine decimals
    // instead of exactly.
    expect(region.latitude).toBeCloseTo(lat, 9);
    expect(region.longitude).toBeCloseTo(lng, 9);
    expect(region.latitudeDelta).toBeCloseTo(latSpan, 9);
    expect(region.longitudeDelta).toBeCloseTo(lngSpan, 9);
  });

  it('centres on the delivery point, else the outlet, before a rider position; never on 0,0', () => {
    const delivery = { latitude: 18.55, longitude: 73.9 };
    const outlet = { latitude: 18.5679, longitude: 73.9143 };
    expect(trackingRegion(null, delivery, outlet)).toEqual({
      ...delivery,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(trackingRegion(null, null, outlet)).toMatchObject(outlet);
    expect(trackingRegion(null, null, null)).toBeNull();
  });
});

describe('the arrival section', () => {
  // Months count from 0, so 11 is December. One minute before the hour makes the 2-minute case
  // roll over to 7:01 PM.
  const sixFiftyNine = new Date(2026, 11, 26, 18, 59);
  // The empty text must give 'none', although `Number('')` is 0 and would read as 'almost';
  // `arrivalOf` therefore tests for it before converting.
  it.each([
    [0, { kind: 'almost' }],
    [1, { kind: 'almost' }],
    ['1', { kind: 'almost' }],
    [2, { kind: 'by', time: '7:01 PM', minutes: '(2 mins)' }],
    [12, { kind: 'by', time: '7:11 PM', minutes: '(12 mins)' }],
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['soon', { kind: 'none' }],
  ])('%p minutes at 6:59 PM', (minutes, arrival) => {
    expect(arrivalOf(minutes, sixFiftyNine)).toEqual(arrival);
  });
});

describe('the order texts', () => {
  // A missing quantity or amount is left out together with its comma, so the summary never starts
  // or ends with a separator.
  it.each([
    [{ totalQty: '3', totalAmt: '450' }, '3 items, ₹450'],
    [{ totalQty: '1' }, '1 item'],
    [{ totalAmt: '99' }, '₹99'],
    [{}, ''],
  ])('the header line of %p', (order, summary) => {
    expect(headerLine(order).summary).toBe(summary);
  });

  it('dates the invoice, names the rider and joins the address', () => {
    expect(headerLine({ invoicedAt: '2026-12-17 12:08:00' }).invoiced).toBe(
      '17th Dec, 2026 12:08 PM',
    );
    expect(riderLine({ riderFirstName: 'Ravi' })).toBe(
      'Your rider (Ravi) is on the way to deliver your order',
    );
    expect(riderLine({})).toBe('Your rider is on the way to deliver your order');
    expect(addressLine({ addressLine1: 'B-12', locality: 'Viman Nagar', city: 'Pune' })).toBe(
      'B-12, Viman Nagar, Pune',
    );
    expect(
      addressLine({ addressLine1: 'B-12', addressLine2: 'Lane 5', locality: 'V', city: 'P' }),
    ).toBe('B-12, Lane 5, V, P');
  });

  // The status is compared strictly with the number 1, so the text '1' yields no code here, unlike
  // in past-order replies, where it counts as success.
  it('reads the delivery code only from a status 1 reply, and calls the order its own number', () => {
    expect(deliveryCodeOf({ status: 1, otp: '1234' })).toEqual(['1', '2', '3', '4']);
    expect(deliveryCodeOf({ status: 0, otp: '1234' })).toBeNull();
    expect(deliveryCodeOf({ status: '1', otp: '1234' })).toBeNull();
    expect(deliveryCodeOf({ status: 1 })).toBeNull();
    expect(outletNumberOf({ phone: '9822000104' }, '9822000101')).toBe('9822000104');
    expect(outletNumberOf({}, '9822000101')).toBe('9822000101');
  });
});
