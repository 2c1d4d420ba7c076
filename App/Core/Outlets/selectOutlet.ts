import type { Dispatch } from 'react';

import { Screens } from '@/Core/Config/Screens';
import { selectFevorites, type FavouritesStore } from '@/Core/Favourites/FavouritesStore';
import { getFevoriteRequest } from '@/Core/Favourites/favourites';
import { getFavouritesInstance } from '@/Core/Favourites/favouritesInstance';
import { navigateAndReset } from '@/Core/Navigation/NavigationService';
import type { AnyAppAction, AppState } from '@/Core/State/AppState';
import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_STORE,
  UPDATE_DISABLE_LOCATION_MODAL,
  UPDATE_GO_TO_EXPLORE,
} from '@/Core/State/AppStateActions';
import { saveStoreData } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';

/** The most favourite outlets kept by the favourites step. */
export const MAX_FAVOURITES = 5;

/** The wait between an automatic choice and the home screen. */
export const AUTOMATIC_CHOICE_DELAY_MS = 500;

/**
 * How a screen makes an outlet current:
 * - list: a tap on an outlet card;
 * - automatic: a lookup by position found exactly one outlet;
 * - favourite: a tap on a favourite outlet;
 * - newLaunch: a tap on a newly launched outlet's card in the home feed (no
 *   favourites step, no Explore flag: the reset itself opens Explore).
 */
export interface OutletChoiceForm {
  kind: 'list' | 'automatic' | 'favourite' | 'newLaunch';
  /** Automatic form only: whether the outlet joins the favourites (the list form always does). */
  favouritesStep?: boolean;
  /** The `disableLocationModal` value this screen sets for a source; undefined leaves the flag. */
  disableLocationModal?: (source: string) => boolean | undefined;
}

/** The forms, screen by screen. */
export const OutletChoices = {
  nearestStoreList: {
    kind: 'list',
    disableLocationModal: (source) => source !== 'app start',
  },
  nearestDeliveryStoreList: { kind: 'list' },
  locationLoading: {
    kind: 'automatic',
    favouritesStep: true,
    disableLocationModal: () => false,
  },
  locationPrompt: { kind: 'automatic', favouritesStep: true },
  pickerPlaceSearch: {
    kind: 'automatic',
    favouritesStep: false,
    disableLocationModal: () => false,
  },
  pickerFavourite: { kind: 'favourite', disableLocationModal: () => true },
  newLaunchCard: { kind: 'newLaunch', disableLocationModal: () => true },
} as const satisfies Record<string, OutletChoiceForm>;

export interface OutletSwitchContext {
  dispatch: Dispatch<AnyAppAction>;
  /** The outlet current when the switch is made. */
  currentOutlet: AppState['currentStoreData'];
  saveStoreData?: (outlet: StoreData) => Promise<unknown>;
}

export interface OutletChoiceContext extends OutletSwitchContext {
  /**
   * False once the choosing screen has been left: from then on no later step writes
   * or navigates. Without it every step runs.
   */
  isActive?: () => boolean;
  /** Automatic form: runs once the record is stored, before it becomes current. */
  afterWrite?: () => void;
  favourites?: FavouritesStore;
  navigateAndReset?: typeof navigateAndReset;
  wait?: (ms: number) => Promise<void>;
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function currentId(current: AppState['currentStoreData']): string | null {
  return current && typeof current === 'object' ? idText(current.id) : null;
}

/** Writes the record to `store_data`; resolves once the write has finished, failed or not. */
export function storeOutlet(
  outlet: StoreData,
  save: (outlet: StoreData) => Promise<unknown> = saveStoreData,
): Promise<void> {
  return save(outlet).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The one way the current outlet changes. Staged cart lines belong to the outlet
 * they were staged for, so they are emptied exactly when the new outlet's id
 * differs (compared as text) from the current one's; re-choosing the current
 * outlet keeps them. Then the outlet becomes current and, unless `stored` says the
 * caller has written it already, is written to `store_data`. Resolves once that
 * write has finished, whether or not it succeeded.
 */
export function makeOutletCurrent(
  outlet: StoreData,
  context: OutletSwitchContext,
  stored = false,
): Promise<void> {
  if (currentId(context.currentOutlet) !== idText(outlet.id)) {
    context.dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] });
  }
  context.dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: outlet });
  return stored ? Promise.resolve() : storeOutlet(outlet, context.saveStoreData);
}

/**
 * Adds the outlet to the favourites unless one with its id is there; at the cap the
 * oldest goes first. The store toggles, so the oldest is dropped by asking for it again.
 */
export function addToFavourites(
  outlet: StoreData,
  store: FavouritesStore = getFavouritesInstance().store,
): void {
  const held = selectFevorites(store.getState()) ?? [];
  if (held.some((entry) => idText(entry?.id) === idText(outlet.id))) return;
  if (held.length === MAX_FAVOURITES) store.dispatch(getFevoriteRequest(held[0]));
  store.dispatch(getFevoriteRequest(outlet));
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Makes the outlet current in the given form, through `makeOutletCurrent`. The
 * last step replaces the whole stack by `HomeScreen`.
 */
export async function selectOutlet(
  outlet: StoreData,
  form: OutletChoiceForm,
  source: string | null | undefined,
  context: OutletChoiceContext,
): Promise<void> {
  const { dispatch } = context;
  const active = context.isActive ?? (() => true);
  const reset = context.navigateAndReset ?? navigateAndReset;
  const wait = context.wait ?? sleep;
  const favourites = () => addToFavourites(outlet, context.favourites);
  const from = source ?? '';
  const disable = form.disableLocationModal?.(from);
  const setDisable = () => {
    if (disable !== undefined) {
      dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: disable });
    }
  };
  const feedFlow = idText(outlet.feedFlow);

  if (form.kind === 'list') {
    setDisable();
    const written = makeOutletCurrent(outlet, context);
    favourites();
    await written;
    if (!active()) return;
    if (from !== '') {
      dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
      reset(Screens.HomeScreen, { orderactive: 'Explore', feedFlow });
    } else {
      reset(Screens.HomeScreen, { feedFlow });
    }
    return;
  }

  if (form.kind === 'favourite' || form.kind === 'newLaunch') {
    setDisable();
    await makeOutletCurrent(outlet, context);
    if (!active()) return;
    if (form.kind === 'favourite') dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
    reset(Screens.HomeScreen, { orderactive: 'Explore' });
    return;
  }

  if (form.favouritesStep) favourites();
  await storeOutlet(outlet, context.saveStoreData);
  if (!active()) return;
  context.afterWrite?.();
  void makeOutletCurrent(outlet, context, true);
  setDisable();
  await wait(AUTOMATIC_CHOICE_DELAY_MS);
  if (!active()) return;
  reset(Screens.HomeScreen);
}
