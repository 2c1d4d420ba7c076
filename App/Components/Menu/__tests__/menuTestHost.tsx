import type { ReactNode } from 'react';

import { appInitialState, type AppState } from '@/Core/State/AppState';
import { TestAppState } from '@test/appState';

/** The latest app state a test host holds, for assertions. */
export const hostState: { current: AppState } = { current: appInitialState };

/** A real app-state store around the views under test. */
export function MenuTestHost({
  initial,
  children,
}: {
  initial?: Partial<AppState>;
  children: ReactNode;
}) {
  return (
    <TestAppState Context={initial} watch={(state) => (hostState.current = state)}>
      {children}
    </TestAppState>
  );
}
