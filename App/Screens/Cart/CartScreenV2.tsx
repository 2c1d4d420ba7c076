import { TabStandIn } from '@/Screens/Shell/HomeScreen/TabStandIn';

/** The cart; as the home screen's Cart tab it is never shown (the tab press opens the route). */
export default function CartScreenV2() {
  return <TabStandIn name="CartScreenV2" />;
}
