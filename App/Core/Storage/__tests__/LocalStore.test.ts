/*
 * Runs the storage functions against two in-memory maps, one behind the key-value store and one
 * behind protected storage. A case seeds a map or saves through the module, then compares what the
 * readers return with the exact text or credential that landed in the maps. Storage failures are
 * produced by making a mocked call reject, which the module turns into null, false or a plain
 * completion. The maps and mocks are shared by the cases and set up again before each one, while
 * the module's operation queue lives on across them, so cases await what they start.
 */
import { secureStore } from '@/Platform/secureStore';
import { keyValueStore } from '@/Platform/storage';

import * as LocalStore from '../LocalStore';

// Jest's Babel transform lifts these calls above the imports, so LocalStore receives the mocked
// stores although its import is written first. The factories therefore hold bare functions: the
// maps below do not exist yet when they run.
jest.mock('@/Platform/storage', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

/**
 * Cases address this map by the literal key texts instead of `StorageKeys`, so changing a key's
 * text, which would orphan data already on devices, makes them fail.
 */
const kv = new Map<string, string>();
const protectedValues = new Map<string, string>();

const store = jest.mocked(keyValueStore);
const secure = jest.mocked(secureStore);

// Reinstalling the implementations also undoes a `mockRejectedValue` from the previous case, which
// would otherwise keep rejecting. Recorded calls are not cleared here, so a case that counts calls
// must clear them itself.
beforeEach(() => {
  kv.clear();
  protectedValues.clear();
  // A map gives undefined for an absent key; the raw readers pass the value through untouched, so
  // it has to become null here for their "nothing stored" checks.
  store.getItem.mockImplementation(async (key) => kv.get(key) ?? null);
  store.setItem.mockImplementation(async (key, value) => void kv.set(key, value));
  store.removeItem.mockImplementation(async (key) => void kv.delete(key));
  secure.getItem.mockImplementation(async (name) => protectedValues.get(name) ?? null);
  secure.setItem.mockImplementation(async (name, value) => void protectedValues.set(name, value));
  secure.deleteItem.mockImplementation(async (name) => void protectedValues.delete(name));
});

/**
 * Carries a `token` but no `api_token`, so saving it takes both paths of the credential loop: one
 * write and one removal.
 */
const asha = {
  contactId: '501',
  contactMappingId: '9001',
  token: 'tok-asha-1',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  loyaltyTier: 'gold',
};

describe('first start', () => {
  // An outlet never stored reads as null, whereas after `clearAuth` the same reader gives the text
  // "null"; callers meet both.
  it('finds nothing and reads every flag as false', async () => {
    expect(await LocalStore.getUserData()).toBeNull();
    expect(await LocalStore.getStoreData()).toBeNull();
    expect(await LocalStore.getOrderType()).toBeNull();
    expect(await LocalStore.getStoresList()).toBeNull();
    expect(await LocalStore.getLastPaymentDate()).toBeNull();
    expect(await LocalStore.isLoggedIn()).toBe(false);
    expect(await LocalStore.getHideSplashScreen()).toBe(false);
    expect(await LocalStore.getIosUpiAppInvoked()).toBe(false);
  });
});

describe('the signed-in user', () => {
  it('keeps the token only in protected storage and puts it back on reading', async () => {
    expect(await LocalStore.saveUserData(asha)).toBe(true);
    // `toEqual` ignores properties that are undefined, so this matches a parsed record lacking
    // `token`. The raw text check that follows also catches the token under another field name.
    expect(JSON.parse(kv.get('user_data')!)).toEqual({ ...asha, token: undefined });
    expect(kv.get('user_data')).not.toContain('tok-asha-1');
    expect(protectedValues.get('user_token')).toBe('tok-asha-1');
    expect(await LocalStore.getUserData()).toEqual(asha);
  });

  it("keeps the older endpoints' api_token beside the token, and clearAuth removes both", async () => {
    const older = { ...asha, api_token: 'api-70001-f7e8d9' };
    expect(await LocalStore.saveUserData(older)).toBe(true);
    expect(kv.get('user_data')).not.toContain('api-70001-f7e8d9');
    expect(JSON.parse(kv.get('user_data')!)).toEqual({ ...asha, token: undefined });
    expect(protectedValues.get('user_api_token')).toBe('api-70001-f7e8d9');
    expect(await LocalStore.getUserData()).toEqual(older);
    // A later record without one takes the earlier one away.
    await LocalStore.saveUserData(asha);
    expect(protectedValues.has('user_api_token')).toBe(false);
    // The save just before removed the `api_token`, so it is stored again; otherwise the sign-out
    // check would cover `token` alone.
    await LocalStore.saveUserData(older);
    await LocalStore.clearAuth();
    expect([...protectedValues.keys()]).toEqual([]);
  });

  it('moves an api_token found inside user_data, and keeps one it cannot move', async () => {
    // `JSON.stringify` drops undefined fields, so the text holds `api_token` and no `token`. One
    // credential then comes from the record and the other from protected storage in a single read.
    kv.set('user_data', JSON.stringify({ ...asha, token: undefined, api_token: 'api-1' }));
    protectedValues.set('user_token', 'tok-asha-1');
    expect(await LocalStore.getUserData()).toEqual({ ...asha, api_token: 'api-1' });
    expect(JSON.parse(kv.get('user_data')!).api_token).toBeUndefined();
    expect(protectedValues.get('user_api_token')).toBe('api-1');

    // Protected storage still holds "api-1" from the first half. The record's "api-2" wins, and is
    // returned even though moving it fails.
    kv.set('user_data', JSON.stringify({ ...asha, token: undefined, api_token: 'api-2' }));
    secure.setItem.mockRejectedValue(new Error('keystore locked'));
    expect((await LocalStore.getUserData())?.api_token).toBe('api-2');
    expect(JSON.parse(kv.get('user_data')!).api_token).toBe('api-2');
  });

  it('moves a token found inside user_data into protected storage', async () => {
    kv.set('user_data', JSON.stringify(asha));
    // With a token in both places the record's own one wins and overwrites "older-token". The
    // second read below finds the record already stripped, so its token comes from protected
    // storage.
    protectedValues.set('user_token', 'older-token');
    expect((await LocalStore.getUserData())?.token).toBe('tok-asha-1');
    expect(JSON.parse(kv.get('user_data')!).token).toBeUndefined();
    expect(protectedValues.get('user_token')).toBe('tok-asha-1');
    expect((await LocalStore.getUserData())?.token).toBe('tok-asha-1');
  });

  it('leaves the token in user_data when it cannot be moved', async () => {
    kv.set('user_data', JSON.stringify(asha));
    secure.setItem.mockRejectedValue(new Error('keystore locked'));
    expect((await LocalStore.getUserData())?.token).toBe('tok-asha-1');
    // A credential is cut from the record after its protected write succeeded; cutting it
    // regardless would lose the sole copy here.
    expect(JSON.parse(kv.get('user_data')!).token).toBe('tok-asha-1');
  });

  it('reports a failed protected write and drops the earlier user token', async () => {
    protectedValues.set('user_token', 'previous-user-token');
    secure.setItem.mockRejectedValue(new Error('keystore locked'));
    expect(await LocalStore.saveUserData(asha)).toBe(false);
    // Without this removal the next read would join the previous user's token to Asha's record.
    expect(protectedValues.has('user_token')).toBe(false);
    expect(await LocalStore.getUserData()).toEqual({ ...asha, token: undefined });
  });

  it('reports a failed record write', async () => {
    store.setItem.mockRejectedValue(new Error('disk full'));
    // The token write still succeeds here, but a result that is already false cannot be turned
    // true by it.
    expect(await LocalStore.saveUserData(asha)).toBe(false);
  });

  // An empty token counts as no token, so its protected entry is deleted. Such removals do not
  // affect the result, hence true in both rows.
  it.each([
    [
      'a record without a token',
      { ...asha, token: '' },
      JSON.stringify({ ...asha, token: undefined }),
    ],
    ['no record', null, 'null'],
  ])('removes the protected token for %s', async (_case, record, stored) => {
    protectedValues.set('user_token', 'tok-asha-1');
    expect(await LocalStore.saveUserData(record)).toBe(true);
    expect(kv.get('user_data')).toBe(stored);
    expect(protectedValues.has('user_token')).toBe(false);
  });

  // The record and the token are written in two steps. An unqueued read could fall between them
  // and return Asha without her token.
  it('sees a record written just before, without waiting for the write', async () => {
    const saving = LocalStore.saveUserData(asha);
    const reading = LocalStore.getUserData();
    expect(await reading).toEqual(asha);
    expect(await saving).toBe(true);
  });
});

describe('clearAuth', () => {
  it('signs out and forgets what belonged to the person signing out', async () => {
    await LocalStore.saveUserData(asha);
    await LocalStore.setIsLoggedIn(true);
    await LocalStore.saveStoreData({ id: '3104', name: 'Velmarind Viman Nagar' });
    await LocalStore.saveOrderType(2);
    await LocalStore.saveReorderList({ orderId: '77', orderItemDetails: [{ itemId: '1' }] });
    await LocalStore.setLastPaymentDate();
    await LocalStore.setLastPaymentResponse({ status: 1, details: { upi: 'asha@bank' } });
    await LocalStore.setIosUpiAppInvoked(true);
    await LocalStore.setHideSplashScreen(true);
    await LocalStore.saveBogoToppingsData([{ step: 1 }]);
    await LocalStore.saveUserLocation({
      latitude: 18.5,
      longitude: 73.9,
      searchLocation: 'Baner',
      sourceLocJson: 'Pune, Maharashtra',
    });

    expect(await LocalStore.clearAuth()).toBe(true);

    expect(await LocalStore.getUserData()).toBeNull();
    expect(kv.get('user_data')).toBe('null');
    expect(protectedValues.has('user_token')).toBe(false);
    // The outlet is overwritten with JSON null, not removed, so the raw reader returns the
    // four-letter text.
    expect(await LocalStore.getStoreData()).toBe('null');
    expect(await LocalStore.isLoggedIn()).toBe(false);
    expect(await LocalStore.getReorderList()).toBeNull();
    expect(await LocalStore.getLastPaymentDate()).toBeNull();
    expect(await LocalStore.getLastPaymentResponse()).toBeNull();
    expect(await LocalStore.getIosUpiAppInvoked()).toBe(false);
    // What belongs to the device stays.
    expect(await LocalStore.getOrderType()).toBe(2);
    expect(await LocalStore.getHideSplashScreen()).toBe(true);
    expect(await LocalStore.getBogoToppingsData()).toBe('[{"step":1}]');
    expect(await LocalStore.getUserLocation()).toMatchObject({ searchLocation: 'Baner' });
  });

  it('completes even when storage fails', async () => {
    store.setItem.mockRejectedValue(new Error('disk full'));
    store.removeItem.mockRejectedValue(new Error('disk full'));
    secure.deleteItem.mockRejectedValue(new Error('keystore locked'));
    // True says that the steps ran to their end; the outcomes of the single steps are not part of
    // it.
    expect(await LocalStore.clearAuth()).toBe(true);
  });
});

describe('encodings', () => {
  // A flag is true for the exact text "true" alone, so case matters and "1" does not count.
  it.each(['TRUE', '1', 'false', '', 'yes'])('reads the flag text %p as false', async (text) => {
    kv.set('is_loggedin', text);
    kv.set('hide_splash_screen', text);
    kv.set('ios_upi_app_invoked', text);
    expect(await LocalStore.isLoggedIn()).toBe(false);
    expect(await LocalStore.getHideSplashScreen()).toBe(false);
    expect(await LocalStore.getIosUpiAppInvoked()).toBe(false);
  });

  it('writes flags as "true" and "false"', async () => {
    await LocalStore.setIsLoggedIn(true);
    await LocalStore.setHideSplashScreen(false);
    expect(kv.get('is_loggedin')).toBe('true');
    expect(kv.get('hide_splash_screen')).toBe('false');
    expect(await LocalStore.isLoggedIn()).toBe(true);
  });

  // The readers are wrapped in functions because the table is built before any case runs; a direct
  // call would read before the corrupt text is seeded.
  it.each([
    ['user_data', () => LocalStore.getUserData()],
    ['user_location', () => LocalStore.getUserLocation()],
    ['reorder_list', () => LocalStore.getReorderList()],
    ['order_type', () => LocalStore.getOrderType()],
    ['stores_list', () => LocalStore.getStoresList()],
  ])('reads corrupt JSON under %s as null', async (key, read) => {
    kv.set(key, '{"broken":');
    await expect(read()).resolves.toBeNull();
  });

  // An empty text comes back as '' and not null, so callers of the parsed readers have two empty
  // results to handle. `[1,2]` is an object to `typeof`, which is why the record check rejects
  // arrays separately.
  it('gives the empty text for an empty parsed key, and no user for a user_data that is no record', async () => {
    kv.set('order_type', '');
    expect(await LocalStore.getOrderType()).toBe('');
    for (const text of ['', '"Asha"', '[1,2]', '42']) {
      kv.set('user_data', text);
      expect(await LocalStore.getUserData()).toBeNull();
    }
  });

  it('keeps the last payment date as a quoted UTC time and hands raw texts back unparsed', async () => {
    // Month 0 is January and the final 6 is milliseconds, giving ".006Z". `Date.UTC` keeps the
    // expected text independent of the machine's time zone, and the quotes come from JSON
    // encoding.
    await LocalStore.setLastPaymentDate(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)));
    expect(await LocalStore.getLastPaymentDate()).toBe('"2024-01-02T03:04:05.006Z"');
    await LocalStore.saveStoreData({ id: '3102', city: 'Pune' });
    expect(await LocalStore.getStoreData()).toBe('{"id":"3102","city":"Pune"}');
  });

  it('swallows failed reads and writes', async () => {
    store.getItem.mockRejectedValue(new Error('io'));
    store.setItem.mockRejectedValue(new Error('io'));
    secure.getItem.mockRejectedValue(new Error('io'));
    // These savers drop the write's outcome and resolve to undefined, unlike `saveUserData` and
    // `saveAreaData`, which report it.
    await expect(LocalStore.saveStoreData({ id: '1' })).resolves.toBeUndefined();
    await expect(LocalStore.setIsLoggedIn(true)).resolves.toBeUndefined();
    expect(await LocalStore.isLoggedIn()).toBe(false);
    expect(await LocalStore.getStoreData()).toBeNull();
    expect(await LocalStore.getUserData()).toBeNull();
  });
});

describe('the chosen city area', () => {
  it('is written as JSON and read back whole', async () => {
    const pune = { area_id: '11', url: 'pune', name: 'Pune' };
    expect(await LocalStore.saveAreaData(pune)).toBe(true);
    expect(kv.get('area_data')).toBe(JSON.stringify(pune));
    expect(await LocalStore.getAreaData()).toEqual(pune);
  });

  // The undefined row leaves the key unset. The list row has an `area_id` inside its element, yet
  // is refused because the stored value itself must be a record.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{pune'],
    ['null', 'null'],
    ['a record without an area id', '{"name":"Pune"}'],
    ['a list', '[{"area_id":"11"}]'],
  ])('reads %s as no area', async (_name, stored) => {
    if (stored !== undefined) kv.set('area_data', stored);
    expect(await LocalStore.getAreaData()).toBeNull();
  });

  it('reports a failed write', async () => {
    // Rejects a single write, which the save below uses up, so nothing is left queued for a later
    // case.
    store.setItem.mockRejectedValueOnce(new Error('full'));
    expect(await LocalStore.saveAreaData({ area_id: '11' })).toBe(false);
  });
});
