import { isIOS } from '../os';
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

// Sheets open in layers appended to the page's body; toasts stay above them.
const pageLayer = { position: 'fixed', zIndex: 100000 } as object;

export function ToastHost() {
  return <ToastStack look={isIOS ? 'ios' : 'android'} layer={pageLayer} />;
}
