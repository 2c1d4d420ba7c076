import { useSyncExternalStore } from 'react';

import type { MotionService } from './types';

/**
 * The service over a source that reads the setting once and reports its changes; the source
 * is asked only when a component first listens.
 */
export function motionService(source: (update: (reduced: boolean) => void) => void): {
  service: MotionService;
  useReducedMotion: () => boolean;
} {
  let reduced = false;
  let started = false;
  const listeners = new Set<() => void>();
  const update = (next: boolean) => {
    if (next === reduced) return;
    reduced = next;
    listeners.forEach((listener) => listener());
  };
  const service: MotionService = {
    reduced: () => reduced,
    subscribe(listener) {
      if (!started) {
        started = true;
        source(update);
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const useReducedMotion = () =>
    useSyncExternalStore(service.subscribe, service.reduced, service.reduced);
  return { service, useReducedMotion };
}
