import { lazy, type ComponentType } from 'react';

import type { RouteName } from '@/Core/Config/Screens';

import SplashScreen from './SplashScreen/SplashScreen';
import { onSplashShown } from './SplashScreen/splashShown';

type ScreensModule = typeof import('./routeScreens');

/*
 * The browser build bundles the shell, the kit and the splash for start-up and
 * loads every other screen as one chunk, asked for as soon as the splash is up.
 * One chunk rather than one per route: the bundler moves any module two route
 * chunks share into a common chunk that loads with start-up, which would put
 * most of the screens' code back in front of the first frame.
 */
let screensChunk: Promise<ScreensModule> | null = null;

/** Loads the screens' chunk (once; again after a failed load). */
function loadScreens(): Promise<ScreensModule> {
  screensChunk ??= import('./routeScreens').catch((error: unknown) => {
    // A failed load (network) may be asked again by the next route shown.
    screensChunk = null;
    throw error;
  });
  return screensChunk;
}

// One lazy component per route, made on first show and kept: a new one would make React mount
// the screen again. The stack's screen layout waits for it inside a Suspense boundary.
const screens = new Map<RouteName, ComponentType<any>>();

/** How long the splash has the page to itself (its picture, the fonts) before the chunk is asked for. */
const SPLASH_FIRST_MS = 500;

// Asked for while the first-run splash shows (2.5 s), so it is there when the splash ends; a later
// run goes straight on from the splash and asks for it through its first route.
onSplashShown(() => {
  const load = () => void loadScreens().catch(() => undefined);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
    else load();
  }, SPLASH_FIRST_MS);
});

function screenOf(name: RouteName): ComponentType<any> {
  if (name === 'SplashScreen') return SplashScreen;
  let screen = screens.get(name);
  if (!screen) {
    screen = lazy(() => loadScreens().then((module) => ({ default: module.screenFor(name)() })));
    screens.set(name, screen);
  }
  return screen;
}

export function screenFor(name: RouteName): () => ComponentType<any> {
  return () => screenOf(name);
}
