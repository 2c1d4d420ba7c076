import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync } from 'expo-font';
import { use, type ReactNode } from 'react';

import { preloadIconFonts } from '../iconFonts';

/** The app's font files, under the family names the screens ask for. */
export const APP_FONTS = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-Bold': Inter_700Bold,
};

/** How long a screen with texts waits for the fonts before it draws with the system font. */
export const FONT_LOAD_TIMEOUT_MS = 3000;

export type FontLoadResult = 'loaded' | 'failed';

/**
 * Runs `load`, answering "failed" when it fails or has not finished within `timeoutMs`; never
 * rejects, so a font problem cannot hold the app at start.
 */
export function loadWithin(
  load: () => Promise<unknown>,
  timeoutMs: number,
): Promise<FontLoadResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('failed'), timeoutMs);
    let loading: Promise<unknown>;
    try {
      loading = load();
    } catch {
      loading = Promise.reject(new Error('font load could not start'));
    }
    loading.then(
      () => {
        clearTimeout(timer);
        resolve('loaded');
      },
      () => {
        clearTimeout(timer);
        resolve('failed');
      },
    );
  });
}

let fontLoad: Promise<FontLoadResult> | undefined;
let settled: FontLoadResult | undefined;

/**
 * Starts loading the fonts once per app run (the text fonts, then the icon fonts); later calls
 * share the same result.
 */
export function loadAppFonts(): Promise<FontLoadResult> {
  fontLoad ??= loadWithin(() => loadAsync(APP_FONTS), FONT_LOAD_TIMEOUT_MS).then((result) => {
    settled = result;
    // The icon fonts follow, so they never hold back a screen.
    preloadIconFonts().catch(() => undefined);
    return result;
  });
  return fontLoad;
}

/**
 * Draws its children once the text fonts are in, or have failed or timed out (texts then draw
 * in the system font); until then it suspends, so no text shows in a font it is about to lose.
 */
export function TextFontsReady({ children }: { children: ReactNode }) {
  if (settled === undefined) use(loadAppFonts());
  return children;
}

/** Forgets the font load of this run (tests only). */
export function resetAppFontsForTests(): void {
  fontLoad = undefined;
  settled = undefined;
}
