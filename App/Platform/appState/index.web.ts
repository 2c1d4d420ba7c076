import { exposeE2E } from '../e2e';
import type { AppForegroundState, AppStateService } from './types';

export type { AppForegroundState, AppStateService, AppStateSubscription } from './types';

/*
 * The page's visibility plays the app's foreground: a hidden page is in the
 * background. The e2e build can also play a change (`window.__e2e.setAppState`).
 */

type Listener = (state: AppForegroundState) => void;

const listeners = new Set<Listener>();

const visibleState = (): AppForegroundState =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'background'
    : 'active';

let state: AppForegroundState = visibleState();

/** Moves the app to a state; listeners hear only real changes. */
export function setAppState(next: AppForegroundState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export const appState: AppStateService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => setAppState(visibleState()));
}

exposeE2E({
  setAppState: (next: unknown) => {
    if (next === 'active' || next === 'inactive' || next === 'background') setAppState(next);
  },
});
