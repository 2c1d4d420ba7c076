import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isIOS } from '../os';

export { StatusBar as SystemStatusBar } from 'react-native';

/** iOS: the device's status-bar height; Android: the bar's current height. */
export function statusBarHeight(): number {
  if (isIOS) return initialWindowMetrics?.insets.top ?? 20;
  return StatusBar.currentHeight ?? 0;
}
