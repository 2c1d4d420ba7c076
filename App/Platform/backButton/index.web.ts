import { exposeE2E } from '../e2e';
import { observable } from '../store';
import type { BackButtonService, BackHandlerFn } from './types';

export type { BackButtonService, BackHandlerFn, Subscription } from './types';

const listeners: BackHandlerFn[] = [];

/** True once the app asked to exit; the platform host then shows a closed view. */
export const appClosed = observable(false);

/** A press of the hardware back button: latest listener first, until one handles it. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return false;
}

export const backButton: BackButtonService = {
  addListener(handler) {
    listeners.push(handler);
    return {
      remove() {
        const index = listeners.lastIndexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
  exitApp() {
    appClosed.set(true);
  },
};

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') pressBack();
  });
  exposeE2E({ back: pressBack });
}
