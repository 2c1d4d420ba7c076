import { AccessibilityInfo, ToastAndroid } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { isAndroid } from '../os';
import { pushToast, ToastStack } from './ToastStack';
import type { ToastService } from './types';

export type { ToastLook, ToastService } from './types';

/**
 * Android: the system's short toast, which screen readers announce themselves. iOS: the app's
 * red box at the bottom, announced to VoiceOver.
 */
export const toast: ToastService = {
  show(message) {
    if (isAndroid) {
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return;
    }
    pushToast(message);
    AccessibilityInfo.announceForAccessibility(message);
  },
};

/**
 * Draws the iOS toasts in a window of their own above the app's, so that a toast raised in an
 * open sheet shows over the sheet's native modal; Android's are the system's own.
 */
export function ToastHost() {
  return isAndroid ? null : <ToastStack look="ios" Layer={FullWindowOverlay} />;
}
