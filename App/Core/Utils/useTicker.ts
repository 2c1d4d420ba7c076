import { useEffect, useRef } from 'react';

/**
 * Calls `action` every `periodMs` milliseconds while the screen is shown; the
 * first call comes one full period after the timer starts. The newest action
 * passed is the one called, so a screen may hand a new one on every redraw
 * without restarting the timer. A changed period restarts the timer with a full
 * period; null (or no positive period) stops it. Unmounting stops it.
 */
export function useTicker(action: () => void, periodMs: number | null | undefined): void {
  const latest = useRef(action);

  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    if (typeof periodMs !== 'number' || !(periodMs > 0)) return undefined;
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
}
