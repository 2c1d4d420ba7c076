import { UPDATE_GO_TO_EXPLORE, UPDATE_GO_TO_ORDER } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import {
  EXPLORE_SWITCH_DELAY_MS,
  HomeTabs,
  TAB_SWITCH_DELAY_MS,
  type TabNavigation,
} from '@/Screens/Shell/HomeScreen/homeTabs';
import { useFlagTabSwitch } from '@/Screens/Shell/HomeScreen/useFlagTabSwitch';

/**
 * The Wallet tab's share of the one-shot flags: `goToExplore` is cleared and
 * Explore shown 500 ms later; `goToOrder` is cleared and Order shown 50 ms later.
 */
export function useWalletTabFlags(navigation: TabNavigation): void {
  const dispatch = useAppDispatch();
  const goToExplore = useAppSelector((state) => state.goToExplore);
  const goToOrder = useAppSelector((state) => state.goToOrder);

  useFlagTabSwitch(
    goToExplore,
    () => dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: false }),
    () => navigation.navigate(HomeTabs.Explore),
    EXPLORE_SWITCH_DELAY_MS,
  );
  useFlagTabSwitch(
    goToOrder,
    () => dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: false }),
    () => navigation.navigate(HomeTabs.Order),
    TAB_SWITCH_DELAY_MS,
  );
}
