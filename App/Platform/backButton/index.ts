/*
 * Passes the phone's hardware back press and the app's exit to react-native's `BackHandler`, whose
 * subscription goes straight back to the caller.
 */
import { BackHandler } from 'react-native';

import type { BackButtonService } from './types';

export type { BackButtonService, BackHandlerFn, Subscription } from './types';

export const backButton: BackButtonService = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
