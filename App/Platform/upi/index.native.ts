import { NativeModules } from 'react-native';

import { appState } from '../appState';
import { linking } from '../linking';
import { isAndroid } from '../os';
import type { UpiService } from './types';

export type { UpiService } from './types';

/** The app's own native module, bound by name. */
interface UpiModule {
  openLink(url: string): Promise<unknown>;
}

function upiModule(): UpiModule | null {
  const module = (NativeModules as Record<string, unknown>).UPI as UpiModule | undefined;
  return isAndroid && module && typeof module.openLink === 'function' ? module : null;
}

/** Resolves at the first return to the foreground after the app has left it. */
function nextReturn(): { promise: Promise<void>; cancel(): void } {
  let left = false;
  let subscription: { remove(): void } | undefined;
  const promise = new Promise<void>((resolve) => {
    subscription = appState.subscribe((state) => {
      if (state !== 'active') left = true;
      else if (left) {
        subscription?.remove();
        resolve();
      }
    });
  });
  return { promise, cancel: () => subscription?.remove() };
}

export const upi: UpiService = {
  async openLink(url) {
    const module = upiModule();
    if (module) {
      await module.openLink(url);
      return;
    }
    // Without the module the system opens the link; the UPI app's return is the app's own.
    const back = nextReturn();
    try {
      await linking.openURL(url);
    } catch (thrown) {
      back.cancel();
      throw thrown;
    }
    await back.promise;
  },
};
