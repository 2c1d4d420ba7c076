import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';
import { TabStandIn } from '@/Screens/Shell/HomeScreen/TabStandIn';

import { SECTION_GRID_EXPLORE_DELAY_MS, useMenuTabFlags } from './menuTabFlags';

/** The home screen's Order tab for outlets in the category flow (a grid of sections). */
export default function MenuSectionTab({ navigation }: { navigation: TabNavigation }) {
  useMenuTabFlags(navigation, SECTION_GRID_EXPLORE_DELAY_MS);
  return <TabStandIn name="MenuSectionTab" />;
}
