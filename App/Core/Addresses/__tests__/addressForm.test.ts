/*
 * Tests the two address forms from typed values to the saved reply. Validation returns the first
 * message to show, or null when the save may go ahead; the body builders then turn the same values
 * into ordered name and value pairs. The last groups cover what follows the request: reading the
 * save reply and, when none came, looking for the new address in the list by what was sent. The
 * newer locality form and the older form differ in several rules, so each has its own cases.
 */
import {
  addressFormLooksIncomplete,
  chipForName,
  localityFormBody,
  olderFormBody,
  readSaveReply,
  addressMadeBy,
  addsAnAddress,
  listedAddresses,
  validateAddressForm,
  validateOlderAddressForm,
  type LocalityFormValues,
} from '@/Core/Addresses/addressForm';

/**
 * A set of values that passes validation, so a row that changes one field shows the effect of that
 * field alone.
 */
const typed = (fields: Partial<LocalityFormValues> = {}): LocalityFormValues => ({
  addressName: 'Home',
  phone: '9876543210',
  email: 'asha@example.in',
  house: 'B-12',
  landmark: '',
  localityText: 'Baner',
  city: 'Pune',
  chosenLocality: null,
  localityOutlet: false,
  ...fields,
});

/**
 * Shared by both forms. Separators are accepted where they split the ten digits 3-3-4; "98765
 * 43210" has ten digits but splits them 5-5 and fails. A country code, a leading zero or an
 * eleventh digit fails too.
 */
const PHONE_CASES: [string, boolean][] = [
  ['9876543210', true],
  ['987 654 3210', true],
  ['987-654-3210', true],
  ['987.654.3210', true],
  ['(987) 654-3210', true],
  ['98765 43210', false],
  ['+919876543210', false],
  ['09876543210', false],
  ['98765432101', false],
];

describe('validateAddressForm (the locality form)', () => {
  // Rows with two faults fix the order of the checks: phone before e-mail, locality before house.
  // At a list outlet the typed "Baner" does not count; a locality has to be chosen, and the city
  // may then stay empty.
  it.each([
    ['no address name', { addressName: '' }, 'Please choose address type'],
    ['a name of blanks', { addressName: '   ' }, 'Please choose address type'],
    ['a bad phone and a bad e-mail', { phone: '12345', email: 'x' }, 'Invalid phone number'],
    ['"a@b.c"', { email: 'a@b.c' }, 'Invalid email'],
    ['an e-mail with "+"', { email: 'a+b@example.in' }, 'Invalid email'],
    ['an empty e-mail', { email: '' }, null],
    ['an e-mail with blanks round it', { email: ' asha@example.in ' }, null],
    ['no locality and no house', { localityText: '', house: '' }, 'Please choose locality'],
    ['a house of blanks', { house: '   ' }, 'Please enter House / Flat / Block No.'],
    ['a city of blanks', { city: ' ' }, 'Please enter city'],
    ['no locality chosen at a list outlet', { localityOutlet: true }, 'Please choose locality'],
    [
      'a list outlet with a locality and no city',
      {
        localityOutlet: true,
        city: '',
        chosenLocality: { localityId: '801', localityName: 'Baner' },
      },
      null,
    ],
  ])('%s', (_case, fields, message) => {
    expect(validateAddressForm(typed(fields))).toBe(message);
  });

  it.each(PHONE_CASES)('the phone %p passes: %p', (phone, passes) => {
    expect(validateAddressForm(typed({ phone })) === null).toBe(passes);
  });

  // The look and the check disagree on purpose here: an empty e-mail greys the form, but
  // validation still returns null, so the look must not be used to block the save.
  it('looks disabled with an empty e-mail, yet lets the save through', () => {
    const values = typed({ email: '' });
    expect(addressFormLooksIncomplete(values)).toBe(true);
    expect(validateAddressForm(values)).toBeNull();
    expect(addressFormLooksIncomplete(typed())).toBe(false);
  });
});

describe('validateOlderAddressForm', () => {
  const older = (fields: object = {}) => ({
    addressType: 'Home',
    phone: '9876543210',
    email: 'asha@example.in',
    house: 'B-12',
    locality: 'Baner',
    ...fields,
  });

  // Stricter and in another order than the locality form: an empty e-mail is an error, and the
  // house is asked for before the locality. The type may be any typed text, such as "Grandma".
  it.each([
    ['no type', { addressType: '' }, 'Please choose address type'],
    ['an empty e-mail', { email: '' }, 'Invalid email'],
    ['a five-letter last label', { email: 'a@b.abcde' }, 'Invalid email'],
    ['no house and no locality', { house: '', locality: '' }, 'Please enter house/flat/block no'],
    ['a house of blanks', { house: '  ' }, 'Please enter house/flat/block no'],
    ['a locality of blanks', { locality: '  ' }, 'Please enter locality'],
    ['a typed type', { addressType: 'Grandma' }, null],
  ])('%s', (_case, fields, message) => {
    expect(validateOlderAddressForm(older(fields))).toBe(message);
  });

  it.each(PHONE_CASES)('the phone %p passes: %p', (phone, passes) => {
    expect(validateOlderAddressForm(older({ phone })) === null).toBe(passes);
  });
});

describe('chipForName', () => {
  // A name without a chip of its own, or no name, marks "Other", so a custom name still has one
  // chip lit.
  it.each([
    ['Home', 'Home'],
    ['Work', 'Work'],
    ['Other', 'Other'],
    ['Parents', 'Other'],
    [undefined, 'Other'],
  ])('%p marks %p', (name, chip) => {
    expect(chipForName(name)).toBe(chip);
  });
});

const USER = { contactId: '70001', token: 'tok-1', contactMappingId: '90001' };
const WORK = {
  deliveryAddressId: '5002',
  name: 'Work',
  latitude: '18.5463',
  longitude: '73.9033',
};

describe('localityFormBody', () => {
  // Only leading blanks go: "  B-12 " is sent as "B-12 ". The pairs are compared as an array, so
  // their order is part of the rule, and a numeric latitude must come out as text.
  it('sends the fields in order, leading blanks cut from the first eight only', () => {
    const body = localityFormBody({
      user: USER,
      values: typed({
        house: '  B-12 ',
        landmark: ' Near park',
        localityText: ' Baner',
        city: ' Pune',
        phone: ' 987 654 3210',
        email: ' a@b.in',
        addressName: '  Mom ',
      }),
      isEditMode: false,
      latitude: 18.559,
      longitude: '73.78',
      source: '1',
    });
    expect(body).toEqual([
      ['contactId', '70001'],
      ['addressLine1', 'B-12 '],
      ['addressLine2', 'Near park'],
      ['locality', 'Baner'],
      ['city', 'Pune'],
      ['mobile', '987 654 3210'],
      ['email', 'a@b.in'],
      ['name', 'Mom '],
      ['latitude', '18.559'],
      ['longitude', '73.78'],
      ['token', 'tok-1'],
      ['source', '1'],
      ['deliveryAvailable', '1'],
    ]);
  });

  it('sends the chosen locality id at a list outlet', () => {
    const body = localityFormBody({
      user: USER,
      values: typed({
        localityOutlet: true,
        localityText: 'typed',
        city: '',
        chosenLocality: { localityId: '802', localityName: 'Balewadi' },
      }),
      isEditMode: false,
    });
    // The chosen id "802" replaces the typed text as the locality. Values that were not given,
    // here the point and the source, are sent as empty strings rather than left out.
    expect(Object.fromEntries(body)).toMatchObject({
      locality: '802',
      city: '',
      latitude: '',
      longitude: '',
      source: '',
    });
  });

  // An edit without a new point must send the stored one back, as empty values would stand in its
  // place in the request. The add is handed the same stored address and still sends no point.
  it.each([
    ['an edit without a point keeps the address own', true, {}, ['18.5463', '73.9033']],
    [
      'an edit with a point sends it',
      true,
      { latitude: '18.6', longitude: '73.7' },
      ['18.6', '73.7'],
    ],
    ['an add without a point sends none', false, {}, ['', '']],
  ])('%s', (_case, isEditMode, point, [latitude, longitude]) => {
    const body = localityFormBody({
      user: USER,
      values: typed(),
      isEditMode,
      passedAddressData: WORK,
      ...point,
    });
    const fields = Object.fromEntries(body);
    expect([fields.latitude, fields.longitude]).toEqual([latitude, longitude]);
    // The last pair tells the two requests apart: an edit names its address, an add marks it as
    // available for delivery.
    expect(body.at(-1)).toEqual(
      isEditMode ? ['deliveryAddressId', '5002'] : ['deliveryAvailable', '1'],
    );
  });
});

describe('olderFormBody', () => {
  it('sends every value as typed, with state and pin code, the id only when editing', () => {
    const values = {
      addressType: 'Work',
      phone: ' 9876543210',
      email: 'a@b.in',
      house: ' B-12',
      locality: 'Baner',
      landmark: ' park',
    };
    const body = olderFormBody({
      user: USER,
      values,
      isEditMode: true,
      passedAddressData: WORK,
      city: 'Pune',
      pincode: '411045',
    });
    // Unlike the locality form, blanks are kept as typed. The point is empty even though the
    // passed address has one, and state is sent empty.
    expect(body).toEqual([
      ['contactId', '70001'],
      ['addressLine1', ' B-12'],
      ['addressLine2', ' park'],
      ['locality', 'Baner'],
      ['city', 'Pune'],
      ['state', ''],
      ['pinCode', '411045'],
      ['mobile', ' 9876543210'],
      ['email', 'a@b.in'],
      ['name', 'Work'],
      ['latitude', ''],
      ['longitude', ''],
      ['token', 'tok-1'],
      ['deliveryAddressId', '5002'],
    ]);
    // Without this check an add could carry an id and be taken for an edit.
    expect(
      olderFormBody({ user: USER, values, isEditMode: false }).map(([name]) => name),
    ).not.toContain('deliveryAddressId');
  });
});

describe('an add that got no reply', () => {
  // The values as they went out, with the locality as the id "77". The list answers with the name
  // "Viman Nagar", so the locality cannot take part in the comparison.
  const sent: [string, string][] = [
    ['addressLine1', 'B-12'],
    ['addressLine2', 'Lane 5'],
    ['locality', '77'],
    ['name', 'Home'],
    ['latitude', '18.5679'],
    ['longitude', '73.9143'],
  ];
  // The latitude is a number here and text in the request, so the match must not depend on the
  // type.
  const listed = (fields: Record<string, unknown>) => ({
    deliveryAddressId: '5009',
    addressLine1: 'B-12',
    addressLine2: 'Lane 5',
    locality: 'Viman Nagar',
    name: 'Home',
    latitude: 18.5679,
    longitude: '73.9143',
    ...fields,
  });
  it.each([
    ['is found by its lines, name and point, whatever the locality', listed({}), true],
    ['differs by a line', listed({ addressLine2: 'Lane 6' }), false],
    ['differs by its name', listed({ name: 'Work' }), false],
    ['differs by its point', listed({ latitude: '18.57' }), false],
  ])('%s', (_case, row, found) => {
    expect(addressMadeBy(sent, [row] as never)).toEqual(found ? row : null);
  });

  // What tells them apart is whether the pairs hold a deliveryAddressId.
  it('is only an add: an edit names its address', () => {
    expect(addsAnAddress(sent)).toBe(true);
    expect(addsAnAddress([...sent, ['deliveryAddressId', '5001']])).toBe(false);
  });

  // Null entries are dropped from the rows. A failed or unreadable reply gives null instead of an
  // empty list, so that "could not look" is not mistaken for "nothing there".
  it.each([
    [{ status: 1, rows: [null, { id: '1' }] }, [{ id: '1' }]],
    [{ status: 0, msg: 'Invalid token' }, null],
    ['<html>', null],
  ])('the list reply %p holds %p', (reply, rows) => {
    expect(listedAddresses(reply)).toEqual(rows);
  });
});

describe('readSaveReply', () => {
  // An empty message and a missing address both become null, which leaves callers one case to test
  // for. A body that is no object counts as not saved.
  it.each([
    [{ status: 1, msg: 'Saved', savedAddress: WORK }, true, 'Saved', WORK],
    [{ status: 1, msg: '' }, true, null, null],
    // The text "1" saves too: the form that says "saved" must close, or Save adds it twice.
    [{ status: '1', msg: 'Address saved successfully' }, true, 'Address saved successfully', null],
    [{ status: '0', msg: 'Text zero' }, false, 'Text zero', null],
    [{ status: 0, msg: 'Invalid token' }, false, 'Invalid token', null],
    ['<html>', false, null, null],
  ])('%p', (reply, saved, msg, address) => {
    expect(readSaveReply(reply)).toEqual({ saved, msg, savedAddress: address });
  });
});
