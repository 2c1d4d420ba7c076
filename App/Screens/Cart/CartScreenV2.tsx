import { View } from 'react-native';

/**
 * The cart's place in the home screen's tab bar. That tab is never shown: its
 * press opens the cart route instead.
 */
export default function CartScreenV2() {
  return <View />;
}
