import { type ReactNode, useMemo, useReducer } from 'react';

import { Loader } from '@/Components/Loader';
import { AppReducer, appInitialState } from '@/Core/State/AppState';
import { AppStateContext } from '@/Core/State/AppStateContext';
import { noteCurrentOutlet } from '@/Core/State/currentOutlet';

/** Owns the app state and draws the global loader over everything while `showLoader` is on. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(AppReducer, appInitialState);
  noteCurrentOutlet(state.currentStoreData);
  const value = useMemo(() => ({ Context: state, dispatch }), [state]);
  return (
    <AppStateContext.Provider value={value}>
      {children}
      <Loader show={state.showLoader} />
    </AppStateContext.Provider>
  );
}
