import { useLayoutEffect, useReducer, type ReactNode } from 'react';

import { AppReducer, appInitialState, type AppState } from '@/Core/State/AppState';
import { AppStateContext } from '@/Core/State/AppStateContext';

/** The latest app state a test host drew, for assertions. */
export const hostState: { current: AppState } = { current: appInitialState };

/** A real app-state reducer around the views under test. */
export function MenuTestHost({
  initial,
  children,
}: {
  initial?: Partial<AppState>;
  children: ReactNode;
}) {
  const [state, dispatch] = useReducer(AppReducer, { ...appInitialState, ...initial });
  useLayoutEffect(() => {
    hostState.current = state;
  });
  return (
    <AppStateContext.Provider value={{ Context: state, dispatch }}>
      {children}
    </AppStateContext.Provider>
  );
}
