import { startActivityAsync } from 'expo-intent-launcher';

import { appState } from '../appState';
import { linking } from '../linking';
import { boundModule } from '../nativeModules';
import type { UpiService } from './types';

export type { UpiService } from './types';

const VIEW_ACTION = 'android.intent.action.VIEW';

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

/** Without the intent launcher (and on iOS) the system opens the link; the return is the app's own. */
async function openAndAwaitReturn(url: string): Promise<void> {
  const back = nextReturn();
  try {
    await linking.openURL(url);
  } catch (thrown) {
    back.cancel();
    throw thrown;
  }
  await back.promise;
}

/**
 * Android: the link as a view intent started for its result (expo-intent-launcher), which answers
 * once the UPI app hands control back; no app for the link rejects. The return to the foreground
 * also ends the wait, for a result that never comes (the app's activity was recreated meanwhile).
 */
async function openForResult(url: string): Promise<void> {
  const back = nextReturn();
  try {
    await Promise.race([startActivityAsync(VIEW_ACTION, { data: url }), back.promise]);
  } finally {
    back.cancel();
  }
}

export const upi: UpiService = {
  openLink: (url) =>
    boundModule('ExpoIntentLauncher', 'startActivity')
      ? openForResult(url)
      : openAndAwaitReturn(url),
};
