/*
 * Checks that the addresses built by `ApiEndpoints` get the expected answers from the dev
 * platform, for reverse geocoding and for outlet search by text. The host settings are replaced so
 * that the app's own address builders point at the running platform.
 */
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';

// Jest moves these mocks above the import, so `ApiEndpoints` loads with the doubles in place. The
// factories call `require` themselves because outer variables are not ready at that point.
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/buildSettings', () =>
  require('@test/doubles').buildSettingsModule({
    hosts: require('@test/doubles').devPlatformHosts,
  }),
);

const get = async (url: string) => (await fetch(url)).json();
const geocode = (lat: number | string, lng: number | string, parent = '2197') =>
  get(ApiEndpoints.GET_GEOCODE_ADDRESS_API('3104', parent, '90001', '9876543210', '0', lat, lng));

describe('reverse geocoding of fixture points', () => {
  // The same latitude is used twice. At longitude 73.894 the place's own address is returned; at
  // 73.91 the answer is the coordinates, with four decimals, and the nearby locality.
  it.each([
    [
      'a fixture place by its own address',
      18.5362,
      73.894,
      'Lane 6, North Main Road, Koregaon Park, Pune, Maharashtra 411001, India',
    ],
    [
      'a point beside it more loosely',
      18.5362,
      73.91,
      '18.5362, 73.9100, near Koregaon Park, Pune, Maharashtra, India',
    ],
  ])('names %s', async (_name, lat, lng, address) => {
    expect(await geocode(lat, lng)).toEqual({
      status: 1,
      msg: '',
      city: 'Pune',
      state: 'Maharashtra',
      formatted_Address: address,
    });
  });

  // The last case repeats the fixture point that succeeds above, so only the different parent can
  // cause the refusal.
  it.each([
    ['a point far from every place', 28.6129, 77.2295, '2197'],
    ['a point that is no number', 'abc', 73.9, '2197'],
    ['another brand', 18.5362, 73.894, '1'],
  ])('answers no address for %s', async (_name, lat, lng, parent) => {
    const reply = await geocode(lat, lng, parent);
    expect(reply.status).toBe(0);
    expect(reply.formatted_Address).toBeUndefined();
  });
});

describe('outlets by typed locality', () => {
  it('matches locality, city or name in any case', async () => {
    const reply = await get(ApiEndpoints.GET_SEARCH_LOCALITY_API('kOTH'));
    expect(reply.status).toBe(1);
    expect(reply.localities.map((outlet: { id: string }) => outlet.id)).toEqual(['3103']);
    // 'Pune' matches on the city and brings seven outlets, where 'kOTH' finds just one.
    expect((await get(ApiEndpoints.GET_SEARCH_LOCALITY_API('Pune'))).localities).toHaveLength(7);
  });

  it('answers an empty list for no match', async () => {
    expect(await get(ApiEndpoints.GET_SEARCH_LOCALITY_API('Nagpur'))).toMatchObject({
      status: 0,
      localities: [],
    });
  });
});
