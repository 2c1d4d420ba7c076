import { loadAppFonts } from '@/Components/Theme/appFonts';
import { showToast } from '@/Components/Toast';
import { firebaseAppOpenEvent, initializeAppEvents } from '@/Core/Analytics/AnalyticsEvents';
import { readBackFavourites } from '@/Core/Favourites/favouritesInstance';
import { showAlert } from '@/Platform/alert';
import { updates } from '@/Platform/updates';

import { UPDATE_FAILED_TEXT, runRootUpdateSync, type UpdateSyncDeps } from './updateSync';

/*
 * Everything the app needs once the splash is on screen and the splash itself does not: the
 * screens, the update sheet, the fonts, the favourites store, the reporting services. The
 * browser build loads this module as one chunk (see afterSplashLoader.web.ts); phones
 * evaluate it then.
 */
export { screenFor } from './routeScreens';
export { UpdateDownloadSheet } from '@/Components/UpdateDownloadSheet';
export { TextFontsReady } from '@/Components/Theme/appFonts';
export { endSignIn } from '@/Core/Auth/signOut';

export type RootUpdateCallbacks = Pick<
  UpdateSyncDeps,
  'onDownloadStart' | 'onProgress' | 'onDownloadFailed'
>;

/**
 * The root's start-up work, run once the splash is drawn: the fonts and the kept favourites
 * start loading (each screen after the splash waits for them), the update sync asks for an
 * update, the app-events service starts and the app-open event goes out.
 */
export function startAfterSplash(rootUpdate: RootUpdateCallbacks): void {
  void loadAppFonts();
  void readBackFavourites();
  void runRootUpdateSync({
    updates,
    showAlert,
    ...rootUpdate,
    onDownloadFailed: () => {
      rootUpdate.onDownloadFailed();
      showToast(UPDATE_FAILED_TEXT);
    },
  });
  initializeAppEvents();
  void firebaseAppOpenEvent();
}
