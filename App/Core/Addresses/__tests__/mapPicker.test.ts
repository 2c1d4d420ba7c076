/*
 * Checks the address flow's pure functions with literal replies and form values: the geocode
 * throttle, the readers of geocode, delivery and search replies, the parameters passed to the
 * address form, and the dark forms' save reply and body. Tables pair a reply with its reading,
 * mostly to pin how strictly `status` is compared, since the readers differ on the number and the
 * text. Only the throttle cases depend on time, so they run on Jest's fake clock.
 */
import {
  darkFormBody,
  readOlderSaveReply,
  type DarkFormValues,
} from '@/Core/Addresses/addressForm';
import {
  formParams,
  geocodeThrottle,
  readDeliveryCheck,
  readGeocodedParts,
  readPickerGeocode,
  type PickerGeocode,
} from '@/Core/Addresses/mapPicker';
import { readLocalities, readPlacePoint } from '@/Core/Addresses/placeSearch';

const A = { latitude: 18.5, longitude: 73.8 };
const B = { latitude: 18.51, longitude: 73.81 };
const C = { latitude: 18.52, longitude: 73.82 };

describe('the geocode gap', () => {
  // The fake clock must also drive `Date.now()`, because the recorded `at` values are differences
  // between two of its readings.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends a point asked for within 500 ms once the gap has passed, the latest one only', () => {
    const sent: { point: object; at: number }[] = [];
    const start = Date.now();
    const throttle = geocodeThrottle((point) => sent.push({ point, at: Date.now() - start }));
    throttle.request(A);
    jest.advanceTimersByTime(300);
    throttle.request(B);
    jest.advanceTimersByTime(100);
    throttle.request(C);
    // 300 + 100 + 99 puts the clock at 499 ms, one short of the gap counted from A's send at 0.
    // The next millisecond releases C; B, asked for at 300, was replaced at 400 and is never sent.
    jest.advanceTimersByTime(99);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([
      { point: A, at: 0 },
      { point: C, at: 500 },
    ]);
    // The gap now runs from C's send at 500. At 1001 it has passed, so B goes out at once without
    // a timer.
    jest.advanceTimersByTime(501);
    throttle.request(B);
    expect(sent).toHaveLength(3);
    // A falls inside the gap opened by B and is held. `reset` must drop that held point, otherwise
    // the 1000 ms advance would send a fourth.
    throttle.request(A);
    throttle.reset();
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(3);
  });
});

describe('a geocode reply as the picker reads it', () => {
  it.each([
    [{ status: 0, msg: 'Too far' }, false, 'Too far'],
    [{ status: 0 }, false, ''],
    [{ status: '0', msg: 'x' }, true, 'x'],
    [{ status: 1 }, true, ''],
  ])('%j serviceable %p', (reply, serviceable, msg) => {
    // Here just the number 0 refuses: the text "0" still reads as serviceable, and a missing `msg`
    // becomes an empty string.
    expect(readPickerGeocode(reply)).toMatchObject({ serviceable, msg });
  });

  it('has no reading for a body that is no object', () => {
    expect(readPickerGeocode('<html>')).toBeNull();
  });
});

describe('the delivery check', () => {
  it.each([
    [{ status: 1 }, true, null],
    [{ status: '1', msg: 'ok' }, false, 'ok'],
    [{ status: 2 }, false, null],
    [{ status: true }, false, null],
    [{ status: 0, msg: 'We do not deliver here yet' }, false, 'We do not deliver here yet'],
    [{ status: 0, msg: '' }, false, null],
    ['<html>', false, null],
  ])('%j delivers %p', (reply, delivers, msg) => {
    // Stricter than the geocode reading: the number 1 alone delivers, so "1", 2 and true all fail.
    // An empty or missing message is null here, not an empty string.
    expect(readDeliveryCheck(reply)).toEqual({ delivers, msg });
  });
});

describe('the address form after a passed check', () => {
  const home = {
    deliveryAddressId: '5001',
    name: 'Home',
    addressLine1: 'Flat 302',
    addressLine2: 'Lane 5',
    locality: 'Viman Nagar',
    city: 'Pune',
  };
  // Locality and city both differ from those of `home`, so the expected parameters show which
  // source was used.
  const named: PickerGeocode = {
    serviceable: true,
    msg: '',
    locality: 'Kalyani Nagar',
    city: 'Pune City',
    formatted_Address: 'x',
  };

  it.each([
    ['an unmoved edit keeps the address whole', home, null, home],
    [
      'a moved edit empties the lines and takes the named locality',
      home,
      named,
      { ...home, addressLine1: '', addressLine2: '', locality: 'Kalyani Nagar', city: 'Pune City' },
    ],
  ])('%s', (_case, editing, reply, address) => {
    const params = formParams({ point: B, named: reply, editing });
    // `passedLocalityData` must agree with the address handed on: Viman Nagar, Pune when unmoved,
    // Kalyani Nagar, Pune City when moved. The id survives the move, so the save still targets the
    // same address.
    expect(params).toMatchObject({
      isEditMode: true,
      passedAddressData: address,
      passedLocalityData: { LocalityName: address.locality, CityName: address.city },
      latitude: B.latitude,
      longitude: B.longitude,
      source: '1',
    });
    expect(editing).toEqual(home);
  });

  it('adding takes the named locality and city and hands on the selection', () => {
    const select = jest.fn();
    expect(
      formParams({ point: A, named, editing: null, onDeliveryAddressSelect: select }),
    ).toMatchObject({
      isEditMode: false,
      passedLocalityData: { LocalityName: 'Kalyani Nagar', CityName: 'Pune City' },
      latitude: A.latitude,
      onDeliveryAddressSelect: select,
    });
  });
});

describe('the older screens', () => {
  it.each([
    [{ status: 1, rows: [{}], msg: 'Saved' }, true],
    [{ status: 1, rows: [] }, true],
    [{ status: 0, rows: [], msg: 'No' }, false],
    [{ status: '0', rows: [{}] }, false],
    [{ rows: 0 }, false],
    [{ rows: '' }, false],
    [{ msg: 'No' }, false],
    ['oops', false],
  ])('a save reply %j counts as saved: %p', (reply, saved) => {
    // An empty `rows` array is truthy and counts as saved, while 0 and '' do not. A `status` of 0
    // or "0" overrides even filled `rows`.
    expect(readOlderSaveReply(reply).saved).toBe(saved);
  });

  const values: DarkFormValues = {
    addressType: '',
    phone: '98',
    email: 'a@b.in',
    house: ' H1',
    locality: 'Baner',
    landmark: '',
  };
  // The cast lets a partial user through; `darkFormBody` reads just these two fields of it.
  const user = { contactId: '70001', token: 'tok' } as never;

  it('the edit form sends the address back with the route id; the add form sends empties', () => {
    const edit = {
      addressData: { city: 'Pune', state: 'MH', latitude: '18.5', longitude: '73.8' },
      pincode: '411045',
      deliveryAddressId: '5001',
    };
    // Comparing the pairs as an array fixes their order too, with the id before the token. The
    // blank in ' H1' stays, unlike in `localityFormBody`, which cuts leading blanks.
    expect(darkFormBody(user, values, edit)).toEqual([
      ['contactId', '70001'],
      ['addressLine1', ' H1'],
      ['addressLine2', ''],
      ['locality', 'Baner'],
      ['city', 'Pune'],
      ['state', 'MH'],
      ['pinCode', '411045'],
      ['mobile', '98'],
      ['email', 'a@b.in'],
      ['name', ''],
      ['latitude', '18.5'],
      ['longitude', '73.8'],
      ['deliveryAddressId', '5001'],
      ['token', 'tok'],
    ]);
    const added = darkFormBody(user, values);
    // `addsAnAddress` takes a form without a filled id for a new address.
    expect(added.map(([name]) => name)).not.toContain('deliveryAddressId');
    expect(Object.fromEntries(added)).toMatchObject({ city: '', pinCode: '', latitude: '' });
  });

  it('the map form takes the geocoded parts that have values', () => {
    expect(
      readGeocodedParts({
        formatted_Address: 'Lane 6, Pune',
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '',
      }),
    ).toEqual({ title: 'Lane 6, Pune', city: 'Pune', state: 'Maharashtra' });
    expect(readGeocodedParts(null)).toEqual({});
  });
});

describe('search replies', () => {
  it.each([
    [{ data: { lat: 18.5, lng: 73.8 } }, { latitude: '18.5', longitude: '73.8' }],
    [{ data: { lat: 0, lng: 73.8 } }, null],
    [{ data: { lat: '18.5', lng: 73.8 } }, null],
    [{ status: 0, data: {} }, null],
  ])('place details %j give %j', (reply, point) => {
    expect(readPlacePoint(reply)).toEqual(point);
  });

  it('localities only with status the number 1', () => {
    expect(readLocalities({ status: 1, data: [{ id: '1' }] })).toHaveLength(1);
    // The text "1" yields an empty list here, although `readSaveReply` accepts it as success.
    expect(readLocalities({ status: '1', data: [{ id: '1' }] })).toEqual([]);
  });
});
