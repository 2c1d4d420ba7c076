import { AccessibilityInfo } from 'react-native';

import { motionService } from './store';

export type { MotionService } from './types';

/** The system's reduce-motion setting (iOS Reduce Motion, Android's remove animations). */
const { service, useReducedMotion } = motionService((update) => {
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
});

export const motion = service;
/** Whether looping and sliding animations should stand still; redraws when the setting changes. */
export { useReducedMotion };
