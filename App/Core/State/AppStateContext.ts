import { createContext, type Dispatch, useContext } from 'react';

import { type AnyAppAction, type AppState, appInitialState } from './AppState';

export interface AppStateContextValue {
  Context: AppState;
  dispatch: Dispatch<AnyAppAction>;
}

export const AppStateContext = createContext<AppStateContextValue>({
  Context: appInitialState,
  dispatch: () => undefined,
});

export function useAppState(): AppStateContextValue {
  return useContext(AppStateContext);
}
