export { StatusBar as SystemStatusBar } from 'react-native';

/** A page has no system status bar above it. */
export function statusBarHeight(): number {
  return 0;
}
