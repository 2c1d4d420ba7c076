import { View } from 'react-native';

/**
 * The cart's place in the home screen's tab bar. That tab is never shown: its
 * press opens the cart route instead. All tabs mount at once, so this one
 * draws nothing and loads nothing.
 */
export default function CartTab() {
  return <View />;
}
