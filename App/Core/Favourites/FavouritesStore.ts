/*
 * Builds a Redux store for the favourites, which redux-persist writes to the key-value storage and
 * reads back at start. A request action changes nothing by itself: the listener answers it with a
 * success action, and the reducer toggles the outlet on that one. The kept slice is checked on its
 * way back in, and the selector checks the list once more as it hands it out.
 */
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import type { StoreData } from '@/Core/Types/StoreData';
import { showAlert } from '@/Platform/alert';
import { keyValueStore } from '@/Platform/storage';

import {
  GET_FEVORITE_REQUEST,
  exampleReducer,
  fevoriteReducer,
  getFevoriteFail,
  getFevoriteSuccess,
  readFevoriteState,
  type FavouriteAction,
} from './favourites';

const rootReducer = combineReducers({ fevoriteReducer, example: exampleReducer });

export type FavouritesRootState = ReturnType<typeof rootReducer>;

const persistStorage: Storage = {
  getItem: (key: string) => keyValueStore.getItem(key),
  setItem: (key: string, value: string) => keyValueStore.setItem(key, value),
  removeItem: (key: string) => keyValueStore.removeItem(key),
};

/**
 * What was kept, with its favourites slice read through `readFevoriteState`, so a
 * slice of any other shape comes back as an empty list instead of reaching a screen.
 */
function readPersisted(state: PersistedState): Promise<PersistedState> {
  // With nothing kept yet the state is undefined; it passes through and the reducers' initial
  // state stands.
  if (typeof state !== 'object' || state === null) return Promise.resolve(state);
  const kept = state as PersistedState & { fevoriteReducer?: unknown };
  // The spread carries over the other slices and redux-persist's own record; only the favourites
  // slice is replaced.
  return Promise.resolve({ ...kept, fevoriteReducer: readFevoriteState(kept.fevoriteReducer) });
}

/** Creates the persisted favourites store; the app makes one at start-up. */
export function createFavouritesStore() {
  const listener = createListenerMiddleware();
  listener.startListening({
    predicate: (action) => action.type === GET_FEVORITE_REQUEST,
    // Runs after the request has passed the reducer, so one tap toggles the list once, on the
    // success action.
    effect: (action, api) => {
      const request = action as Extract<FavouriteAction, { type: typeof GET_FEVORITE_REQUEST }>;
      try {
        api.dispatch(getFevoriteSuccess(request.data));
      } catch (error) {
        showAlert(error instanceof Error ? error.message : String(error));
        api.dispatch(getFevoriteFail());
      }
    },
  });

  const store = configureStore({
    reducer: persistReducer(
      { key: 'root', storage: persistStorage, migrate: readPersisted },
      rootReducer,
    ),
    // The persistence actions can carry functions, which the serializability check would warn
    // about.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(listener.middleware),
  });
  // The read-back starts here but ends later; until the persistor reports `bootstrapped`, the kept
  // list is not in the state.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type FavouritesStore = ReturnType<typeof createFavouritesStore>['store'];

/**
 * One shared array, so repeated selections give the same reference and cause no needless redraw.
 */
const NO_FAVOURITES: StoreData[] = [];

/** The favourite outlets, always a list. */
export function selectFevorites(state: FavouritesRootState): StoreData[] {
  const list = state.fevoriteReducer?.fevorites;
  return Array.isArray(list) ? list : NO_FAVOURITES;
}
