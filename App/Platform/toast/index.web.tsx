import { createPortal } from 'react-dom';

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

let pageLayer: HTMLElement | null = null;

/**
 * Sheets open in layers appended to the page's body, above the app's own
 * tree; toasts get a layer of their own on top of those.
 */
function toastLayer(): HTMLElement {
  if (!pageLayer) {
    pageLayer = document.createElement('div');
    pageLayer.setAttribute('data-layer', 'toasts');
    Object.assign(pageLayer.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      pointerEvents: 'none',
      zIndex: '100000',
    });
    document.body.appendChild(pageLayer);
  }
  return pageLayer;
}

export function ToastHost() {
  const stack = <ToastStack look={isIOS ? 'ios' : 'android'} />;
  return typeof document === 'undefined' ? stack : createPortal(stack, toastLayer());
}
