import { onSplashShown } from './SplashScreen/splashShown';

type AfterSplash = typeof import('./afterSplash');

/*
 * The browser build bundles the shell and the splash for start-up and loads the rest (every
 * other screen, the update sheet, the fonts, the favourites store, the reporting services) as
 * one chunk, asked for shortly after the splash is up. One chunk rather than several: the
 * bundler moves any module two chunks share into a common chunk that loads with start-up,
 * which would put much of that code back in front of the first frame.
 */
let chunk: Promise<AfterSplash> | null = null;

/** Loads the after-splash chunk (once; again after a failed load). */
export function loadAfterSplash(): Promise<AfterSplash> {
  chunk ??= import('./afterSplash').catch((error: unknown) => {
    // A failed load (network) may be asked again by the next route shown.
    chunk = null;
    throw error;
  });
  return chunk;
}

/** How long the splash has the page to itself (its picture) before the chunk is asked for. */
const SPLASH_FIRST_MS = 500;

/**
 * Runs `run` with the after-splash module once the splash is on screen and the page has had a
 * moment to draw it; a later run's first route asks for the chunk itself, without waiting.
 */
export function onAfterSplash(run: (module: AfterSplash) => void): void {
  onSplashShown(() => {
    const load = () => {
      loadAfterSplash().then(run, () => undefined);
    };
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
      else load();
    }, SPLASH_FIRST_MS);
  });
}
