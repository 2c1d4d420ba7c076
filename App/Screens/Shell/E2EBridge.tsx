/*
 * When end-to-end mode is on, hands a set of functions to `exposeE2E`, through which a test drives
 * navigation, the store and the favourites. They look up the navigator and the state when called,
 * so they can be exposed before navigation is ready and still answer with current values. Drawing
 * the address sheet preview belongs to the same set-up, since its hooks are exposed along with the
 * rest.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import type { ScreenName } from '@/Core/Config/Screens';
import {
  getFavouritesInstance,
  getFevorites,
  readBackFavourites,
} from '@/Core/Favourites/favouritesInstance';
import { getFevoriteRequest } from '@/Core/Favourites/favourites';
import { getNavigator, navigate } from '@/Core/Navigation/NavigationService';
import type { AnyAppAction } from '@/Core/State/AppState';
import { useAppStore } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';
import { e2eEnabled, exposeE2E } from '@/Platform/e2e';
import {
  AddressSheetPreview,
  addressSheetPreviewHooks,
} from '@/Screens/Addresses/addressSheetPreview';

/** Lets browser tests open any route, dispatch into the app state and read it back. */
function Bridge() {
  const store = useAppStore();
  const { dispatch } = store;

  useEffect(() => {
    exposeE2E({
      navigate: (route: ScreenName, params?: Record<string, unknown>) => navigate(route, params),
      dispatch: (action: AnyAppAction) => dispatch(action),
      state: () => store.getState(),
      route: () => {
        const root = getNavigator()?.getRootState();
        // The last route stands in when the root state carries no index. Without a navigator the
        // result is `null`, not an error.
        const top = root?.routes[root.index ?? root.routes.length - 1];
        return top ? { name: top.name, params: top.params ?? null } : null;
      },
      // Gives the innermost focused route, such as a tab inside the home screen, where `route`
      // stops at the root stack.
      focused: () => getNavigator()?.getCurrentRoute()?.name ?? null,
      // The iOS back swipe: the stack drops its top screen, which runs none of its own handlers.
      swipeBack: () => {
        const navigator = getNavigator();
        // With nothing beneath the top screen no pop is sent, and `false` tells the test so.
        if (!navigator?.canGoBack()) return false;
        navigator.dispatch(StackActions.pop());
        return true;
      },
      stack: () =>
        getNavigator()
          ?.getRootState()
          ?.routes.map((entry) => entry.name) ?? [],
      // Both wait for the kept favourites, as every screen does.
      favourites: {
        toggle: async (outlet: StoreData) => {
          await readBackFavourites();
          getFavouritesInstance().store.dispatch(getFevoriteRequest(outlet));
        },
        list: async () => {
          await readBackFavourites();
          return getFevorites();
        },
      },
      ...addressSheetPreviewHooks,
    });
  }, [store, dispatch]);
  return <AddressSheetPreview />;
}

/**
 * The switch sits outside `Bridge` so that its hooks and effect don't run at all when the mode is
 * off.
 */
export function E2EBridge() {
  return e2eEnabled ? <Bridge /> : null;
}
