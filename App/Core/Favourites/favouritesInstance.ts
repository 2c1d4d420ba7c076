import { createFavouritesStore, selectFevorites } from './FavouritesStore';

type Instance = ReturnType<typeof createFavouritesStore>;

let instance: Instance | null = null;
let readBack: Promise<void> | null = null;
let isReadBack = false;

/** The app's one favourites store, made on first use (after the splash is drawn). */
export function getFavouritesInstance(): Instance {
  if (!instance) instance = createFavouritesStore();
  return instance;
}

/**
 * Makes the store if need be and resolves once the kept favourites have been read back
 * (or the read failed, and the list starts empty); every caller shares the one read.
 */
export function readBackFavourites(): Promise<void> {
  readBack ??= new Promise<void>((done) => {
    const { persistor } = getFavouritesInstance();
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      isReadBack = true;
      done();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });
  return readBack;
}

/** Whether the kept favourites have been read back into the store. */
export function favouritesAreReadBack(): boolean {
  return isReadBack;
}

/** The favourite outlets held now (none before the store is made). */
export function getFevorites() {
  return instance ? selectFevorites(instance.store.getState()) : [];
}
