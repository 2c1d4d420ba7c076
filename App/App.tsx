import { Suspense, lazy, useEffect, useState } from 'react';

import { AppStatusBar } from '@/Components/AppStatusBar';
import { SafeAreaProvider, initialWindowMetrics } from '@/Components/SafeArea';
import Colors from '@/Components/Theme/Colors';
import { FONT_STYLE, enableCustomFonts } from '@/Core/Config/AppConfig';
import { installDefaultTextStyle } from '@/Platform/defaultText';
import { PlatformHost } from '@/Platform/host';
import { hideNativeSplash } from '@/Platform/nativeSplash';
import { isAndroid } from '@/Platform/os';
import type { UpdateDownloadProgress } from '@/Platform/updates';
import { RootScreen } from '@/Screens/Shell/RootScreen';
import { loadAfterSplash, onAfterSplash } from '@/Screens/Shell/afterSplashLoader';

import { registerE2EHooks } from './e2eHooks';

installDefaultTextStyle({
  color: Colors.black_text,
  ...(enableCustomFonts ? { fontFamily: FONT_STYLE.FUTURA_REGULAR } : {}),
});

registerE2EHooks();

const NO_PROGRESS: UpdateDownloadProgress = { receivedBytes: 0, totalBytes: 0 };

// Shown only while an update downloads; it comes with the rest of the app after the splash and
// draws once the fonts are in.
const UpdateDownloadSheet = lazy(() =>
  loadAfterSplash().then(({ TextFontsReady, UpdateDownloadSheet: Sheet }) => ({
    default: (props: { receivedBytes: number; totalBytes: number }) => (
      <TextFontsReady>
        <Sheet showSheet {...props} />
      </TextFontsReady>
    ),
  })),
);

/**
 * The root: the status bar strip, the in-page services and the root stack, which opens on the
 * splash at once. The splash needs neither the fonts nor the favourites: the work that does
 * (and the update sync and the app-open report) starts once it is drawn, and every later
 * screen waits for the fonts and the kept favourites before it draws.
 */
export default function App() {
  const [showUpdateSheet, setShowUpdateSheet] = useState(false);
  const [progress, setProgress] = useState(NO_PROGRESS);

  useEffect(() => {
    hideNativeSplash();
    onAfterSplash((after) =>
      after.startAfterSplash({
        onDownloadStart: () => setShowUpdateSheet(true),
        onProgress: setProgress,
        onDownloadFailed: () => setShowUpdateSheet(false),
      }),
    );
  }, []);

  const root = <RootScreen />;

  return (
    <PlatformHost>
      <AppStatusBar backgroundColor={Colors.appColor} barStyle="light-content" />
      {showUpdateSheet ? (
        <Suspense fallback={null}>
          <UpdateDownloadSheet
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
    </PlatformHost>
  );
}
