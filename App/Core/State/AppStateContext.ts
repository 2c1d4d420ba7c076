import { createContext, type Dispatch, useContext, useSyncExternalStore } from 'react';

import { type AnyAppAction, type AppState, AppReducer, appInitialState } from './AppState';

/**
 * The app state's one store: `Context` is the state as it stands now and `dispatch` runs
 * `AppReducer` on it. Components never read `Context` while they draw: they select the fields
 * they show with `useAppSelector`, so a dispatch redraws only the readers of the field it set.
 * Handlers and replies that run later read `Context` (or `getState()`) at the time they run.
 */
export interface AppStore {
  readonly Context: AppState;
  getState: () => AppState;
  /** Stable for the store's life. */
  dispatch: Dispatch<AnyAppAction>;
  /** Calls `listener` after each dispatch that changed the state; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

/** A store over `AppReducer`, starting from `initial`. */
export function createAppStore(initial: AppState = appInitialState): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  const getState = () => state;
  return {
    get Context() {
      return state;
    },
    getState,
    dispatch: (action) => {
      const next = AppReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const AppStateContext = createContext<AppStore>(createAppStore());

/** The store itself, for handlers that read the state when they run. */
export function useAppStore(): AppStore {
  return useContext(AppStateContext);
}

export function useAppDispatch(): Dispatch<AnyAppAction> {
  return useContext(AppStateContext).dispatch;
}

/**
 * One value of the app state; the component redraws when that value changes (by `Object.is`).
 * A selector must return a field, or a value made of plain numbers, texts and flags: a new
 * object or list on every call would redraw it on every dispatch.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const store = useContext(AppStateContext);
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
}
