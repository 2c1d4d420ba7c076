import { Suspense, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppStatusBar } from '@/Components/AppStatusBar';
import { SafeAreaProvider, initialWindowMetrics } from '@/Components/SafeArea';
import { Colors } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { useAppFonts } from '@/Components/Theme/useAppFonts';
import { UpdateDownloadSheet } from '@/Components/UpdateDownloadSheetLoader';
import { firebaseAppOpenEvent, initializeAppEvents } from '@/Core/Analytics/AnalyticsEvents';
import { FONT_STYLE, enableCustomFonts } from '@/Core/Config/AppConfig';
import { getFavouritesInstance } from '@/Core/Favourites/favouritesInstance';
import { showAlert } from '@/Platform/alert';
import { installDefaultTextStyle } from '@/Platform/defaultText';
import { PlatformHost } from '@/Platform/host';
import { hideNativeSplash } from '@/Platform/nativeSplash';
import { isAndroid } from '@/Platform/os';
import { updates, type UpdateDownloadProgress } from '@/Platform/updates';
import { RootScreen } from '@/Screens/Shell/RootScreen';
import { UPDATE_FAILED_TEXT, runRootUpdateSync } from '@/Screens/Shell/updateSync';

import { registerE2EHooks } from './e2eHooks';

const favourites = getFavouritesInstance();

installDefaultTextStyle({
  color: Colors.black_text,
  ...(enableCustomFonts ? { fontFamily: FONT_STYLE.FUTURA_REGULAR } : {}),
});

registerE2EHooks();

const NO_PROGRESS: UpdateDownloadProgress = { receivedBytes: 0, totalBytes: 0 };

export default function App() {
  const [showUpdateSheet, setShowUpdateSheet] = useState(false);
  const [progress, setProgress] = useState(NO_PROGRESS);
  const fonts = useAppFonts();
  const fontsSettled = fonts.loaded || fonts.failed;

  useEffect(() => {
    hideNativeSplash();
    void runRootUpdateSync({
      updates,
      showAlert,
      onDownloadStart: () => setShowUpdateSheet(true),
      onProgress: setProgress,
      onDownloadFailed: () => {
        setShowUpdateSheet(false);
        showToast(UPDATE_FAILED_TEXT);
      },
    });
    initializeAppEvents();
    void firebaseAppOpenEvent();
  }, []);

  const root = fontsSettled ? <RootScreen /> : null;

  return (
    <Provider store={favourites.store}>
      <PlatformHost>
        <AppStatusBar backgroundColor={Colors.appColor} barStyle="light-content" />
        <PersistGate persistor={favourites.persistor} loading={null}>
          {showUpdateSheet ? (
            <Suspense fallback={null}>
              <UpdateDownloadSheet
                showSheet
                receivedBytes={progress.receivedBytes}
                totalBytes={progress.totalBytes}
              />
            </Suspense>
          ) : null}
          {isAndroid ? (
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>{root}</SafeAreaProvider>
          ) : (
            root
          )}
        </PersistGate>
      </PlatformHost>
    </Provider>
  );
}
