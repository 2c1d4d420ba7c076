import type { Dispatch } from 'react';

import { Screens } from '@/Core/Config/Screens';
import { getNavigator, goBack } from '@/Core/Navigation/NavigationService';
import type { AnyAppAction } from '@/Core/State/AppState';
import { UPDATE_SWITCH_TAB_HOME } from '@/Core/State/AppStateActions';
import { showAlert } from '@/Platform/alert';
import { backButton } from '@/Platform/backButton';

import { HomeTabs, type HomeTabName } from './homeTabs';

export const EXIT_TITLE = 'Hold on!';
export const EXIT_MESSAGE = 'Are you sure you want to exit?';

/** The screen on top of the root stack; the home screen's own tabs are not followed. */
export function rootTopRouteName(): string | undefined {
  const navigator = getNavigator();
  if (!navigator || (navigator.isReady && !navigator.isReady())) return undefined;
  const state = navigator.getRootState();
  const routes = state?.routes ?? [];
  return routes[state?.index ?? routes.length - 1]?.name;
}

export interface HomeBackContext {
  backTab: HomeTabName;
  setBackTab: (tab: HomeTabName) => void;
  dispatch: Dispatch<AnyAppAction>;
}

/**
 * The hardware back rule while the home screen is mounted: a screen above it
 * is popped; on the home screen another tab returns to Explore, and Explore asks
 * whether to leave the app. Always handled.
 */
export function handleHomeBackPress({ backTab, setBackTab, dispatch }: HomeBackContext): true {
  if (rootTopRouteName() !== Screens.HomeScreen) {
    goBack();
    return true;
  }
  if (backTab !== HomeTabs.Explore) {
    setBackTab(HomeTabs.Explore);
    dispatch({ type: UPDATE_SWITCH_TAB_HOME, switchTabHome: true });
    return true;
  }
  showAlert(EXIT_TITLE, EXIT_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: () => backButton.exitApp() },
  ]);
  return true;
}
