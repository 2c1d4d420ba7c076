// The app state the screen tests render under: the store of the app, or one that holds a
// fixed state and hands every action to a spy.
import { useMemo, useState, type Dispatch, type ReactNode } from 'react';

import { type AnyAppAction, type AppState, appInitialState } from '@/Core/State/AppState';
import { AppStateContext, createAppStore, type AppStore } from '@/Core/State/AppStateContext';

/** A store that always holds `Context` and passes each action to `dispatch`, changing nothing. */
export function heldAppStore(Context: AppState, dispatch: Dispatch<AnyAppAction>): AppStore {
  return {
    Context,
    getState: () => Context,
    dispatch,
    subscribe: () => () => undefined,
  };
}

/**
 * The views inside an app state. With `dispatch`, the state is `Context` (over the initial
 * state) until the test draws again with another, and every action goes to `dispatch`; without
 * it, a real store over the app's reducer starts from `Context`, and `watch` hears its state
 * at once and after every change.
 */
export function TestAppState({
  Context,
  dispatch,
  watch,
  children,
}: {
  Context?: Partial<AppState>;
  dispatch?: Dispatch<AnyAppAction>;
  watch?: (state: AppState, store: AppStore) => void;
  children: ReactNode;
}) {
  const [own] = useState(() => {
    const made = createAppStore({ ...appInitialState, ...Context });
    if (watch) {
      const tell = () => watch(made.getState(), made);
      tell();
      made.subscribe(tell);
    }
    return made;
  });
  const held = useMemo(
    () => (dispatch ? heldAppStore({ ...appInitialState, ...Context }, dispatch) : null),
    [Context, dispatch],
  );
  return <AppStateContext.Provider value={held ?? own}>{children}</AppStateContext.Provider>;
}
