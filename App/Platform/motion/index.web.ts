import { motionService } from './store';

export type { MotionService } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's reduced-motion preference (`prefers-reduced-motion`). */
const { service, useReducedMotion } = motionService((update) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const query = window.matchMedia(QUERY);
  update(query.matches);
  query.addEventListener?.('change', (event) => update(event.matches));
});

export const motion = service;
/** Whether looping and sliding animations should stand still; redraws when the setting changes. */
export { useReducedMotion };
