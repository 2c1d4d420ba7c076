import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';
import { TabStandIn } from '@/Screens/Shell/HomeScreen/TabStandIn';

import { useExploreTabFlags } from './exploreTabFlags';

/** The home screen's Explore tab. */
export default function ExploreFeedScreen({ navigation }: { navigation: TabNavigation }) {
  useExploreTabFlags(navigation);
  return <TabStandIn name="ExploreFeedScreen" />;
}
