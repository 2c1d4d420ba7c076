import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';
import { TabStandIn } from '@/Screens/Shell/HomeScreen/TabStandIn';

import { useWalletTabFlags } from './walletTabFlags';

/** The home screen's Wallet tab. */
export default function WalletScreen({ navigation }: { navigation: TabNavigation }) {
  useWalletTabFlags(navigation);
  return <TabStandIn name="WalletScreen" />;
}
