import { createPortal } from 'react-dom';

import { isIOS } from '../os';
import { pageLayer } from '../pageLayer';
import { pushToast, ToastStack } from './ToastStack';
import type { ToastService } from './types';

export type { ToastLook, ToastService } from './types';
export { shownToasts } from './ToastStack';

/** In the page: the Android look by default, the iOS red box with `?os=ios`. */
export const toast: ToastService = {
  show(message) {
    pushToast(message);
  },
};

export function ToastHost() {
  const stack = <ToastStack look={isIOS ? 'ios' : 'android'} />;
  return typeof document === 'undefined' ? stack : createPortal(stack, pageLayer('toasts', 100000));
}
