import type { Metrics } from 'react-native-safe-area-context';

export { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

/**
 * The page's metrics as the root starts: the window, with no insets (the page does not draw
 * under a notch: its viewport is not `viewport-fit=cover`). Known at once, the provider draws
 * its screens in the first frame instead of after a measuring pass; it still measures and
 * follows any change.
 */
export const initialWindowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
