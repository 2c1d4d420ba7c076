import type { StoreData } from '@/Core/Types/StoreData';

export const GET_FEVORITE_REQUEST = 'GET_FEVORITE_REQUEST';
export const GET_FEVORITE_SUCCESS = 'GET_FEVORITE_SUCCESS';
export const GET_FEVORITE_FAILURE = 'GET_FEVORITE_FAILURE';

export type FavouriteAction =
  | { type: typeof GET_FEVORITE_REQUEST; data: StoreData }
  | { type: typeof GET_FEVORITE_SUCCESS; data: StoreData }
  | { type: typeof GET_FEVORITE_FAILURE };

export interface FevoriteState {
  /** Favourite outlets, oldest first. */
  fevorites: StoreData[];
}

export const fevoriteInitialState: FevoriteState = { fevorites: [] };

function isOutletRecord(value: unknown): value is StoreData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * The favourites as read back from storage: a list keeps its entries that are
 * outlet records (an object with an id); anything else is an empty list.
 */
export function readFevorites(value: unknown): StoreData[] {
  return Array.isArray(value) ? value.filter(isOutletRecord) : [];
}

/** The favourites slice as read back from storage, whatever shape it was kept in. */
export function readFevoriteState(value: unknown): FevoriteState {
  const list =
    typeof value === 'object' && value !== null ? (value as { fevorites?: unknown }).fevorites : [];
  return { ...fevoriteInitialState, fevorites: readFevorites(list) };
}

export const getFevoriteRequest = (data: StoreData): FavouriteAction => ({
  type: GET_FEVORITE_REQUEST,
  data,
});
export const getFevoriteSuccess = (data: StoreData): FavouriteAction => ({
  type: GET_FEVORITE_SUCCESS,
  data,
});
export const getFevoriteFail = (): FavouriteAction => ({ type: GET_FEVORITE_FAILURE });

/** Ids match loosely: the number 12 and the text "12" name one outlet. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** Adds the outlet when it is not in the list, removes it when it is. */
export function toggleFavourite(list: StoreData[], outlet: StoreData): StoreData[] {
  const copy = [...list];
  if (copy.length === 0) return [outlet];
  const index = copy.findIndex((entry) => sameId(entry?.id, outlet?.id));
  if (index >= 0) copy.splice(index, 1);
  else copy.push(outlet);
  return copy;
}

export function fevoriteReducer(
  state: FevoriteState = fevoriteInitialState,
  action: { type: string; data?: StoreData },
): FevoriteState {
  switch (action.type) {
    case GET_FEVORITE_REQUEST:
    case GET_FEVORITE_FAILURE:
      return { ...state };
    case GET_FEVORITE_SUCCESS:
      return {
        ...state,
        fevorites: toggleFavourite(state.fevorites ?? [], action.data as StoreData),
      };
    default:
      return state;
  }
}

/** A slice kept for the persisted record's shape; nothing reads or changes it. */
export interface ExampleState {
  user: Record<string, never>;
  userIsLoading: boolean;
  userErrorMessage: string | null;
}

const exampleInitialState: ExampleState = {
  user: {},
  userIsLoading: false,
  userErrorMessage: null,
};

export function exampleReducer(state: ExampleState = exampleInitialState): ExampleState {
  return state;
}
