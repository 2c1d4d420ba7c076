import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';
import { TabStandIn } from '@/Screens/Shell/HomeScreen/TabStandIn';

import { MENU_LIST_EXPLORE_DELAY_MS, useMenuTabFlags } from './menuTabFlags';

/** The home screen's Order tab for outlets with the sectioned menu list. */
export default function MenuTab({ navigation }: { navigation: TabNavigation }) {
  useMenuTabFlags(navigation, MENU_LIST_EXPLORE_DELAY_MS);
  return <TabStandIn name="MenuTab" />;
}
