import { useCallback, useEffect, useMemo, useRef } from 'react';

/** How long the tap lock stays closed after the tap that acted. */
export const DEBOUNCE_LOCK_MS = 1000;

export interface Debouncer {
  /**
   * Runs `action` at once unless the lock is closed; a run closes the lock for
   * `DEBOUNCE_LOCK_MS`. The action is not awaited.
   */
  debounce: (action: () => unknown) => void;
}

/**
 * One tap lock for the calling screen or widget. Every handler that goes
 * through the returned `debounce` shares the lock, so a tap on a second button
 * within the second is dropped too. `debounce` keeps its identity across
 * redraws, so it is safe in memoised rows and dependency lists.
 */
export function useDebounce(): Debouncer {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  const debounce = useCallback((action: () => unknown) => {
    if (locked.current) return;
    locked.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      locked.current = false;
    }, DEBOUNCE_LOCK_MS);
    // The lock is closed before the action runs, so an action that throws
    // still leaves it to clear on its timer.
    action();
  }, []);

  return useMemo(() => ({ debounce }), [debounce]);
}
