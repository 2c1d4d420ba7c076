/**
 * Tests reading and saving delivery addresses for one customer at several outlets. `list` fetches
 * the address rows as an outlet sees them, and `save` posts a form that adds an address or
 * replaces one; tests then call `list` again to confirm what was stored. Saved addresses stay in
 * the server until a reset, which therefore runs before each test.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;

const ASHA = { contactId: '70001', contactMappingId: '90001', token: 'tok-70001-a1b2c3' };

/**
 * The token travels in the path here, whereas `save` sends it as a form field.
 */
async function list(outlet: string, token = ASHA.token) {
  const path = `client/getDeliveryAddress/${outlet}/${ASHA.contactMappingId}/${token}`;
  return (await fetch(`${base()}/api/${path}`)).json();
}

async function save(outlet: string, fields: Record<string, string>) {
  const form = new FormData();
  // `fields` comes last so that a test can swap in another token. Including `deliveryAddressId`
  // turns the call from an add into a replacement.
  const all = { contactId: ASHA.contactId, token: ASHA.token, ...fields };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  const path = `client/addDeliveryAddress/${outlet}/${ASHA.contactMappingId}`;
  return (await fetch(`${base()}/api/${path}`, { method: 'POST', body: form })).json();
}

const ADDRESS = {
  addressLine1: 'B-12',
  addressLine2: '',
  mobile: '9876543210',
  email: '',
  name: 'Home',
  latitude: '',
  longitude: '',
};

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('client/getDeliveryAddress for an outlet', () => {
  // The same three addresses come back at each outlet; only their marks differ. Marks may be '1',
  // '0' or blank, and the outlet with `localityMapping` '1' also sends a list of three localities.
  it.each([
    ['3104', ['1', '1', '0'], '0'],
    ['3103', ['', '', ''], '0'],
    ['3102', ['0', '0', '0'], '1'],
  ])('at %s marks the rows %p, localityMapping %s', async (outlet, marks, mapping) => {
    const reply = await list(outlet);
    expect(reply.status).toBe(1);
    expect(reply.rows.map((row: { deliveryAvailable: string }) => row.deliveryAvailable)).toEqual(
      marks,
    );
    expect(reply.rows.map((row: { id: string }) => row.id)).toEqual(['1', '2', '3']);
    expect(reply.localityMapping).toBe(mapping);
    expect(reply.locality_list).toHaveLength(mapping === '1' ? 3 : 0);
  });

  it('answers a foreign token with status 0 and no rows', async () => {
    expect(await list('3104', 'tok-70002-d4e5f6')).toEqual({ status: 0, msg: 'Invalid token' });
  });
});

describe('client/addDeliveryAddress', () => {
  it('adds an address at a locality-list outlet under the chosen locality', async () => {
    // At this outlet `locality` carries an id: '802' is stored as `localityId` and answered with
    // the name 'Balewadi'. The replacement test below sends a name instead.
    const reply = await save('3102', { ...ADDRESS, locality: '802', city: '' });
    expect(reply).toMatchObject({ status: 1, msg: 'Address saved successfully' });
    expect(reply.savedAddress).toMatchObject({
      id: '4',
      deliveryAddressId: '5004',
      locality: 'Balewadi',
      localityId: '802',
      deliveryAvailable: '1',
    });
    const after = await list('3102');
    expect(after.rows).toHaveLength(4);
    await fetch(`${base()}/__reset`, { method: 'POST' });
    expect((await list('3102')).rows).toHaveLength(3);
  });

  it('replaces the address it names and keeps its ids', async () => {
    const reply = await save('3104', {
      ...ADDRESS,
      name: 'Work',
      locality: 'Kothrud',
      city: 'Pune',
      latitude: '18.5074',
      longitude: '73.8077',
      deliveryAddressId: '5002',
    });
    // The second row was marked '1' at this outlet before; with the new place it becomes '0', so
    // the mark is worked out again on saving.
    expect(reply.savedAddress).toMatchObject({ id: '2', deliveryAvailable: '0' });
    const rows = (await list('3104')).rows;
    expect(rows).toHaveLength(3);
    // The replaced address keeps its position in the list as well as its ids.
    expect(rows[1]).toMatchObject({ deliveryAddressId: '5002', locality: 'Kothrud' });
  });

  it('refuses a foreign token and an unknown address', async () => {
    expect(await save('3104', { ...ADDRESS, token: 'tok-70002-d4e5f6' })).toEqual({
      status: 0,
      msg: 'Invalid token',
    });
    // An unknown id is refused and not treated as a new address.
    expect(await save('3104', { ...ADDRESS, deliveryAddressId: '9999' })).toMatchObject({
      status: 0,
    });
  });
});
