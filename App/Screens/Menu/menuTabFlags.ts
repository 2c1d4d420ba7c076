import { useEffect } from 'react';

import { UPDATE_GO_TO_EXPLORE, UPDATE_GO_TO_ORDER } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import {
  EXPLORE_SWITCH_DELAY_MS,
  HomeTabs,
  type TabNavigation,
} from '@/Screens/Shell/HomeScreen/homeTabs';
import { useFlagTabSwitch } from '@/Screens/Shell/HomeScreen/useFlagTabSwitch';

/** The menu list waits before handing back to Explore; the section grid goes at once. */
export const MENU_LIST_EXPLORE_DELAY_MS = EXPLORE_SWITCH_DELAY_MS;
export const SECTION_GRID_EXPLORE_DELAY_MS = 0;

/**
 * The Order tab's share of the one-shot flags: `goToOrder` is cleared when the
 * tab mounts; `goToExplore` is cleared and Explore shown `exploreDelayMs` later.
 */
export function useMenuTabFlags(navigation: TabNavigation, exploreDelayMs: number): void {
  const dispatch = useAppDispatch();
  const goToExplore = useAppSelector((state) => state.goToExplore);
  const goToOrder = useAppSelector((state) => state.goToOrder);

  useEffect(() => {
    if (goToOrder) dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: false });
    // Only at mount: later raises belong to the Explore and Wallet tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFlagTabSwitch(
    goToExplore,
    () => dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: false }),
    () => navigation.navigate(HomeTabs.Explore),
    exploreDelayMs,
  );
}
