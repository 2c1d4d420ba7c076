/*
 * Fetches the URLs that the app's own ApiEndpoints builds from the dev platform, so the URL
 * builders and the replies are checked together. The mocked build settings point those URLs at the
 * dev platform's hosts. Small helpers fix the outlet and the user, and the tests vary the point,
 * the source, the token or the search text.
 */
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';

// The doubles are required inside the factories because Jest runs these calls before the imports,
// when an imported name is not yet set.
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/buildSettings', () =>
  require('@test/doubles').buildSettingsModule({
    hosts: require('@test/doubles').devPlatformHosts,
  }),
);

/*
 * The address picker's platform replies at Viman Nagar (3104): the served,
 * refused, unserved and unnamed zones of the place search's fixture places.
 */

const TOKEN = 'tok-70001-a1b2c3';
const get = async (url: string) => (await fetch(url)).json();
/**
 * The "1" before the coordinates is the source the suite's title speaks of; the outlet pickers'
 * test sends "0" in that place.
 */
const named = (lat: number, lng: number, outlet = '3104') =>
  get(ApiEndpoints.GET_GEOCODE_ADDRESS_API(outlet, '2197', '90001', '9876543210', '1', lat, lng));
const check = (lat: number, lng: number, token = TOKEN, mapping = '90001') =>
  get(ApiEndpoints.GET_CHECK_DELIVERY_API('3104', mapping, token, lat, lng));
const localities = (search = '', lat = '', lng = '') =>
  get(ApiEndpoints.GET_LOCALITY_LIST_API('70001', '90001', '3104', search, lat, lng));

/**
 * Latitude comes first. The constant tuples have a fixed length of two, which lets them be spread
 * into the helpers' lat and lng parameters.
 */
const KOREGAON_PARK = [18.5362, 73.894] as const;
const SHANIWAR_WADA = [18.5195, 73.8553] as const;
const HINJEWADI_IT_PARK = [18.5935, 73.738] as const;
const GATEWAY_OF_INDIA = [18.922, 72.8347] as const;

describe('naming a point for the address picker (source "1")', () => {
  it('names a served point with its locality and postal code', async () => {
    expect(await named(...KOREGAON_PARK)).toEqual({
      status: 1,
      msg: '',
      locality: 'Koregaon Park',
      city: 'Pune',
      state: 'Maharashtra',
      postal_code: '411001',
      formatted_Address: 'Lane 6, North Main Road, Koregaon Park, Pune, Maharashtra 411001, India',
    });
  });

  // Shaniwar Wada is about 8 km from Viman Nagar: inside the 15 km for naming, outside the 6 km of
  // the delivery check below. Both refusals here have status 0, and only the message tells a known
  // place out of reach from a point with no place near it.
  it.each([
    ['named but served (delivery refused later)', SHANIWAR_WADA, 1, ''],
    [
      'beyond 15 km of the outlet',
      HINJEWADI_IT_PARK,
      0,
      'We are not delivering to this location yet',
    ],
    ['with no place within 60 km', GATEWAY_OF_INDIA, 0, ''],
  ])('a point %s', async (_name, [lat, lng], status, msg) => {
    expect(await named(lat, lng)).toMatchObject({ status, msg });
  });

  it('leaves the outlet pickers\u2019 naming (source "0") as it was', async () => {
    const reply = await get(
      ApiEndpoints.GET_GEOCODE_ADDRESS_API(
        '3104',
        '2197',
        '90001',
        '9876543210',
        '0',
        18.922,
        72.8347,
      ),
    );
    expect(reply.status).toBe(0);
    // Comparing the key list also pins what is absent: a source "0" reply has no locality and no
    // postal_code.
    expect(
      Object.keys(
        await get(
          ApiEndpoints.GET_GEOCODE_ADDRESS_API(
            '3104',
            '2197',
            '90001',
            '',
            '0',
            ...HINJEWADI_IT_PARK,
          ),
        ),
      ),
    ).toEqual(['status', 'msg', 'city', 'state', 'formatted_Address']);
  });
});

describe('the delivery check', () => {
  // The wrong-token case uses the same near point as the first one, so only the token can cause
  // its refusal.
  it.each([
    ['within 6 km', KOREGAON_PARK, TOKEN, '90001', { status: 1 }],
    [
      'farther',
      SHANIWAR_WADA,
      TOKEN,
      '90001',
      { status: 0, msg: 'Sorry, we do not deliver to this location' },
    ],
    [
      'with another user\u2019s token',
      KOREGAON_PARK,
      'tok-70002-d4e5f6',
      '90001',
      { status: 0, msg: 'Invalid token' },
    ],
  ])('answers a point %s', async (_name, [lat, lng], token, mapping, expected) => {
    expect(await check(lat, lng, token, mapping)).toMatchObject(expected);
  });
});

describe('the outlet\u2019s localities', () => {
  it('lists the places within its radius, nearest to the given point first', async () => {
    const all = await localities();
    expect(all.status).toBe(1);
    expect(all.data[0]).toEqual({
      id: expect.any(String),
      locality_id: expect.any(String),
      LocalityName: 'Viman Nagar',
      CityName: 'Pune',
      latitude: '18.5679',
      longitude: '73.9143',
    });
    const fromKothrud = await localities('', '18.5074', '73.8077');
    expect(fromKothrud.data[0].LocalityName).toBe('Kothrud');
    // The given point changes the order only; the list stays as long as without it.
    expect(fromKothrud.data).toHaveLength(all.data.length);
  });

  it('filters by the text in any case, and answers status 0 with nothing left', async () => {
    const reply = await localities('kOrEg');
    expect(reply.data.map((row: { LocalityName: string }) => row.LocalityName)).toEqual([
      'Koregaon Park',
    ]);
    // With no match data is still an empty array, not a missing field.
    expect(await localities('xyzq')).toEqual({ status: 0, msg: expect.any(String), data: [] });
  });
});
