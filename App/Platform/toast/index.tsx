import { ToastAndroid } from 'react-native';

import { isAndroid } from '../os';
import { pushToast, ToastStack } from './ToastStack';
import type { ToastService } from './types';

export type { ToastLook, ToastService } from './types';

/** Android: the system's short toast. iOS: the app's red box at the bottom. */
export const toast: ToastService = {
  show(message) {
    if (isAndroid) ToastAndroid.show(message, ToastAndroid.SHORT);
    else pushToast(message);
  },
};

/** Draws the iOS toasts over the app; Android's are the system's own. */
export function ToastHost() {
  return isAndroid ? null : <ToastStack look="ios" />;
}
