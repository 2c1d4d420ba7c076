/*
 * Runs the real store, reducer and persistence over an in-memory disk. Each test makes a store
 * through `started`, which waits for the read-back, then looks at the selected list and at the
 * record on the disk. A second store over the same disk plays the part of a restart.
 */
import { clearAuth } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';
import { showAlert } from '@/Platform/alert';

import { getFevoriteRequest } from '../favourites';
import { createFavouritesStore, selectFevorites } from '../FavouritesStore';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to this map. It outlives each
 * store, as a device's storage would.
 */
const mockDisk = new Map<string, string>();

jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockDisk.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDisk.set(key, value),
    removeItem: async (key: string) => void mockDisk.delete(key),
  },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => true,
    removeItem: async () => true,
  },
}));
jest.mock('@/Platform/alert', () => ({ showAlert: jest.fn() }));

const outlet = (id: string) => ({ id, name: `Outlet ${id}` }) as StoreData;

/**
 * Makes a store and waits for `bootstrapped`, so that tests see the kept list and not the initial
 * empty one.
 */
async function started() {
  const made = createFavouritesStore();
  await new Promise<void>((done) => {
    if (made.persistor.getState().bootstrapped) done();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        done();
      }
    });
  });
  return made;
}

beforeEach(() => mockDisk.clear());

describe('favourites store', () => {
  it('toggles through the request action and keeps the list across a restart and a sign-out', async () => {
    const first = await started();
    first.store.dispatch(getFevoriteRequest(outlet('3101')));
    first.store.dispatch(getFevoriteRequest(outlet('3102')));
    // The second 3101 takes the first one out again, which leaves 3102 alone.
    first.store.dispatch(getFevoriteRequest(outlet('3101')));
    expect(selectFevorites(first.store.getState()).map((o) => o.id)).toEqual(['3102']);
    // Writes are queued, so the disk may lag behind the state until the flush.
    await first.persistor.flush();
    expect(JSON.parse(mockDisk.get('persist:root') as string)).toHaveProperty('fevoriteReducer');

    await clearAuth();
    const second = await started();
    expect(selectFevorites(second.store.getState()).map((o) => o.id)).toEqual(['3102']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('starts empty when the stored record cannot be read back', async () => {
    // The failed parse still ends the read-back, so `started` resolves and the reducers' initial
    // state stays.
    mockDisk.set('persist:root', '{not json');
    const made = await started();
    expect(selectFevorites(made.store.getState())).toEqual([]);
  });

  const good = { id: '3101', name: 'Baner' };
  it.each<[string, string, string[]]>([
    ['a list of outlets', JSON.stringify({ fevorites: [good, { id: 3102 }] }), ['3101', '3102']],
    [
      'a list with junk entries',
      JSON.stringify({ fevorites: [null, 5, 'x', [], {}, { id: null }, { id: '' }, good] }),
      ['3101'],
    ],
    ['entries that are not records', JSON.stringify({ fevorites: [null, 5] }), []],
    ['a text for the list', JSON.stringify({ fevorites: 'oops' }), []],
    ['a record for the list', JSON.stringify({ fevorites: { id: 1 } }), []],
    ['a null slice', 'null', []],
  ])('reads %s back as a list of outlet records', async (_name, slice, ids) => {
    // redux-persist turns each slice into text and then the whole record, so the slice goes in as
    // text here.
    mockDisk.set('persist:root', JSON.stringify({ fevoriteReducer: slice }));
    const made = await started();
    const list = selectFevorites(made.store.getState());
    expect(list.map((entry) => String(entry.id))).toEqual(ids);
    // The list stays usable and is kept under the same key and shape.
    made.store.dispatch(getFevoriteRequest(outlet('3109')));
    await made.persistor.flush();
    // Parsed twice for the same reason: first the record, then the slice inside it.
    const kept = JSON.parse(JSON.parse(mockDisk.get('persist:root') as string).fevoriteReducer);
    // No row holds 3109, so the toggle adds it at the end.
    expect(kept.fevorites.map((entry: StoreData) => String(entry.id))).toEqual([...ids, '3109']);
  });
});
