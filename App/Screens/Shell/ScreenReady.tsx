import { use, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { TextFontsReady, loadAppFonts } from '@/Components/Theme/appFonts';
import {
  favouritesAreReadBack,
  getFavouritesInstance,
  readBackFavourites,
} from '@/Core/Favourites/favouritesInstance';

/**
 * Holds a screen back until the text fonts are in and the kept favourites are read back, then
 * draws it under the favourites store. The splash alone goes without: it draws neither.
 */
function ScreenReady({ children }: { children: ReactNode }) {
  // Both are asked for at once, so neither waits for the other.
  const favourites = readBackFavourites();
  void loadAppFonts();
  if (!favouritesAreReadBack()) use(favourites);
  return (
    <Provider store={getFavouritesInstance().store}>
      <TextFontsReady>{children}</TextFontsReady>
    </Provider>
  );
}

/** The screen, drawn through `ScreenReady`; made once per route, so the screen is never remounted. */
export function readyScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Ready(props: P) {
    return (
      <ScreenReady>
        <Screen {...props} />
      </ScreenReady>
    );
  }
  Ready.displayName = `Ready(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Ready;
}
