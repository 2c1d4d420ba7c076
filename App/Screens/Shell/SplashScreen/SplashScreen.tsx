/*
 * Draws the launch background and, on a first run, a picture, while one effect reads the stored
 * hide-splash flag and then hands over to `takeLaunchUrl` with the functions it needs for routing.
 * A later run raises the loader and marks the splash as shown at once; a first run leaves that
 * mark to the picture, whether it loads or fails.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { UPDATE_SHOW_LOADER } from '@/Core/State/AppStateActions';
import {
  getHideSplashScreen,
  getStoreData,
  getUserData,
  isLoggedIn,
  setHideSplashScreen,
} from '@/Core/Storage/LocalStore';
import { preloadPackagedPicture } from '@/Platform/image/preload';
import { linking } from '@/Platform/linking';
import { location } from '@/Platform/location';
import { isAndroid } from '@/Platform/os';

import { loadAfterSplash } from '../afterSplashLoader';
import { markSplashShown } from './splashShown';
import { takeLaunchUrl, type SplashDeps } from './splashRouting';

const SPLASH_BACKGROUND = '#F9BFBF';

// The one picture of the first frame, by file: the picture registry would bring every other
// picture of the app with it.

const SPLASH_PICTURE = require('@/Assets/Images/splash_center_ic.png');
// Asked for while the rest of start-up runs: a first run draws it with the splash's first frame.
preloadPackagedPicture(SPLASH_PICTURE);

export default function SplashScreen() {
  const dispatch = useAppDispatch();
  // Starts hidden, so a later run does not flash the picture while the flag is still being read.
  const [pictureHidden, setPictureHidden] = useState(true);

  useEffect(() => {
    const deps: SplashDeps = {
      dispatch,
      isAndroid,
      getLaunchUrl: () => linking.getInitialURL(),
      isLoggedIn,
      getUserData,
      // The after-splash code is loaded only when a sign-in has to be ended, not with the splash
      // itself.
      endSignIn: () => loadAfterSplash().then((after) => after.endSignIn(dispatch)),
      setHideSplashScreen,
      getStoreData,
      navigateAndReset,
      navigate,
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    };
    let cancelled = false;
    (async () => {
      // Only logged: the flag below is read meanwhile.
      location.getServiceState().then(
        (state) => console.log(`splash: location service ${state}`),
        () => undefined,
      );
      // A failed read counts as a first run, so the picture is shown.
      const laterRun = await getHideSplashScreen().catch(() => false);
      // If the screen went away during the read, neither state nor routing is touched.
      if (cancelled) return;
      if (laterRun) {
        dispatch({ type: UPDATE_SHOW_LOADER, showLoader: true });
        markSplashShown();
      } else setPictureHidden(false);
      // The second argument is true on a first run.
      await takeLaunchUrl(deps, !laterRun);
    })();
    return () => {
      cancelled = true;
    };
  }, [dispatch]);

  return (
    <View style={styles.background} testID="splash-screen">
      {pictureHidden ? null : (
        <Image
          source={SPLASH_PICTURE}
          style={styles.picture}
          resizeMode="contain"
          testID="splash-picture"
          onLoad={markSplashShown}
          onError={markSplashShown}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
  picture: { width: 280, height: 450 },
});
