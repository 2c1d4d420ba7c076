import { createFavouritesStore, selectFevorites } from './FavouritesStore';

type Instance = ReturnType<typeof createFavouritesStore>;

let instance: Instance | null = null;

/** The app's one favourites store, made when the root module loads. */
export function getFavouritesInstance(): Instance {
  if (!instance) instance = createFavouritesStore();
  return instance;
}

export function getFavouritesStore() {
  return instance?.store ?? null;
}

export function getFevorites() {
  const store = getFavouritesStore();
  return store ? selectFevorites(store.getState()) : [];
}
