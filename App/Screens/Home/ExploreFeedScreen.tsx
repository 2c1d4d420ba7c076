import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/Core/State/AppStateContext';
import { LiveOrderStrip } from '@/Screens/Orders/LiveOrderStrip';
import { OrderPlacedSheet } from '@/Screens/Orders/OrderPlacedSheet';
import { useHomeRefresh, useLiveOrders } from '@/Screens/Orders/useLiveOrders';
import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';
import { LocationDisabledModal } from '@/Screens/Outlets/LocationDisabledModal';
import { useExploreLocationCheck } from '@/Screens/Outlets/useExploreLocationCheck';
import { TabStandIn } from '@/Screens/Shell/HomeScreen/TabStandIn';

import { ExploreOrderTypeHeader } from './ExploreOrderTypeHeader';
import { useExploreTabFlags } from './exploreTabFlags';
import { useHomeOrderTypes } from './useHomeOrderTypes';

/** The home screen's Explore tab. */
export default function ExploreFeedScreen({ navigation }: { navigation: TabNavigation }) {
  const { Context } = useAppState();
  useExploreTabFlags(navigation);
  const liveOrders = useLiveOrders();
  const orderTypes = useHomeOrderTypes(liveOrders.onPersonalData);
  useHomeRefresh(orderTypes.reload);
  const locationPrompt = useExploreLocationCheck(orderTypes.promptReady);
  return (
    <View style={styles.fill}>
      <ExploreOrderTypeHeader {...orderTypes} />
      <View>
        <LiveOrderStrip orders={liveOrders.orders} />
      </View>
      <TabStandIn name="ExploreFeedScreen" />
      <LocationDisabledModal show={locationPrompt.show} onClose={locationPrompt.onClose} />
      <OrderPlacedSheet showSheet={Context.currentPaymentData !== null} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
