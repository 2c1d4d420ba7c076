/*
 * Checks the dev server's outlet lookups and place search through the app's own URL builders, so a
 * path that differs between app and server fails here. The build settings are mocked to make the
 * builders point at the test server; `get` and `post` then send the finished URLs. Lookups by
 * position come first, then the store selection, then the two-step place search, where a
 * suggestion's id is resolved to coordinates.
 */
import { ApiEndpoints, PlacesProxy } from '@/Core/Api/ApiEndpoints';

const base = () => process.env.DEV_PLATFORM_URL as string;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The builders' URLs point at this server.
jest.mock('@/Platform/buildSettings', () => ({
  // Jest lifts the mock above the imports and constants, so the factory cannot lean on `base` and
  // reads the environment itself, at the time the settings are asked for.
  getBuildSettings: () => ({
    hosts: {
      api: `${process.env.DEV_PLATFORM_URL}/api/`,
      proxy: `${process.env.DEV_PLATFORM_URL}/proxy/`,
      static: `${process.env.DEV_PLATFORM_URL}/static/`,
      web: `${process.env.DEV_PLATFORM_URL}/web/`,
    },
    business: { PARENT_ID: '2197', ANDROID_PACKAGE_NAME: 'a', IOS_APP_ID: '1', PAYTM_MID: 'M' },
    requestTimeoutMs: 5000,
  }),
}));

async function get(url: string, headers: Record<string, string> = {}) {
  return (await fetch(url, { headers })).json();
}

/**
 * The fields travel as a URL-encoded form, not as JSON.
 */
async function post(url: string, fields: Record<string, string>) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

const ids = (list: { id: string }[]) => list.map((outlet) => outlet.id);

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('client/fetchNearestOutlet', () => {
  // The expected ids are in order of distance, so their sequence matters. The fourth column is the
  // `multiple` argument: '1' widens the search circle, and '' keeps the usual one.
  it.each([
    ['Hinjewadi: one outlet', '18.5935', '73.738', '', ['3107']],
    ['Pune station: two outlets, nearest first', '18.5284', '73.8743', '', ['3106', '3101']],
    ['Colaba: none', '18.922', '72.8347', '', []],
    ['a saved address asks a wider circle', '18.5679', '73.9143', '1', ['3104', '3101', '3106']],
  ])('%s', async (_name, lat, lng, multiple, expected) => {
    const reply = await get(ApiEndpoints.FETCH_NEAREST_OUTLET_API(lat, lng, multiple));
    expect(ids(reply.list)).toEqual(expected);
    // The status follows the list: 1 with at least one outlet, 0 with none, so an empty result
    // looks like a refusal by status alone.
    expect(reply.status).toBe(expected.length > 0 ? 1 : 0);
    // Distances are strings with exactly three decimals, not numbers.
    for (const outlet of reply.list) expect(outlet.distance).toMatch(/^\d+\.\d{3}$/);
  });

  it('refuses a position that is no number', async () => {
    expect(await get(ApiEndpoints.FETCH_NEAREST_OUTLET_API('x', '73.8'))).toMatchObject({
      status: 0,
      list: [],
    });
  });
});

describe('client/getNearestStore', () => {
  it('lists a named city by distance, and the nearby outlets for the kind alone', async () => {
    // This endpoint answers a bare array without a status field. The city name is matched in lower
    // case here, and the whole city is listed, however far the outlets are.
    const city = await get(
      ApiEndpoints.GET_NEAREST_STORE_API('18.52', '73.85', '', 'city', 'pune'),
    );
    expect(ids(city)).toHaveLength(7);
    expect(ids(city)[0]).toBe('3106');
    // A city without outlets gives an empty array, not an error object.
    expect(
      await get(ApiEndpoints.GET_NEAREST_STORE_API('19.07', '72.87', '', 'city', 'Mumbai')),
    ).toEqual([]);
    // Without a city name only the outlets near the position come back, three here against seven
    // for the named city.
    const near = await get(
      ApiEndpoints.GET_NEAREST_STORE_API('18.5935', '73.738', '9876543210', 'city'),
    );
    expect(ids(near)).toEqual(['3107', '3102', '3105']);
    // Leaving out the third and fourth arguments changes nothing in the list.
    expect(await get(ApiEndpoints.GET_NEAREST_STORE_API('18.5935', '73.738'))).toEqual(near);
  });
});

describe('client/storeSelectionAPI', () => {
  it('answers the cities, and the addresses only to their own signed-in user', async () => {
    const url = ApiEndpoints.GET_STORE_SELECTION_API('90001');
    const mine = await get(url, { token: 'tok-70001-a1b2c3' });
    expect(mine.status).toBe(1);
    expect(mine.address_list.map((row: { name: string }) => row.name)).toEqual([
      'Home',
      'Work',
      'Parents',
    ]);
    expect(mine.city.map((row: { city: string }) => row.city)).toContain('Pune');
    // A token that does not match empties the address list.
    expect((await get(url, { token: 'someone-else' })).address_list).toEqual([]);
    // Someone signed out still has to pick a city, so the reply stays a success and only the
    // addresses are left out.
    const signedOut = await get(ApiEndpoints.GET_STORE_SELECTION_API(''), { token: '' });
    expect(signedOut).toMatchObject({ status: 1, address_list: [] });
    expect(signedOut.city.length).toBeGreaterThan(1);
  });
});

describe('place-search proxy', () => {
  // Token and mapping id are sent empty, so the search has to work before sign-in.
  const ask = (name: string, businessId = '2197') =>
    post(PlacesProxy.GET_PLACES_SUGGESTION_API(), {
      token: '',
      contactMappingId: '',
      businessId,
      name,
    });

  it('suggests places from three typed characters and resolves a pick', async () => {
    // Two characters are below the minimum and give no predictions.
    expect((await ask('pu')).data.predictions).toEqual([]);
    const { data } = await ask('pune railway');
    expect(data.predictions).toEqual([
      expect.objectContaining({
        place_id: 'pl-pune-station',
        description: expect.stringContaining('Pune Railway Station'),
      }),
    ]);
    const details = await post(PlacesProxy.GET_PLACES_DETAIL_API(), {
      placeId: 'pl-pune-station',
      token: '',
      contactMappingId: '',
      businessId: '2197',
    });
    // These are the coordinates of the "Pune station" case above, so a picked suggestion can feed
    // the nearest-outlet lookup.
    expect(details).toMatchObject({ status: 1, data: { lat: 18.5284, lng: 73.8743 } });
  });

  it('refuses another brand and an unknown place', async () => {
    // `predictions` remains an array on refusal.
    expect(await ask('pune', '1')).toMatchObject({ status: 0, data: { predictions: [] } });
    expect(
      await post(PlacesProxy.GET_PLACES_DETAIL_API(), { placeId: 'nope', businessId: '2197' }),
    ).toMatchObject({ status: 0, data: {} });
  });
});
