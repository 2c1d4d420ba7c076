import { useEffect } from 'react';

import {
  UPDATE_GO_TO_EXPLORE,
  UPDATE_GO_TO_ORDER,
  UPDATE_GO_TO_WALLET,
  UPDATE_SWITCH_TAB_HOME,
} from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import {
  HomeTabs,
  TAB_SWITCH_DELAY_MS,
  type TabNavigation,
} from '@/Screens/Shell/HomeScreen/homeTabs';
import { useFlagTabSwitch } from '@/Screens/Shell/HomeScreen/useFlagTabSwitch';

/**
 * The Explore tab's share of the one-shot flags: `goToExplore` is cleared when
 * the tab mounts (it already shows Explore); `switchTabHome`, `goToOrder` and
 * `goToWallet` are cleared and their tab shown 50 ms later.
 */
export function useExploreTabFlags(navigation: TabNavigation): void {
  const dispatch = useAppDispatch();
  const goToExplore = useAppSelector((state) => state.goToExplore);
  const switchTabHome = useAppSelector((state) => state.switchTabHome);
  const goToOrder = useAppSelector((state) => state.goToOrder);
  const goToWallet = useAppSelector((state) => state.goToWallet);

  useEffect(() => {
    if (goToExplore) dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: false });
    // Only at mount: later raises belong to the Order and Wallet tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFlagTabSwitch(
    switchTabHome,
    () => dispatch({ type: UPDATE_SWITCH_TAB_HOME, switchTabHome: false }),
    () => navigation.navigate(HomeTabs.Explore),
    TAB_SWITCH_DELAY_MS,
  );
  useFlagTabSwitch(
    goToOrder,
    () => dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: false }),
    () => navigation.navigate(HomeTabs.Order),
    TAB_SWITCH_DELAY_MS,
  );
  useFlagTabSwitch(
    goToWallet,
    () => dispatch({ type: UPDATE_GO_TO_WALLET, goToWallet: false }),
    () => navigation.navigate(HomeTabs.Wallet),
    TAB_SWITCH_DELAY_MS,
  );
}
