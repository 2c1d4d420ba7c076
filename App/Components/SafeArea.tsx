/** The safe-area package, for the root and the screens that keep clear of notches and bars. */
export {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
