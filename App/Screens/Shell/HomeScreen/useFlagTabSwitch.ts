import { useEffect, useRef } from 'react';

import { rootTopRouteKey } from '@/Core/Navigation/NavigationService';

/**
 * Acts on a one-shot flag: when `raised` turns true it is cleared at once and
 * `switchTab` runs `delayMs` later (at once for 0). Clearing the flag does not
 * cancel the pending switch; leaving the screen does, and so does a screen opened
 * over it in the meantime: a tab switch brings the home screen forward, which
 * would close the screen the customer has just moved on to.
 */
export function useFlagTabSwitch(
  raised: boolean,
  clear: () => void,
  switchTab: () => void,
  delayMs: number,
): void {
  const latest = useRef({ clear, switchTab });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    latest.current = { clear, switchTab };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!raised) return;
    latest.current.clear();
    if (delayMs <= 0) {
      latest.current.switchTab();
      return;
    }
    const top = rootTopRouteKey();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (rootTopRouteKey() === top) latest.current.switchTab();
    }, delayMs);
    timers.current.add(timer);
  }, [raised, delayMs]);
}
