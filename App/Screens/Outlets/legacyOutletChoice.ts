import { Screens } from '@/Core/Config/Screens';
import { selectFevorites, type FavouritesStore } from '@/Core/Favourites/FavouritesStore';
import { getFevoriteRequest } from '@/Core/Favourites/favourites';
import { getFavouritesInstance } from '@/Core/Favourites/favouritesInstance';
import { navigateAndReset } from '@/Core/Navigation/NavigationService';
import {
  addToFavourites,
  makeOutletCurrent,
  type OutletSwitchContext,
} from '@/Core/Outlets/selectOutlet';
import { UPDATE_DISABLE_LOCATION_MODAL, UPDATE_GO_TO_EXPLORE } from '@/Core/State/AppStateActions';
import type { StoreData } from '@/Core/Types/StoreData';

/*
 * A tap on an outlet card of the older pickers and the locality search. Each
 * makes the outlet current in its own way (which favourites step, when the
 * location prompt is kept away, what the home screen opens with); the switch
 * itself is the app's one `makeOutletCurrent`.
 */

export interface LegacyChoice {
  favourites: 'capped' | 'uncapped' | 'none';
  /** When `disableLocationModal` is raised, if at all. */
  keepPromptAway: 'before write' | 'after write' | 'no';
  goToExplore: 'always' | 'with source' | 'never';
  /** The home screen's parameters: Explore with the feed flow, by source, or none. */
  home: 'explore' | 'by source' | 'plain';
}

export const LegacyChoices = {
  searchLocation: {
    favourites: 'capped',
    keepPromptAway: 'after write',
    goToExplore: 'always',
    home: 'explore',
  },
  storeSelectorMap: {
    favourites: 'none',
    keepPromptAway: 'before write',
    goToExplore: 'never',
    home: 'explore',
  },
  storeSelector: {
    favourites: 'uncapped',
    keepPromptAway: 'no',
    goToExplore: 'with source',
    home: 'by source',
  },
  mapScreen: { favourites: 'none', keepPromptAway: 'no', goToExplore: 'never', home: 'plain' },
} as const satisfies Record<string, LegacyChoice>;

export interface LegacyChoiceContext extends OutletSwitchContext {
  favourites?: FavouritesStore;
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Adds the outlet unless one with its id is held, however many are held. */
export function addToFavouritesUncapped(
  outlet: StoreData,
  store: FavouritesStore = getFavouritesInstance().store,
): void {
  const held = selectFevorites(store.getState()) ?? [];
  if (held.some((entry) => idText(entry?.id) === idText(outlet.id))) return;
  store.dispatch(getFevoriteRequest(outlet));
}

export async function chooseListedOutlet(
  outlet: StoreData,
  choice: LegacyChoice,
  source: string | null | undefined,
  context: LegacyChoiceContext,
): Promise<void> {
  const { dispatch } = context;
  const keepPromptAway = () =>
    dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
  const hasSource = (source ?? '') !== '';

  if (choice.keepPromptAway === 'before write') keepPromptAway();
  const written = makeOutletCurrent(outlet, context);
  if (choice.favourites === 'capped') addToFavourites(outlet, context.favourites);
  if (choice.favourites === 'uncapped') addToFavouritesUncapped(outlet, context.favourites);
  await written;

  if (choice.goToExplore === 'always' || (choice.goToExplore === 'with source' && hasSource)) {
    dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
  }
  if (choice.keepPromptAway === 'after write') keepPromptAway();
  const feedFlow = idText(outlet.feedFlow);
  if (choice.home === 'plain') navigateAndReset(Screens.HomeScreen);
  else if (choice.home === 'explore' || hasSource) {
    navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore', feedFlow });
  } else navigateAndReset(Screens.HomeScreen, { feedFlow });
}
