import { lazy, type ComponentType } from 'react';

import type { RouteName } from '@/Core/Config/Screens';

import { loadAfterSplash } from './afterSplashLoader';
import SplashScreen from './SplashScreen/SplashScreen';

// One lazy component per route, made on first show and kept: a new one would make React mount
// the screen again. The stack's screen layout waits for it inside a Suspense boundary.
const screens = new Map<RouteName, ComponentType<any>>();

function screenOf(name: RouteName): ComponentType<any> {
  if (name === 'SplashScreen') return SplashScreen;
  let screen = screens.get(name);
  if (!screen) {
    screen = lazy(() =>
      loadAfterSplash().then((module) => ({ default: module.screenFor(name)() })),
    );
    screens.set(name, screen);
  }
  return screen;
}

/** The browser's screens: the splash at once, every other one from the after-splash chunk. */
export function screenFor(name: RouteName): () => ComponentType<any> {
  return () => screenOf(name);
}
