import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the root has drawn; a failure here only means
// it goes away on its own.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
