/*
 * Creates the app's store once, shares it through context and reports the current outlet to
 * `noteCurrentOutlet` at the start and on every store change.
 */
import { type ReactNode, useState } from 'react';

import { Loader } from '@/Components/Loader';
import { AppStateContext, createAppStore, useAppSelector } from '@/Core/State/AppStateContext';
import { noteCurrentOutlet } from '@/Core/State/currentOutlet';

/**
 * A component of its own, so a change of `showLoader` redraws the loader and not the provider.
 */
function GlobalLoader() {
  return <Loader show={useAppSelector((state) => state.showLoader)} />;
}

/** Owns the app state and draws the global loader over everything while `showLoader` is on. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => {
    const created = createAppStore();
    const note = () => noteCurrentOutlet(created.getState().currentStoreData);
    // Called once by hand, because a subscription reports only later changes.
    note();
    created.subscribe(note);
    return created;
  });
  return (
    <AppStateContext.Provider value={store}>
      {children}
      <GlobalLoader />
    </AppStateContext.Provider>
  );
}
