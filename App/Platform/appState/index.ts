/*
 * Narrows React Native's app state to the three values the app knows, for both reading and
 * subscribing.
 */
import { AppState } from 'react-native';

import type { AppForegroundState, AppStateService } from './types';

export type { AppForegroundState, AppStateService, AppStateSubscription } from './types';

/**
 * Null, undefined or any other state counts as active, so "unknown" gives "active".
 */
const known = (state: string | null | undefined): AppForegroundState =>
  state === 'background' || state === 'inactive' ? state : 'active';

/** React Native's own foreground state. */
export const appState: AppStateService = {
  current: () => known(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return { remove: () => subscription.remove() };
  },
};
