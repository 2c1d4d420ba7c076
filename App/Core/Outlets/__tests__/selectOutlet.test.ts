/*
 * Follows the choice of an outlet through everything it changes: the app state, the stored outlet,
 * the favourites and the navigation reset. The harness joins the real reducer and a real
 * favourites store to an in-memory key-value store, and fakes only navigation and waiting. Tables
 * cover what differs between the forms in OutletChoices, and later tests control the storage write
 * by hand to pin the order of steps. Those call selectOutlet directly, because the harness doesn't
 * let a test replace saveStoreData.
 */
import { waitFor } from '@testing-library/react-native';

import { createFavouritesStore, selectFevorites } from '@/Core/Favourites/FavouritesStore';
import {
  AppReducer,
  appInitialState,
  type AnyAppAction,
  type AppState,
} from '@/Core/State/AppState';
import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_STORE,
  UPDATE_DISABLE_LOCATION_MODAL,
} from '@/Core/State/AppStateActions';
import { getStoreData } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';

import {
  addToFavourites,
  OutletChoices,
  selectOutlet,
  type OutletChoiceForm,
} from '../selectOutlet';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockStored = new Map<string, string>();
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    // A missing key reads as null, not undefined.
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

const outlet = (id: string, fields: Partial<StoreData> = {}): StoreData => ({
  id,
  locality: `L${id}`,
  city: 'Pune',
  feedFlow: '0',
  ...fields,
});

/**
 * The tests compare this array by identity, so it has to remain one shared constant.
 */
const STAGED = [{ itemId: '7' }] as unknown as AppState['addedMenuItems'];

/**
 * The current outlet can also be an empty text or null, both meaning that none has been chosen
 * yet.
 */
function harness(current: StoreData | '' | null = outlet('3101')) {
  let state: AppState = { ...appInitialState, currentStoreData: current, addedMenuItems: STAGED };
  const actions: string[] = [];
  // Actions go through the real AppReducer, so the tests see the resulting state and not just the
  // action names.
  const dispatch = (action: AnyAppAction) => {
    actions.push(action.type);
    state = AppReducer(state, action);
  };
  const { store } = createFavouritesStore();
  const reset = jest.fn();
  return {
    store,
    reset,
    actions,
    // A getter is needed because each dispatch rebinds state; a plain property would keep showing
    // the first value.
    get state() {
      return state;
    },
    // currentOutlet is read at the moment of the call, so it is the outlet from before this
    // choice.
    choose(chosen: StoreData, form: OutletChoiceForm, source = '', isActive?: () => boolean) {
      return selectOutlet(chosen, form, source, {
        dispatch,
        currentOutlet: state.currentStoreData,
        favourites: store,
        navigateAndReset: reset,
        // Resolves at once, so the forms that pause before the reset don't slow the tests.
        wait: async () => undefined,
        isActive,
      });
    },
    favouriteIds: () => selectFevorites(store.getState()).map((entry) => entry.id),
  };
}

describe('the favourites step', () => {
  it('keeps the last five of six choices, oldest first, and leaves a known outlet in place', () => {
    const { store, favouriteIds } = harness();
    for (const id of ['1', '2', '3', '4', '5', '6']) addToFavourites(outlet(id), store);
    // The sixth outlet pushes out "1", the oldest.
    expect(favouriteIds()).toEqual(['2', '3', '4', '5', '6']);
    addToFavourites(outlet('3'), store);
    // A numeric id 4 is recognised as the stored "4". Neither repeat moves its entry to the end.
    addToFavourites({ id: 4 } as unknown as StoreData, store);
    expect(favouriteIds()).toEqual(['2', '3', '4', '5', '6']);
  });
});

describe('selectOutlet', () => {
  // Both the stored outlet and the persisted favourites live in this map, so leftovers would leak
  // into the next test.
  beforeEach(() => mockStored.clear());

  it.each([
    [
      'nearest list, with a source',
      OutletChoices.nearestStoreList,
      'home',
      {
        disableLocationModal: true,
        goToExplore: true,
        favourites: ['3104'],
        reset: { orderactive: 'Explore', feedFlow: '1' },
      },
    ],
    [
      'nearest list at start-up',
      OutletChoices.nearestStoreList,
      'app start',
      {
        disableLocationModal: false,
        goToExplore: true,
        favourites: ['3104'],
        reset: { orderactive: 'Explore', feedFlow: '1' },
      },
    ],
    [
      'nearest list without a source',
      OutletChoices.nearestStoreList,
      '',
      {
        disableLocationModal: true,
        goToExplore: false,
        favourites: ['3104'],
        reset: { feedFlow: '1' },
      },
    ],
    [
      'delivering list',
      OutletChoices.nearestDeliveryStoreList,
      'Explore',
      {
        disableLocationModal: 'untouched',
        goToExplore: true,
        favourites: ['3104'],
        reset: { orderactive: 'Explore', feedFlow: '1' },
      },
    ],
    [
      'location loading, one outlet',
      OutletChoices.locationLoading,
      'app start',
      {
        disableLocationModal: false,
        goToExplore: false,
        favourites: ['3104'],
        reset: undefined,
      },
    ],
    [
      'location prompt, one outlet',
      OutletChoices.locationPrompt,
      '',
      {
        disableLocationModal: 'untouched',
        goToExplore: false,
        favourites: ['3104'],
        reset: undefined,
      },
    ],
    [
      'picker place search, one outlet',
      OutletChoices.pickerPlaceSearch,
      'home',
      {
        disableLocationModal: false,
        goToExplore: false,
        favourites: [],
        reset: undefined,
      },
    ],
    [
      'picker favourite',
      OutletChoices.pickerFavourite,
      'home',
      {
        disableLocationModal: true,
        goToExplore: true,
        favourites: [],
        reset: { orderactive: 'Explore' },
      },
    ],
    [
      'new launch card',
      OutletChoices.newLaunchCard,
      '',
      {
        disableLocationModal: true,
        goToExplore: false,
        favourites: [],
        reset: { orderactive: 'Explore' },
      },
    ],
  ] as const)('%s', async (_name, form, source, expected) => {
    const run = harness();
    // A marker that no action produces: if it is still there afterwards, the form never dispatched
    // that flag. The write changes the harness's own copy of the state, not appInitialState.
    run.state.disableLocationModal = 'untouched' as never;
    const chosen = outlet('3104', { feedFlow: '1' });
    await run.choose(chosen, form, source);

    expect(run.state.currentStoreData).toBe(chosen);
    expect(run.state.disableLocationModal).toBe(expected.disableLocationModal);
    expect(run.state.goToExplore).toBe(expected.goToExplore);
    expect(run.favouriteIds()).toEqual(expected.favourites);
    expect(JSON.parse((await getStoreData()) as string)).toEqual(chosen);
    expect(run.reset).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list tells a reset without params from one that passes an
    // object.
    expect(run.reset.mock.calls[0]).toEqual(
      expected.reset === undefined ? ['HomeScreen'] : ['HomeScreen', expected.reset],
    );
  });

  it.each(Object.entries(OutletChoices))(
    '%s empties the staged lines only for another outlet',
    async (_name, form) => {
      const same = harness(outlet('3104'));
      // Ids are compared as texts, so the number 3104 is the same outlet as "3104" and the staged
      // lines survive.
      await same.choose({ id: 3104 } as unknown as StoreData, form, 'home');
      // toBe shows that the very same array is still there, not an equal copy.
      expect(same.state.addedMenuItems).toBe(STAGED);

      const other = harness(outlet('3104'));
      await other.choose(outlet('3105'), form, 'home');
      expect(other.state.addedMenuItems).toEqual([]);

      // With no current outlet, the chosen one counts as another and the lines are emptied.
      const none = harness('');
      await none.choose(outlet('3105'), form, 'home');
      expect(none.state.addedMenuItems).toEqual([]);
    },
  );

  it('a new launch card sets both flags at once and resets only after the write', async () => {
    const run = harness(outlet('3104'));
    let finishWrite = () => undefined as void;
    // A promise executor runs synchronously, so finishWrite is already the real resolver when it
    // is called below. Until then the write stays open.
    const written = new Promise<void>((done) => (finishWrite = done));
    const chosen = outlet('3102');
    const dispatched: string[] = [];
    const choice = selectOutlet(chosen, OutletChoices.newLaunchCard, '', {
      dispatch: (action) => dispatched.push(action.type),
      currentOutlet: run.state.currentStoreData,
      saveStoreData: () => written,
      navigateAndReset: run.reset,
    });
    // Nothing has been awaited yet, so these actions must come from the synchronous start of
    // selectOutlet, while the write is still pending.
    expect(dispatched).toEqual([
      UPDATE_DISABLE_LOCATION_MODAL,
      UPDATE_ADDED_MENU_ITEMS,
      UPDATE_CURRENT_STORE,
    ]);
    // Gives queued continuations a turn, so that a reset that didn't wait for the write could show
    // up here.
    await Promise.resolve();
    expect(run.reset).not.toHaveBeenCalled();
    finishWrite();
    await choice;
    expect(run.reset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
  });

  it('an automatic choice stores the outlet before it becomes current, and resets 500 ms later', async () => {
    const run = harness();
    const order: string[] = [];
    let stored = false;
    const waits: number[] = [];
    await selectOutlet(outlet('3107'), OutletChoices.locationLoading, 'app start', {
      // Each action is tagged with whether the write had already happened when it was dispatched.
      dispatch: (action) => order.push(`${action.type}${stored ? ' (stored)' : ''}`),
      currentOutlet: run.state.currentStoreData,
      favourites: run.store,
      saveStoreData: async () => {
        stored = true;
      },
      navigateAndReset: () => order.push('reset'),
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    // This is the reverse of the launch card: every action carries the tag, so none was dispatched
    // before the outlet was stored.
    expect(order).toEqual([
      'update_added_menu_items (stored)',
      'current_store_data (stored)',
      'update_disable_location_modal (stored)',
      'reset',
    ]);
    // The pause is recorded rather than waited out, and a single entry shows that it is asked for
    // once.
    expect(waits).toEqual([500]);
  });

  it.each([
    JSON.stringify({ fevorites: [null, 5] }),
    JSON.stringify({ fevorites: 'oops' }),
    JSON.stringify({ fevorites: { id: 1 } }),
    'null',
  ])(
    'with the stored favourites slice %s, a choice still adds, stores and resets',
    async (slice) => {
      // redux-persist keeps each slice as JSON text inside the outer JSON, which is why the slice
      // is already a string here. It must be in place before the harness creates the store that
      // reads it.
      mockStored.set('persist:root', JSON.stringify({ fevoriteReducer: slice }));
      const run = harness();
      // Choosing before rehydration has ended would test the initial state instead of the damaged
      // slice.
      await waitFor(() => expect(run.store.getState()._persist?.rehydrated).toBe(true));
      await run.choose(outlet('3107'), OutletChoices.locationLoading, 'app start');
      expect(run.favouriteIds()).toEqual(['3107']);
      expect(JSON.parse((await getStoreData()) as string).id).toBe('3107');
      expect(run.reset).toHaveBeenCalledWith('HomeScreen');
    },
  );

  it('a screen left before the write has finished neither resets nor goes on', async () => {
    let active = true;
    const run = harness();
    const pending = run.choose(
      outlet('3104'),
      OutletChoices.locationLoading,
      'app start',
      () => active,
    );
    // choose has returned at its first await, so the screen is left while the choice is still
    // under way.
    active = false;
    await pending;
    expect(run.reset).not.toHaveBeenCalled();
    // This form makes the outlet current only after the write, so leaving early keeps 3101.
    expect(run.state.currentStoreData).toEqual(outlet('3101'));

    // For the list form the flag is already false when the row is tapped, and only the missing
    // reset is checked.
    const listed = harness();
    const tapped = listed.choose(
      outlet('3104'),
      OutletChoices.nearestStoreList,
      'home',
      () => active,
    );
    await tapped;
    expect(listed.reset).not.toHaveBeenCalled();
  });

  it('a failed storage write still ends on the home screen', async () => {
    const run = harness();
    await selectOutlet(outlet('3104'), OutletChoices.pickerFavourite, 'home', {
      dispatch: () => undefined,
      currentOutlet: null,
      // The rejection must be absorbed inside selectOutlet. If it escaped, the await would throw
      // and the reset would never be reached.
      saveStoreData: () => Promise.reject(new Error('disk full')),
      navigateAndReset: run.reset,
    });
    expect(run.reset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
  });
});
