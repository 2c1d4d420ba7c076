/*
 * Tests the rules behind the address list: how an address reads on one line, which rows a list
 * shows, what choosing a row does, and which form adding or editing opens. The functions are
 * called directly with made-up server replies, and they answer with plain values: a step, an
 * outcome or a route with its params. The delivery mark on a row, "1", "0", empty or absent,
 * drives most of the cases.
 */
import {
  NOT_DELIVERING_MESSAGE,
  addAddressRoute,
  addressListStep,
  editAddressRoute,
  formatAddressLine,
  selectAddress,
} from '@/Core/Addresses/addressBook';

/**
 * Leaves the delivery mark off altogether when none is given, since absent and empty are separate
 * cases below. fields is spread last and so overrides the defaults.
 */
const row = (id: string, deliveryAvailable?: string, fields: object = {}) => ({
  id,
  deliveryAddressId: `50${id}`,
  name: 'Home',
  addressLine1: `House ${id}`,
  addressLine2: '',
  locality: 'Baner',
  city: 'Pune',
  ...(deliveryAvailable === undefined ? {} : { deliveryAvailable }),
  ...fields,
});

describe('formatAddressLine', () => {
  // An empty landmark takes its comma with it. Without a delivery address id the line reads as no
  // selection, even though the street and city are there.
  it.each([
    [
      'with a landmark',
      { ...row('1'), addressLine2: 'Near park' },
      'House 1, Near park, Baner, Pune',
    ],
    ['without a landmark', row('1'), 'House 1, Baner, Pune'],
    ['without an id', { ...row('1'), deliveryAddressId: '' }, 'No Address Selected'],
    ['with no id field', { addressLine1: 'House', city: 'Pune' }, 'No Address Selected'],
  ])('%s', (_case, address, line) => {
    expect(formatAddressLine(address)).toBe(line);
  });
});

describe('addressListStep', () => {
  // Two rows are marked "1", one "0" and one is empty, so a filter for "1" and a filter against
  // "0" would give different lists.
  const reply = { status: 1, rows: [row('1', '1'), row('2', '0'), row('3', ''), row('4', '1')] };
  const ids = (step: ReturnType<typeof addressListStep>) => step?.rows.map((entry) => entry.id);

  // For the cart, the sheet keeps all four rows and counts the two marked "1", while the screen
  // drops the others and leaves the count at 0. From the profile neither view filters or counts.
  it.each([
    ['sheet', 'cart', ['1', '2', '3', '4'], 2],
    ['sheet', 'profile', ['1', '2', '3', '4'], 0],
    ['screen', 'cart', ['1', '4'], 0],
    ['screen', 'profile', ['1', '2', '3', '4'], 0],
  ] as const)('%s with source %s shows %p and counts %d', (view, source, shown, count) => {
    const step = addressListStep(view, source, reply);
    expect(ids(step)).toEqual(shown);
    expect(step?.eligibleCount).toBe(count);
    expect(step?.reply).toBe(reply);
  });

  // A failed reply gives the cart no step at all, but gives the profile a step with an empty list.
  it.each([
    ['sheet', 'cart', null],
    ['screen', 'cart', null],
    ['sheet', 'profile', []],
    ['screen', 'profile', []],
  ] as const)('a reply without rows in the %s with source %s gives %p', (view, source, shown) => {
    const step = addressListStep(view, source, { status: 0, msg: 'Invalid token' });
    // Keeps "no step" apart from "a step without rows"; ids() would turn the former into
    // undefined.
    expect(step === null ? null : step.rows).toEqual(shown);
  });

  // The last row is wrapped twice because it.each spreads the outer array into arguments; the body
  // under test is itself an array, which is refused although its typeof is "object".
  it.each([['<html>'], [null], [[row('1')]]])(
    'a body that is no object (%p) changes nothing',
    (body) => {
      expect(addressListStep('screen', 'profile', body)).toBeNull();
    },
  );
});

describe('selectAddress', () => {
  // Only an explicit "0" blocks the choice. An empty or absent mark is handed back, unlike in the
  // cart's screen list, which drops the empty one. A just-saved address passes even with "0".
  it.each([
    ['"1"', row('1', '1'), undefined, 'handBack'],
    ['"0"', row('1', '0'), undefined, 'toast'],
    ['empty', row('1', ''), undefined, 'handBack'],
    ['absent', row('1'), undefined, 'handBack'],
    ['"0" just saved', row('1', '0'), true, 'handBack'],
  ])('a row marked %s', (_case, address, isNew, kind) => {
    const outcome = selectAddress(address, isNew);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'toast') expect(outcome.message).toBe(NOT_DELIVERING_MESSAGE);
    if (outcome.kind === 'handBack') expect(outcome.address).toBe(address);
  });

  it('hands nothing back for a save without an address', () => {
    expect(selectAddress(null, true)).toEqual({ kind: 'none' });
  });

  it('keeps the trailing blank of the toast', () => {
    expect(NOT_DELIVERING_MESSAGE.endsWith('Thank You ')).toBe(true);
  });
});

describe('where adding and editing go', () => {
  const onRefreshList = () => undefined;
  const onDeliveryAddressSelect = () => undefined;
  const localities = [{ localityId: '801', localityName: 'Baner' }];
  // The reply decides the form: localityMapping "1" leads to the locality form and brings its list
  // along, "0" leads to the map, and so does having no reply yet.
  const localityReply = { status: 1, rows: [], localityMapping: '1', locality_list: localities };
  const plainReply = { status: 1, rows: [], localityMapping: '0' };

  it.each([
    ['the sheet, locality outlet', 'sheet', localityReply, 'LocalityAddressFormScreen', true],
    ['the screen, locality outlet', 'screen', localityReply, 'LocalityAddressFormScreen', false],
    ['the sheet, other outlet', 'sheet', plainReply, 'NewAddressMapScreen', false],
    ['the screen before the first reply', 'screen', null, 'NewAddressMapScreen', false],
  ] as const)('adding from %s', (_case, view, reply, route, newAddress) => {
    const next = addAddressRoute(view, reply, { onRefreshList, onDeliveryAddressSelect });
    expect(next.route).toBe(route);
    expect(next.params).toMatchObject({ onRefreshList, onDeliveryAddressSelect });
    // Tests for the key itself, because a newAddress that is present but undefined would pass a
    // comparison of values. It belongs to the sheet's route to the locality form and to no other
    // here.
    expect('newAddress' in next.params).toBe(newAddress);
    if (route === 'LocalityAddressFormScreen') {
      expect(next.params).toMatchObject({
        isEditMode: false,
        localityMapping: '1',
        locality_list: localities,
      });
    } else {
      // An exact key list, so that no locality data slips into the map's params.
      expect(Object.keys(next.params)).toEqual(['onRefreshList', 'onDeliveryAddressSelect']);
    }
  });

  it.each([
    ['a locality outlet', localityReply, 'LocalityAddressFormScreen'],
    ['another outlet', plainReply, 'NewAddressMapScreen'],
    ['before the first reply', null, 'NewAddressMapScreen'],
  ])('editing at %s', (_case, reply, route) => {
    const address = row('2', '1', { locality: 'Aundh', city: 'Pune' });
    const next = editAddressRoute(reply, address, onRefreshList);
    expect(next.route).toBe(route);
    // The locality and city names come from the address being edited, not from the outlet's list,
    // so they are there before any reply as well.
    expect(next.params).toMatchObject({
      onRefreshList,
      isEditMode: true,
      passedAddressData: address,
      passedLocalityData: { LocalityName: 'Aundh', CityName: 'Pune' },
    });
    // Editing reports back through the list refresh alone; a select callback here would suggest
    // that the edited address is also chosen.
    expect(next.params.onDeliveryAddressSelect).toBeUndefined();
    expect(next.params.locality_list).toEqual(reply === localityReply ? localities : undefined);
  });
});
