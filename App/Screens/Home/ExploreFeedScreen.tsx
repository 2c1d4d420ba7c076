import { StyleSheet, View } from 'react-native';

import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';
import { LocationDisabledModal } from '@/Screens/Outlets/LocationDisabledModal';
import { useExploreLocationCheck } from '@/Screens/Outlets/useExploreLocationCheck';
import { TabStandIn } from '@/Screens/Shell/HomeScreen/TabStandIn';

import { ExploreOrderTypeHeader } from './ExploreOrderTypeHeader';
import { useExploreTabFlags } from './exploreTabFlags';
import { useHomeOrderTypes } from './useHomeOrderTypes';

/** The home screen's Explore tab. */
export default function ExploreFeedScreen({ navigation }: { navigation: TabNavigation }) {
  useExploreTabFlags(navigation);
  const orderTypes = useHomeOrderTypes();
  const locationPrompt = useExploreLocationCheck(orderTypes.promptReady);
  return (
    <View style={styles.fill}>
      <ExploreOrderTypeHeader {...orderTypes} />
      <TabStandIn name="ExploreFeedScreen" />
      <LocationDisabledModal show={locationPrompt.show} onClose={locationPrompt.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
